import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Locks a sending control from the press until its work ends. The gate is a
 * ref, closed synchronously on the press, so a second tap in the same frame
 * is ignored too; `locked` is the same state for drawing (disabled look and
 * accessibility state). The gate opens again however the work ends.
 */
export function useSendLock() {
  const gate = useRef(false);
  const mounted = useRef(true);
  const [locked, setLocked] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lockWhile = useCallback(async (work: () => Promise<unknown>): Promise<void> => {
    if (gate.current) return;
    gate.current = true;
    setLocked(true);
    try {
      await work();
    } finally {
      gate.current = false;
      if (mounted.current) setLocked(false);
    }
  }, []);

  return { locked, lockWhile };
}
