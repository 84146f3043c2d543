/** What the app uses of the WeChat open-platform SDK. */
import { ShownError } from '../../core/http';

export type WeChatAuthResponse = {
  type: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
};
export type WeChatPayResponse = { type: 'pay'; errCode: number; errStr?: string; extData?: string };
export type WeChatShareResponse = { type: 'share'; errCode: number; errStr?: string };
/** Every kind of answer comes on one stream; errCode 0 is success, -2 cancelled. */
export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse | WeChatShareResponse;

/** The server's order fields, as the SDK takes them. */
export type WeChatPayOrder = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

export type WeChatShareWebPage = {
  webPage: string;
  title: string;
  description: string;
  /** A picture URL or app asset for the card. */
  thumbnail?: string;
  scene: 'session' | 'timeline' | 'favorite';
};

export type WeChatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'isInstalled' }
  | { method: 'auth'; scope: string; state: string }
  | { method: 'pay'; order: WeChatPayOrder }
  | { method: 'share'; share: WeChatShareWebPage };

export interface WeChatApi {
  registerWxApi(opts: { appId: string; universalLink: string }): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  sendWeChatAuth(opts: { scope: string; state: string }): Promise<boolean>;
  payWithWeChat(order: WeChatPayOrder): Promise<boolean>;
  shareToWeChat(share: WeChatShareWebPage): Promise<boolean>;
  /** Subscribes to the response stream; call the result to cancel. */
  listen(fn: (r: WeChatResponse) => void): () => void;
}

/** A request that cannot reach WeChat (no SDK in this build); its text may be shown. */
export class WeChatUnavailableError extends ShownError {
  constructor() {
    super('微信不可用');
    this.name = 'WeChatUnavailableError';
  }
}
