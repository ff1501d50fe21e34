/*
 * Captures four pictures of the expedition, from its list to the first camp view, in one signed-in
 * walk. Text expected on the list, introduction and map is awaited before each is photographed.
 */
import { expect, test } from '@playwright/test';
import { resetServer, signInAndCloseIntro, tapNotification } from './helpers';
test('shots', async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
  await page.getByText('Solvane Expedition', { exact: true }).first().click();
  await expect(page.getByText('Coming soon!')).toBeVisible();
  await page.screenshot({ path: '/tmp/i19-list.png', fullPage: true });
  // Jumps to the problem's introduction through a notification instead of the list.
  await tapNotification(page, { route: 'MountProblem', params: { problem: 'Anxiety', id: 1 } });
  await expect(page.getByText('Fifteen camps, one small step each day.')).toBeVisible();
  await page.screenshot({ path: '/tmp/i19-intro.png' });
  await page.getByRole('button', { name: 'Continue To Expedition' }).click();
  await expect(page.getByText('Camp site 3: Camp Feelings')).toBeVisible();
  await page.screenshot({ path: '/tmp/i19-map.png' });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // No text is awaited after this button, so a pause gives the view time to settle.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i19-camp0.png' });
});
