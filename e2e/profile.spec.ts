/*
 * Drives the pages reached from the drawer, by address or by a tapped notice: journey, points,
 * notices, FAQs, About and the legal documents. The server is reset before each test, but signing
 * in is left to the tests, because one of them opens the legal documents signed out. Expected
 * counts come from the server's starting data plus what the test itself does, such as submitting a
 * workout before reading the points. The journey test also compares the requests the server
 * received with the filters chosen on screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectPagerAtRest,
  receivedBodies,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const counter = (page: Page, label: string) => page.getByLabel(`${label} value`, { exact: true });

/**
 * Playwright refuses to click when a locator matches several elements, so `first()` keeps this
 * working where more than one menu button is in the page.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Today in Asia/Kolkata as "D-M-YYYY". */
function todayText() {
  // The en-US form is month/day/year without leading zeros, so "3/9/2025" is split and put
  // together again as "9-3-2025". The fixed time zone makes the result independent of the zone of
  // the machine running the suite.
  const [month, day, year] = new Date()
    .toLocaleDateString('en-US', { timeZone: 'Asia/Kolkata' })
    .split('/');
  return `${day}-${month}-${year}`;
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('journey: the week, the last 30 days and a custom day', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openFromDrawer(page, 'My Solvane Journey');
  await expect(heading(page, 'My Solvane Journey')).toBeVisible();
  await expect(counter(page, 'Solvane workouts completed')).toHaveText('4');
  await expect(counter(page, 'Community Shoutouts')).toHaveText('2');
  const happy = page.getByTestId('mood-fill-happy');
  // The bar's height is read from its inline style. The two heights checked here agree with three
  // happy workouts in both ranges: 3 of 4 is 75%, and 3 of 8 is 37.5%.
  await expect(happy).toHaveAttribute('style', /height: 75%/);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('radio', { name: 'Last 7 days ' })).toBeChecked();
  await page.getByRole('radio', { name: 'Last 30 days' }).click();
  await page.getByRole('button', { name: ' Search' }).click();
  await expect(counter(page, 'Solvane workouts completed')).toHaveText('8');
  await expect(happy).toHaveAttribute('style', /height: 37.5%/);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Custom' }).click();
  // The custom range is left as it opens, so both of its ends are expected to be today; the
  // request body checked at the end shows the same.
  await expect(page.getByRole('button', { name: `From ${todayText()}` })).toBeVisible();
  await page.getByRole('button', { name: ' Search' }).click();
  await expect(counter(page, 'Solvane workouts completed')).toHaveText('0');
  // Comparing the whole array fixes the order and the number of requests: one for the week on
  // opening the page, then one for each search. A repeated or missing request fails the test even
  // when the counters are right.
  const bodies = await receivedBodies(page, 'get_journey');
  expect(bodies).toEqual([
    { type: 'week' },
    { type: 'month' },
    { type: 'custom', from_date: todayText(), to_date: todayText() },
  ]);
});

test("points after today's workout: totals and the workout's notice, then the notices list", async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await page.getByText("Today's Workout", { exact: true }).first().click();
  await page.getByRole('checkbox', { name: 'Calm' }).click();
  // Pages 0 to 4 are left with Scroll, and page 5 holds Submit. The progress value is the index of
  // the page arrived at: leaving page 0 gives 1, and leaving page 4 gives 5.
  for (let from = 0; from < 5; from++) {
    await page.getByTestId(`workout-page-${from}`).getByRole('button', { name: 'Scroll' }).click();
    await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
      'aria-valuenow',
      String(from + 1),
    );
    // The progress value says nothing about where the next page stands, so the loop also waits on
    // that page before clicking inside it.
    await expectPagerAtRest(page.getByTestId(`workout-page-${from + 1}`));
  }
  await page.getByTestId('workout-page-5').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("You've earned 2 solvane points for")).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();

  await openFromDrawer(page, 'My Solvane Points');
  await expect(heading(page, 'My Solvane Points')).toBeVisible();
  await expect(counter(page, 'Solvane points redeemed')).toHaveText('20');
  await expect(counter(page, 'Solvane points earned')).toHaveText('55');
  // The notice for the workout just submitted must come first. Its age has to be told in seconds,
  // which an older notice with the same words would not pass.
  const first = page.getByTestId('notice').first();
  await expect(first).toContainText("You've earned 2 solvane points on workout!");
  await expect(first).toContainText(/seconds? ago/);

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  // The tab's name is matched by its start, so further text after "Home" does not matter. The
  // notices list is expected to open with the Home tab still selected.
  await expect(page.getByRole('tab', { name: /^Home/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('notice').first()).toContainText('solvane points on workout!');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Hello,')).toBeVisible();
});

test('FAQs open an answer', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openFromDrawer(page, 'FAQs');
  await expect(heading(page, 'FAQs')).toBeVisible();
  // The questions are grouped: the group is opened first, then the question in it, and then the
  // answer has to show.
  await page.getByRole('button', { name: 'Using the app' }).click();
  await page.getByRole('button', { name: 'What should I do in an emergency?' }).click();
  await expect(page.getByText(/Kevu is not an emergency service/)).toBeVisible();
});

test('the legal documents: both closed by link, signed out too', async ({ page }) => {
  await page.goto('/privacy-policy.html');
  await expect(heading(page, 'Privacy Policy')).toBeVisible();
  const terms = page.getByRole('button', { name: 'Terms & Conditions' });
  await expect(terms).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await terms.click();
  const document = page.getByTestId('legal-document');
  await expect(document).toContainText('17. Prohibited Uses');
  // "font-face" would turn up in the text if the document's style sheet were shown as words along
  // with its content.
  await expect(document).not.toContainText('font-face');
  await expect(document.locator('b').first()).toHaveText('1. Definitions');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('signed in: "/privacy-policy.html" both closed, "/AboutUs" the About page', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  // `goto` loads the app afresh, so these addresses are resolved at start-up for a user who signed
  // in before, not by moving about inside the running app.
  await page.goto('/privacy-policy.html');
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  await page.goto('/AboutUs');
  await expect(heading(page, 'About Us')).toBeVisible();
  await expect(page.getByText(/Welcome to Kevu!/)).toBeVisible();
});

test('with menu set, the full Privacy Policy alone and open; back returns', async ({ page }) => {
  await signInAndCloseIntro(page);
  // The privacy switches' "View Privacy Policy" opens it with these params.
  await tapNotification(page, { route: 'Policies', params: { menu: true } });
  const title = page.getByRole('button', { name: 'Privacy Policy' });
  await expect(title).toHaveAttribute('aria-expanded', 'true');
  // A count of zero means the Terms section is absent from the page, not merely closed as in the
  // tests above.
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toHaveCount(0);
  const document = page.getByTestId('legal-document');
  await expect(document).toContainText('2. Nature of the Service');
  await expect(document).toContainText('15. Contact Information');
  // The title is a toggle: closing the section takes the document out of the page, and the menu's
  // Back button still leads home.
  await title.click();
  await expect(document).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
});
