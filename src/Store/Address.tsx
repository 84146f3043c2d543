import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Config } from '../core/config';
import { isMap, textOf, vnum, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { Btn, Field, HINT, LINE, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';

/** What a tap on a tip closes the search with: the address, then latitude and longitude as written. */
export type AddressResult = [address: string, lat: string, lng: string];

/** What the back arrow closes it with: the phone's own formatted address and position. */
export type HereResult = [address: string, lat: number, lng: number];

const inputTipsKey = KVB.GaoDePhp;

export function inputTipsUrl(keywords: string): string {
  return (
    Config.amapWebUrl +
    '/v3/assistant/inputtips?parameters&key=' +
    encodeURIComponent(inputTipsKey) +
    '&city=' +
    encodeURIComponent(KVB.zcitycode) +
    '&keywords=' +
    encodeURIComponent(keywords)
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A tip's address and position, or null when its location is not "lng,lat". */
export function tipResult(tip: JMap): AddressResult | null {
  const location = tip['location'];
  if (typeof location !== 'string') return null;
  const parts = location.split(',');
  if (parts.length !== 2 || parts.some((p) => vnum(p) === undefined)) return null;
  const [lng, lat] = parts;
  return [text(tip['district']) + text(tip['address']) + text(tip['name']), lat, lng];
}

/** What an opener reads from the search's result: nothing unless items 1 and 2 are numbers. */
export function chosenPlace(result: unknown): { address: string; lat: number; lng: number } | undefined {
  if (!Array.isArray(result)) return undefined;
  const lat = vnum(textOf(result[1]));
  const lng = vnum(textOf(result[2]));
  if (lat === undefined || lng === undefined) return undefined;
  return { address: textOf(result[0]), lat, lng };
}

/** Whether the search closed on a tip, not by its back arrow (which gives numbers, not texts). */
export function isTipResult(result: unknown): result is AddressResult {
  return Array.isArray(result) && typeof result[1] === 'string' && typeof result[2] === 'string';
}

/** The phone's current address and position; "" and 0.0, 0.0 before the first fix. */
function here(): HereResult {
  return [KVB.formattedAddress, KVB.zlat, KVB.zlng];
}

/** Finds the shop's address among the map provider's input tips and returns it with its position. */
export function Address() {
  const page = usePage();
  const [searchController, setSearchController] = useState(KVB.formattedAddress);
  const [tips, setTips] = useState<JMap[]>([]);
  const [showTips, setShowTips] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  async function getMap(keywords: string) {
    const asked = ++latest.current;
    const reply = await KVB.get(inputTipsUrl(keywords));
    // Only the answer to the latest text counts.
    if (!alive.current || asked !== latest.current || !reply) return;
    let rs: unknown;
    try {
      rs = reply.json;
    } catch {
      return;
    }
    if (!isMap(rs)) return;
    if (rs['status'] !== '1') return Overlay.toast('网络错误');
    const list = rs['tips'];
    if (!Array.isArray(list)) return;
    setTips(list.filter((t) => isMap(t) && typeof t['id'] === 'string' && typeof t['address'] === 'string'));
  }

  function onChange(value: string) {
    setSearchController(value);
    setShowTips(value !== '');
    unawaited(getMap(value));
  }

  function choose(tip: JMap) {
    const result = tipResult(tip);
    if (result) page.pop(result);
  }

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Btn label="返回" style={styles.back} onPress={() => page.pop(here())}>
          <Txt style={styles.backText}>‹</Txt>
        </Btn>
        <Field
          hint="请输入搜索地址"
          style={styles.input}
          placeholderTextColor={WHITE}
          value={searchController}
          onChangeText={onChange}
          autoFocus
        />
      </View>
      {showTips ? (
        <FlatList
          style={styles.list}
          data={tips}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_t, i) => String(i)}
          renderItem={({ item }) => (
            <Btn style={styles.row} onPress={() => choose(item)}>
              <Txt style={styles.name}>{text(item['name'])}</Txt>
              <Txt style={styles.address}>{text(item['address'])}</Txt>
            </Btn>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  bar: { height: 50, backgroundColor: PRIMARY, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backText: { color: WHITE, fontSize: 30, lineHeight: 34 },
  // No focus ring on web: the field fills the title bar.
  input: { color: WHITE, fontSize: 16, marginRight: rpx(30), outlineWidth: 0 },
  list: { flex: 1, backgroundColor: WHITE },
  row: {
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  name: { fontSize: sp(30), color: TEXT },
  address: { fontSize: sp(24), color: HINT, marginTop: rpx(8) },
});
