// WeChat stand-in: records the calls and answers on the one response stream. In a browser a
// sheet lets a person approve or cancel a login or a payment; tests and the test hooks answer
// with `respond` instead. Outside demo and test builds there is no SDK to answer: a request
// fails as the SDK's own call fails when it cannot reach WeChat, and nothing is made up.
import { showSheet, sheetsEnabled } from '../sheet';
import { registerStandIn, standInsOn } from '../standIns';
import { WeChatUnavailableError, type WeChatApi, type WeChatCall, type WeChatResponse } from './types';

export * from './types';

const listeners = new Set<(r: WeChatResponse) => void>();
export const wechatCalls: WeChatCall[] = [];

/** Sheets waiting for an answer, by the kind of response they give. */
const pendingSheets: Array<{ type: WeChatResponse['type']; close: () => void }> = [];

/** Emits a response to every current subscriber, as the SDK would. */
export function respond(r: WeChatResponse): void {
  // An answer from elsewhere (a test, a hook) settles the sheet that asked for it.
  const i = pendingSheets.findIndex((p) => p.type === r.type);
  if (i !== -1) pendingSheets.splice(i, 1)[0].close();
  for (const fn of [...listeners]) if (listeners.has(fn)) fn(r);
}

function ask(
  type: WeChatResponse['type'],
  title: string,
  lines: string[],
  ok: string,
  answer: (approved: boolean) => WeChatResponse,
) {
  const entry = { type, close: () => {} };
  const settle = (approved: boolean) => {
    const i = pendingSheets.indexOf(entry);
    if (i !== -1) pendingSheets.splice(i, 1);
    respond(answer(approved));
  };
  entry.close = showSheet({
    title,
    lines,
    actions: [
      { label: '取消', onPress: () => settle(false) },
      { label: ok, primary: true, onPress: () => settle(true) },
    ],
  });
  pendingSheets.push(entry);
}

/** A fresh authorisation code, as WeChat would hand out. */
function freshCode(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  if (!bytes.some(Boolean)) for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Without the SDK a request never reaches WeChat. */
function unavailable(): never {
  throw new WeChatUnavailableError();
}

export const wechat: WeChatApi = {
  async registerWxApi({ appId, universalLink }) {
    if (!standInsOn()) return false;
    wechatCalls.push({ method: 'register', appId, universalLink });
    return true;
  },
  async isWeChatInstalled() {
    if (!standInsOn()) return false;
    wechatCalls.push({ method: 'isInstalled' });
    return true;
  },
  async sendWeChatAuth({ scope, state }) {
    if (!standInsOn()) unavailable();
    wechatCalls.push({ method: 'auth', scope, state });
    if (sheetsEnabled())
      ask('auth', '模拟微信登录', [`授权范围：${scope}`], '同意', (ok) =>
        ok ? { type: 'auth', errCode: 0, code: freshCode(), state } : { type: 'auth', errCode: -2, state },
      );
    return true;
  },
  async payWithWeChat(order) {
    if (!standInsOn()) unavailable();
    wechatCalls.push({ method: 'pay', order });
    if (sheetsEnabled())
      ask('pay', '模拟微信支付', [`订单：${order.prepayId}`], '确认支付', (ok) => ({
        type: 'pay',
        errCode: ok ? 0 : -2,
      }));
    return true;
  },
  async shareToWeChat(share) {
    if (!standInsOn()) unavailable();
    wechatCalls.push({ method: 'share', share });
    if (sheetsEnabled()) setTimeout(() => respond({ type: 'share', errCode: 0 }), 0);
    return true;
  },
  listen(fn) {
    // Own wrapper: one function may subscribe twice and cancel each subscription alone.
    const entry = (r: WeChatResponse) => fn(r);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export const registerWxApi = wechat.registerWxApi;
export const isWeChatInstalled = wechat.isWeChatInstalled;

registerStandIn('wechat', () => {
  wechatCalls.length = 0;
  for (const p of pendingSheets.splice(0)) p.close();
});
