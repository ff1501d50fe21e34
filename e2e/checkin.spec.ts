/*
 * Browser tests that walk one emotion's check-in from its hub to the closing message, and the
 * feeling meter on its own. Pages are addressed by index through checkinPage, and scrollFrom moves
 * between them, waiting for the pager to settle before the next page is used. The results are
 * checked in two places: the request body held by the dev server, and the notice text stored in
 * the browser's database, read by noticeTexts. The tests share no variables, but each relies on
 * the reset and sign-in that run before it.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './test';
import initSqlJs from 'sql.js';
import {
  DEV_SERVER,
  expectPagerAtRest,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

// The reset comes before the sign-in so that a test starts from known server data. The
// single-submission check counts what the server received, so entries left from an earlier test
// would break it.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

/**
 * The index is zero-based: the first page of a check-in is checkin-page-0.
 */
const checkinPage = (page: Page, index: number) => page.getByTestId(`checkin-page-${index}`);

/**
 * Works for pages that have a Scroll button and a page after them. It returns only once page index
 * + 1 is at rest, so the caller can act on that page without clicking into a moving pager. The
 * last page, 9, ends with Continue instead and can't be left this way.
 */
async function scrollFrom(page: Page, index: number) {
  await checkinPage(page, index).getByRole('button', { name: 'Scroll' }).click();
  await expectPagerAtRest(checkinPage(page, index + 1));
}

/** Drags a meter's touch area up by `px` with the mouse. */
async function dragUp(page: Page, area: Locator, px: number) {
  // Mouse coordinates are relative to the viewport, so the area has to be scrolled into view
  // before its box is measured.
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  // boundingBox gives null for an element that isn't visible; throwing here names the cause
  // instead of failing later on box.x.
  if (!box) throw new Error('The meter is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The movement is split into small steps so that the page gets a run of move events, as from a
  // real drag, rather than one jump. Both targets are measured from the start point, so the total
  // is px, not one and a half times px.
  await page.mouse.move(x, y - px / 2, { steps: 4 });
  await page.mouse.move(x, y - px, { steps: 4 });
  await page.mouse.up();
}

/** The notices kept in the browser's kevu.db. */
async function noticeTexts(page: Page): Promise<string[]> {
  // The database file is handed over as a plain array of numbers and rebuilt as a Uint8Array in
  // the test process, where sql.js reads it.
  const bytes = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        // An upgrade event fires here only if the database is missing or older than version 1.
        // Aborting it makes the open fail, so the promise rejects and a caller that polls can
        // simply try again.
        const open = indexedDB.open('kevu-sql', 1);
        // Reading must not create the app's database before the app does (it would lack its store).
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // A missing kevu.db key is not an error in IndexedDB: the result is undefined and
          // becomes an empty array.
          const get = open.result.transaction('items').objectStore('items').get('kevu.db');
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : []);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  // No bytes means no file has been saved yet, which counts as no notices.
  if (bytes.length === 0) return [];
  const db = new (await initSqlJs()).Database(Uint8Array.from(bytes));
  // exec returns no result set at all when the query finds no rows, hence the optional access and
  // the empty fallback.
  const texts = (db.exec('SELECT str FROM notifications')[0]?.values ?? []).map((r) =>
    String(r[0]),
  );
  // The texts are already JavaScript strings, so they outlive the database whose memory is
  // released here.
  db.close();
  return texts;
}

