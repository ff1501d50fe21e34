// A stand-in server for Jest, with one call helper.
import { createApp, type AppOptions } from './app';

export type Reply = { httpStatus: number; body: Record<string, unknown> };

/**
 * These must equal what tokenFor makes for user ids 1 and 2.
 */
export const DEMO_TOKEN = 'demo-token-1';
export const STUDENT_TOKEN = 'demo-token-2';

/**
 * Each call creates its own app, and requests go to it in process, without a network port.
 */
export function setup(options: AppOptions = {}) {
  const { app, ctx } = createApp(options);
  async function call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Only undefined leaves the header out; an empty token still sends a Bearer header, which
    // expectBearerRequired relies on.
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const res = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Rejects when the response is not JSON, so picture paths cannot go through this helper.
    return { httpStatus: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  /** Expects HTTP 401 for each path without a token and with an unknown one. */
  async function expectBearerRequired(paths: Array<['GET' | 'POST', string]>) {
    for (const token of [undefined, 'nope', '']) {
      for (const [method, path] of paths) {
        const reply = await call(method, path, method === 'POST' ? {} : undefined, token);
        // The path is part of the compared value so that a failure names it.
        expect([path, reply]).toEqual([
          path,
          { httpStatus: 401, body: { status: 401, message: 'Unauthorized' } },
        ]);
      }
    }
  }
  return { app, ctx, call, expectBearerRequired };
}
