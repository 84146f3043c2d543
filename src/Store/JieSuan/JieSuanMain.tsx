/*
 * Asks the back end whether the shop has a WeChat account bound and shows either the two
 * withdrawal rows or the binding button. Pressing the button starts a WeChat authorisation, whose
 * code is posted to the back end. Once that is accepted the status is asked again, and this second
 * answer, not the binding reply itself, switches the page to the rows.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { handleReply, showMsg } from '../../core/api';
import { KVB } from '../../core/KVB';
import { Overlay } from '../../core/Overlay';
import { rpx } from '../../core/scale';
import { ListRow, MainButton, open, Page } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { useWeChatAuth } from '../../platform/wechat/useWeChatAuth';
import { ErWeiMaMian } from './ErWeiMaMian';
import { XianXiaMain } from './XianXiaMain';
import { useAlive } from '../useAlive';

/** The settlement menu: the withdrawals once the shop has a WeChat account bound, else the binding. */
export function JieSuanMain() {
  // Starts as false, so the binding button is on screen while the status loads and after a load
  // that fails.
  const [isBound, setIsBound] = useState(false);
  const alive = useAlive();

  const init = useCallback(async () => {
    await handleReply(
      KVB.post('/JieSuan/SelectOpenidAndOrder', {}),
      () => {
        if (alive.current) setIsBound(true);
      },
      { quiet: true },
    );
  }, [alive]);

  async function bangdingWW(code: string) {
    Overlay.showLoading();
    await handleReply(
      KVB.post('/JieSuan/StorewxBindLogin', { code }),
      async (_data, rs) => {
        // The message is shown even if the page has closed meanwhile; only the reload depends on
        // the page being alive.
        showMsg(rs.msg);
        if (alive.current) await init();
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  const askWeChat = useWeChatAuth((code) => unawaited(bangdingWW(code)));

  // Runs on mounting, and again only if init changes identity, which its useCallback prevents
  // while alive stays the same.
  useEffect(() => {
    unawaited(init());
  }, [init]);

  return (
    <Page title="结算">
      {isBound ? (
        <>
          <ListRow title="线下订单提现" style={styles.row} onPress={() => unawaited(open(<XianXiaMain />))} />
          <ListRow title="扫码订单提现" style={styles.row} onPress={() => unawaited(open(<ErWeiMaMian />))} />
        </>
      ) : (
        <MainButton title="绑定微信" onPress={askWeChat} style={styles.button} />
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  button: { marginTop: rpx(60) },
});
