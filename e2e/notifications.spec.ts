/*
 * Taps a notice in the signed-in app and checks that its route data opens the right screen, both
 * for a plain route and for one nested in a tab.
 */
import { expect, test } from './test';
import { resetServer, signInAndCloseIntro, tapNotification } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

test('a tapped notice opens the screen its data names', async ({ page }) => {
  await tapNotification(page, { route: 'Faqs' });
  await expect(page.getByRole('heading', { name: 'Faqs' })).toBeVisible();
});

test('a tapped notice for the Alert tab lands on the reminders', async ({ page }) => {
  // The outer route picks the tab and `params.screen` the screen inside it.
  await tapNotification(page, { route: 'Alert', params: { screen: 'Notifications' } });
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Alert/ })).toHaveAttribute('aria-selected', 'true');
});
