import { useEffect, useState } from 'react';
import { log } from '../shared/log';
import type { LazyPort } from './ports';

export interface LazyPortState<T> {
  /** The service; null while it loads or when it could not be loaded. */
  value: T | null;
  failed: boolean;
}

/** Loads a lazily fetched service for a mounted screen. */
export function useLazyPort<T>(port: LazyPort<T>): LazyPortState<T> {
  const [state, setState] = useState<LazyPortState<T>>(() => ({
    value: port.loaded(),
    failed: false,
  }));
  useEffect(() => {
    if (state.value !== null) return undefined;
    let alive = true;
    port.load().then(
      (value) => {
        if (alive) setState({ value, failed: false });
      },
      (e: unknown) => {
        log.warn('service load', e instanceof Error ? e.message : String(e));
        if (alive) setState({ value: null, failed: true });
      },
    );
    return () => {
      alive = false;
    };
  }, [port, state.value]);
  return state;
}
