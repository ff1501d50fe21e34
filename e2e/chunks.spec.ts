/*
 * Checks that the screens chunk is requested only when the Alert tab is first opened, by logging
 * request paths and holding the chunk's reply until the loading view has been seen.
 */
import { expect, test } from './test';
import { resetServer, signInAndCloseIntro } from './helpers';

test('a subsystem screen fetches its chunk on first visit and shows the loading view meanwhile', async ({
  page,
}) => {
  await resetServer(page);
  const fetched: string[] = [];
  // Logging starts before the sign-in, so a chunk fetched too early would be caught by the check
  // that follows it.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the lazily loaded chunks back until the loading view has been seen.
  await page.route(/\/assets\/screens-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await signInAndCloseIntro(page);
  expect(fetched.some((p) => /\/assets\/screens-/.test(p))).toBe(false);

  await page.getByRole('tab', { name: /^Alert/ }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(fetched.some((p) => /\/assets\/screens-/.test(p))).toBe(true);
  release();
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
});
