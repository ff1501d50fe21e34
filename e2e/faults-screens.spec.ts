/*
 * Runs each fault against the first loads of Home, the points, the profile, the expeditions and
 * the communities. An entry of LOADS opens its own screen and checks its own way of telling the
 * error, because some use an alert with OK, some a message on the screen, and some both. Signing
 * in is part of open rather than of the common setup, as two of the loads are sent by Home itself.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { FAULTS, REFUSAL_MESSAGE, faultRequests, type Fault } from './faults';
import { expectIntroGone, resetServer, signIn, signInAndCloseIntro } from './helpers';

/**
 * The same sentence is expected on every screen here, though the profile adds one of its own after
 * it.
 */
const TOLD: Record<Fault, string> = {
  http500: 'The server could not answer (HTTP 500). Please try again.',
  dropped: 'Could not reach the server. Please try again.',
  refused: REFUSAL_MESSAGE,
};

/** The "Solvane" alert with `text`, closed with its OK. */
async function dismissAlert(page: Page, text: string) {
  // Only an alert with an OK button is meant. Messages placed on the screen also have the alert
  // role, and without the filter the two could be confused.
  const dialog = page.getByRole('alert').filter({ has: page.getByRole('button', { name: 'OK' }) });
  await expect(dialog.getByText(text)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * A test calls open and then told, with the fault already active for both.
 */
interface Load {
  name: string;
  path: string;
  /** Signs in as it needs and opens the screen whose load is faulted. */
  open(page: Page): Promise<void>;
  /** The screen tells `text` and shows no spinner or made-up figures. */
  told(page: Page, text: string): Promise<void>;
}

const LOADS: Load[] = [
  {
    name: 'the plan request of Home',
    path: 'personalized_plan_or_test_page_emotion',
    open: signIn,
    // The alert is closed first, then the introduction, which a plain sign-in leaves open. Home
    // must still be usable after the failed plan request.
    async told(page, text) {
      await dismissAlert(page, text);
      await page.getByRole('button', { name: 'Close introduction' }).click();
      await expectIntroGone(page);
    },
  },
  {
    name: 'the reminder read of Home',
    path: 'alert/notification',
    open: signIn,
    async told(page, text) {
      await dismissAlert(page, text);
    },
  },
  {
    name: 'the points',
    path: 'get_solvane_points',
    async open(page) {
      await signInAndCloseIntro(page);
      await openFromDrawer(page, 'My Solvane Points');
    },
    // Dashes have to stand in for both figures; a 0 would read as a real balance.
    async told(page, text) {
      await dismissAlert(page, text);
      for (const label of ['Solvane points redeemed', 'Solvane points earned']) {
        await expect(page.getByLabel(`${label} value`, { exact: true })).toHaveText('---');
      }
    },
  },
  {
    name: 'the profile details',
    path: 'userProfileDetails',
    async open(page) {
      await signInAndCloseIntro(page);
      await page.getByRole('tab', { name: /^Profile/ }).click();
    },
    // The message is on the screen, with no OK to press. The e-mail must still be shown, so a
    // failed refresh doesn't blank details that are already known.
    async told(page, text) {
      await expect(
        page.getByRole('alert').getByText(`${text} The details shown may be out of date.`),
      ).toBeVisible();
      await expect(page.getByLabel('E-mail: demo@kevu.app')).toBeVisible();
    },
  },
  {
    name: 'the expedition list',
    path: 'get_expedition_title',
    async open(page) {
      await signInAndCloseIntro(page);
      await page.getByText('Solvane Expedition', { exact: true }).first().click();
    },
    // The error is told twice: in the alert and, once that is closed, in a message that stays on
    // the screen. The placeholders must be gone, or the list would seem to be loading still.
    async told(page, text) {
      await dismissAlert(page, text);
      await expect(page.getByRole('alert').getByText(text)).toBeVisible();
      await expect(page.getByTestId('expedition-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'the community list',
    path: 'list_community',
    async open(page) {
      await signInAndCloseIntro(page);
      await page.getByText('Solvane Community', { exact: true }).first().click();
    },
    async told(page, text) {
      await dismissAlert(page, text);
      await expect(page.getByRole('alert').getByText(text)).toBeVisible();
      await expect(page.getByTestId('community-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'the community feed',
    path: 'list_post_community',
    async open(page) {
      await signInAndCloseIntro(page);
      await page.getByText('Solvane Community', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Open Community: Sleep Better' }).click();
    },
    // The feed has no alert to close. It must not claim to have no posts either, since a failed
    // load says nothing about that.
    async told(page, text) {
      await expect(page.getByRole('alert').getByText(text)).toBeVisible();
      await expect(page.getByLabel('Loading')).toHaveCount(0);
      await expect(page.getByText('No posts here yet. Be the first to share.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    },
  },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const load of LOADS) {
  for (const fault of FAULTS) {
    test(`${load.name}, ${fault}: told, no spinner left`, async ({ page }) => {
      // Installed before open because Home's requests go out during the sign-in; any later and
      // they would already have been answered.
      await faultRequests(page, load.path, fault);
      await load.open(page);
      await load.told(page, TOLD[fault]);
    });
  }
}
