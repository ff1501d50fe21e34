import { expect, test, type Page } from '@playwright/test';
import { resetServer, signInAndCloseIntro } from './helpers';

const STUDENT = { email: 'student@kevu.app', password: 'Kevu@1234' };

const card = (page: Page, id: number) => page.getByTestId(`package-${id}`);

async function openPackages(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'My Package' }).click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  await expect(card(page, 301)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the profile lists the packages, their details and a completed session', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openPackages(page);
  await expect(card(page, 301).getByText('Active')).toBeVisible();
  await expect(card(page, 303).getByText('Expired')).toBeVisible();
  for (const [id, renew] of [
    [301, 0],
    [302, 1],
    [303, 1],
    [304, 1],
    [305, 0],
  ] as const) {
    await expect(card(page, id).getByRole('button', { name: 'Renew' })).toHaveCount(renew);
  }

  await card(page, 301).getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'My Package', exact: true })).toBeVisible();
  await expect(page.getByText(/^Expiring in (9|10) days$/)).toBeVisible();
  await expect(page.getByTestId('appointment-row')).toHaveCount(4);
  await expect(page.getByText('Cancelled')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Renew' }).filter({ visible: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'View session' }).click();
  await expect(page.getByRole('heading', { name: 'PreviousSessions1' })).toBeVisible();
});

test("the student's profile shows the college rows and no package tile", async ({ page }) => {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(STUDENT.email);
  await page.getByPlaceholder('Password').fill(STUDENT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Close introduction' }).click();
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('Kevu Institute')).toBeVisible();
  await expect(page.getByText('Admission Year :')).toBeVisible();
  await expect(page.getByText('Department :')).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Package' })).toHaveCount(0);
});
