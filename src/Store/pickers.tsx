// The time and region pickers of the shop forms: wheels in a bottom sheet with "取消" and "确定".
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { childrenOf, provinceList } from '../app/regionTable';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, LINE, PRIMARY, showDialog, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';

export type Time = { hour: number; minute: number };

/** Hour and minute joined by ":", without leading zeros (9:05 is "9:5"). */
export function timeText({ hour, minute }: Time): string {
  return hour + ':' + minute;
}

export type Region = {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
};

/** Asks for a time, starting at the current one; nothing when cancelled. */
export function pickTime(): Promise<Time | undefined> {
  return showDialog<Time>(<TimePicker />);
}

/** Asks for a province, city and district, starting at `provinceId`; nothing when cancelled. */
export function pickRegion(provinceId = '110000'): Promise<Region | undefined> {
  return showDialog<Region>(<RegionPicker provinceId={provinceId} />);
}

type Item<T> = { value: T; label: string };

const numbers = (n: number): Array<Item<number>> =>
  Array.from({ length: n }, (_, i) => ({ value: i, label: String(i) }));
const HOURS = numbers(24);
const MINUTES = numbers(60);

function TimePicker() {
  const [now] = useState(() => new Date());
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  return (
    <Sheet title="选择时间" result={() => ({ hour, minute })}>
      <Wheel label="时" data={HOURS} value={hour} onChange={setHour} unit="时" />
      <Wheel label="分" data={MINUTES} value={minute} onChange={setMinute} unit="分" />
    </Sheet>
  );
}

const entries = (list: Array<[string, { name: string }]>): Array<Item<string>> =>
  list.map(([value, e]) => ({ value, label: e.name }));

function RegionPicker({ provinceId }: { provinceId: string }) {
  const [provinces] = useState<Array<Item<string>>>(() =>
    Object.keys(provinceList())
      .sort()
      .map((value) => ({ value, label: provinceList()[value] })),
  );
  const first = (code: string) => childrenOf(code)[0]?.[0] ?? '';
  const [province, setProvince] = useState(provinceId);
  const [city, setCity] = useState(() => first(provinceId));
  const [area, setArea] = useState(() => first(first(provinceId)));
  const cities = entries(childrenOf(province));
  const areas = entries(childrenOf(city));

  const chooseProvince = (code: string) => {
    setProvince(code);
    setCity(first(code));
    setArea(first(first(code)));
  };
  const chooseCity = (code: string) => {
    setCity(code);
    setArea(first(code));
  };
  const name = (list: Array<Item<string>>, code: string) => list.find((i) => i.value === code)?.label ?? '';

  return (
    <Sheet
      title="选择地区"
      result={(): Region => ({
        provinceId: province,
        province: name(provinces, province),
        cityId: city,
        city: name(cities, city),
        areaId: area,
        area: name(areas, area),
      })}
    >
      <Wheel label="省" data={provinces} value={province} onChange={chooseProvince} />
      <Wheel label="市" data={cities} value={city} onChange={chooseCity} />
      <Wheel label="区" data={areas} value={area} onChange={setArea} />
    </Sheet>
  );
}

function Sheet({
  title,
  result,
  children,
}: {
  title: string;
  result: () => unknown;
  children: React.ReactNode;
}) {
  const page = usePage();
  return (
    <View style={styles.back}>
      <Btn label="关闭" style={StyleSheet.absoluteFill} onPress={() => page.pop(undefined)} />
      <View style={styles.sheet} accessibilityLabel={title}>
        <View style={styles.bar}>
          <Btn style={styles.barBtn} onPress={() => page.pop(undefined)}>
            <Txt style={styles.cancel}>取消</Txt>
          </Btn>
          <Btn style={styles.barBtn} onPress={() => page.pop(result())}>
            <Txt style={styles.ok}>确定</Txt>
          </Btn>
        </View>
        <View style={styles.wheels}>{children}</View>
      </View>
    </View>
  );
}

function Wheel<T extends string | number>({
  label,
  data,
  value,
  onChange,
  unit = '',
}: {
  label: string;
  data: Array<Item<T>>;
  value: T;
  onChange: (v: T) => void;
  unit?: string;
}) {
  return (
    <View style={styles.wheel} accessibilityLabel={label}>
      <WheelPicker
        data={data}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemHeight={rpx(80)}
        visibleItemCount={5}
        renderItem={({ item }) => (
          <Btn
            role="radio"
            checked={item.value === value}
            label={label + ' ' + item.label}
            style={styles.item}
            onPress={() => onChange(item.value)}
          >
            <Txt style={styles.itemText} numberOfLines={1}>
              {item.label + unit}
            </Txt>
          </Btn>
        )}
      />
    </View>
  );
}

const DIM = 'rgba(0,0,0,0.4)';

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIM },
  sheet: { backgroundColor: WHITE, paddingBottom: rpx(30) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  barBtn: { paddingHorizontal: rpx(30), height: rpx(88), justifyContent: 'center' },
  cancel: { fontSize: sp(30), color: TEXT_2 },
  ok: { fontSize: sp(30), color: PRIMARY },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  item: { height: rpx(80), justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  itemText: { fontSize: sp(28), color: TEXT },
});
