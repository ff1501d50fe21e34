// The stand-in server: one Hono app made of the subsystems' route modules.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import {
  MAX_SEED_ROWS,
  SEED_LISTS,
  authed,
  readBody,
  reply,
  type DemoClock,
  type DevContext,
  type Received,
  type SeedList,
} from './lib';
import { ROUTE_MODULES } from './routes';
import { createCoreState, type CoreState } from './state';

export interface AppOptions {
  /** The real clock by default; tests pin it. */
  now?: () => number;
  /** Test builds only (`KEVU_DEVSERVER_TEST=1`): adds `POST /__seed`. */
  testMode?: boolean;
}

/** Paths whose bodies carry a password. */
const UNRECORDED_BODIES = new Set(['user/reset/password']);

export function createApp(options: AppOptions = {}) {
  const now = options.now ?? Date.now;
  const core: CoreState = createCoreState();
  let started = now();
  // The demo clock runs from start-up (or the last reset) at real speed.
  const clock: DemoClock = { now, startedAt: () => started };
  const resetters: Array<() => void> = [];
  const received: Received[] = [];
  const seeders = new Map<SeedList, (userId: number, count: number) => void>();

  const ctx: DevContext = {
    core,
    clock,
    userOf(c: Context) {
      const header = c.req.header('Authorization') ?? '';
      if (!header.startsWith('Bearer ')) return undefined;
      const token = header.slice('Bearer '.length);
      if (token === '') return undefined;
      return core.users.find((u) => u.token === token);
    },
    onReset(fn) {
      resetters.push(fn);
    },
    onSeed(list, fn) {
      seeders.set(list, fn);
    },
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'X-VERIFY', 'X-MERCHANT-ID', 'accept'],
    }),
  );

  // Keeps what each request carried (for the browser specs); test hooks are not recorded.
  app.use('*', async (c, next) => {
    const path = c.req.path.replace(/^\/+/, '');
    if (c.req.method !== 'OPTIONS' && !path.startsWith('__')) {
      let body: unknown = null;
      // A new password is never kept.
      if (c.req.method !== 'GET' && !UNRECORDED_BODIES.has(path)) {
        try {
          body = await c.req.raw.clone().json();
        } catch {
          body = null;
        }
      }
      received.push({ method: c.req.method, path, query: c.req.query(), body });
    }
    await next();
  });

  // Test hooks, always on.
  app.post('/__reset', (c) => {
    Object.assign(core, createCoreState());
    started = now();
    received.length = 0;
    for (const fn of resetters) fn();
    return c.json({ status: 200, message: 'State reset' });
  });
  app.get('/__received', (c) => {
    const path = c.req.query('path');
    return c.json({ status: 200, data: path ? received.filter((r) => r.path === path) : received });
  });

  for (const register of ROUTE_MODULES) register(app, ctx);

  // Test mode: replaces the bearer's rows of one history list with `count` made-up rows.
  if (options.testMode) {
    app.post(
      '/__seed',
      authed(ctx, async (c, user) => {
        const { list, count } = await readBody(c);
        const seeder = SEED_LISTS.includes(list as SeedList)
          ? seeders.get(list as SeedList)
          : undefined;
        if (!seeder) return reply(c, 400, { message: `Lists: ${SEED_LISTS.join(', ')}` });
        if (
          !Number.isInteger(count) ||
          (count as number) < 0 ||
          (count as number) > MAX_SEED_ROWS
        ) {
          return reply(c, 400, { message: `count is a whole number up to ${MAX_SEED_ROWS}` });
        }
        seeder(user.kvusr_id, count as number);
        return reply(c, 200, { message: 'Seeded', count });
      }),
    );
  }

  app.notFound((c) => c.json({ status: 404, message: 'Not found' }, 404));
  app.onError((_err, c) => c.json({ status: 500, message: 'Server error' }, 500));

  return { app, ctx };
}
