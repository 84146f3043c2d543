// Amounts and coupon choices shared by the goods checkout and paying a shop.
import { isAmount } from '../core/amount';
import { isMap, textOf, vint, vnum } from '../core/json';

/** The amount left to pay after a discount, as the payable row shows it ("0" when nothing is left). */
export function payableText(amount: number | undefined, discount: number): string {
  if (amount === undefined) return '0';
  const d = amount - discount;
  return d > 0 ? d.toFixed(2) : '0';
}

export type CouponChoice = { id: number; title: string; money: number };

export const NO_COUPON: CouponChoice = { id: 0, title: '暂未使用', money: 0 };

/** The coupon picker's result; nothing for a back-out or a result the screens cannot use. */
export function readCouponChoice(result: unknown): CouponChoice | undefined {
  if (!isMap(result)) return undefined;
  const id = vint(textOf(result['id']));
  const money = vnum(result['money']);
  if (id === undefined || money === undefined) return undefined;
  return { id, title: textOf(result['title']), money };
}

/** A typed amount as a number, when it is a plain amount (see isAmount); else nothing. */
export function typedAmount(text: string): number | undefined {
  return isAmount(text) ? Number(text.trim()) : undefined;
}
