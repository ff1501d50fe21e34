/*
 * Follows coaching sessions from the upcoming list into calls, chat, rescheduling, cancelling and
 * resending an e-mail. A second browser page plays the coach, so calls and messages are checked
 * from both ends. The server is reset before each test because these flows change its sessions.
 * Sessions are opened by the text on their list entry and then addressed by id, which ties the
 * card shown to the server's data.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  DEV_SERVER,
  expectAccessible,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

async function openUpcoming(page: Page) {
  await page.getByText('View Appointment').click();
  await page.getByRole('button', { name: 'Upcoming Sessions' }).click();
  await expect(page.getByRole('heading', { name: 'Upcoming Sessions' })).toBeVisible();
}

/** Opens the session cards on the listed session whose card holds `text`. */
async function openCard(page: Page, text: RegExp, id: number) {
  await page.getByRole('button', { name: text }).click();
  await expect(page.getByRole('heading', { name: 'Upcoming Session' })).toBeVisible();
  const card = page.getByTestId(`session-page-${id}`);
  // Cards of other sessions may be in the page too, so the test checks that the card with this id
  // is the one in view before handing it back.
  await expect(card).toBeInViewport();
  return card;
}

const coachPage = (session: number) => `${DEV_SERVER}__standin/coach?session=${session}`;

test('a video call: preview, start, the coach joins, End Call releases the camera', async ({
  page,
  context,
}) => {
  // The camera wrapper must be in place before the app loads, so it is added ahead of signing in.
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
    // `getUserMedia` only works when called on its `mediaDevices` object; a bare reference would
    // throw, hence the `bind`.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // The tracks are kept in a list of the test's own, so their state can still be read after
      // the call screen and its video element are gone.
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
  await signInAndCloseIntro(page);
  await openUpcoming(page);
  const card = await openCard(page, /06:00 PM .*No message/, 3);
  await expectAccessible(page, 'the session cards');
  await card.getByRole('button', { name: 'Start Session' }).click();
  await expect(page.getByText('Press start to start session')).toBeVisible();
  await expectAccessible(page, 'the call screen');
  // `srcObject` is a property and not an attribute, so it has to be read inside the page. It is
  // polled because the camera stream arrives some time after the screen does.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          !!(document.querySelector('[data-testid="local-video"]') as HTMLVideoElement | null)
            ?.srcObject,
      ),
    )
    .toBe(true);
  // Without `exact`, "Start" would also match longer names such as "Start Session".
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByText('Waiting for coach to join...')).toBeVisible();

  const coach = await context.newPage();
  await coach.goto(coachPage(3));
  // The coach's page marks its body once it is ready, and the test waits for that before pressing
  // Join.
  await expect(coach.locator('body[data-ready="true"]')).toBeAttached();
  await coach.getByRole('button', { name: 'Join call' }).click();
  await expect(page.getByText('Remote video of user 101')).toBeVisible();
  await expectAccessible(page, 'the call with the coach');

  await page.getByRole('button', { name: 'End Call' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const tracks = (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks;
        // `every` is true for an empty list, so the length check is what proves that a camera or
        // microphone track was opened at all before testing that each has ended.
        return tracks.length > 0 && tracks.every((t) => t.readyState === 'ended');
      }),
    )
    .toBe(true);
  // The coach's side must also notice that the user left, not just the page that ended the call.
  await expect(coach.getByText('In the call; others: none')).toBeVisible();
});

test('the coach chat: history newest first, live messages both ways, kept in the history', async ({
  page,
  browser,
}) => {
  await signInAndCloseIntro(page);
  await openUpcoming(page);
  const card = await openCard(page, /06:00 PM .*No message/, 3);
  await card.getByRole('button', { name: 'Message Coach' }).click();
  const list = page.getByTestId('chat-messages');
  await expect(list.getByText('Please note down how you slept this week.')).toBeVisible();
  // The messages are read in document order: in the loaded history, index 0 is the newest and
  // index 2 the greeting.
  const texts = async () =>
    (await list.locator('[data-testid$="-message"]').allInnerTexts()).map((t) => t.trim());
  expect((await texts())[0]).toContain('Please note down how you slept this week.');
  expect((await texts())[2]).toContain('Hello Asha');
  await expectAccessible(page, 'the coach chat');

  // The coach gets a browser context of its own, so its storage and cookies are separate from the
  // user's. The test created it, and so closes it at the end.
  const coachContext = await browser.newContext();
  const coach = await coachContext.newPage();
  await coach.goto(coachPage(3));
  await expect(coach.locator('body[data-ready="true"]')).toBeAttached();
  await coach.getByLabel('Message to the user').fill('How are you today?');
  await coach.getByRole('button', { name: 'Send' }).click();
  await expect(list.getByText('How are you today?')).toBeVisible();
  // A message that arrives live is expected last in document order, after the history loaded on
  // opening.
  expect((await texts()).at(-1)).toContain('How are you today?');

  await page.getByPlaceholder('Type a message...').fill('Much better, thanks');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(coach.getByText('User: Much better, thanks')).toBeVisible();
  await expect(page.getByPlaceholder('Type a message...')).toHaveValue('');

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Leaving and reopening the chat shows that the sent message is kept beyond the screen it was
  // typed on. `card` still works because a locator looks its element up again at each use.
  await card.getByRole('button', { name: 'Message Coach' }).click();
  await expect(list.getByText('Much better, thanks')).toBeVisible();
  await coachContext.close();
});

