import { startTransition, useEffect, useRef, useState } from 'react';

/**
 * How many of `items` to render now: the first `first` at once, then all of them in a transition,
 * so that what shows first paints without waiting for the rest. A new list starts with as many as
 * the last one showed (at least `first`), so that a reload does not shrink the page for a moment.
 */
export function useStagedCount(items: readonly unknown[], first: number): number {
  const [staged, setStaged] = useState<readonly unknown[] | null>(null);
  const shown = useRef(0);
  const start = Math.max(first, shown.current);
  // A list that fits in the first step needs no second one.
  const complete = staged === items || items.length <= start;
  useEffect(() => {
    if (!complete) startTransition(() => setStaged(items));
  }, [items, complete]);
  const count = complete ? items.length : start;
  useEffect(() => {
    shown.current = count;
  }, [count]);
  return count;
}
