import { useCallback, useRef, useState } from 'react';

/**
 * Runs one action at a time: a call while the previous one is still running
 * is ignored, so one press sends one request.
 */
export function useBusyAction(): [boolean, (action: () => Promise<void>) => void] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return [busy, run];
}
