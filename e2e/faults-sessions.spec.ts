/*
 * Tests that the appointment screens, the chat, the call and the rescheduling page report a failed
 * load and leave no spinner. Each entry of LOADS walks to the screen that sends its request, and
 * most walks build on openUpcoming, openCard or openPast. The expected message is the screen's own
 * text if it has one, otherwise the shared sentence for the fault.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { FAULTS, REFUSAL_MESSAGE, faultRequests, type Fault } from './faults';
import { resetServer, signInAndCloseIntro } from './helpers';

// What the user reads for each fault when the screen has no words of its own for it.
const SHARED_TEXT: Record<Fault, string> = {
  http500: 'The server could not answer (HTTP 500). Please try again.',
  dropped: 'Could not reach the server. Please try again.',
  refused: REFUSAL_MESSAGE,
};

async function openUpcoming(page: Page) {
  await page.getByText('View Appointment').click();
  await page.getByRole('button', { name: 'Upcoming Sessions' }).click();
}

/**
 * Picks the session by its accessible name, at 06:00 PM and without a message, and returns its
 * page so that callers press the buttons of that card and not those of another.
 */
async function openCard(page: Page) {
  await openUpcoming(page);
  await page.getByRole('button', { name: /06:00 PM .*No message/ }).click();
  return page.getByTestId('session-page-3');
}

async function openPast(page: Page) {
  await page.getByText('View Appointment').click();
  await page.getByRole('button', { name: 'Previous Sessions' }).click();
}

interface Load {
  path: string;
  /** Walks to the screen whose opening sends `path`. */
  open(page: Page): Promise<void>;
  /** The screen's own words for the fault, when it has them. */
  text?: string;
  /** The screen offers "Try again". */
  retry?: boolean;
}

/**
 * live_chat and common_list_message share one walk: opening the chat sends both, and the text
 * tells which of the two failed.
 */
const LOADS: Load[] = [
  { path: 'upcomming_appointment', open: openUpcoming, retry: true },
  { path: 'past_appointment_v2', open: openPast, retry: true },
  {
    path: 'view_appointment',
    // The list of past sessions has to load properly here, as only the request behind View is
    // faulted.
    open: async (page) => {
      await openPast(page);
      await page.getByRole('button', { name: 'View', exact: true }).first().click();
    },
  },
  {
    path: 'live_chat',
    text: 'Error while reading live messages',
    open: async (page) => {
      await (await openCard(page)).getByRole('button', { name: 'Message Coach' }).click();
    },
  },
  {
    path: 'common_list_message',
    text: 'Error while reading past messages',
    open: async (page) => {
      await (await openCard(page)).getByRole('button', { name: 'Message Coach' }).click();
    },
  },
  {
    path: 'video_Call',
    open: async (page) => {
      await (await openCard(page)).getByRole('button', { name: 'Start Session' }).click();
    },
  },
  {
    path: 'get_availability',
    text: 'No extra slots available.',
    // The card is awaited first, since the button belongs to that session's page.
    open: async (page) => {
      const card = await openCard(page);
      await card.getByRole('button', { name: 'Reschedule / Cancel' }).click();
    },
  },
];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

for (const load of LOADS) {
  for (const fault of FAULTS) {
    test(`${load.path}: a ${fault} load is told, with no spinner left`, async ({ page }) => {
      await signInAndCloseIntro(page);
      // Set after the sign-in, so Home loads undisturbed and the alert found below belongs to the
      // screen being tested.
      await faultRequests(page, load.path, fault);
      await load.open(page);
      // With a text of its own, a screen shows the same words for every fault; without one, the
      // words depend on the fault.
      const text = load.text ?? SHARED_TEXT[fault];
      await expect(page.getByRole('alert').filter({ hasText: text }).first()).toBeVisible({
        timeout: 35_000,
      });
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (load.retry) {
        const ok = page.getByRole('button', { name: 'OK' });
        // count doesn't wait, which is enough because the alert has been seen by now. An open one
        // is closed first to uncover "Try again".
        if ((await ok.count()) > 0) await ok.click();
        await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
      }
    });
  }
}
