/*
 * Walks through the Sad care plan: the result with its history, a day's exercise, nutrition, a new
 * test and the articles. A tapped notice opens the first screen in each test, and `SAD` supplies
 * its params. Web content is shown in iframes, which are found by the text inside them. Two tests
 * then check that a script in such a frame can reach neither the app's storage nor its document,
 * using the value that is stored before each test.
 */
import { type FrameLocator, type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  DEV_SERVER,
  receivedBodies,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

// No control of the app opens these screens yet from here: a tapped notice that names them does.
const SAD = { mood: 'Sad', id: 3 };

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
  // This has to follow the sign-in: localStorage belongs to the origin of the open page, so the
  // app must be loaded first.
  await page.evaluate(() => window.localStorage.setItem('probe-secret', 'kept'));
});

async function openSadResult(page: Page) {
  await tapNotification(page, { route: 'LatestResult', params: SAD });
  await expect(page.getByText('/40')).toBeVisible();
}

/** The frame of a web view that shows `text`. */
async function frameShowing(page: Page, text: string): Promise<FrameLocator> {
  // All web views share one title, so the title alone cannot tell them apart.
  const frames = page.locator('iframe[title="Web content"]');
  await expect(frames.first()).toBeAttached();
  // Only the first frame is waited for. `count()` does not retry as `expect` does, so the wanted
  // text must be loaded by the time each frame is asked.
  for (let i = 0; i < (await frames.count()); i++) {
    const frame = page.frameLocator('iframe[title="Web content"]').nth(i);
    if ((await frame.getByText(text).count()) > 0) return frame;
  }
  throw new Error(`No web view shows "${text}"`);
}

async function expectProbeContained(page: Page, frame: FrameLocator, ran: boolean) {
  const body = frame.locator('body');
  // `ran` says whether the page may run scripts. If so, its probe writes on its own body that
  // storage and parent were both blocked; if not, the attribute must be missing altogether.
  if (ran) await expect(body).toHaveAttribute('data-probe', 'storage:blocked parent:blocked');
  else await expect(body).not.toHaveAttribute('data-probe', /.*/);
  // Whatever the frame reports about itself, the app's side is checked too: the stored value is
  // unchanged and the app's body carries no mark of the probe.
  expect(await page.evaluate(() => window.localStorage.getItem('probe-secret'))).toBe('kept');
  expect(await page.evaluate(() => document.body.getAttribute('data-probe'))).toBeNull();
}

test('the Sad result shows its score, slides and history', async ({ page }) => {
  await openSadResult(page);
  // The score stands in an element apart from "/40", and the exact match keeps out longer texts
  // that contain 18.
  await expect(page.getByText('18', { exact: true })).toBeVisible();
  await expect(page.getByText('Moderate', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^result-dot-/)).toHaveCount(5);

  await page.getByRole('button', { name: 'View Progress' }).click();
  const history = page.getByTestId('score-history');
  await expect(history.getByText('Your Previous scores')).toBeVisible();
  for (const date of ['10-1-23', '14-2-23', '1-3-23', '7-3-23']) {
    await expect(history.getByText(date, { exact: true })).toBeVisible();
  }
  await expect(history.getByText('Mild Sadness')).toBeVisible();
  await history.getByRole('button', { name: 'Close' }).click();
  // The count of zero means the history is removed on closing, not just hidden.
  await expect(history).toHaveCount(0);
});

