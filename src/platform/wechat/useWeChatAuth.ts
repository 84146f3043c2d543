// WeChat authorisation for a screen: each request carries a fresh unpredictable state, and
// only a successful answer with that state, heard while the screen is open, yields its code.
import { getRandomBytes } from 'expo-crypto';
import { useCallback, useEffect, useRef } from 'react';
import { unawaited } from '../crash';
import { wechat, type WeChatResponse } from './index';

function newAuthState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The SDK may deliver one authorisation twice in a row. */
function sameAuth(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return (
    a?.type === 'auth' &&
    b.type === 'auth' &&
    a.errCode === b.errCode &&
    a.code === b.code &&
    a.state === b.state
  );
}

/** Returns the function that asks for an authorisation; `onCode` gets the code of its answer. */
export function useWeChatAuth(onCode: (code: string) => void): () => void {
  const authState = useRef('');
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  // One subscription for the screen's whole life, so a repeat is recognised across rebuilds.
  useEffect(() => {
    let last: WeChatResponse | null = null;
    return wechat.listen((r) => {
      const repeated = sameAuth(last, r);
      last = r;
      if (repeated || r.type !== 'auth') return;
      if (authState.current === '' || r.state !== authState.current) return;
      // A refused or cancelled authorisation carries no code.
      if (r.errCode !== 0 || typeof r.code !== 'string' || r.code === '') return;
      onCodeRef.current(r.code);
    });
  }, []);

  return useCallback(() => {
    authState.current = newAuthState();
    unawaited(wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: authState.current }));
  }, []);
}
