import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `items` to render now: the first `first` at once, then all of them in a transition,
 * so that what shows first paints without waiting for the rest. A new list starts over.
 */
export function useStagedCount(items: readonly unknown[], first: number): number {
  const [staged, setStaged] = useState<readonly unknown[] | null>(null);
  // A list that fits in the first step needs no second one.
  const complete = staged === items || items.length <= first;
  useEffect(() => {
    if (!complete) startTransition(() => setStaged(items));
  }, [items, complete]);
  return complete ? items.length : Math.min(first, items.length);
}
