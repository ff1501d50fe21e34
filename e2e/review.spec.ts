/*
 * Covers looking back at past workouts, and the levels and buddies reached from a notice. Before
 * each test the page is fitted with an audio recorder, the server is reset and the user signs in,
 * in that order. One test bypasses the screens and posts a workout straight to the dev server,
 * then checks that the app can list and read it. Accessibility checks run along the way, each on
 * the screen just opened.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { createAesCipher } from '../src/platform/cipher';
import {
  DEV_SERVER,
  expectAccessible,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

// Keeps every audio element the app plays, to see later whether any still plays.
const trackAudio = (page: Page) =>
  page.addInitScript(() => {
    // This runs inside the page on each load, before the app's own scripts, so the list starts
    // empty again after a reload.
    const played: HTMLMediaElement[] = [];
    (window as unknown as { __played: HTMLMediaElement[] }).__played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The element is noted before the real `play` runs, and that call's promise goes back to the
      // app unchanged. An element played twice is listed twice, so it would also count twice while
      // playing.
      played.push(this);
      return play.call(this);
    };
  });

/**
 * Working from the recorded list also finds audio elements that were never attached to the
 * document, which a DOM query would miss.
 */
const playingCount = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __played: HTMLMediaElement[] }).__played.filter((a) => !a.paused)
        .length,
  );

test.beforeEach(async ({ page }) => {
  // An init script takes effect from the next page load on, so it has to be added before the
  // sign-in opens the app.
  await trackAudio(page);
  await resetServer(page);
  await signInAndCloseIntro(page);
});

/**
 * `label` picks the workout by the start of its entry, such as "Day 1 - "; the choice is then
 * confirmed with Done.
 */
async function openWorkout(page: Page, label: RegExp) {
  await page.getByText('Previous Workout', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select workout' })).toBeVisible();
  await expectAccessible(page, 'the list of past workouts');
  await page.getByRole('button', { name: 'Select workout' }).click();
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

test('a past workout: previews, "err loading", a voice answer that stops on leaving', async ({
  page,
}) => {
  await openWorkout(page, /^Day 1 - /);
  await expect(page.getByText('I walked for ten minutes today ...')).toBeVisible();
  await expect(page.getByText('Calm now, and ready for today.', { exact: true })).toBeVisible();
  await expect(page.getByText('err loading', { exact: true })).toBeVisible();
  await expect(page.getByText('Call my sister this week.')).toBeVisible();
  await expectAccessible(page, 'a past workout');

  await page.getByRole('button', { name: 'Play answer 1', exact: true }).click();
  // The label moves on from the start (the answer is about six seconds long).
  const player = page.getByTestId('player-1');
  await expect(player.getByText(/^00:00\/00:0[56]$/)).toBeVisible();
  // Seconds 01 to 04 leave out the end of the recording, so the count on the next line is taken
  // while the answer should still be playing.
  await expect(player.getByText(/^00:0[1-4]\/00:0[56]$/)).toBeVisible();
  expect(await playingCount(page)).toBe(1);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Select workout' })).toBeVisible();
  // The count is polled because the sound may stop a moment after the list is back on screen.
  await expect.poll(() => playingCount(page)).toBe(0);
});

test("a workout posted with the app's cipher is listed and readable", async ({ page }) => {
  // Using the app's own cipher means the posted answer has the form that the app must be able to
  // decrypt when it shows the workout.
  const cipher = createAesCipher();
  const reply = await page.request.post(`${DEV_SERVER}workout/create_workout`, {
    headers: { Authorization: 'Bearer demo-token-1' },
    data: {
      day: 2,
      workout_day_id: 102,
      range: 1,
      level: 1,
      mood: 'calm',
      answers: [
        {
          question_id: 21,
          answer: cipher.encrypt('Posted through the walk', 'KV00001'),
          type: 'question',
          question_type: '',
          answer_type: 'text',
        },
      ],
    },
  });
  // The status checked is the one inside the JSON body, not the HTTP status. The reload that
  // follows makes the app start anew, so its list cannot be one held from before the post.
  expect((await reply.json()).status).toBe(200);
  await page.reload();
  await openWorkout(page, /^Day 2 - /);
  await expect(page.getByText('Posted through the walk')).toBeVisible();
});

test('levels from a notice; buddies: accept and reject requests, the board grows', async ({
  page,
}) => {
  await tapNotification(page, { route: 'Levels' });
  await expect(page.getByText('8 More to go! You can do it!')).toBeVisible();
  await expectAccessible(page, 'the levels');
  await page.getByText('Workout Buddies', { exact: true }).click();
  await expect(page.getByTestId('buddy-row')).toHaveCount(2);
  await expectAccessible(page, 'the buddies board');

  await page.getByRole('button', { name: 'Add Friend', exact: true }).click();
  await expect(page.getByTestId('request-row')).toHaveCount(2);
  await expect(page.getByRole('img', { name: 'Picture of Kabir Shah' })).toBeVisible();
  await expectAccessible(page, 'adding friends');
  await page.getByRole('button', { name: 'Add New Friend Kabir Shah' }).click();
  // Waiting for one row left ensures the first request has been dealt with before the long press
  // starts on the other.
  await expect(page.getByTestId('request-row')).toHaveCount(1);
  const nisha = page.getByRole('button', { name: 'Add New Friend Nisha Verma' });
  // A long press: the pointer held down on the button.
  await nisha.hover();
  await page.mouse.down();
  // The press is held for 900 ms to bring up the Reject button; a plain click on the same kind of
  // button accepted the request above.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Reject Nisha Verma' }).click();
  await expect(page.getByTestId('request-row')).toHaveCount(0);
  await expect(page.getByText('Accept request from')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Two buddies at the start plus the one accepted make three; the rejected request adds none.
  await expect(page.getByTestId('buddy-row')).toHaveCount(3);
  await expect(page.getByText('Kabir Shah')).toBeVisible();
});
