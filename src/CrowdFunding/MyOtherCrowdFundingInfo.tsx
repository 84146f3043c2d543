import React from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx } from '../core/scale';
import { Page } from '../core/ui';
import { useRecord } from '../core/useRecord';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { ActionButton, confirmed, EMPTY_INFO, InfoRow, jsonInt } from './detail';

/** A contribution the user made: pay it, cancel it unpaid, or cancel it paid while the campaign runs. */
export function MyOtherCrowdFundingInfo({ id }: { id: string }) {
  const { info, init, alive } = useRecord('/Other/CrowdFunding/My/MyInfo', id, EMPTY_INFO, { quiet: true });
  const once = useSingleFlight();

  // Only pay answers, and only while this page is open.
  useWeChatPay((outcome) => {
    announcePayOutcome(outcome);
    unawaited(init());
  });

  async function _zhifu() {
    await handleReply(
      KVB.post('/CrowdFunding/POrder2', { id }),
      async (data: Json, rs) => {
        showMsg(rs.msg);
        if (!alive.current) return;
        // Every accepted order is paid through WeChat, whatever its "type".
        await payWithReplyOrder(data);
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  /** Posts {"id"} to `path`, toasts msg whatever the code and reloads on 200. */
  async function cancel(path: string) {
    await handleReply(
      KVB.post(path, { id }),
      (_data, rs) => {
        showMsg(rs.msg);
        if (alive.current) unawaited(init());
      },
      { onFail: (rs) => showMsg(rs.msg) },
    );
  }

  function ask(question: string, run: () => Promise<void>) {
    return async () => {
      if (await confirmed(question)) await once(run);
    };
  }

  const _zhifuButton = ask('是否确定支付?', _zhifu);
  const _quxiaoButton = ask('是否确定取消众筹?', () => cancel('/Other/CrowdFunding/My/Cancel'));
  const _quxiao2Button = ask('是否确定取消?', () => cancel('/Other/CrowdFunding/My/Cancel2'));

  const state = jsonInt(info, 'state');
  const cstate = jsonInt(info, 'cstate');

  function caozuo() {
    if (state === 1) return <ActionButton title="支付" onPress={() => unawaited(_zhifuButton())} />;
    // Only a complete campaign (the integer 2) blocks the cancel; a text, null or missing state does not.
    if (state === 2 && cstate !== 2)
      return <ActionButton title="取消订单" onPress={() => unawaited(_quxiaoButton())} />;
    return <View />;
  }

  function caozuo2() {
    if (state === 1) return <ActionButton title="取消" onPress={() => unawaited(_quxiao2Button())} />;
    return <View />;
  }

  return (
    <Page title="众筹内容" bodyStyle={styles.body}>
      <InfoRow label="众筹标题" value={vtext(info, 'title', '')} />
      <InfoRow label="众筹金额" value={'¥' + vtext(info, 'price', '')} />
      <InfoRow label="众筹当前金额" value={'¥' + vtext(info, 'AllPrice', '')} />
      <InfoRow label="众筹状态" value={vtext(info, 'cstateS', '')} right />
      <InfoRow label="订单状态" value={vtext(info, 'stateS', '')} right />
      {caozuo()}
      {caozuo2()}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: rpx(60) },
});
