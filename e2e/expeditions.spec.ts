/*
 * Covers the expedition list, a camp filled in from start to review, and the cleaning of server
 * HTML in the introduction. The list's start buttons are disabled, so the camp is entered through
 * a tapped notification that carries the route and its parameters. The camp test answers one page
 * after another, compares the single request body with those answers, then opens the review and
 * expects to find them there. The last test replaces the introduction's reply with markup of its
 * own and inspects the resulting DOM.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectPagerAtRest,
  jpegBytes,
  receivedBodies,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

/**
 * Zero-based, so the camp's five pages are camp-page-0 to camp-page-4.
 */
const campPage = (page: Page, index: number) => page.getByTestId(`camp-page-${index}`);

/**
 * Used both to start the camp and to come back for the review. The problem and id reappear in the
 * submitted body as the mood "Anxiety" and expedition_id 1.
 */
const INTRO = { route: 'MountProblem', params: { problem: 'Anxiety', id: 1 } };

test('the expedition list shows every mountain with its start buttons disabled', async ({
  page,
}) => {
  await page.getByText('Solvane Expedition', { exact: true }).first().click();
  await expect(page.getByText('Coming soon!')).toBeVisible();
  for (const [title, people] of [
    ['Anxiety', 128],
    ['Low Self-Esteem', 64],
    ['Toxic Relationships', 37],
  ] as const) {
    await expect(page.getByRole('button', { name: `Start Expedition ${title}` })).toBeDisabled();
    await expect(page.getByText(`Summited by ${people} people`)).toBeVisible();
  }
  // One line for each of the three mountains listed above, so a fourth would fail the test.
  await expect(page.getByText('Duration: 15 days to summit')).toHaveCount(3);
});

