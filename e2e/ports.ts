// Ports of the browser tests' servers. Each worker has a stand-in server and a copy of the web
// build of its own, at the base ports plus its parallel index; the bases are settable so that
// several clones can run their suites at once.
import os from 'node:os';

function basePort(name: string, fallback: number): number {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port >= 65536) {
    throw new Error(`${name} is not a port number: ${text}`);
  }
  return port;
}

export const SERVER_PORT = basePort('KEVU_E2E_SERVER_PORT', 8788);
export const WEB_PORT = basePort('KEVU_E2E_WEB_PORT', 4174);

/** The worker's slot: 0 up to the worker count (0 outside a worker). */
export const SLOT = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const serverUrl = (slot: number) => `http://127.0.0.1:${SERVER_PORT + slot}/`;
export const webUrl = (slot: number) => `http://127.0.0.1:${WEB_PORT + slot}/`;

/** A worker count written as Playwright takes it: "3", or "50%" of the cores. */
function countOf(text: string | undefined): number | null {
  const match = /^(\d+)(%?)$/.exec(text ?? '');
  if (!match) return null;
  const n = Number(match[1]);
  const count = match[2] ? Math.floor((os.availableParallelism() * n) / 100) : n;
  return Math.max(1, count);
}

/** The value of `--workers` / `-j` on the command line, if given. */
function commandLineWorkers(argv: string[]): string | undefined {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    const inline = /^(?:--workers=|-j=?)(.+)$/.exec(arg);
    if (inline) return inline[1];
    if (arg === '--workers' || arg === '-j') return argv[i + 1];
  }
  return undefined;
}

/**
 * How many workers, and so server slots, the suite runs: `--workers` when given, else
 * KEVU_E2E_WORKERS, else half the cores up to 6 (another suite may run beside this one).
 */
export function workerCount(argv = process.argv): number {
  return (
    countOf(commandLineWorkers(argv)) ??
    countOf(process.env.KEVU_E2E_WORKERS) ??
    Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)))
  );
}
