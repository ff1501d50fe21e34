import { useEffect, useRef } from 'react';
import { usePlatform } from '../platform';

/**
 * Handles the hardware back key while the screen is mounted: registered once on
 * mount, removed on unmount. The handler's press is consumed.
 */
export function useBackKey(onBack: () => void): void {
  const { backKey } = usePlatform();
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      backKey.add(() => {
        latest.current();
        return true;
      }),
    [backKey],
  );
}
