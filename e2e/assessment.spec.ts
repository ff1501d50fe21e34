/*
 * Takes the Angry questionnaire through the app, first with the last page left open, then with a
 * server error on the first submission. The helpers open page 0, answer a range of pages and close
 * the app's message. What was really sent is read back from the development server, and those
 * exact counts rely on the reset before each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { DEV_SERVER, resetServer, signInAndCloseIntro } from './helpers';

/**
 * The length gives the number of pages, so the last index is 9. The ids are only compared after
 * sorting, so their order here carries no meaning.
 */
const QUESTION_IDS = [100, 9, 10, 3, 27, 12, 5, 41, 8, 60];

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

const questionPage = (page: Page, index: number) =>
  page.getByTestId(`question-pager-page-${index}`);

async function openAngryTest(page: Page) {
  await page.getByRole('button', { name: 'Angry', exact: true }).click();
  await expect(page.getByText('Take our assessment test for')).toBeVisible();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByText('Why do I feel this way today')).toBeVisible();
  await expect(questionPage(page, 0).getByRole('radio').first()).toBeVisible();
}

/** Answers pages from..to-1 with "Sometimes", moving on with "Scroll". */
async function answerPages(page: Page, from: number, to: number) {
  // `to` is exclusive: (0, 9) answers pages 0 to 8 and leaves page 9 open, while (0, 10) answers
  // all ten.
  for (let i = from; i < to; i++) {
    const current = questionPage(page, i);
    // Other pages can be in the document at the same time, so the page must fill most of the view
    // before its radio is clicked.
    await expect(current).toBeInViewport({ ratio: 0.9 });
    await current.getByRole('radio', { name: /^Sometimes/ }).click();
    await expect(current.getByRole('radio', { name: /^Sometimes/ })).toBeChecked();
    // The last page has no "Scroll" button, and a click on it there would wait until the test
    // times out.
    if (i < QUESTION_IDS.length - 1) await current.getByRole('button', { name: 'Scroll' }).click();
  }
}

async function dismissAlert(page: Page, message: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

async function submissions(page: Page) {
  const reply = await page.request.get(`${DEV_SERVER}__received?path=assessment_submit`);
  return ((await reply.json()) as { data: { body: { assessment: { question: string }[] } }[] })
    .data;
}

test('the demo user takes the Angry test and lands on its hub', async ({ page }) => {
  await openAngryTest(page);
  await answerPages(page, 0, QUESTION_IDS.length - 1);
  // The last page, with its question still open.
  const last = questionPage(page, QUESTION_IDS.length - 1);
  await expect(last).toBeInViewport({ ratio: 0.9 });
  await expect(last.getByRole('button', { name: 'Scroll' })).toHaveCount(0);
  await last.getByRole('button', { name: 'Submit' }).click();
  await dismissAlert(page, 'Please answer all the questions to submit');
  // The app itself must hold back an incomplete test: no request may have reached the server.
  expect(await submissions(page)).toEqual([]);

  await last.getByRole('radio', { name: /^Fairly often/ }).click();
  await last.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'View Results' })).toBeVisible();

  const sent = await submissions(page);
  expect(sent).toHaveLength(1);
  // The comparator is needed because a plain sort compares as text and puts 100 before 12. The
  // sent list is not sorted here, so it must already run 3, 5, 8 up to 100.
  expect(sent[0]?.body.assessment.map((a) => Number(a.question))).toEqual(
    [...QUESTION_IDS].sort((a, b) => a - b),
  );

  // The dashboard lies below the hub; after a fresh start its Angry card opens the hub.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('Hello,')).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Angry', exact: true }).click();
  await expect(page.getByRole('button', { name: 'View Results' })).toBeVisible();
});

test('a failed submission keeps every answer and Submit works again', async ({ page }) => {
  let failed = false;
  await page.route('**/assessment_submit', async (route) => {
    // Just the first POST gets the 500, and it never reaches the server. The second falls through,
    // which is why one submission is expected at the end.
    if (route.request().method() === 'POST' && !failed) {
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      return;
    }
    await route.fallback();
  });
  await openAngryTest(page);
  await answerPages(page, 0, QUESTION_IDS.length);
  const last = questionPage(page, QUESTION_IDS.length - 1);
  await last.getByRole('button', { name: 'Submit' }).click();
  await dismissAlert(page, 'The server could not answer (HTTP 500). Please try again.');
  // The count spans all pages of the pager, so a single lost answer would give nine.
  await expect(page.getByRole('radio', { name: /^Sometimes/, checked: true })).toHaveCount(10);

  await last.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'View Results' })).toBeVisible();
  expect(await submissions(page)).toHaveLength(1);
});
