// WeChat Pay for the paying screens: the back end's order goes to the SDK, and the outcome
// arrives later on the response stream (see useWeChatPay).
import { AppState } from 'react-native';
import { BadReply, isDecimal, isMap, mustMap, mustText } from '../../core/json';
import { wechat, type WeChatPayOrder } from './index';

/** The order in a reply's `data.data`: six texts and an integer "timestamp", or the reply is unusable. */
export function readPayOrder(data: unknown): WeChatPayOrder {
  const order = mustMap(isMap(data) ? data['data'] : undefined, 'data.data');
  const timestamp = order['timestamp'];
  if (typeof timestamp !== 'number' || !Number.isSafeInteger(timestamp) || isDecimal(order, 'timestamp'))
    throw new BadReply('timestamp is not an integer');
  return {
    appId: mustText(order, 'appid'),
    partnerId: mustText(order, 'partnerid'),
    prepayId: mustText(order, 'prepayid'),
    packageValue: mustText(order, 'package'),
    nonceStr: mustText(order, 'noncestr'),
    timeStamp: timestamp,
    sign: mustText(order, 'sign'),
  };
}

/** The SDK would not start the payment (WeChat missing, or the call refused). */
export class PayNotStarted extends Error {}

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
    if (!(await wechat.payWithWeChat(order))) throw new PayNotStarted('WeChat did not start the payment');
    await over;
  } finally {
    stopListening();
    appState.remove();
  }
}
