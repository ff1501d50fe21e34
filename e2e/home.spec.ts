/*
 * Covers the dashboard, the reminders on the Alert tab and the explanation banners. Each test
 * starts from a reset server and a fresh sign-in, so the reminder tests can count on the default
 * times. Where a change has to last, the test reloads the page and opens the tab again, which
 * leaves only what was stored.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { resetServer, signInAndCloseIntro } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

async function openAlertTab(page: Page) {
  // The pattern fixes only the start of the name, so a tab whose label goes on after "Alert" still
  // matches.
  await page.getByRole('tab', { name: /^Alert/ }).click();
  await expect(page.getByText('Reminder', { exact: true })).toBeVisible();
}

const reminder = (page: Page, title: string) => page.getByTestId(`reminder-${title}`);

/** Types into a field of the time dialog and checks that the value took. */
async function typeInto(page: Page, label: string, value: string) {
  const field = page.getByLabel(label);
  // The whole sequence is retried, since one typed too early may not take. Selecting everything
  // first replaces the old value; otherwise typing 9 after an 8 could leave 89. Each try waits 500
  // ms for the value, and all tries together get 10 seconds.
  await expect(async () => {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.pressSequentially(value);
    await expect(field).toHaveValue(value, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test('the dashboard greets the demo user by first name and shows the four sections', async ({
  page,
}) => {
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect(page.getByText('Asha', { exact: true })).toBeVisible();
  for (const title of ['Solvane Coach', 'HELP ! I Feel', 'Solvane Workout', 'Solvane Tools']) {
    // A title may occur more than once on the dashboard, and Playwright rejects an assertion on
    // several matches, hence `first()`.
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }
});

test('the Alert tab lists the three reminders at their default times', async ({ page }) => {
  await openAlertTab(page);
  await expect(reminder(page, 'workout').getByText('8:00 AM')).toBeVisible();
  await expect(reminder(page, 'journal').getByText('7:00 PM')).toBeVisible();
  await expect(reminder(page, 'exercise').getByText('8:30 AM')).toBeVisible();
});

test('a daily workout reminder at 9:15 PM is saved and survives a reload', async ({ page }) => {
  await openAlertTab(page);
  await reminder(page, 'workout')
    .getByRole('button', { name: 'Edit Workout', exact: true })
    .click();
  await page.getByRole('button', { name: 'Frequency', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Daily' }).click();
  await page.getByRole('button', { name: 'Time', exact: true }).click();
  await expect(page.getByText('Select time')).toBeVisible();
  await typeInto(page, 'Hour', '9');
  await typeInto(page, 'Minute', '15');
  // The hour field takes a 12-hour value, so 9 and 15 become 9:15 PM only with this choice.
  await page.getByRole('radio', { name: 'PM' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // Playwright collapses whitespace when matching text, so the double space makes no difference.
  await expect(page.getByText('Workout  Alert set successfully')).toBeVisible();
  await expect(reminder(page, 'workout').getByText('9:15 PM')).toBeVisible();

  await page.reload();
  await openAlertTab(page);
  await expect(reminder(page, 'workout').getByText('9:15 PM')).toBeVisible();
  await expect(reminder(page, 'workout').getByText('Daily')).toBeVisible();
  await expect(reminder(page, 'workout').getByText('Edited')).toBeVisible();
});

test('a switch turned off stays off after a reload', async ({ page }) => {
  await openAlertTab(page);
  const journal = page.getByRole('switch', { name: 'Journal reminder' });
  // The click below toggles the switch, so the reminder must first be seen loaded and on.
  await expect(reminder(page, 'journal').getByText('7:00 PM')).toBeVisible();
  await journal.click();
  await expect(reminder(page, 'journal').getByText('7:00 PM')).toHaveCount(0);

  await page.reload();
  await openAlertTab(page);
  // Waiting for another reminder's time shows that the list has loaded; without it, the missing
  // journal time would prove nothing.
  await expect(reminder(page, 'workout').getByText('8:00 AM')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Journal reminder' })).not.toBeChecked();
  await expect(reminder(page, 'journal').getByText('7:00 PM')).toHaveCount(0);
});

test('banners fade in one after another; the short Coach text opens without "Learn More"', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'About Solvane Coach' }).click();
  await expect(page.getByText('Who is a solvane coach?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Learn More' })).toHaveCount(0);
  await page.getByRole('button', { name: 'About Solvane Workout' }).click();
  const banner = page.getByTestId('explanation-banner');
  // Playwright counts an element with opacity 0 as visible, so the end of the fade has to be
  // checked through the style.
  await expect(banner).toHaveCSS('opacity', '1');
  await expect(page.getByRole('button', { name: 'Learn More' })).toBeVisible();
});