test('the hub leads to the plan; a check-in is rated, answered, rated again and sent once', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Angry', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Start Test' })).toBeVisible();
  // Angry offers a test to start, while Sad below already has results to view, so both forms of
  // the hub are covered.
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'Sad', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sad' })).toBeVisible();
  await page.getByRole('button', { name: 'View Results' }).click();
  await expect(page.getByText('/40')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'View Results' })).toBeVisible();

  await page.getByRole('button', { name: 'Why do I feel this way today' }).click();
  await expect(page.getByText(/how sad you are/)).toBeVisible();
  // The meter starts at 20 and gains one for every 3 px, so 60 px brings it to 20 + 60 / 3 = 40,
  // the initial value expected in the request.
  await dragUp(page, page.getByTestId('Feeling meter touch area'), 60);
  // The Slide hint must go away once the meter has been moved.
  await expect(page.getByText('Slide', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Continue' }).click();

  const exercise = checkinPage(page, 0);
  await exercise.getByLabel('Answer').fill('Slow breaths');
  await scrollFrom(page, 0);
  await scrollFrom(page, 1);
  await checkinPage(page, 2).getByLabel('Important, Not Urgent', { exact: true }).fill('Call bank');
  await scrollFrom(page, 2);
  await scrollFrom(page, 3);
  const yesNo = checkinPage(page, 4);
  await yesNo.getByRole('radio', { name: 'YES' }).click();
  await yesNo.getByRole('button', { name: 'Record' }).click();
  await expect(yesNo.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // A fixed wait gives the recording some length; there is no state to wait for while it runs.
  await page.waitForTimeout(1200);
  await yesNo.getByRole('button', { name: 'Stop recording' }).click();
  // Confirm is looked up on the whole page, not inside the check-in page that holds the recorder.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(yesNo.getByLabel('Answer')).toHaveValue('Audio Saved');
  // Pages 4 to 8 are left with Scroll, which ends on page 9. Pages 1, 3 and 5 to 9 are passed
  // without an answer.
  for (const k of [4, 5, 6, 7, 8]) await scrollFrom(page, k);
  await checkinPage(page, 9).getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('How are you feeling now?')).toBeVisible();
  // At the same 3 px a step, 90 px adds 30, which matches a start at 20 and the final value of 50
  // below.
  await dragUp(page, page.getByTestId('Final feeling meter touch area'), 90);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Congratulations! you’ve')).toBeVisible();

  const received = await (
    await page.request.get(`${DEV_SERVER}__received?path=sos/create_sos/answers`)
  ).json();
  // Exactly one entry shows that finishing the check-in sent it once.
  expect(received.data).toHaveLength(1);
  const body = received.data[0].body;
  expect(body).toMatchObject({
    sos_id: '1',
    emotion: 3,
    initial_feelings_value: 40,
    final_feelings_value: 50,
    is_active: 1,
  });
  // Only the three answered pages, 0, 2 and 4, appear in the body; the skipped ones add nothing.
  expect(body.answers).toHaveLength(3);
  expect(body.answers[0]).toMatchObject({
    question_id: 301,
    answer1: 'Slow breaths',
    type: 'exercise',
    question_type: 'audio',
    answer_type1: 'text',
  });
  // The grid answer is an object keyed by position rather than a flat record. toEqual on the outer
  // object means that the one filled cell is the only key allowed.
  expect(body.answers[1]).toEqual({
    '0': expect.objectContaining({
      grid_question_id: 1,
      answer: 'Call bank',
      question_type: 'grid',
    }),
  });
  expect(body.answers[2]).toMatchObject({
    question_id: 305,
    answer1: 'yes',
    answer_type3: 'audio',
  });
  // The recording travels as bare base64: a data URL prefix would fail here because of its colon
  // and comma.
  expect(body.answers[2].answer3).toMatch(/^[A-Za-z0-9+/]+=*$/);

  // The whole read is repeated, since noticeTexts may reject or return an empty list until the app
  // has saved its database.
  await expect(async () => {
    expect(await noticeTexts(page)).toContain(
      'You’ve earned yourself self improvement badge and 5 solvane points!',
    );
    // sql.js loads on first use, which takes a while on a busy machine.
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'I feel better' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
});

test('a notice opens the emotion list, which opens one emotion’s hub', async ({ page }) => {
  await tapNotification(page, { route: 'Sos' });
  await expect(page.getByText('What is SOS I Feel?')).toBeVisible();
  await page.getByRole('button', { name: 'Panic Attack', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Panic Attack' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Learn more about Panic Attack' })).toBeVisible();
});

// The pointer is driven by hand here because dragUp would release the button before the blur could
// interrupt the drag.
test('the meter: a drag cut by a window blur counts where it stopped; keys move it', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Sad', exact: true }).click();
  await page.getByRole('button', { name: 'Why do I feel this way today' }).click();
  const meter = page.getByRole('slider', { name: 'Feeling meter' });
  await expect(meter).toHaveAttribute('aria-valuenow', '20');

  const area = page.getByTestId('Feeling meter touch area');
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  if (!box) throw new Error('The meter is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 60, { steps: 6 });
  await page.evaluate(() => window.dispatchEvent(new FocusEvent('blur')));
  // This release comes after the blur has ended the drag, so the value must stay at 20 + 60 / 3 =
  // 40.
  await page.mouse.up();
  await expect(meter).toHaveAttribute('aria-valuenow', '40');
  await expect(page.getByText('Slide', { exact: true })).toHaveCount(0);

  // Later drags still count, from where the cut one left the meter.
  await dragUp(page, area, 30);
  // 30 px adds 10 to the 40 that was kept; a restart from the original 20 would give 30.
  await expect(meter).toHaveAttribute('aria-valuenow', '50');

  // Arrow keys move by 1 and page keys by 5: 50 goes to 51, then to 46. End and Home jump to the
  // limits, and ArrowUp at 100 changes nothing.
  await meter.focus();
  await page.keyboard.press('ArrowUp');
  await expect(meter).toHaveAttribute('aria-valuenow', '51');
  await page.keyboard.press('PageDown');
  await expect(meter).toHaveAttribute('aria-valuenow', '46');
  await page.keyboard.press('End');
  await expect(meter).toHaveAttribute('aria-valuenow', '100');
  await page.keyboard.press('ArrowUp');
  await expect(meter).toHaveAttribute('aria-valuenow', '100');
  await page.keyboard.press('Home');
  await expect(meter).toHaveAttribute('aria-valuenow', '0');
  await expect(meter).toHaveAttribute('aria-valuetext', '0 of 100');
  await page.keyboard.press('PageUp');
  await expect(meter).toHaveAttribute('aria-valuenow', '5');
  await expect(meter).toHaveAttribute('aria-valuemin', '0');
  await expect(meter).toHaveAttribute('aria-valuemax', '100');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(checkinPage(page, 0).getByLabel('Answer')).toBeVisible();
});