test('a camp from the notice: every kind of answer, submitted once, then reviewed', async ({
  page,
}) => {
  await tapNotification(page, INTRO);
  await expect(page.getByText('Fifteen camps, one small step each day.')).toBeVisible();
  // Null for both attributes means that nothing in the introduction's HTML ran and marked the
  // body.
  const ran = await page.evaluate(() => [
    document.body.getAttribute('data-script'),
    document.body.getAttribute('data-onerror'),
  ]);
  expect(ran).toEqual([null, null]);

  await page.getByRole('button', { name: 'Continue To Expedition' }).click();
  await expect(page.getByText('Camp site 3: Camp Feelings')).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  const first = campPage(page, 0);
  await expect(first.getByText('The exams next month')).toBeVisible();
  await first.getByLabel('Answer', { exact: true }).fill('I tell myself I can do it');
  await first.getByRole('button', { name: 'Scroll' }).click();

  const second = campPage(page, 1);
  await expectPagerAtRest(second);
  await second.getByRole('button', { name: 'View Feeling Wheel' }).click();
  await expect(page.getByRole('dialog', { name: 'Feelings wheel' })).toBeVisible();
  // A click lands in the middle of an element by default, where the dialog may cover the closing
  // layer, so a point near the corner is used.
  await page.getByLabel('Close feelings wheel').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog', { name: 'Feelings wheel' })).toHaveCount(0);
  await second.getByRole('button', { name: 'Record' }).click();
  await expect(second.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // Long enough for the recording to hold real data: the body check wants at least 100 base64
  // characters.
  await page.waitForTimeout(1500);
  await second.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(second.getByLabel('Answer', { exact: true })).toHaveValue('Audio Saved');
  await second.getByRole('button', { name: 'Scroll' }).click();

  const third = campPage(page, 2);
  await expectPagerAtRest(third);
  await third.getByRole('button', { name: 'Add picture' }).click();
  // The wait has to begin before the click that opens the chooser, or the event could pass
  // unnoticed. It is deliberately not awaited until after that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Storage' }).click();
  await (
    await chooser
  ).setFiles({ name: 'calm.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page) });
  await expect(third.getByLabel('Answer', { exact: true })).toHaveValue('Image Saved');
  await third.getByRole('button', { name: 'Scroll' }).click();

  const fourth = campPage(page, 3);
  await expectPagerAtRest(fourth);
  await fourth.getByRole('radio', { name: 'I worry 3' }).click();
  await fourth.getByRole('radio', { name: 'I sleep badly 1' }).click();
  await fourth.getByRole('button', { name: 'Scroll' }).click();

  await campPage(page, 4).getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Great Job! You have made it to Camp Feelings')).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Coming soon!')).toBeVisible();

  const bodies = await receivedBodies(page, 'create_expeditions_user');
  // One body for the whole camp: the answers are sent together, not page by page.
  expect(bodies).toHaveLength(1);
  const sent = bodies[0] as { expedition_id: number; mood: string; answers: Answer[] };
  type Answer = { question_id: number; answer: string; answer_type: string; question: string };
  expect([sent.expedition_id, sent.mood]).toEqual([1, 'Anxiety']);
  // The answers keep the order of the pages. Ratings count as text, and the fifth page, which only
  // has Continue, adds no entry.
  expect(sent.answers.map((a) => [a.question_id, a.answer_type])).toEqual([
    [31, 'text'],
    [32, 'audio'],
    [33, 'image'],
    [34, 'text'],
  ]);
  const [typed, take, picture, ratings] = sent.answers as [Answer, Answer, Answer, Answer];
  expect(typed.answer).toBe('I tell myself I can do it');
  expect(take.answer).toMatch(/^[A-Za-z0-9+/]{100,}=*$/);
  // The recorded answer is sent with an empty question, so a reader of these bodies has to match
  // it by question_id 32.
  expect(take.question).toBe('');
  // Unlike the recording, which is bare base64, the picture keeps its data URL prefix.
  expect(picture.answer).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
  // The ratings are one JSON string holding an array with an object for each statement, in the
  // order shown, and with the ratings as numbers.
  expect(ratings.answer).toBe('[{"I worry":3},{"I sleep badly":1}]');

  await tapNotification(page, INTRO);
  await page.getByRole('button', { name: 'Review My Journey' }).click();
  // All three days must be listed before one is expanded; the camp just submitted is under Day 3.
  for (const day of ['Day 1:', 'Day 2:', 'Day 3:']) {
    await expect(page.getByText(day, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Click to Expand, Day 3' }).click();
  await expect(page.getByText('Day 3:', { exact: true })).toBeVisible();
  await expect(page.getByText('I tell myself I can do it')).toBeVisible();
  await expect(page.getByLabel('Picture, Show us a place that calms you.')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'I worry 3' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Play answer 2' }).click();
  // The button counts from 1 and the bar from 0, so "Play answer 2" belongs to review-bar-1. The
  // bar is there during playback, and its disappearance shows that the take played to its end.
  await expect(page.getByTestId('review-bar-1')).toBeVisible();
  await expect(page.getByTestId('review-bar-1')).toHaveCount(0, { timeout: 15_000 });
});

test('server HTML in the introduction passes the sanitiser', async ({ page }) => {
  // Each pair is a label for the reader and the markup itself; only the markup is sent. Those that
  // carry code would set data-hostile on the body if it ran.
  const hostile: [string, string][] = [
    ['script', '<script>document.body.dataset.hostile = "script"</script>'],
    ['event attribute', '<img src="x.png" onerror="document.body.dataset.hostile = \'img\'">'],
    ['frame', '<iframe srcdoc="<p>framed</p>"></iframe>'],
    ['script address', '<a href="javascript:document.body.dataset.hostile = \'link\'">tap</a>'],
    ['svg handler', '<svg onload="document.body.dataset.hostile = \'svg\'"></svg>'],
    ['style', '<p style="position:fixed;inset:0">cover</p>'],
  ];
  // The route must be in place before the notification opens the introduction. The origin header
  // lets the page read the reply even if the API is on another origin.
  await page.route('**/get_single_expedition', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        status: 200,
        data: [{ description: `<p>Kept text</p>${hostile.map(([, html]) => html).join('')}` }],
      }),
    }),
  );
  await tapNotification(page, INTRO);
  const description = page.getByTestId('expedition-description');
  // The kept paragraph proves that the description was rendered; without it, an empty description
  // would pass the checks below.
  await expect(description.getByText('Kept text')).toBeVisible();
  // A script address acts only when followed, so the link is clicked before the body is inspected.
  await description.getByText('tap').click();
  // Only plain values can leave the browser, so the DOM is reduced here to counts and names. An
  // unset dataset entry is undefined and is turned into null for the comparison.
  const found = await description.evaluate((root) => ({
    hostile: document.body.dataset.hostile ?? null,
    elements: root.querySelectorAll('script, iframe, svg, [style]').length,
    handlers: [...root.querySelectorAll('*')].flatMap((e) =>
      [...e.attributes].map((a) => a.name).filter((n) => n.startsWith('on')),
    ),
    links: [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')),
  }));
  // The single null in links means that the anchor and its text stay but its href is gone. An
  // empty array would mean that the whole element had been removed.
  expect(found).toEqual({ hostile: null, elements: 0, handlers: [], links: [null] });
});
