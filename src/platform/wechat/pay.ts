// WeChat Pay for the paying screens: the back end's order goes to the SDK, and the outcome
// arrives later on the response stream (see useWeChatPay).
import { AppState } from 'react-native';
import { BadReply, isDecimal, isMap, mustMap, vtext } from '../../core/json';
import { ShownError } from '../../core/http';
import { wechat, type WeChatPayOrder } from './index';

/**
 * A field of the order in its text form: a number goes on as its text (1900000109 as
 * "1900000109"); a missing field, null, a list or a map leaves no order to hand on, and so
 * does a whole number too long to keep all its digits here (its text would name another id).
 */
function orderText(order: Record<string, unknown>, key: string): string {
  const v = order[key];
  if (typeof v !== 'string' && typeof v !== 'number')
    throw new BadReply(`${key} is neither text nor a number`);
  if (typeof v === 'number' && Number.isInteger(v) && !Number.isSafeInteger(v))
    throw new BadReply(`${key} has more digits than can be kept`);
  return vtext(order, key);
}

/** The order in a reply's `data.data`: six fields in their text form and an integer "timestamp". */
export function readPayOrder(data: unknown): WeChatPayOrder {
  const order = mustMap(isMap(data) ? data['data'] : undefined, 'data.data');
  const timestamp = order['timestamp'];
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || isDecimal(order, 'timestamp'))
    throw new BadReply('timestamp is not an integer');
  return {
    appId: orderText(order, 'appid'),
    partnerId: orderText(order, 'partnerid'),
    prepayId: orderText(order, 'prepayid'),
    packageValue: orderText(order, 'package'),
    nonceStr: orderText(order, 'noncestr'),
    timeStamp: timestamp,
    sign: orderText(order, 'sign'),
  };
}

/** WeChat would not start the payment; the text is the user's to see. */
export class PayNotStarted extends ShownError {
  constructor() {
    super('微信支付未能启动');
  }
}

/**
 * Hands the order of a reply's `data` to WeChat. Resolves once the payment is over for this
 * screen: a pay response came, or the app is in front again after WeChat had it. Throws when
 * the order is unusable or WeChat would not start, so the caller's reply handling reports it.
 */
export async function payWithReplyOrder(data: unknown): Promise<void> {
  const order = readPayOrder(data);
  let settle!: () => void;
  const over = new Promise<void>((resolve) => (settle = resolve));
  const stopListening = wechat.listen((r) => {
    if (r.type === 'pay') settle();
  });
  let away = false;
  const appState = AppState.addEventListener('change', (s) => {
    if (s !== 'active') away = true;
    else if (away) settle();
  });
  try {
    if (!(await wechat.payWithWeChat(order))) throw new PayNotStarted();
    await over;
  } finally {
    stopListening();
    appState.remove();
  }
}
