/*
 * Takes an amount from the user, has the back end create an order for it and hands that reply to
 * WeChat Pay. The payment result does not come back from the submit call but separately, through
 * the callback given to useWeChatPay. The balance is read from '/User/Info' on mount and again
 * after an outcome, so no sum is worked out on the device.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { isAmount } from '../core/amount';
import { handleReply, showMsg } from '../core/api';
import { mustMap, vtext } from '../core/json';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx } from '../core/scale';
import { useSingleFlight } from '../core/useSingleFlight';
import { MainButton, Page, PRIMARY, RED, open } from '../core/ui';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { AmountCard, BalanceLine, WeChatMethodCard } from '../WalletFile/moneyForm';
import { ChongZhiList } from './ChongZhiList';

/** Tops up the balance by WeChat Pay; the balance shown is the back end's. */
export function Chongzhi() {
  const [balance, setBalance] = useState('0.00');
  const [amountController, setAmountController] = useState('');
  const [payType, setPayType] = useState(1);
  const once = useSingleFlight();

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs on mount and not after every keystroke.
  const GetMyInfo = useCallback(async () => {
    await handleReply(KVB.post('/User/Info', {}), (data) => setBalance(vtext(mustMap(data), 'money')), {
      quiet: true,
      errorText: null,
    });
  }, []);

  useWeChatPay((outcome) => {
    // The field is reset only if announcePayOutcome returns true; otherwise the typed amount stays
    // for another try.
    if (announcePayOutcome(outcome)) setAmountController('0.00');
    // Reloads whatever the outcome was, since this is outside the condition above.
    unawaited(GetMyInfo());
  });

  useEffect(() => {
    unawaited(GetMyInfo());
  }, [GetMyInfo]);

  async function _chongzhi() {
    const price = amountController;
    if (!isAmount(price)) return Overlay.toast('金额错误');
    // Keeps a second tap from creating another order while the first request is still running.
    await once(() =>
      handleReply(
        KVB.post('/User/ChongZhi', { price, type: payType }),
        async (data, rs) => {
          showMsg(rs.msg);
          await payWithReplyOrder(data);
        },
        // An order WeChat cannot take ends here without a further word.
        { onFail: (rs) => showMsg(rs.msg), errorText: null },
      ),
    );
  }

  return (
    <Page title="充值">
      <BalanceLine text={`当前余额：￥${balance}`} />
      <AmountCard
        label="充值余额"
        hint="请输入提现余额"
        value={amountController}
        onChangeText={setAmountController}
        keyboardType="numeric"
      />
      <WeChatMethodCard label="充值方式" text="微信充值" value={payType} onChange={setPayType} />
      <MainButton title="充值" onPress={() => unawaited(_chongzhi())} style={[styles.button, styles.pay]} />
      <MainButton
        title="充值列表"
        onPress={() => void open(<ChongZhiList />)}
        style={[styles.button, styles.list]}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 0, borderRadius: 0 },
  pay: { marginTop: rpx(60), backgroundColor: RED },
  list: { marginTop: rpx(30), backgroundColor: PRIMARY },
});
