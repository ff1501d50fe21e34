import { expect, test } from '@playwright/test';
import { resetServer, signInAndCloseIntro, tapNotification } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

test('a tapped notice opens the screen its data names', async ({ page }) => {
  await tapNotification(page, { route: 'Faqs' });
  await expect(page.getByRole('heading', { name: 'Faqs' })).toBeVisible();
});
