/*
 * Walks a day's workout against the test server, and checks how its dialogs handle the keyboard.
 * The main test answers page by page, submits, then follows the result through three places: the
 * request the server received, the notice in the browser's own database, and the next day's
 * questions. Pages are addressed by a zero-based index and visited in order, because the Scroll
 * button moves on by one. Helpers supply a generated picture and read the stored notices.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import CryptoJS from 'crypto-js';
import initSqlJs from 'sql.js';
import { DEV_SERVER, expectPagerAtRest, resetServer, signInAndCloseIntro } from './helpers';

// The reset comes first, since signing in afterwards relies on the server's fresh state.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

const workoutPage = (page: Page, index: number) => page.getByTestId(`workout-page-${index}`);

/** Moves on from a page and waits until the pager has settled on the next one. */
async function scrollTo(page: Page, from: number) {
  // From page 0 the progress bar must read 1. That alone doesn't prove the movement has ended, so
  // the next page is also awaited at rest before a caller touches its controls.
  await workoutPage(page, from).getByRole('button', { name: 'Scroll' }).click();
  await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
    'aria-valuenow',
    String(from + 1),
  );
  await expectPagerAtRest(workoutPage(page, from + 1));
}

/** A small JPEG drawn by the browser. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // Only serialisable values come back from evaluate, so the picture travels as base64. Splitting
  // at the comma drops the data URL's prefix, and Buffer turns the remainder into the file's
  // bytes.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#3a8';
    context.fillRect(0, 0, 640, 480);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] as string;
  });
  return Buffer.from(base64, 'base64');
}

/** The notices kept in the browser's kevu.db (the bytes sql.js stored in IndexedDB). */
async function storedNotices(page: Page): Promise<string[]> {
  // Gives an empty list while the database, or its kevu.db entry, doesn't exist yet, so a caller
  // can keep asking. The bytes return as plain numbers and are rebuilt into an array outside the
  // browser.
  const bytes = await page.evaluate(async () =>
    // Never creates the database: an early look would leave the app's own open without its store.
    (await indexedDB.databases()).every((d) => d.name !== 'kevu-sql')
      ? []
      : new Promise<number[]>((resolve, reject) => {
          const open = indexedDB.open('kevu-sql');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('items').objectStore('items').get('kevu.db');
            get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : []);
            get.onerror = () => reject(get.error);
          };
        }),
  );
  if (bytes.length === 0) return [];
  // Queries a copy in the test process, so nothing here alters what the app has stored. A query
  // without rows yields no result set, hence the fallback to an empty list.
  const SQL = await initSqlJs();
  const db = new SQL.Database(Uint8Array.from(bytes));
  const rows = db.exec('SELECT str FROM notifications ORDER BY id DESC');
  db.close();
  return (rows[0]?.values ?? []).map((r) => String(r[0]));
}

