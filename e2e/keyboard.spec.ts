/*
 * Drives the app in a real browser by key presses and checks the ARIA state that each key leaves
 * behind. Before each test the server is reset and the sign-in itself is done by keyboard, so a
 * login form that loses its tab order fails every test here. The helpers build on one another:
 * `tabTo` steps the focus until a control holds it, and `press` does that and then sends a key.
 * Focus carries over from one step to the next, so the order of steps inside a test matters.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import { DEMO, expectIntroGone, receivedBodies, resetServer } from './helpers';

// Walks that use the keyboard alone: Tab and Shift+Tab to move, Enter, Space and arrows to act.

const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until the target holds the focus. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // Waiting for the target first matters after a screen change: tabbing through a page that is
  // still loading would use up the presses.
  await expect(target).toBeVisible();
  // The limit turns a control that Tab cannot reach into an error naming it, instead of an endless
  // loop. Focus is checked before each press, so a target that already holds it is not tabbed away
  // from.
  for (let i = 0; i < 80; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${String(target)}`);
}

/** Tabs to a control and presses a key on it. */
async function press(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

async function signInByKeyboard(page: Page) {
  await page.goto('/');
  await press(page, page.getByRole('button', { name: 'Log In', exact: true }));
  await tabTo(page, page.getByPlaceholder('Email / Phone Number'));
  await page.keyboard.type(DEMO.email);
  // One plain Tab instead of `tabTo`: the password field has to follow the email field directly in
  // the tab order.
  await page.keyboard.press('Tab');
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await press(page, page.getByRole('button', { name: 'Login' }));
  await press(page, page.getByRole('button', { name: 'Close introduction' }));
  await expectIntroGone(page);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInByKeyboard(page);
});

test("today's workout: moods are chosen and the page is left by keyboard", async ({ page }) => {
  await press(page, page.getByRole('button', { name: "Today's Workout" }).first());
  await expect(page.getByText('Day 3 Noticing')).toBeVisible();
  const calm = page.getByRole('checkbox', { name: 'Calm' });
  await press(page, calm, 'Space');
  await expect(calm).toHaveAttribute('aria-checked', 'true');
  const happy = page.getByRole('checkbox', { name: 'Happy' });
  // Focus still sits on Calm, so this walks the tab order backwards and fails if Happy cannot be
  // reached that way.
  await tabTo(page, happy, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(happy).toHaveAttribute('aria-checked', 'true');
  // No tabbing is needed, as the focus stays on Happy after Enter. Between them the two presses
  // show that either key toggles the box.
  await page.keyboard.press('Space');
  await expect(happy).toHaveAttribute('aria-checked', 'false');
  await press(page, page.getByTestId('workout-page-0').getByRole('button', { name: 'Scroll' }));
  await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
    'aria-valuenow',
    '1',
  );
});

test('the check-in meter moves by keys alone and the check-in goes on', async ({ page }) => {
  await press(page, page.getByRole('button', { name: 'Sad', exact: true }));
  await press(page, page.getByRole('button', { name: 'Why do I feel this way today' }));
  const meter = page.getByRole('slider', { name: 'Feeling meter' });
  await tabTo(page, meter);
  await expect(meter).toHaveAttribute('aria-valuenow', '20');
  // The values run on from the 20 checked above, each key acting on what the last one left:
  // ArrowUp gives 21, PageUp adds 5 for 26, ArrowDown gives 25, End jumps to 100, PageDown takes 5
  // off for 95, Home drops to 0 and ArrowRight gives 1. Reordering the pairs breaks the expected
  // numbers.
  for (const [key, value] of [
    ['ArrowUp', '21'],
    ['PageUp', '26'],
    ['ArrowDown', '25'],
    ['End', '100'],
    ['PageDown', '95'],
    ['Home', '0'],
    ['ArrowRight', '1'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(meter, key).toHaveAttribute('aria-valuenow', value);
  }
  await press(page, page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByTestId('checkin-page-0').getByLabel('Answer')).toBeVisible();
});

test('a session is booked by keyboard', async ({ page }) => {
  await press(page, page.getByRole('tab', { name: /^Book/ }));
  await expect(page.getByText('Find a Solvane Coach')).toBeVisible();
  const meera = page.locator('[data-testid^="coach-"]').filter({ hasText: 'Meera Nair' });
  await press(page, meera.getByRole('button', { name: 'View Profile' }));
  await press(page, page.getByRole('button', { name: 'Continue' }));
  await press(page, page.getByRole('button', { name: 'OK' }));
  // Dates are found by their format, such as `05-01-2027`, and the first one is taken, so the test
  // is not tied to a given day.
  const date = page.getByRole('radio', { name: /^\d\d-\d\d-\d{4}$/ }).first();
  await press(page, date, 'Space');
  await expect(date).toHaveAttribute('aria-checked', 'true');
  const time = page.getByRole('radio', { name: /^\d\d:\d\d [AP]M$/ }).first();
  await press(page, time, 'Space');
  await expect(time).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, page.getByPlaceholder('Type here'));
  await page.keyboard.type('Sleeping better');
  await press(page, page.getByRole('radio', { name: /Use package/ }), 'Space');
  await press(page, page.getByRole('button', { name: 'Continue' }));
  await expect(page.getByRole('heading', { name: 'Upcoming Sessions' })).toBeVisible();
  // Comparing the whole array also proves that the booking was sent exactly once.
  expect(await receivedBodies(page, 'add_appointment')).toEqual([
    expect.objectContaining({ message: 'Sleeping better', package_id: '7' }),
  ]);
});

test('a privacy switch flips by Space and Enter', async ({ page }) => {
  await press(page, page.getByRole('button', { name: 'Open menu' }).first());
  await press(page, page.getByRole('menuitem', { name: 'My Privacy Settings' }));
  await expect(page.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
  const images = page.getByRole('switch', { name: 'Access my images and video files' });
  // The switch has to start on, because the first Space is expected to turn it off. The later keys
  // go to the page without tabbing, so the switch must also keep the focus after each flip.
  await press(page, images, 'Space');
  await expect(images).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(images).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(images).toHaveAttribute('aria-checked', 'false');
});
