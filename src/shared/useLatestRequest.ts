import { useCallback, useRef } from 'react';
import { useAlive } from './useAlive';

/**
 * Numbers a screen's requests of one kind. `begin()` gives a check that stays true only while
 * the screen is mounted and no newer request has begun, so a stale reply is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const alive = useAlive();
  const latest = useRef(0);
  return useCallback(() => {
    const id = ++latest.current;
    return () => alive() && latest.current === id;
  }, [alive]);
}
