// Money typed by a user: the text is sent as typed, so it must already be a plain amount.
const AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** A finite amount above 0 with at most two decimals and no exponent; blanks around it ignored. */
export function isAmount(text: string): boolean {
  const t = text.trim();
  return AMOUNT.test(t) && Number(t) > 0;
}
