// A port whose code loads on first use: `load()` fetches it once, then `loaded()` hands it
// over synchronously.
import type { LazyPort } from './ports';

export function lazyPort<T>(importer: () => Promise<T>): LazyPort<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      if (value !== null) return Promise.resolve(value);
      pending ??= importer().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          // A failed fetch may be retried on the next use.
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/** A port that is there from the start (native builds and the fakes). */
export function readyPort<T>(value: T): LazyPort<T> {
  return { loaded: () => value, load: () => Promise.resolve(value) };
}
