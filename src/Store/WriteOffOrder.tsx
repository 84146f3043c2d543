// One customer order seen by the shop: its rows, and the write-off while the order allows it.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { mustMap, textOf, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { confirm, LINE, MainButton, Page, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';

export type OrderRow = {
  label: string;
  key: string;
  /** Shown after "￥". */
  price?: boolean;
  /** The key of a picture path that leads the row. */
  picture?: string;
};

export type WriteOffOrderProps = {
  orderId: string;
  title: string;
  /** Loads the order: {"Order"} → the order's map. */
  infoPath: string;
  /** Writes the order off: {"Order"}. */
  offPath: string;
  rows: readonly OrderRow[];
};

/** Empty texts for every key the rows show, until the first load. */
function placeholders(rows: readonly OrderRow[]): JMap {
  const info: JMap = {};
  for (const r of rows) {
    info[r.key] = '';
    if (r.picture) info[r.picture] = '';
  }
  return info;
}

export function WriteOffOrder({ orderId, title, infoPath, offPath, rows }: WriteOffOrderProps) {
  const [info, setInfo] = useState<JMap>(() => placeholders(rows));
  const alive = useRef(true);
  const single = useSingleFlight();

  const init = useCallback(
    () =>
      handleReply(
        KVB.post(infoPath, { Order: orderId }),
        (data) => {
          const order = mustMap(data);
          if (alive.current) setInfo(order);
        },
        { quiet: true, errorText: () => (alive.current ? '网络错误' : null) },
      ),
    [infoPath, orderId],
  );

  useEffect(() => {
    alive.current = true;
    unawaited(init());
    return () => {
      alive.current = false;
    };
  }, [init]);

  // The dialog, the write-off and the reload run as one: taps in between do nothing.
  const hexiao = () =>
    single(async () => {
      const answer = await confirm('是否核销订单?', { dismissible: false });
      if (answer !== Action.Ok || !alive.current) return;
      // A reply after the screen closed shows nothing.
      await handleReply(
        KVB.post(offPath, { Order: orderId }),
        async (_data, rs) => {
          if (!alive.current) return;
          showMsg(rs.msg);
          await init();
        },
        {
          onFail: (rs) => alive.current && showMsg(rs.msg),
          errorText: () => (alive.current ? '网络错误' : null),
        },
      );
    });

  return (
    <Page title={title}>
      {rows.map((r) => (
        <View key={r.key} style={styles.row}>
          {r.picture ? (
            <Image
              style={styles.picture}
              source={{ uri: KVB.qn_imgUrl + textOf(info[r.picture], '') }}
              contentFit="cover"
              cachePolicy="disk"
              accessibilityLabel="商品图片"
            />
          ) : null}
          <Txt style={styles.label}>{r.label}</Txt>
          <Txt style={styles.value}>{(r.price ? '￥' : '') + vtext(info, r.key)}</Txt>
        </View>
      ))}
      {info['state'] === 1 ? (
        <MainButton title="核销订单" style={styles.button} onPress={() => unawaited(hexiao())} />
      ) : null}
      <View style={styles.gap} />
    </Page>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(16),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  picture: {
    width: rpx(120),
    height: rpx(120),
    borderRadius: rpx(8),
    marginRight: rpx(20),
    backgroundColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT },
  value: { flex: 1, fontSize: sp(28), color: TEXT_2, textAlign: 'right', marginLeft: rpx(30) },
  button: { marginTop: rpx(60) },
  gap: { height: rpx(40) },
});
