/*
 * Follows the address bar through a paid renewal, a reload of a details screen and a tapped
 * notice. Each test starts on a reset server with a signed-in user. The URL patterns end in `$`,
 * so a query after the path would fail them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetServer, signInAndCloseIntro, tapNotification } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

async function openPackages(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await page.getByRole('button', { name: 'My Package' }).click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
}

test('after a UPI renewal the address names the package list', async ({ page }) => {
  await openPackages(page);
  await page.getByTestId('package-303').getByRole('button', { name: 'Renew' }).click();
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('radio', { name: 'PhonePe' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page
    .frameLocator('iframe[title="UPI payment"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  // The payment's waiting message has to be gone before the address is judged, so a passing state
  // in between is not taken for the end.
  await expect(page.getByText('Please Wait...')).toHaveCount(0);
  await expect(page).toHaveURL(/\/Profile\/MyPackageList$/);
});

test('a reload of a screen whose params were in memory opens the dashboard', async ({ page }) => {
  await openPackages(page);
  await page.getByTestId('package-301').getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/Profile\/PackageViewDetails$/);
  // The path names the screen but no package, so after the reload nothing in the address tells
  // which one to show, and the dashboard opens.
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
});

test('the journal opens from Tools without a warning', async ({ page }) => {
  await tapNotification(page, { route: 'Tools' });
  await page.getByRole('button', { name: /^My Journal/ }).click();
  await expect(page.getByText('What is my journal?')).toBeVisible();
  await expect(page).toHaveURL(/\/Home\/MyJournal$/);
});
