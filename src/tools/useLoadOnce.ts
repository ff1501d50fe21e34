import { useEffect, useState } from 'react';
import { usePlatform } from '../platform';
import type { ServerReply } from '../shared/serverClient';
import type { Envelope } from './api';
import { alertProblem, settle } from './outcome';
import { useAlive } from '../shared/useAlive';

/**
 * One request when the screen opens. `data` stays null until a good reply; a failed or refused
 * one ends the loading with the "Solvane" alert. A reply after the screen closed is dropped.
 */
export function useLoadOnce<T>(
  request: () => Promise<ServerReply<Envelope<T>>>,
  isSuccess: (reply: ServerReply<Envelope<T>>) => boolean,
): { loading: boolean; data: T | null } {
  const { alerts } = usePlatform();
  const alive = useAlive();
  const [state, setState] = useState<{ loading: boolean; data: T | null }>({
    loading: true,
    data: null,
  });
  useEffect(() => {
    settle(request(), isSuccess).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind === 'success') {
        setState({ loading: false, data: outcome.body.data as T });
      } else {
        setState({ loading: false, data: null });
        alertProblem(alerts, outcome);
      }
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
