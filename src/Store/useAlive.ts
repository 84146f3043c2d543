import { useEffect, useRef } from 'react';

/** Whether the screen is still open, for replies that may arrive after it closed. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
