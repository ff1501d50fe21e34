import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the screen is still mounted, for replies that
 * may arrive after it has closed.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
