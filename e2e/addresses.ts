import { expect, test, type Page } from '@playwright/test';
import { DEEP_LINKS } from '../src/shell/navigation/linking';

/** True for an address of the app whose query does not belong to the deep link it names. */
export function holdsPrivateQuery(url: string, appOrigin: string): boolean {
  const address = new URL(url);
  if (address.origin !== appOrigin || address.search === '') return false;
  const head = decodeURIComponent(address.pathname.replace(/^\/+|\/+$/g, ''));
  return !Object.hasOwn(DEEP_LINKS, head);
}

/** Calls `seen` with every address the page shows from now on, history changes included. */
export function onAddress(page: Page, seen: (url: string) => void) {
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen(frame.url());
  });
}

/** Every address the page shows from now on. */
export function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  onAddress(page, (url) => seen.push(url));
  return seen;
}

const watched = new WeakSet<Page>();

/** The app's own log lines start so; any other warning comes from a library. */
const APP_LOG = '[kevu]';

/**
 * Checks the walk until the test ends, softly so that it goes on: an address that carries a
 * query other than a deep link's fails the test, and so does a library's warning.
 */
export function watchWalk(page: Page) {
  if (watched.has(page)) return;
  watched.add(page);
  const info = test.info();
  const origin = new URL(info.project.use.baseURL ?? 'http://127.0.0.1/').origin;
  // The duration stays zero until the test ends.
  const running = () => info.duration === 0;
  onAddress(page, (url) => {
    if (!running()) return;
    expect
      .soft(holdsPrivateQuery(url, origin), `the address ${url} holds route params`)
      .toBe(false);
  });
  page.on('console', (message) => {
    if (!running() || message.type() !== 'warning' || message.text().startsWith(APP_LOG)) return;
    expect.soft(message.text(), 'a warning on the page').toBe('');
  });
}
