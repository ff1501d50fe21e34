/*
 * Covers the sessions that are over: their paged list, the detail and review of one, its practice
 * goals and its chat. Each test starts with `openPastSessions`, which signs in and waits for the
 * first three entries, and then picks a session by its place in the list. Index 1 is yesterday's
 * session and index 2 the one two days ago, so the tests rely on the order the server gives. The
 * chat test opens a second browser context to play the coach.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  DEV_SERVER,
  expectAccessible,
  receivedBodies,
  resetServer,
  signInAndCloseIntro,
} from './helpers';

/**
 * Each listed session has one such button, so their number stands for the sessions loaded. Without
 * `exact`, the name would also match longer ones that contain "View".
 */
const views = (page: Page) => page.getByRole('button', { name: 'View', exact: true });

async function openPastSessions(page: Page) {
  await signInAndCloseIntro(page);
  await page.getByText('View Appointment').click();
  await page.getByRole('button', { name: 'Previous Sessions' }).click();
  await expect(views(page)).toHaveCount(3);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('past sessions page three at a time to the end', async ({ page }) => {
  await openPastSessions(page);
  await expectAccessible(page, 'the past sessions');
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(views(page)).toHaveCount(6);
  await page.getByRole('button', { name: 'Load more' }).click();
  // The list holds seven sessions, so the third page adds one: 3, 6, 7. A short page does not end
  // the list by itself; one more press, which adds nothing, brings up the end mark.
  await expect(views(page)).toHaveCount(7);
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByText('- End -')).toBeVisible();
  await expect(views(page)).toHaveCount(7);
});

test("yesterday's session shows its detail and takes a review kept for it alone", async ({
  page,
}) => {
  await openPastSessions(page);
  await views(page).nth(1).click();
  await expect(page.getByText('Take a ten-minute walk after lunch')).toBeVisible();
  // The same name can also stand on the list behind the detail, so the last match in document
  // order is taken.
  await expect(page.getByText('Rhea Thomas').last()).toBeVisible();
  await expect(page.getByText('Online').last()).toBeVisible();
  await expect(page.getByText(/^\d\d-\d\d-\d{4}$/).last()).toBeVisible();
  await expect(page.getByText('11:00 AM').last()).toBeVisible();
  await expectAccessible(page, 'the session detail');

  await page.getByRole('button', { name: 'Add Review' }).click();
  await page.getByRole('radio', { name: '4 stars' }).click();
  await page
    .getByPlaceholder('Tell us about your experience with your solvane coach')
    .fill('Calm and kind');
  // The text 'Calm and kind' has 13 characters, spaces included.
  await expect(page.getByText('13/500')).toBeVisible();
  await expectAccessible(page, 'the review form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Review added successfully.')).toBeVisible();
  // Takes the newest body sent. The four stars must arrive as the number 4, tied to session 9102.
  expect((await receivedBodies(page, 'add_review')).at(-1)).toEqual({
    coach_id: 103,
    session_id: 9102,
    review: 4,
    review_comment: 'Calm and kind',
  });
  await page.getByRole('button', { name: 'OK' }).click();

  // The first Back leads from the review to the detail, where the button now offers an edit; the
  // second leads on to the list.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Calm and kind')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Edit review' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await views(page).nth(0).click();
  await expect(page.getByText('Write down one worry each evening')).toBeVisible();
  // Checked once the other session's own text has shown, so the absence means that the review did
  // not spill over to it.
  await expect(page.getByText('Calm and kind')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Review' })).toBeVisible();
});

test("the two-days-ago session's goals card lists every goal", async ({ page }) => {
  await openPastSessions(page);
  await views(page).nth(2).click();
  await expect(page.getByText('Practice goal 1', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Open practice goals' }).click();
  await expect(page.getByText('Coach’s Practice')).toBeVisible();
  for (let n = 1; n <= 10; n++) {
    // Exact matching keeps goal 1 from also matching goal 10. The goals need only be attached, so
    // one that is clipped out of sight still counts.
    await expect(page.getByText(`Practice goal ${n}`, { exact: true }).last()).toBeAttached();
  }
  await expectAccessible(page, 'the practice goals');
});

test("yesterday's chat takes input and carries messages both ways", async ({ page, browser }) => {
  await openPastSessions(page);
  await views(page).nth(1).click();
  await expect(page.getByText('Thank you for today, Asha.').last()).toBeVisible();
  await page.getByRole('button', { name: 'Open messages' }).click();
  const input = page.getByPlaceholder('Type a message...');
  await expect(input).toBeVisible();
  await expect(page.getByText('How did the first walk go?', { exact: false }).last()).toBeVisible();
  await expectAccessible(page, 'the past-session chat');

  // A new context has its own cookies and storage, so the coach's page shares nothing with the
  // user's sign-in.
  const coachContext = await browser.newContext();
  const coach = await coachContext.newPage();
  await coach.goto(`${DEV_SERVER}__standin/coach?session=9102`);
  // Waits for the coach page to report itself ready, so that the message is not sent too early.
  await expect(coach.locator('body[data-ready="true"]')).toBeAttached();
  await coach.getByLabel('Message to the user').fill('How was the walk?');
  await coach.getByRole('button', { name: 'Send' }).click();
  // Steps up from the text to its parent, so that the time checked below belongs to this message
  // and not to another one.
  const bubble = page.getByText('How was the walk?').last().locator('..');
  await expect(bubble).toBeVisible();
  await expect(bubble.getByText(/^\d\d:\d\d [AP]M$/)).toBeVisible();

  await input.fill('It went well');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('It went well').last()).toBeVisible();
  await expect(coach.getByText('User: It went well')).toBeVisible();
  await expect(input).toHaveValue('');
  expect((await receivedBodies(page, 'save_message')).at(-1)).toMatchObject({
    session_id: 9102,
    message: 'It went well',
    device_type: 'true',
  });
  // This context was opened by the test and not by the `page` fixture, so the test closes it.
  await coachContext.close();
});

test("the two-days-ago session's chat shows the closing notice and no input", async ({ page }) => {
  await openPastSessions(page);
  await views(page).nth(2).click();
  await expect(page.getByText('See you next week.').last()).toBeVisible();
  await page.getByRole('button', { name: 'Open messages' }).click();
  await expect(
    page.getByText('The chat acess to your Solvane Coach expires 48 hours post your session.', {
      exact: false,
    }),
  ).toBeVisible();
  await expect(page.getByText('See you next week.').last()).toBeVisible();
  // The notice above has already shown, so the missing input is a result and not a screen still
  // loading.
  await expect(page.getByPlaceholder('Type a message...')).toHaveCount(0);
  await expectAccessible(page, 'the closed chat');
});
