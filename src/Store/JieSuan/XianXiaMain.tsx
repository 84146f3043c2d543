/*
 * Shows a settlement's total, commission and expected amount, and lets the shop withdraw. The
 * settlement component takes its title and both paths as props, so the pages for the different
 * kinds of order are thin wrappers around it. An accepted withdrawal shows its message and loads
 * the figures again; a refused one shows its message and leaves them as they are.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply, showMsg } from '../../core/api';
import { mustMap, parseJson, vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx } from '../../core/scale';
import { useSingleFlight } from '../../core/useSingleFlight';
import { ListRow, MainButton, Page } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { useAlive } from '../useAlive';

/** The figures before the first load, written as decimals so they read 0.0. */
const ZEROS = '{"price":0.0,"CC":0.0,"yuji":0.0}';

export type SettlementPaths = { title: string; log: string; tiXian: string };

/** One kind of order's settlement: the back end's three figures and the payout. */
export function Settlement({ title, log, tiXian }: SettlementPaths) {
  // Parsed from text because a JavaScript literal 0.0 prints as "0", while the parsed form keeps
  // its decimal and reads "0.0". The function form parses it only on the first render.
  const [summary, setSummary] = useState<JMap>(() => parseJson(ZEROS));
  const alive = useAlive();
  const once = useSingleFlight();

  // Depends on log, so a different path gives a new init and the effect below loads again. A
  // refusal stays quiet and the earlier figures remain.
  const init = useCallback(async () => {
    await handleReply(
      KVB.post(log, {}),
      (data) => {
        const figures = mustMap(data);
        if (alive.current) setSummary(figures);
      },
      { quiet: true },
    );
  }, [alive, log]);

  useEffect(() => {
    unawaited(init());
  }, [init]);

  // Only one withdrawal runs at a time, so a double tap cannot ask for the payout twice.
  const Tixianz = () =>
    once(() =>
      handleReply(
        KVB.post(tiXian, {}),
        async (_data, rs) => {
          showMsg(rs.msg);
          if (alive.current) await init();
        },
        { onFail: (rs) => showMsg(rs.msg) },
      ),
    );

  // The values are inserted as text without rounding: a price of 12.5 reads "¥12.5" and a CC of 5
  // reads "5%".
  return (
    <Page title={title}>
      <ListRow title="订单总金额" value={`\u00a5${vtext(summary, 'price')}`} style={styles.row} />
      <ListRow title="平台抽成" value={`${vtext(summary, 'CC')}%`} style={styles.row} />
      <ListRow title="预计金额" value={`\u00a5${vtext(summary, 'yuji')}`} style={styles.row} />
      <MainButton title="提现" onPress={() => unawaited(Tixianz())} style={styles.button} />
    </Page>
  );
}

/** The settlement of the offline orders. */
export function XianXiaMain() {
  return <Settlement title="线下订单结算" log="/JieSuan/XianXiaLog" tiXian="/JieSuan/XianXiaTiXian" />;
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  button: { marginTop: rpx(60) },
});
