import { useEffect, useState } from 'react';
import { usePlatform } from '../platform';
import type { ServerReply } from '../shared/serverClient';
import type { Envelope } from './envelope';
import { alertProblem, settle, type Outcome } from './outcome';
import { useAlive } from '../shared/useAlive';

type Problem = Exclude<Outcome<unknown>, { kind: 'success' }>;

/**
 * One request when the screen opens. `data` stays null until a good reply; a failed or refused
 * one ends the loading with `failed` and the "Solvane" alert (or `onProblem` in its place). A
 * reply after the screen closed is dropped.
 */
export function useLoadOnce<T>(
  request: () => Promise<ServerReply<Envelope<T>>>,
  isSuccess: (reply: ServerReply<Envelope<T>>) => boolean,
  onProblem?: (outcome: Problem) => void,
): { loading: boolean; data: T | null; failed: boolean } {
  const { alerts } = usePlatform();
  const alive = useAlive();
  const [state, setState] = useState<{ loading: boolean; data: T | null; failed: boolean }>({
    loading: true,
    data: null,
    failed: false,
  });
  useEffect(() => {
    settle(request(), isSuccess).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'success') {
        setState({ loading: false, data: (outcome.body.data ?? null) as T | null, failed: false });
      } else {
        setState({ loading: false, data: null, failed: true });
        if (onProblem) onProblem(outcome);
        else alertProblem(alerts, outcome);
      }
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