test("today's workout: moods, typed text, a take and a picture, submitted once", async ({
  page,
}) => {
  await page.getByText("Today's Workout", { exact: true }).first().click();
  await expect(page.getByText('Day 3 Noticing')).toBeVisible();

  await page.getByRole('button', { name: 'Read More' }).click();
  await expect(page.getByText('Notice what is around you.')).toBeVisible();
  // Markup in the displayed text must not have run a script that sets this marker on the window.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // Clicks near the layer's corner rather than its centre, which is where a click lands by
  // default.
  await page.getByLabel('Close read more').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Notice what is around you.')).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Calm' }).click();
  await page.getByRole('checkbox', { name: 'Happy' }).click();

  await scrollTo(page, 0);
  await workoutPage(page, 1).getByPlaceholder('How do you feel now?').fill('Felt calmer');

  // Pages 2 and 3 are passed without an answer, and the request is later expected to hold answers
  // for three questions only.
  await scrollTo(page, 1);
  await scrollTo(page, 2);
  await scrollTo(page, 3);
  const affirmation = workoutPage(page, 4);
  await affirmation.getByRole('button', { name: 'Record' }).click();
  await expect(affirmation.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // Lets the recording run for a moment, so the take has some length before it is stopped.
  await page.waitForTimeout(1200);
  await affirmation.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(affirmation.getByPlaceholder('Record your affirmation')).toHaveValue('Audio saved');

  await scrollTo(page, 4);
  const picture = workoutPage(page, 5);
  await picture.getByRole('button', { name: 'Add picture' }).click();
  // Listening must start before the click that opens the chooser; otherwise the event could pass
  // unnoticed. The promise is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Storage' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegBytes(page),
  });
  await expect(picture.getByPlaceholder('What does this picture tell you?')).toHaveValue(
    'Image Saved',
  );

  await picture.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("You've earned 2 solvane points for")).toBeVisible();
  await expect(page.getByText('You are 7 workouts away from')).toBeVisible();

  const received = await (
    await page.request.get(`${DEV_SERVER}__received?path=workout/create_workout`)
  ).json();
  // One entry means the workout was sent once.
  expect(received.data).toHaveLength(1);
  const body = received.data[0].body;
  expect([body.day, body.workout_day_id, body.mood]).toEqual([3, 103, 'calm, happy']);
  // Keyed by question id. Integer-like keys are listed in ascending order, so the comparison with
  // 32, 35 and 36 doesn't depend on the order in which answers were sent.
  const byId = Object.fromEntries(
    body.answers.map((a: { question_id: number }) => [a.question_id, a]),
  );
  expect(Object.keys(byId)).toEqual(['32', '35', '36']);
  expect(byId[32].answer_type).toBe('text');
  // The typed text travels encrypted and is decrypted here to compare it. The recording is bare
  // base64, while the picture keeps its data URL prefix.
  expect(CryptoJS.AES.decrypt(byId[32].answer, 'KV00001').toString(CryptoJS.enc.Utf8)).toBe(
    'Felt calmer',
  );
  expect(byId[35].answer_type).toBe('audio');
  expect(byId[35].answer).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(byId[36].answer).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

  // The notice may reach the stored database some time after the screen shows the points, so the
  // whole read is repeated until it appears.
  await expect(async () => {
    expect(await storedNotices(page)).toContain("You've earned 2 solvane points on workout!");
  }).toPass({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  await page.getByText("Today's Workout", { exact: true }).first().click();
  await expect(page.getByText('Day 4 Letting go')).toBeVisible();
  const asked = await (
    await page.request.get(`${DEV_SERVER}__received?path=workout/get_questions_user`)
  ).json();
  // Two question requests in the entire walk: day 3 at the start, and day 4 once the submitted
  // workout was closed and opened again.
  expect(asked.data.map((r: { query: { day: string } }) => r.query.day)).toEqual(['3', '4']);
});

test('the workout’s dialogs are named, take the focus, give it back and close on Escape', async ({
  page,
}) => {
  await page.getByText("Today's Workout", { exact: true }).first().click();
  await expect(page.getByText('Day 3 Noticing')).toBeVisible();
  // contains is also true for the element itself, so focus on the dialog's own frame counts as
  // inside.
  const focusInside = (dialog: Locator) =>
    dialog.evaluate((el) => el.contains(document.activeElement));

  const readMore = page.getByRole('button', { name: 'Read More' });
  await readMore.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Read More' });
  await expect(dialog).toBeVisible();
  // Focus may arrive after the dialog becomes visible, so it is polled rather than read once.
  await expect.poll(() => focusInside(dialog)).toBe(true);
  // Lookup by role skips elements hidden from assistive technology, so the heading behind the open
  // dialog must not be found.
  await expect(page.getByRole('heading', { name: 'Day 3 Noticing' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(readMore).toBeFocused();

  // Tab stays inside an open dialog.
  await readMore.click();
  await expect(dialog).toBeVisible();
  // Checked after each press, so focus that leaves and later returns is still caught.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(readMore).toBeFocused();
});
