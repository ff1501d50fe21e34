// The app's one console writer. Never pass tokens, passwords, answers or journal text.
/* eslint-disable no-console */
export const log = {
  info(...parts: unknown[]) {
    console.log('[kevu]', ...parts);
  },
  warn(...parts: unknown[]) {
    console.warn('[kevu]', ...parts);
  },
  error(...parts: unknown[]) {
    console.error('[kevu]', ...parts);
  },
};

/** A catch handler that logs what failed and why. */
export const warnOnFailure = (what: string) => (e: unknown) =>
  log.warn(what, e instanceof Error ? e.message : String(e));