test('reschedule, cancel and resend within their limits', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openUpcoming(page);
  const soon = await openCard(page, /Feeling anxious at work/, 4);
  // Session 4 shows the button but disabled, while sessions 3 and 5 below can be changed. Its
  // e-mail can still be resent, as the end of this test checks.
  await expect(soon.getByRole('button', { name: 'Reschedule / Cancel' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // The 3-day session moves to the first free (green) day.
  const later = await openCard(page, /06:00 PM .*No message/, 3);
  await later.getByRole('button', { name: 'Reschedule / Cancel' }).click();
  const day = page.getByRole('radio', { name: / free$/ }).first();
  await expect(day).toBeVisible();
  await expectAccessible(page, 'the reschedule form');
  // The label starts with the date as YYYY-MM-DD, which is ten characters. It is read before the
  // click because `day` is looked up by a name ending in "free", and choosing the day could change
  // which element that finds.
  const iso = ((await day.getAttribute('aria-label')) ?? '').slice(0, 10);
  await day.click();
  await page.getByRole('radio', { name: '10:00 AM' }).click();
  await expect(page.getByText('How long do you need?')).toBeVisible();
  await page.getByPlaceholder('Enter valid reason here').fill('Work trip');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByRole('dialog', { name: 'Are you sure you want to reschedule the session?' }),
  ).toBeVisible();
  await expectAccessible(page, 'the reschedule dialog');
  await page.getByRole('button', { name: 'Yes, Reschedule' }).click();
  await expect(page.getByRole('heading', { name: 'Rescheduled' })).toBeVisible();
  await expectAccessible(page, 'the rescheduled card');
  // The app shows dates the other way round: "2025-03-09" becomes "09-03-2025".
  const shown = iso.split('-').reverse().join('-');
  // The cards behind may hold a session on the same day.
  await expect(page.getByText(shown).filter({ visible: true })).toBeVisible();

  await page.getByRole('tab', { name: /^Home/ }).click();
  await openUpcoming(page);
  // The list must now hold an entry that starts with the new date and time, so the move is checked
  // outside the confirmation card too.
  await expect(page.getByRole('button', { name: new RegExp(`^${shown} 10:00 AM`) })).toBeVisible();

  // The 5-day session is cancelled and leaves the list.
  const fifth = await openCard(page, /Planning the next steps/, 5);
  await fifth.getByRole('button', { name: 'Reschedule / Cancel' }).click();
  await page.getByRole('button', { name: 'Cancel Sessions' }).click();
  await page.getByRole('button', { name: 'Yes, Cancel' }).click();
  await expect(page.getByText('Your session has been canceled')).toBeVisible();
  await expectAccessible(page, 'the cancelled card');
  await page.getByRole('button', { name: 'Back to Coach' }).click();
  await openUpcoming(page);
  // Another entry has to be visible first; otherwise the check for the cancelled session's absence
  // could pass while the list was still empty.
  await expect(page.getByRole('button', { name: /Meera Nair/ }).first()).toBeVisible();
  await expect(page.getByText('Planning the next steps')).toHaveCount(0);

  const again = await openCard(page, /Feeling anxious at work/, 4);
  await again.getByRole('button', { name: 'Resend Email Confirmation' }).click();
  // `exact` tells this button apart from "Resend Email Confirmation", which contains the same
  // word.
  await expect(page.getByRole('button', { name: 'Resend', exact: true })).toBeVisible();
  await expectAccessible(page, 'the e-mail resend');
  await page.getByRole('button', { name: 'Resend', exact: true }).click();
  await expect(page.getByText('Resend Email confirmation success!')).toBeVisible();
});

test('a notice naming a session screen without its params says so and goes back', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  // Each route is opened with no params. Pressing OK must lead back home, which is also where the
  // next round starts from.
  for (const route of ['StartSessions', 'ResendEmail', 'PreviousSessions2']) {
    await tapNotification(page, { route });
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'This screen cannot be opened: its session is not known.' })
        .first(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Hello,')).toBeVisible();
  }
});
