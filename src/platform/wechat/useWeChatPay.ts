// The WeChat Pay answers for a paying screen, for as long as it is open. One payment reaches
// every paying screen on the stack; answers to logins and shares are not payments.
import { useEffect, useRef } from 'react';
import { Overlay } from '../../core/Overlay';
import { wechat } from './index';

export type PayOutcome = 'paid' | 'cancelled' | 'failed';

export function payOutcome(errCode: number): PayOutcome {
  return errCode === 0 ? 'paid' : errCode === -2 ? 'cancelled' : 'failed';
}

/** The toast every paying screen shows for an outcome; true when paid. */
export function announcePayOutcome(outcome: PayOutcome): boolean {
  Overlay.toast(outcome === 'paid' ? '支付成功' : outcome === 'cancelled' ? '取消支付' : '未知错误');
  return outcome === 'paid';
}

/** Subscribes while the screen is mounted; `onOutcome` hears only pay responses. */
export function useWeChatPay(onOutcome: (outcome: PayOutcome) => void): void {
  const onOutcomeRef = useRef(onOutcome);
  onOutcomeRef.current = onOutcome;
  useEffect(
    () =>
      wechat.listen((r) => {
        if (r.type === 'pay') onOutcomeRef.current(payOutcome(r.errCode));
      }),
    [],
  );
}
