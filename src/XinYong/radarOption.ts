// The radar chart's option, built as an object: the reply's indicators and values go in as
// data, and the axis-name formatter is our own function, so nothing from the server runs.
import { KVB } from '../core/KVB';
import type { Json } from '../core/json';

export type NameStyle = 'a' | 'b' | 'c' | 'd' | 'e';

const GOLD = 'rgba(220,200,48,1)';
const GOLD_SOFT = 'rgba(220,200,48,0.6)';
const GREY_AREA = 'rgba(158,158,158,0.1)';
const CLEAR = 'rgba(158,158,158,0.0)';

/** The axis names' icons on the image host, by style. */
const ICONS: Record<NameStyle, string> = {
  a: 'uploads/image/2020/02/27/ae429974fdf9d107d704fc4d49279872.png',
  b: 'uploads/image/2020/02/27/9db7082eabb709fe071e1860616692f6.png',
  c: 'uploads/image/2020/03/04/c4258cbb38cb76970b00d8834f5a8d14.png',
  d: 'uploads/image/2020/02/27/24fec95d49217b154603768cf7b9f5f5.png',
  e: 'uploads/image/2020/02/27/da88e5ac932afde6a65c69788f1ce92e.png',
};

// The first word an axis name contains picks its icon.
const WORDS: Array<[string, NameStyle]> = [
  ['基础信用', 'a'],
  ['推广', 'b'],
  ['参与互动', 'c'],
  ['消费', 'd'],
  ['签到', 'e'],
];

/** The rich-text style of an axis name's icon; a name with none of the words gets a. */
export function nameStyle(name: string): NameStyle {
  for (const [word, style] of WORDS) if (name.includes(word)) return style;
  return 'a';
}

/** An axis name: its icon on the first line, the name under it. */
export function formatName(name: string): string {
  return `{${nameStyle(name)}|}\n{value|${name}}`;
}

/** The indicators shown before the first reply. */
export const START_INDICATOR: Json[] = [
  { name: '基础信用', max: 0, icon: 'stack' },
  { name: '推广', max: 0 },
  { name: '参与互动', max: 0 },
  { name: '消费', max: 0 },
  { name: '签到', max: 0 },
];
export const START_VALUE: Json[] = [0, 0, 0, 0, 0];

const icon = (style: NameStyle) => ({
  backgroundColor: { image: KVB.qn_imgUrl + ICONS[style] },
  // Without a width of its own the icon's run has none before the picture has loaded.
  width: 20,
  height: 20,
  align: 'center',
});

export function chartOption(radarIndicator: Json[], radarValue: Json[]) {
  return {
    tooltip: { trigger: 'axis' },
    radar: [
      {
        splitArea: { areaStyle: { color: [GREY_AREA, GREY_AREA, GREY_AREA] } },
        splitLine: { lineStyle: { color: [GOLD, CLEAR, CLEAR, CLEAR, CLEAR] } },
        axisTick: { lineStyle: { color: GOLD_SOFT } },
        axisLine: { lineStyle: { color: GOLD_SOFT } },
        axisName: {
          color: GOLD_SOFT,
          borderRadius: 3,
          padding: [-20, -5],
          fontSize: 35,
          formatter: formatName,
          rich: {
            value: { color: GOLD_SOFT, lineHeight: 24, fontSize: 10, align: 'center' },
            a: icon('a'),
            b: icon('b'),
            c: icon('c'),
            d: icon('d'),
            e: icon('e'),
          },
        },
        radius: '55%',
        indicator: radarIndicator,
      },
    ],
    series: [
      {
        itemStyle: { borderColor: GOLD, borderWidth: 3 },
        areaStyle: { color: GOLD_SOFT },
        lineStyle: { color: GOLD_SOFT, opacity: 0.5 },
        type: 'radar',
        data: [{ value: radarValue, name: '预算分配（Allocated Budget）' }],
      },
    ],
  };
}

export type ChartOption = ReturnType<typeof chartOption>;
