/*
 * Generates tests for the loads behind the booking, coach and package screens: one with a correct
 * reply and one for each fault. Every entry of LOADS says how to reach its screen and what a good
 * reply shows, and also names the empty state that a failure must not be mistaken for. The user is
 * signed in before a fault is installed, so the fault can only affect requests made while walking
 * to the screen or on it.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { FAULTS, REFUSAL_MESSAGE, faultRequests, type Fault } from './faults';
import { resetServer, signInAndCloseIntro } from './helpers';

/**
 * Typed by Fault, so a new kind of fault won't compile until it has its sentence here.
 */
const TOLD: Record<Fault, string> = {
  http500: 'The server could not answer (HTTP 500). Please try again.',
  dropped: 'Could not reach the server. Please try again.',
  refused: REFUSAL_MESSAGE,
};

/**
 * Matches by prefix, so it finds the cards whatever ids the coaches have.
 */
const coaches = (page: Page) => page.locator('[data-testid^="coach-"]');

async function openBook(page: Page) {
  await page.getByRole('tab', { name: /^Book/ }).click();
  await expect(page.getByText('Find a Solvane Coach')).toBeVisible();
}

/**
 * Passes through the list of coaches, so coach_list must answer properly for any load reached this
 * way.
 */
async function openCoach(page: Page) {
  await openBook(page);
  await coaches(page)
    .filter({ hasText: 'Meera Nair' })
    .getByRole('button', { name: 'View Profile' })
    .click();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeVisible();
}

async function openPackages(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await page.getByRole('button', { name: 'My Package' }).click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
}

interface Load {
  /** The request's path, as the stand-in serves it. */
  path: string | RegExp;
  /** Its success test: what a correct reply is read as. */
  success: string;
  /**
   * Must return once the screen is recognisable, without waiting for the faulted data, since the
   * same walk serves the good and the failing cases.
   */
  open(page: Page): Promise<void>;
  /** What the screen shows for a correct reply. */
  shown(page: Page): Promise<void>;
  /** What a failed load must not show: the screen's empty state. */
  empty: string;
  /** "Try again" is offered where the screen reloads. */
  retry: boolean;
}

/**
 * The keys become test titles, and faultRequests gets the path. They differ for the package
 * details, whose path is a pattern because more follows the fixed part.
 */
const LOADS: Record<string, Load> = {
  coach_list: {
    path: 'coach_list',
    success: 'HTTP 200',
    open: openBook,
    shown: (page) => expect(coaches(page).first()).toBeVisible(),
    empty: 'No coachs found',
    retry: true,
  },
  get_availability: {
    path: 'get_availability',
    success: 'HTTP 200',
    open: openCoach,
    shown: (page) => expect(page.getByText('3 session(s) remaining')).toBeVisible(),
    empty: 'Currently no sessions available for this coach',
    retry: true,
  },
  list_review: {
    path: 'list_review',
    success: 'HTTP 200 and body status 200',
    open: async (page) => {
      await openCoach(page);
      await page.getByRole('button', { name: 'View', exact: true }).click();
      await expect(page.getByText('Reviews', { exact: true })).toBeVisible();
    },
    // There is no review text to look for; the load counts as done when its loading label has
    // gone.
    shown: (page) => expect(page.getByLabel('Loading reviews')).toHaveCount(0),
    empty: "Coach hasn't received any review",
    retry: false,
  },
  'mysession/package/list': {
    path: 'mysession/package/list',
    success: 'HTTP 200',
    open: openPackages,
    shown: (page) => expect(page.getByTestId('package-301')).toBeVisible(),
    empty: 'No items found',
    retry: true,
  },
  'mysession/package/view/details': {
    path: /^mysession\/package\/view\/details\//,
    success: 'HTTP 200',
    open: async (page) => {
      await openPackages(page);
      await page.getByTestId('package-301').getByRole('button', { name: 'View Details' }).click();
      await expect(page.getByRole('heading', { name: 'My Package', exact: true })).toBeVisible();
    },
    // A number of days must be filled in. The empty state here is "Expired", which a failed load
    // could wrongly suggest.
    shown: (page) => expect(page.getByText(/^Expiring in \d+ days$/)).toBeVisible(),
    empty: 'Expired',
    retry: false,
  },
  'mysession/renew/package/get': {
    path: 'mysession/renew/package/get',
    success: 'HTTP 200',
    open: async (page) => {
      await openPackages(page);
      await page.getByTestId('package-302').getByRole('button', { name: 'Renew' }).click();
      await expect(page.getByText('Renew Package')).toBeVisible();
    },
    // A price per session shows that the renewal data arrived. On failure "Proceed to Pay" must be
    // absent, so that nobody is led to pay without a price.
    shown: (page) => expect(page.getByText(/\/session$/)).toBeVisible(),
    empty: 'Proceed to Pay',
    retry: false,
  },
};

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

for (const [name, load] of Object.entries(LOADS)) {
  test(`${name} answered as its success test (${load.success}) reads as data`, async ({ page }) => {
    await load.open(page);
    await load.shown(page);
    // Hidden elements are left out, so only an error the user could see fails the test.
    await expect(page.getByText(/Please try again/).filter({ visible: true })).toHaveCount(0);
  });

  for (const fault of FAULTS) {
    test(`${name} ${fault} is told, with no empty state and no spinner`, async ({ page }) => {
      await faultRequests(page, load.path, fault);
      await load.open(page);
      // The wait is generous so that a failure reported late is still seen. first() allows for the
      // sentence standing in two places, such as an alert and the screen behind it.
      await expect(page.getByText(TOLD[fault]).first()).toBeVisible({ timeout: 35_000 });
      // Checked only after the error has appeared; before that, the absence of the empty state
      // could just mean that the load was still running.
      await expect(
        page.getByText(load.empty, { exact: false }).filter({ visible: true }),
      ).toHaveCount(0);
      await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
      if (load.retry) {
        const ok = page.getByRole('button', { name: 'OK', exact: true });
        // isVisible answers at once, so an alert is closed if there is one and nothing is waited
        // for if there isn't.
        if (await ok.isVisible()) await ok.click();
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
    });
  }
}