test('a Day 2 video plays from the embed page and its completion is recorded once', async ({
  page,
}) => {
  await openSadResult(page);
  await page.getByRole('radio', { name: 'Day 2' }).click();
  await page.getByRole('button', { name: 'Exercise 302' }).click();

  const video = page.locator('iframe[title="Exercise video"]');
  // The whole address is compared as one string, so the order of the query parameters counts as
  // well.
  await expect(video).toHaveAttribute(
    'src',
    `${DEV_SERVER}embed/wE3bK5vLq2Q?autoplay=1&cc_load_policy=1&vq=tiny`,
  );
  await expect(
    page.frameLocator('iframe[title="Exercise video"]').getByText('Video wE3bK5vLq2Q'),
  ).toBeVisible();
  // The loading cover must be gone before the frames are searched, because that search does not
  // wait for text.
  await expect(page.getByTestId('exercise-loading')).toHaveCount(0);
  // The benefit page runs no script: the probe never writes its result.
  await expectProbeContained(
    page,
    await frameShowing(page, 'Slow breathing calms the body.'),
    false,
  );

  await page.getByRole('radio', { name: 'Mark as completed' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('/40')).toBeVisible();
  // Done leads back to the result, which must still show Day 2; the completed mark is looked for
  // on that day's exercise.
  await expect(page.getByRole('radio', { name: 'Day 2' })).toBeChecked();
  await expect(
    page.getByRole('button', { name: 'Exercise 302' }).getByText(/ SESSION COMPLETED, /),
  ).toBeVisible();
  // One entry in the list means the completion was sent once; a second request would fail the
  // comparison.
  expect(await receivedBodies(page, 'update_exercise_complete_status')).toEqual([
    { category_id: 3, emotion_id: 3, exercise_id: 302, status: 'complete' },
  ]);
});

test('nutrition cards follow the chip and the diet; their scripts stay in their frames', async ({
  page,
}) => {
  await openSadResult(page);
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(page.getByTestId('nutrition-group')).toHaveCount(5);
  await page.getByRole('radio', { name: 'Fruits' }).click();
  await page.getByRole('switch', { name: 'Vegetarian', exact: true }).click();
  // Of the five groups, one is left once the chip and the switch both apply, and its only badge is
  // the vegetarian one.
  await expect(page.getByTestId('nutrition-group')).toHaveCount(1);
  await expect(page.getByTestId('veg-badge')).toHaveCount(1);
  await expect(page.getByTestId('nonveg-badge')).toHaveCount(0);
  // The 3 in the path is the emotion id from `SAD`. Earlier requests for the list are recorded
  // too, so the last is checked: it must carry both the chip's category and the diet.
  const queries = await page.request.get(`${DEV_SERVER}__received?path=category_nutrition_list/3`);
  const received = ((await queries.json()) as { data: { query: Record<string, string> }[] }).data;
  expect(received.at(-1)?.query).toEqual({
    result_id: expect.any(String),
    category_id: '4',
    diet_type: 'veg',
  });
  // Unlike the exercise's benefit page, this one does run its script, so the probe must have
  // reported.
  await expectProbeContained(
    page,
    await frameShowing(page, 'Slow breathing calms the body.'),
    true,
  );
});

test('a new test drops the Sad plan: StartTest opens, and so does the dashboard card', async ({
  page,
}) => {
  await openSadResult(page);
  await page.getByRole('button', { name: 'New Test' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Do you want to take another assessment test')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Take our assessment test for')).toBeVisible();
  // The reset names the emotion by number but sends its status as text. `result_id` has no fixed
  // value here, so only its type is checked.
  const [reset] = await receivedBodies(page, 'assessment_status');
  expect(reset).toMatchObject({ reset_status: '1', emotion_id: 3 });
  expect(reset?.result_id).toEqual(expect.any(Number));

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Hello,')).toBeVisible();
  // The same card that would lead to an existing plan must now open the start of the test, so the
  // plan is gone for the dashboard as well.
  await page.getByRole('button', { name: 'Sad', exact: true }).click();
  await expect(page.getByText('Take our assessment test for')).toBeVisible();
});

test('learn more lists the Sad articles and opens one', async ({ page }) => {
  await tapNotification(page, { route: 'LearnMore', params: SAD });
  await expect(page.getByText('Sadness')).toBeVisible();
  await expect(page.getByText('Articles')).toBeVisible();
  const articles = page.getByTestId('articles');
  await expect(articles.getByRole('button', { name: 'Start' })).toHaveCount(3);
  // Previous from the first article wraps round to the third.
  await page.getByRole('button', { name: 'Previous' }).first().click();
  // The test ids count from zero, so page 2 is the third of three articles. The page on view is
  // told by its label, which ends in ", shown".
  await expect(page.getByTestId('articles-page-2')).toHaveAttribute('aria-label', /, shown$/);
  await page.getByTestId('articles-page-2').getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Talking helps' })).toBeVisible();
  // The frame shows "loading..." until the article arrives. Its page is read from the frame's
  // document source: Playwright often cannot reach into a script-less sandboxed frame that
  // has loaded a second page.
  const article = page.locator('iframe[title="Web content"]');
  await expect(article).toBeVisible();
  await expect(article).toHaveAttribute('srcdoc', /<p>Tell one person how you feel today\.<\/p>/);
});
