import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers a screen's requests of one kind. `begin()` gives a check that stays true only while
 * the screen is mounted and no newer request has begun, so a stale reply is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const id = ++latest.current;
    return () => mounted.current && latest.current === id;
  }, []);
}
