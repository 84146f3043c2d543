import { useCallback, useRef } from 'react';

/**
 * Runs one call at a time: a call made while another is under way is ignored, so a submit or
 * pay button does nothing while its request runs.
 */
export function useSingleFlight() {
  const busy = useRef(false);
  return useCallback(async (fn: () => Promise<unknown>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await fn();
    } finally {
      busy.current = false;
    }
  }, []);
}
