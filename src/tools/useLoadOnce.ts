import { useEffect, useState } from 'react';
import { usePlatform } from '../platform';
import { alertNotOk, notOkText, type CallResult, type NotOk } from '../shared/callResult';
import { useAlive } from '../shared/useAlive';

export interface LoadOnce<T> {
  loading: boolean;
  /** The reply's `data`; null until a good reply. */
  data: T | null;
  /** The text of a failed or refused load; null otherwise. */
  failed: string | null;
  /** Changes the loaded data in place, as the screen edits it. */
  setData: (update: (data: T | null) => T | null) => void;
}

/**
 * One request when the screen opens. A failed or refused one ends the loading with `failed` and
 * the "Solvane" alert (or `onProblem` in its place). A reply after the screen closed is dropped.
 */
export function useLoadOnce<T>(
  load: () => Promise<CallResult<{ data?: T | null } | null>>,
  onProblem?: (result: NotOk) => void,
): LoadOnce<T> {
  const { alerts } = usePlatform();
  const alive = useAlive();
  const [state, setState] = useState<{ loading: boolean; data: T | null; failed: string | null }>({
    loading: true,
    data: null,
    failed: null,
  });
  useEffect(() => {
    void load().then((result) => {
      if (!alive()) return;
      if (result.kind === 'ok') {
        setState({ loading: false, data: result.body?.data ?? null, failed: null });
      } else {
        setState({ loading: false, data: null, failed: notOkText(result) });
        if (onProblem) onProblem(result);
        else alertNotOk(alerts, result);
      }
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const setData = (update: (data: T | null) => T | null) =>
    setState((s) => ({ ...s, data: update(s.data) }));
  return { ...state, setData };
}
