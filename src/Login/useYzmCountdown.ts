// The 60-second wait between SMS-code requests, in 1-second ticks.
import { useCallback, useEffect, useRef, useState } from 'react';
import { handleReply, showMsg } from '../core/api';
import { failedWithMsg } from './session';
import { KVB } from '../core/KVB';

export const COUNTDOWN_FROM = 60;

export function useYzmCountdown() {
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const countRef = useRef(COUNTDOWN_FROM);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const _cancelTimer = useCallback(() => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  }, []);

  /** Whether a countdown runs: also in its first second, while the label still reads "获取验证码". */
  const running = useCallback(
    () => countdownTimer.current !== null || countRef.current !== COUNTDOWN_FROM,
    [],
  );

  const start = useCallback(() => {
    // A reply that arrives after the screen closed starts nothing.
    if (!mounted.current || running()) return;
    countdownTimer.current = setInterval(() => {
      let n = countRef.current - 1;
      if (n < 1) {
        n = COUNTDOWN_FROM;
        _cancelTimer();
      }
      countRef.current = n;
      setCountdown(n);
    }, 1000);
  }, [_cancelTimer, running]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      _cancelTimer();
    };
  }, [_cancelTimer]);

  /**
   * Asks for a code unless a countdown runs; the countdown starts once the back end has
   * answered 200. `once` is the screen's guard, so a code request and a submit never overlap.
   */
  const requestCode = useCallback(
    async (path: string, phone: string, once: (fn: () => Promise<unknown>) => Promise<void>) => {
      if (running()) return;
      await once(() =>
        handleReply(
          KVB.post(path, { phone }),
          () => {
            showMsg('获取成功');
            start();
          },
          { onFail: failedWithMsg },
        ),
      );
    },
    [running, start],
  );

  const label = countdown === COUNTDOWN_FROM ? '获取验证码' : `${countdown}秒`;
  return { countdown, label, running, start, requestCode, _cancelTimer };
}
