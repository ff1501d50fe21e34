/*
 * Follows the journal through one long test: text, audio and picture entries are made, found in
 * the archive, and an older recording is played and shared with a coach. The steps depend on each
 * other, since the archive check expects exactly the three entries sent before it. `send` ends
 * each entry back on the journal's start screen, which `hub` recognises by its question. The
 * bodies the server recorded show what was really sent.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { receivedBodies, resetServer, signInAndCloseIntro } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

/** Today in Asia/Kolkata as "YYYY-MM-DD". */
const today = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());

/** A small JPEG drawn by the browser. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // The picture leaves the browser as base64 text because `evaluate` returns serialisable values.
  // `toDataURL` puts a "data:image/jpeg;base64," prefix in front, so the part after the comma is
  // what gets decoded.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#5b4bd6';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] as string;
  });
  return Buffer.from(base64, 'base64');
}

const hub = (page: Page) => page.getByText('What is my journal?');
const entryField = (page: Page) => page.getByLabel('Journal entry');

async function send(page: Page) {
  // "Done" is pressed twice: once to submit the entry and once to close the confirmation. The
  // check between them keeps the second click from landing on the entry form.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Your Journal entry is submitted')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(hub(page)).toBeVisible();
}

test('journal: reminder, three entries, the archive, playback and sharing with a coach', async ({
  page,
}) => {
  await page.getByText('My Journal', { exact: true }).first().click();
  await expect(hub(page)).toBeVisible();

  await page.getByRole('button', { name: 'Set Reminder' }).click();
  await expect(page.getByRole('switch', { name: 'Journal reminder' })).toBeVisible();
  // Going back to the Home tab must show the journal again, not the dashboard, so the tab has to
  // keep its place.
  await page.getByRole('tab', { name: /^Home/ }).click();
  await expect(hub(page)).toBeVisible();

  await page.getByRole('button', { name: /^New Entry/ }).click();
  await expect(page.getByLabel('Date')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/);
  await entryField(page).fill('A calm evening walk');
  await send(page);

  await page.getByRole('button', { name: /^New Entry/ }).click();
  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByRole('button', { name: 'Stop recording' })).toBeVisible();
  // Gives the recorder time to capture a little over a second of sound before it is stopped.
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(entryField(page)).toHaveValue('Audio saved');
  await send(page);

  await page.getByRole('button', { name: /^New Entry/ }).click();
  await page.getByRole('button', { name: 'Add picture' }).click();
  // The wait is started before the click and awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Storage' }).click();
  await (
    await chooser
  ).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page) });
  await expect(entryField(page)).toHaveValue('Image saved');
  await send(page);

  const created = await receivedBodies(page, 'create_journal');
  expect(created.map((b) => b.input_type)).toEqual(['text', 'audio', 'image']);
  // Audio is sent as bare base64, whereas a picture keeps its data URL prefix; both travel in
  // `title`.
  expect(created[1]?.title).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(created[2]?.title).toMatch(/^data:image\/jpeg;base64,/);

  await page.getByRole('button', { name: /^Archive/ }).click();
  await expect(page.getByRole('heading', { name: 'Action Plan' })).toBeVisible();
  const day = today();
  // The array fixes the order too: today's three entries come first, then the older ones, which
  // are not sorted by date.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveText([
    day,
    day,
    day,
    '2024-03-05',
    '2024-03-06',
    '2024-03-04',
  ]);

  // `nth` counts from zero, so this is the last of today's three. It holds the text written first,
  // which means today's entries are listed newest first.
  await page
    .getByRole('button', { name: `View ${day}` })
    .nth(2)
    .click();
  await expect(page.getByText('A calm evening walk')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: 'View 2024-03-06' }).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByText(/^00:0\d\/00:01$/)).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Coach Panel')).toBeVisible();
  await page.getByRole('button', { name: 'Select solvane coach' }).click();
  await page.getByRole('button', { name: 'Coach Dev Malhotra' }).click();
  // The first "Share" opened the coach panel; this one acts on the coach chosen there and leads to
  // the confirmation.
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Are you sure you want to share your journal entry?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes, Share' }).click();
  await expect(page.getByText('Your entry has been shared with:')).toBeVisible();
  await expect(page.getByText('Dev Malhotra').last()).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(hub(page)).toBeVisible();

  // `toEqual` on the whole list also proves that the entry was shared just once.
  expect(await receivedBodies(page, 'share_journal')).toEqual([
    { user_id: 1, coach_id: 102, journal_id: 12 },
  ]);
});
