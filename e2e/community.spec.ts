/*
 * Exercises the community screens, from the list through joining to a feed with posts and
 * comments. openList and openFeed are the way in for the tests, and each waits for something on
 * the target screen before it returns. The feed test makes its changes, reloads the page and opens
 * the feed again, so what it then sees can't come from the old page's memory. Posts and comments
 * are found by fixed ids that the server data must contain.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import { expectAccessible, resetServer, signInAndCloseIntro } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

/**
 * Matches the list's tiles, joined or not. The colon matters: the join screen has a button named
 * plainly "Open Community", which this must not match.
 */
const TILE = /^(Open Community|Join the community): /;

async function openList(page: Page) {
  await page.getByText('Solvane Community', { exact: true }).first().click();
  await expect(page.getByRole('button', { name: TILE }).first()).toBeVisible();
}

async function openFeed(page: Page, name = 'Sleep Better') {
  await openList(page);
  await page.getByRole('button', { name: `Open Community: ${name}` }).click();
  await expect(page.getByRole('button', { name: 'I need Help' })).toBeVisible();
}

async function dismissAlert(page: Page, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
}

test('the list in order; joining a community shows "Open Community" on both screens', async ({
  page,
}) => {
  await openList(page);
  const tiles = page.getByRole('button', { name: TILE });
  // The count is awaited first because evaluateAll reads whatever is there at that moment, without
  // waiting for the tiles.
  await expect(tiles).toHaveCount(5);
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Open Community: Sleep Better',
    'Join the community: Mindful Parents',
    'Join the community: Student Life',
    'Join the community: Work Stress',
    'Join the community: Anxiety Circle',
  ]);
  await expectAccessible(page, 'the community list');

  await page.getByRole('button', { name: 'Join the community: Student Life' }).click();
  await expect(page.getByRole('heading', { name: 'Student Life' })).toBeVisible();
  // A b element inside the description shows that its markup is rendered rather than printed as
  // text.
  await expect(page.getByTestId('community-description').locator('b').first()).toBeVisible();
  await expectAccessible(page, 'the join screen');
  await page.getByRole('button', { name: 'Join the Community' }).click();
  await dismissAlert(page, 'You have successfully joined the Community');
  await expect(page.getByRole('button', { name: 'I need Help' })).toBeVisible();

  // Two steps back: the first leads from the feed to the join screen, whose button has changed,
  // and the second to the list, whose tile has changed too.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Open Community', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('button', { name: 'Open Community: Student Life' })).toBeVisible();
});

test('the busy feed: comment, like, flag and delete survive a reload; a new post on top', async ({
  page,
}) => {
  await openFeed(page);
  // Locators are looked up anew at each use, so these helpers still work after the reload.
  const post = (id: number) => page.getByTestId(`post-${id}`);
  const commentOf = (id: number) => page.getByTestId(`comment-${id}`);
  await expectAccessible(page, 'the community feed');

  // Comments on "What do you listen to…" (104).
  await post(104).getByLabel('Your comment').fill('Soft piano');
  await post(104).getByRole('button', { name: 'Comment' }).click();
  // The new comment must come first among the post's comments.
  await expect(
    post(104)
      .getByTestId(/^comment-/)
      .first(),
  ).toContainText('Soft piano');
  // An emptied box shows that the text was taken and can't be sent twice by accident.
  await expect(post(104).getByLabel('Your comment')).toHaveValue('');

  await commentOf(1012).getByRole('button', { name: 'Like', exact: true }).click();
  await expect(commentOf(1012).getByTestId('heart-active')).toBeVisible();

  await post(101).getByRole('button', { name: 'Post options' }).click();
  await post(101).getByRole('button', { name: 'Flag post as inappropriate' }).click();
  // The menu is opened again because the flagged state is shown as the name of an entry inside it.
  await post(101).getByRole('button', { name: 'Post options' }).click();
  const flagged = 'This post has been flagged and the content is under review';
  await expect(post(101).getByRole('button', { name: flagged })).toBeVisible();

  await commentOf(1003).getByRole('button', { name: 'Delete comment' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(commentOf(1003)).toHaveCount(0);

  await page.reload();
  // No sign-in is needed after the reload: the session must survive it. The reload also leaves the
  // feed, so it is reached through the list again.
  await openFeed(page);
  await expect(
    post(104)
      .getByTestId(/^comment-/)
      .first(),
  ).toContainText('Soft piano');
  await expect(commentOf(1012).getByTestId('heart-active')).toBeVisible();
  await post(101).getByRole('button', { name: 'Post options' }).click();
  await expect(post(101).getByRole('button', { name: flagged })).toBeVisible();
  await expect(commentOf(1003)).toHaveCount(0);
  // Flag comments and marked texts never show.
  await expect(page.getByText('@request{flag}', { exact: false })).toHaveCount(0);

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'New post' })).toBeVisible();
  await page.getByPlaceholder('Write your thoughts...').fill('Good night, everyone');
  await expectAccessible(page, 'the new-post dialog');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The pattern takes any post, so first() is the top of the feed whatever id the new post was
  // given.
  await expect(page.getByTestId(/^post-/).first()).toContainText('Good night, everyone');
});
