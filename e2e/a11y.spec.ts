/*
 * Checks accessibility in a real browser: axe scans of the main screens, keyboard focus around the
 * closed drawer, and the colours of a text field. The scans walk through the app in one session,
 * and each waits for its screen to settle before expectAccessible runs, because axe judges
 * whatever is rendered at that instant. The label passed along tells the scans of one test apart.
 * Every test starts from a reset server.
 */
import { expect, test } from './test';
import {
  expectAccessible,
  expectIntroGone,
  resetServer,
  signIn,
  signInAndCloseIntro,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the signed-out screens pass axe: welcome, and login with an error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the welcome screen');
  // A wrong password is the way to the error state, so the message must be visible before the
  // second scan.
  await signIn(page, 'wrong-password');
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expectAccessible(page, 'login with an error');
});

// The steps depend on each other: every overlay is closed, and checked to be gone, before the next
// screen opens, or the scan would cover both.
test('the signed-in screens pass axe: home, a banner, the drawer, the Alert tab and its dialogs, a placeholder', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Close introduction' })).toBeVisible();
  await expectAccessible(page, 'the introduction');
  await page.getByRole('button', { name: 'Close introduction' }).click();
  await expectIntroGone(page);
  await expectAccessible(page, 'home');
  await page.getByRole('button', { name: 'About Solvane Workout' }).click();
  await expect(page.getByRole('button', { name: 'Learn More' })).toBeVisible();
  // Waits for the fade-in to end; text scanned half transparent would have a lower contrast than
  // the finished banner.
  await expect(page.getByTestId('explanation-banner')).toHaveCSS('opacity', '1');
  await expectAccessible(page, 'a banner');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'FAQs' })).toBeVisible();
  await expectAccessible(page, 'the open drawer');
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'FAQs' })).toHaveCount(0);

  await page.getByRole('tab', { name: /^Alert/ }).click();
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the Alert tab');
  await page.getByRole('button', { name: 'Edit Workout', exact: true }).click();
  await expect(page.getByRole('dialog', { name: /Workout reminder/ })).toBeVisible();
  await expectAccessible(page, 'the edit dialog');
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await expectAccessible(page, 'the time picker');
  // Escape must close the time picker alone: the edit dialog under it has to remain for the Cancel
  // step, after which no dialog may be left.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select time' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: /^Profile/ }).click();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expectAccessible(page, 'a placeholder');
});

// Focus landing on an element outside the viewport can make the browser scroll it into view, so
// the greeting's x position is compared before and after 40 Tab presses.
test('Tab never reaches the closed drawer and the layout stays put', async ({ page }) => {
  await signInAndCloseIntro(page);
  const hello = page.getByText('Hello,');
  const before = await hello.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    // closest gives null when the focused element has no drawer above it, so true means that focus
    // went inside.
    const inDrawer = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="drawer-menu"]') !== null,
    );
    expect(inDrawer).toBe(false);
  }
  expect((await hello.boundingBox())?.x).toBe(before?.x);
});

test('placeholders are grey, typed text is dark', async ({ page }) => {
  await page.goto('/login');
  const field = page.getByPlaceholder('Email / Phone Number');
  const placeholder = await field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  await field.fill('asha@example.com');
  const typed = await field.evaluate((el) => getComputedStyle(el).color);
  // This grey is #767676, which on white is just above the 4.5:1 contrast that WCAG AA asks for
  // normal text.
  expect(placeholder).toBe('rgb(118, 118, 118)');
  expect(typed).toBe('rgb(34, 34, 34)');
});
