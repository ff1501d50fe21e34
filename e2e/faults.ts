import type { Page } from '@playwright/test';
import { DEV_SERVER } from './helpers';

/** The three ways a load can fail: an HTTP error, no answer, an answer whose body refuses. */
export const FAULTS = ['http500', 'dropped', 'refused'] as const;
export type Fault = (typeof FAULTS)[number];

export const REFUSAL_MESSAGE = 'Refused by the test server';

/**
 * Answers the stand-in's requests whose path (without the leading "/") matches `path` with
 * `fault`, from now on. Other requests go through.
 */
export async function faultRequests(page: Page, path: string | RegExp, fault: Fault) {
  const matches = (p: string) => (typeof path === 'string' ? p === path : path.test(p));
  await page.route(
    (url) => url.href.startsWith(DEV_SERVER) && matches(url.pathname.slice(1)),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      if (fault === 'dropped') return route.abort('connectionreset');
      const headers = { 'access-control-allow-origin': '*' };
      if (fault === 'http500') {
        return route.fulfill({ status: 500, headers, contentType: 'application/json', body: '{}' });
      }
      return route.fulfill({
        status: 200,
        headers,
        contentType: 'application/json',
        body: JSON.stringify({ status: 400, message: REFUSAL_MESSAGE }),
      });
    },
  );
}
