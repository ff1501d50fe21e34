/*
 * Walks through the app's screens and checks by geometry that each one fits the app column. The
 * signed-out forms are opened from the start page or by address, the signed-in screens through
 * tapped notices, and the booking screens by clicks. The helpers from `./layout` do the measuring;
 * `expectInColumn` asks the page's probe once and does not retry, so a wait for some text or
 * control of the screen comes before it. The server is reset before each test, and the tests that
 * need an account sign in themselves.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessible, resetServer, signInAndCloseIntro, tapNotification } from './helpers';
import { expectDrawerHidden, expectInColumn, expectUncovered } from './layout';

const SAD = { mood: 'Sad', id: 3 };

/** Screens a tapped notice opens, each with a text that shows in the window once it has loaded. */
const NOTICE_SCREENS: [string, Record<string, unknown> | undefined, RegExp | string][] = [
  ['Emotion', SAD, 'View Results'],
  ['ReportComponent', SAD, 'Score: 18'],
  ['Nutrition', SAD, /Nutrition/],
  ['Workout', undefined, 'Review Previous workouts'],
  ['Journey', undefined, 'Mood tracker'],
  ['Points', undefined, 'Solvane points earned'],
  ['AccountSettings', undefined, 'My Package'],
  ['WhyFeelToday6', { mood: 'Sad' }, 'I feel better'],
];

/**
 * Each call starts with a fresh load of `/`, so it does not depend on the form opened before it.
 * An empty `link` stays on the login form. The visible filter passes over matching inputs that are
 * in the page but hidden.
 */
async function openSignedOut(page: Page, link: string, shown: string) {
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  if (link) await page.getByText(link).click();
  await expect(page.getByPlaceholder(shown).filter({ visible: true })).toBeVisible();
}

/** Every weekday heading and day of the calendar that shows, shows whole: none is cut at its edge. */
async function expectWholeDays(page: Page, what: string) {
  // Runs in the browser and returns the labels of cut days, so a failure names them. The first
  // filter keeps what overlaps the calendar by more than a pixel, the second what also sticks out
  // by more than a pixel. With a calendar from 100 to 400, a day from 380 to 420 is reported,
  // while one from 400 to 440 belongs to the next month and is ignored.
  const cut = await page.getByTestId('calendar').evaluate((calendar) => {
    const box = calendar.getBoundingClientRect();
    return [...calendar.querySelectorAll('[role="radio"], [dir="auto"]')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && r.right > box.left + 1 && r.left < box.right - 1)
      .filter(({ r }) => r.left < box.left - 1 || r.right > box.right + 1)
      .map(({ el }) => el.getAttribute('aria-label') ?? el.textContent);
  });
  expect(cut, `${what}: no day cut at the calendar's edge`).toEqual([]);
}

// Each project runs these at its window size: a large phone and a laptop.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the signed-out forms fit the column', async ({ page }) => {
  await openSignedOut(page, 'Login with OTP', 'Email / Phone Number');
  await expectInColumn(page, 'Otp');
  await openSignedOut(page, 'Forgot Password', 'Email ');
  await expectInColumn(page, 'RequestReset');
  await page.goto('/');
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(page.getByPlaceholder('Full Name').filter({ visible: true })).toBeInViewport();
  await expectInColumn(page, 'Register');
  // The agreement's legal documents fill their 600-point box.
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  await field('Full Name').fill('Neha Kapoor');
  await field('Phone Number').fill('9000000001');
  await field('Email').fill('neha@kevu.app');
  // The exact match in `field` is needed here: a loose 'Password' would also find 'Confirm
  // Password', and filling a locator with two matches fails.
  await field('Password').fill('secret-12');
  await field('Confirm Password').fill('secret-12');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.locator('iframe[title="Terms & Conditions"]');
  await expect(terms).toBeVisible();
  // Ten points of slack under the 600-point box. A frame without a box gives undefined, which
  // fails the comparison too.
  expect((await terms.boundingBox())?.height).toBeGreaterThan(590);
  await expectInColumn(page, 'Agreement');
  await page.goto('/renew?token=t0k3n&email=demo%40kevu.app');
  await expect(page.getByPlaceholder('New Password')).toBeInViewport();
  await expectInColumn(page, 'ResetPassword');
});

test('the signed-in screens fit the column; the closed drawer shows nowhere', async ({ page }) => {
  await signInAndCloseIntro(page);
  await expectInColumn(page, 'Home');
  await expectDrawerHidden(page);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'FAQs' })).toBeInViewport();
  await expectInColumn(page, 'the open drawer');
  // The screen behind the open drawer is out of reach, as well as hidden.
  await expectAccessible(page, 'the open drawer');
  await page.getByRole('button', { name: 'Close menu' }).click();
  // A role query skips elements hidden from assistive technology, so the closed drawer may stay in
  // the page and still count as 0. Its position is checked separately on the next line, which
  // needs the element to exist.
  await expect(page.getByRole('menuitem', { name: 'FAQs' })).toHaveCount(0);
  await expectDrawerHidden(page);

  // The notices are tapped one after another in the same session, with no return to Home between
  // them, so each screen opens on top of whatever the last one left.
  for (const [route, params, shown] of NOTICE_SCREENS) {
    await tapNotification(page, { route, params });
    await expect(page.getByText(shown).first()).toBeInViewport();
    await expectInColumn(page, route);
  }
});

test('the coach directory, its filter sheet, a coach and a session card fit the column', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await page.getByRole('tab', { name: /^Book/ }).click();
  await expect(page.getByText('Find a Solvane Coach')).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  for (const name of ['Clear All', 'Apply']) {
    // Being in the viewport is not enough for these buttons, as another element could still lie
    // over them and take the click.
    await expectUncovered(page.getByRole('button', { name, exact: true }), name);
  }
  await page.getByRole('button', { name: 'Close filter' }).click();
  await page
    .locator('[data-testid^="coach-"]')
    .filter({ hasText: 'Meera Nair' })
    .getByRole('button', { name: 'View Profile' })
    .click();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeVisible();
  await expectInColumn(page, 'FindCoach2');

  await page.getByRole('tab', { name: /^Home/ }).click();
  await page.getByText('View Appointment').click();
  await page.getByRole('button', { name: 'Upcoming Sessions' }).click();
  await page.getByRole('button', { name: /06:00 PM .*No message/ }).click();
  const card = page.getByTestId('session-page-3');
  // At least nine tenths of the card must show, so a pager stopped halfway between two sessions
  // does not pass.
  await expect(card).toBeInViewport({ ratio: 0.9 });
  await expectInColumn(page, 'UpcomingSessions');
  await card.getByRole('button', { name: 'Reschedule / Cancel' }).click();
  await expect(page.getByRole('radio', { name: / free$/ }).first()).toBeVisible();
  await expectInColumn(page, 'Reschedule');
  await expectWholeDays(page, 'the first month');
  // A swipe to the next month lands on a whole month too.
  await page.getByTestId('calendar').evaluate((el) => {
    // The scrolling element is found by its computed style, in document order and starting with
    // the calendar itself, because it has no test id to go by.
    const scroller = [el, ...el.querySelectorAll('*')].find((e) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowX),
    ) as HTMLElement;
    // One `clientWidth` is exactly one page of the scroller, and the instant jump leaves no
    // animation running.
    scroller.scrollBy({ left: scroller.clientWidth, behavior: 'instant' });
  });
  await expect(page.getByText('January, 2027')).toBeVisible();
  // The month title can change before the scroller has settled, and `expectWholeDays` measures
  // only once, so it needs this pause.
  await page.waitForTimeout(500);
  await expectWholeDays(page, 'the next month');
});
