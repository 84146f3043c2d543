/*
 * Reads the typed text as an exact decimal, checks it against the stored balance and sends it in
 * the back end's text form. On success the page itself lowers the stored balance, and the session
 * hook redraws the line that shows it. One refusal is special: it starts a WeChat authorisation,
 * whose code is then bound to the account. The withdrawal is not resent after that, so the user
 * has to tap again.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { isAmount } from '../core/amount';
import { failureText, handleReply, showMsg } from '../core/api';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx } from '../core/scale';
import { useSession } from '../core/useSession';
import { useSingleFlight } from '../core/useSingleFlight';
import { MainButton, Page } from '../core/ui';
import { unawaited } from '../platform/crash';
import { useWeChatAuth } from '../platform/wechat/useWeChatAuth';
import { compare, decimalText, minus, readDecimal } from './amount';
import { AmountCard, BalanceLine, WeChatMethodCard } from './moneyForm';

/**
 * Compared with the reply's whole msg, not its code, so another wording from the back end would no
 * longer start the binding.
 */
const NEEDS_WECHAT = '请绑定微信';

/** Withdraws part of the stored balance to the user's WeChat, binding WeChat when asked to. */
export function TiXian() {
  const { money } = useSession();
  const [moneyController, setMoneyController] = useState('');
  const [tixianType, setTixianType] = useState(1);
  const once = useSingleFlight();

  async function bangdingWW(code: string) {
    Overlay.showLoading();
    await handleReply(KVB.post('/User/UserwxBindLogin', { code }), (_data, rs) => showMsg(rs.msg), {
      onFail: (rs) => showMsg(rs.msg),
    });
  }

  const askWeChat = useWeChatAuth((code) => unawaited(bangdingWW(code)));

  async function Tixian() {
    const text = moneyController;
    const amount = readDecimal(text);
    if (!amount) return;
    // Only a plain amount in cents: no exponent, no sign, no third decimal.
    if (!isAmount(text)) return Overlay.toast('金额错误');
    // Read from the store at the tap, so the check uses the latest balance and not the one last
    // drawn.
    const balance = readDecimal(KVB.GetMyMoney() ?? '');
    if (!balance) return;
    if (compare(amount, balance) > 0) return Overlay.toast('金额错误');
    // Held until the reply has been handled; a second tap before that would pass the check against
    // the balance not yet lowered.
    await once(() =>
      handleReply(
        KVB.post('/User/TiXian', { money: decimalText(amount) }, false),
        (_data, rs) => {
          showMsg(rs.msg);
          setMoneyController('0');
          // The balance may have changed while the request ran, so it is read again; the one
          // checked before sending serves if it can't be read. 100 less 30 is stored as "70.0".
          const now = readDecimal(KVB.GetMyMoney() ?? '') ?? balance;
          void KVB.SetMyMoney(decimalText(minus(now, amount)));
        },
        {
          onFail: (rs) => {
            showMsg(rs.msg);
            if (rs.msg === NEEDS_WECHAT) askWeChat();
          },
          errorText: failureText,
        },
      ),
    );
  }

  return (
    <Page title="提现">
      <BalanceLine text={`可提现余额：￥${money ?? ''}`} />
      <AmountCard
        label="提现余额"
        hint="请输入提现余额"
        value={moneyController}
        onChangeText={setMoneyController}
        keyboardType="numeric"
      />
      <WeChatMethodCard label="提现方式" text="微信提现" value={tixianType} onChange={setTixianType} />
      <MainButton title="提现" onPress={() => unawaited(Tixian())} style={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: rpx(60) },
});
