// WeChat stand-in: records the calls and answers on the response stream. A person (or a test)
// answers each request; see `respond`.
import type { WeChatApi, WeChatCall, WeChatResponse } from './types';

export * from './types';

const listeners = new Set<(r: WeChatResponse) => void>();
export const wechatCalls: WeChatCall[] = [];

/** Emits a response to every current subscriber, as the SDK would. */
export function respond(r: WeChatResponse): void {
  for (const fn of [...listeners]) if (listeners.has(fn)) fn(r);
}

export const wechat: WeChatApi = {
  async registerWxApi({ appId, universalLink }) {
    wechatCalls.push({ method: 'register', appId, universalLink });
    return true;
  },
  async isWeChatInstalled() {
    wechatCalls.push({ method: 'isInstalled' });
    return true;
  },
  async sendWeChatAuth({ scope, state }) {
    wechatCalls.push({ method: 'auth', scope, state });
    return true;
  },
  async payWithWeChat(order) {
    wechatCalls.push({ method: 'pay', order });
    return true;
  },
  async shareToWeChat(share) {
    wechatCalls.push({ method: 'share', share });
    return true;
  },
  listen(fn) {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },
};

export const registerWxApi = wechat.registerWxApi;
export const isWeChatInstalled = wechat.isWeChatInstalled;
