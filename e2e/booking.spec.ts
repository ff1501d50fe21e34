/*
 * Books coaching sessions from the Book tab in three ways: with an owned package, as a single
 * session and as a student. Two more tests cover the coach list with its filter and the list of
 * upcoming sessions. The helpers lead from the tab to a coach's form, where dates and times are
 * found by the format of their labels and not by fixed values. Several tests compare the screen
 * with the request bodies the server received, which relies on the reset before each test. Signing
 * in is left to the tests because the student uses another account.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { receivedBodies as received, resetServer, signInAndCloseIntro } from './helpers';

const STUDENT = { email: 'student@kevu.app', password: 'Kevu@1234' };

async function openBook(page: Page) {
  await page.getByRole('tab', { name: /^Book/ }).click();
  await expect(page.getByText('Find a Solvane Coach')).toBeVisible();
}

/**
 * `hasText` matches any part of the card's text. The name must fit one card only, or the click in
 * `openCoach` fails for having several targets.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="coach-"]').filter({ hasText: name });

async function openCoach(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeVisible();
}

/**
 * The anchors keep out radios that merely contain a date, so `first()` is the first day offered.
 */
const dates = (page: Page) => page.getByRole('radio', { name: /^\d\d-\d\d-\d{4}$/ });
const times = (page: Page) => page.getByRole('radio', { name: /^\d\d:\d\d [AP]M$/ });

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the Book tab pages the coaches and a language filter narrows them', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openBook(page);
  // Ten cards on a page with three page buttons and no fourth mean 21 to 30 coaches, if every page
  // but the last is full.
  await expect(page.locator('[data-testid^="coach-"]')).toHaveCount(10);
  for (const label of ['1', '2', '3']) {
    await expect(page.getByRole('button', { name: `Page ${label}`, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Page 4', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Grief', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('tab', { name: 'Language' }).click();
  await page.getByRole('checkbox', { name: 'Hindi' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // This assertion retries, so it also waits for the filtered reply. The request log below is read
  // only once and would otherwise be too early.
  await expect(page.locator('[data-testid^="coach-"]')).toHaveCount(8);
  // The list was already requested without a filter when the tab opened, so the last body is the
  // one to check. The language goes out as an id, not as "Hindi".
  expect((await received(page, 'coach_list')).at(-1)).toMatchObject({ page: 1, language: '2' });
});

test('a session of the owned package is booked at once and listed', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openBook(page);
  await openCoach(page, 'Meera Nair');
  await expect(page.getByText('3 session(s) remaining')).toBeVisible();
  // Continue without a date must give a message and leave the form open, so the same form can be
  // filled in next.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Set required date for an appointment')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The day and time depend on what the server offers, so both are remembered here: for the
  // request check and for finding the slot again after the reload.
  const day = (await dates(page).first().getAttribute('aria-label')) ?? '';
  await dates(page).first().click();
  const time = (await times(page).first().textContent()) ?? '';
  await times(page).first().click();
  await page.getByPlaceholder('Type here').fill('Sleeping better');
  await page.getByText('Use package').click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Upcoming Sessions' })).toBeVisible();
  await expect(page.getByText('Sleeping better')).toBeVisible();
  const [dd, mm, yyyy] = day.split('-');
  // The label's DD-MM-YYYY is turned round to YYYY-MM-DD, while the time is sent just as shown.
  // Comparing with a list of one entry also fails if the appointment was sent twice.
  expect(await received(page, 'add_appointment')).toEqual([
    expect.objectContaining({
      date: `${yyyy}-${mm}-${dd}`,
      time,
      message: 'Sleeping better',
      package_id: '7',
      session_package_id: '301',
    }),
  ]);
  // Paying with a package still sends a payment record, of type 4; the student's booking below
  // sends type 3 with amount 0.
  expect(await received(page, 'add_payment')).toEqual([
    expect.objectContaining({ payment_type: 4, package_status: 'use packag item' }),
  ]);

  // The finished form is gone: Book shows the coach list again and nothing books twice.
  await openBook(page);
  await expect(page.locator('[data-testid^="coach-"]').first()).toBeVisible();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeHidden();
  expect(await received(page, 'add_appointment')).toHaveLength(1);

  // After the reload the numbers come from the server again: one of the three sessions is used,
  // and the booked time is no longer offered on that day.
  await page.reload();
  await openBook(page);
  await openCoach(page, 'Meera Nair');
  await expect(page.getByText('2 session(s) remaining')).toBeVisible();
  await page.getByRole('radio', { name: day }).click();
  await expect(times(page).filter({ hasText: time })).toHaveCount(0);
});

test('a single session opens the checkout', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openBook(page);
  await openCoach(page, 'Meera Nair');
  await dates(page).first().click();
  await times(page).first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Book a session with your')).toBeVisible();
});

test('a student books without prices and lands on the list', async ({ page }) => {
  // The student logs in by hand, step by step, from the welcome screen.
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(STUDENT.email);
  await page.getByPlaceholder('Password').fill(STUDENT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Close introduction' }).click();
  await openBook(page);
  await expect(page.locator('[data-testid^="coach-"]')).toHaveCount(10);
  // The ten cards are awaited first, so the missing prices are not simply those of a list still
  // loading.
  await expect(page.getByText(/Starting @/)).toHaveCount(0);
  await openCoach(page, 'Meera Nair');
  await dates(page).first().click();
  await times(page).first().click();
  await page.getByRole('button', { name: 'Book Appointment' }).click();
  await expect(page.getByRole('heading', { name: 'Upcoming Sessions' })).toBeVisible();
  // The entry's label must begin with a date, a time and the coach's name in this order; the
  // values themselves are left open.
  await expect(
    page.getByRole('button', { name: /^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M Meera Nair/ }),
  ).toBeVisible();
  expect(await received(page, 'add_payment')).toEqual([
    expect.objectContaining({ payment_type: 3, amount: 0 }),
  ]);
});

test('View Appointment lists the session under way but not the one that is over', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await page.getByText('View Appointment').click();
  await expect(page.getByRole('heading', { name: 'My Training Sessions' })).toBeVisible();
  await page.getByRole('button', { name: 'Upcoming Sessions' }).click();
  await expect(page.getByText('Sleep has been hard lately')).toBeVisible();
  await expect(page.getByText('No message')).toBeVisible();
  // The two expected sessions are checked first, so the list is known to be filled when the
  // finished one is found absent.
  await expect(page.getByText('Talking about my family')).toHaveCount(0);
});
