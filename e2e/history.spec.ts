/*
 * Checks the list of past check-ins for an emotion, first with the entries present after a server
 * reset, then with one posted directly to the test server. Both tests reach the list through the
 * emotion's button and the question about the past. The second reloads the app after posting, by
 * way of a tapped notification, and expects the entry under today's date in India.
 */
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
  await signInAndCloseIntro(page);
});

const istToday = () => {
  // Shifting the clock by 330 minutes (5 h 30 min) and reading it with the UTC getters gives the
  // Indian date on any machine: 19:00 UTC becomes 00:30 on the next day.
  const d = new Date(Date.now() + 330 * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
};

test('the past check-ins of Sad: two dates, the first replayed with a take', async ({ page }) => {
  await page.getByRole('button', { name: 'Sad', exact: true }).click();
  await page.getByRole('button', { name: 'Why have I felt this way in the past' }).click();
  await expect(page.getByText('Help: I feel: Sad')).toBeVisible();
  await expect(page.getByTestId('history-date')).toHaveCount(2);
  await expectAccessible(page, 'the dates of past check-ins');

  await page
    .getByRole('button', { name: /^View History / })
    .first()
    .click();
  await expect(page.getByText('Missing my friends back home.')).toBeVisible();
  await expect(page.getByText('yes,', { exact: true })).toBeVisible();
  await expect(page.getByText('Exams next week')).toBeVisible();
  await expect(page.getByText('A long walk')).toBeVisible();
  // The visible answers above show that the entry has loaded; checked earlier, this absence would
  // also pass on an empty screen.
  await expect(page.getByText('A page of a kind the app does not know')).toHaveCount(0);
  await expectAccessible(page, 'a past check-in');

  await page.getByRole('button', { name: 'Play answer 3', exact: true }).click();
  // The position must have left 00:00, which shows that the take is really playing; the total may
  // round to 4 or 5 seconds.
  await expect(page.getByTestId('player-3').getByText(/^00:0[1-4]\/00:0[45]$/)).toBeVisible();
});

test('a check-in posted under Angry is listed under today', async ({ page }) => {
  const reply = await page.request.post(`${DEV_SERVER}sos/create_sos/answers`, {
    headers: { Authorization: 'Bearer demo-token-1' },
    data: {
      sos_id: '1',
      emotion: 1,
      initial_feelings_value: 70,
      final_feelings_value: 40,
      is_active: 1,
      answers: [],
    },
  });
  // The status is read from the body because a refusal can arrive as HTTP 200 with an error status
  // inside.
  expect((await reply.json()).status).toBe(200);
  await tapNotification(page, { route: 'Sos' });
  await page.getByRole('button', { name: 'Angry', exact: true }).click();
  await page.getByRole('button', { name: 'Why have I felt this way in the past' }).click();
  await expect(page.getByText('Help: I feel: Angry')).toBeVisible();
  await expect(page.getByText(`Date ${istToday()}`)).toBeVisible();
});
