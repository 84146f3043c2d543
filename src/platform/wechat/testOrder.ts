// A WeChat Pay order as the back end sends it in `data.data`, and the fields the SDK gets from it.
import { WeChatUnavailableError, type WeChatPayOrder } from './types';

export const PAY_ORDER = {
  appid: 'wx5a8f3c1e9b7d2a64',
  partnerid: '1900000109',
  prepayid: 'wx2014102720093955',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ',
  timestamp: 1414488825,
  sign: 'C380BEC2BFD727A4',
};

export const PAY_FIELDS: WeChatPayOrder = {
  appId: PAY_ORDER.appid,
  partnerId: PAY_ORDER.partnerid,
  prepayId: PAY_ORDER.prepayid,
  packageValue: PAY_ORDER.package,
  nonceStr: PAY_ORDER.noncestr,
  timeStamp: PAY_ORDER.timestamp,
  sign: PAY_ORDER.sign,
};

/** The ways a payment never starts: an arrangement of the SDK's pay call, and the text a screen may show. */
export const PAY_NOT_STARTED: ReadonlyArray<[string, () => Promise<boolean>, string]> = [
  ['WeChat is missing', () => Promise.reject(new WeChatUnavailableError()), '微信不可用'],
  ['WeChat does not start the payment', () => Promise.resolve(false), '微信支付未能启动'],
];
