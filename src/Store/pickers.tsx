// The time and region pickers of the shop forms: wheels in a bottom sheet with "取消" and "确认".
// The region's wheels are linked (a province brings its cities), so it has a sheet of its own.
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { childrenOf, provinceList } from '../app/regionTable';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, LINE, PRIMARY, showDialog, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { pickFromWheels } from '../core/wheelPicker';

export type Time = { hour: number; minute: number };

/** Hour and minute joined by ":", without leading zeros (9:05 is "9:5"). */
export function timeText({ hour, minute }: Time): string {
  // The colon makes this text joining, not addition.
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

/**
 * Row i stands for hour i, so a wheel index can be used as the hour itself; the minutes work the
 * same way. Dropping or reordering rows would break pickTime.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i + '时');
const MINUTES = Array.from({ length: 60 }, (_, i) => i + '分');

/** Asks for a time, starting at the current one; nothing when cancelled. */
export async function pickTime(): Promise<Time | undefined> {
  // Read once, so the hour and the minute belong to the same moment.
  const now = new Date();
  const chosen = await pickFromWheels([
    { rows: HOURS, index: now.getHours(), label: '时' },
    { rows: MINUTES, index: now.getMinutes(), label: '分' },
  ]);
  // Tests the array, not its numbers, so midnight, [0, 0], still counts as a choice.
  return chosen ? { hour: chosen[0], minute: chosen[1] } : undefined;
}

/** Asks for a province, city and district, starting at `provinceId`; nothing when cancelled. */
export function pickRegion(provinceId = '110000'): Promise<Region | undefined> {
  // The promise settles with whatever Sheet pops: a Region on confirm, undefined otherwise.
  return showDialog<Region>(<RegionPicker provinceId={provinceId} />);
}

type Item = { value: string; label: string };

const entries = (list: Array<[string, { name: string }]>): Item[] =>
  list.map(([value, e]) => ({ value, label: e.name }));

/**
 * Keeps only the three chosen codes as state. The city and district lists are worked out from them
 * on each render, and the names are looked up when the user confirms, so codes, lists and names
 * cannot drift apart.
 */
function RegionPicker({ provinceId }: { provinceId: string }) {
  // The initialiser runs once, on mount, and orders the provinces by their code, not by their
  // name.
  const [provinces] = useState<Item[]>(() =>
    Object.keys(provinceList())
      .sort()
      .map((value) => ({ value, label: provinceList()[value] })),
  );
  // The code of the first child, or the fallback where a region has no children, so the chain
  // below needs no checks of its own.
  const first = (code: string) => childrenOf(code)[0]?.[0] ?? '';
  const [province, setProvince] = useState(provinceId);
  const [city, setCity] = useState(() => first(provinceId));
  const [area, setArea] = useState(() => first(first(provinceId)));
  const cities = entries(childrenOf(province));
  const areas = entries(childrenOf(city));

  // A new province makes the old city and district invalid, so all three change together;
  // otherwise name() would find no label for the leftover codes. The new city is computed from
  // `code`, because `city` still holds the old value during this call.
  const chooseProvince = (code: string) => {
    setProvince(code);
    setCity(first(code));
    setArea(first(first(code)));
  };
  const chooseCity = (code: string) => {
    setCity(code);
    setArea(first(code));
  };
  // Turns a code back into its label, with the fallback when the list lacks it.
  const name = (list: Item[], code: string) => list.find((i) => i.value === code)?.label ?? '';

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

/**
 * The frame around the wheels. `result` is a function so that it is called only on confirm and
 * reads the choice of the latest render; the backdrop and the cancel button pop undefined instead.
 * Its type is unknown here, so the caller's Region annotation is what checks the shape.
 */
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
            <Txt style={styles.ok}>确认</Txt>
          </Btn>
        </View>
        <View style={styles.wheels}>{children}</View>
      </View>
    </View>
  );
}

/**
 * Turning the wheel and tapping a row both report through onChange, and the parent hands the
 * choice back as `value`. With no data the picker is left out, but the outer view stays, so the
 * other wheels keep their width.
 */
function Wheel({
  label,
  data,
  value,
  onChange,
}: {
  label: string;
  data: Item[];
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <View style={styles.wheel} accessibilityLabel={label}>
      {data.length === 0 ? null : (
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
                {item.label}
              </Txt>
            </Btn>
          )}
        />
      )}
    </View>
  );
}

const DIM = 'rgba(0,0,0,0.4)';

/**
 * The height of `item` must equal the itemHeight given to WheelPicker, rpx(80) in both places, or
 * the rows no longer line up with the wheel's steps.
 */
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
