/** The rating the bar shows: modulo 5, a negative one wrapping too, with 5 and its multiples full. */
export function shownRating(rating: number): number {
  const r = ((rating % 5) + 5) % 5;
  return rating >= 5 && r === 0 ? 5 : r;
}

/** The rating after a tap on star `n` (1 to 5): a filled star clears it, an empty one sets it to n. */
export function ratingAfterTap(rating: number, n: number): number {
  return shownRating(rating) >= n ? 0 : n;
}
