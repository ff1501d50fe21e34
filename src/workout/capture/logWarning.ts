import { log } from '../../shared/log';

/** A catch handler that logs what failed and why. */
export const warn = (what: string) => (e: unknown) =>
  log.warn(what, e instanceof Error ? e.message : String(e));
