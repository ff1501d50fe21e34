// Helpers every route module of the stand-in server uses.
import type { Context, Hono } from 'hono';
import type { Account, CoreState } from './state';

/** The demo clock: Asia/Kolkata wall time, fixed relative to start-up and `__reset`. */
export interface DemoClock {
  /** Milliseconds since the epoch, now. */
  now(): number;
  /** When the server started or was last reset. */
  startedAt(): number;
}

export const DEMO_TIME_ZONE = 'Asia/Kolkata';
const IST_OFFSET_MS = 330 * 60 * 1000;

/** The Asia/Kolkata calendar parts of an instant, whatever the process time zone. */
export function istParts(ms: number) {
  const d = new Date(ms + IST_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of an instant in Asia/Kolkata, `days` later. */
export function istDate(ms: number, days = 0): string {
  const p = istParts(ms + days * 86_400_000);
  return `${pad(p.day)}-${pad(p.month)}-${p.year}`;
}

/** "YYYY-MM-DD" of an instant in Asia/Kolkata, `days` later. */
export function istIsoDate(ms: number, days = 0): string {
  const p = istParts(ms + days * 86_400_000);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}`;
}

/** "HH:mm:ss" of an instant in Asia/Kolkata. */
export function istTime(ms: number): string {
  const p = istParts(ms);
  return `${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}

/** One received request, kept for the browser specs. */
export interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** What a route module gets to register its paths. */
export interface DevContext {
  core: CoreState;
  clock: DemoClock;
  /** The account of the request's bearer token, if any. */
  userOf(c: Context): Account | undefined;
  /** Runs `fn` at every `__reset`, after the core data is seeded again. */
  onReset(fn: () => void): void;
  /** Registers how `POST /__seed` (test mode only) fills one history list for a user. */
  onSeed(list: SeedList, fn: (userId: number, count: number) => void): void;
}

/** The history lists that `POST /__seed` can fill with many rows. */
export const SEED_LISTS = [
  'journal',
  'goals',
  'checkins',
  'workouts',
  'sessions',
  'posts',
] as const;
export type SeedList = (typeof SEED_LISTS)[number];
/** The most rows one seeding writes. */
export const MAX_SEED_ROWS = 20_000;
/** Seeded rows take ids from here on, clear of the demo data's. */
export const SEED_FIRST_ID = 100_000;

/** A subsystem's paths. */
export type RouteModule = (app: Hono, ctx: DevContext) => void;

type JsonObject = Record<string, unknown>;

/** The JSON body as a plain object; anything else reads as {}. */
export async function readBody(c: Context): Promise<JsonObject> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as JsonObject)
      : {};
  } catch {
    return {};
  }
}

export function unauthorized(c: Context) {
  return c.json({ status: 401, message: 'Unauthorized' }, 401);
}

/** Wraps a handler that needs a signed-in user: HTTP 401 without a known bearer token. */
export function authed(
  ctx: DevContext,
  handler: (c: Context, user: Account) => Response | Promise<Response>,
) {
  return (c: Context) => {
    const user = ctx.userOf(c);
    return user ? handler(c, user) : unauthorized(c);
  };
}

/** The usual reply: HTTP 200 with a body `status`. */
export function reply(c: Context, status: number, fields: JsonObject = {}) {
  return c.json({ status, ...fields });
}

/** HTTP 200, body `status` 200. */
export function ok(c: Context, fields: JsonObject = {}) {
  return reply(c, 200, fields);
}

export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A whole number from a number or a text of digits; NaN otherwise. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return NaN;
}
