/*
 * Covers the ways into and out of the app: the welcome screen, failed logins, a session that
 * outlives a reload, logout, and a reset link opened while signed in. The server is reset before
 * each test, but signing in is left to the tests, as several of them start signed out. Much of the
 * work is in the browser history: after Back or a typed address, the screens of the other state
 * must not come up.
 */
import { expect, test } from './test';
import {
  DEMO,
  DEV_SERVER,
  expectTabs,
  outbox,
  resetServer,
  signIn,
  signInAndCloseIntro,
} from './helpers';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a fresh start shows the welcome screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await expect(page.getByText('Sign Up with Google')).toBeVisible();
});

test('a wrong password shows the server message in red', async ({ page }) => {
  await signIn(page, 'wrong-password');
  const error = page.getByText('Invalid username or password');
  await expect(error).toBeVisible();
  await expect(error).toHaveCSS('color', 'rgb(211, 47, 47)');
});

test('the demo account signs in, stays signed in and logs out', async ({ page }) => {
  await signInAndCloseIntro(page);
  await expectTabs(page);

  // A reload drops everything held in the page's memory, so the tabs can only return if the
  // session was stored.
  await page.reload();
  await expectTabs(page);

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // This loose match ignores case and would also find the question "Do you really want to
  // logout?", so it is used before that dialog opens.
  await page.getByText('Logout', { exact: false }).click();
  await expect(page.getByText('Alert!')).toBeVisible();
  await expect(page.getByText('Do you really want to logout?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();

  // The second reload shows that logout removed the stored session and did not merely change the
  // screen.
  await page.reload();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Book/ })).toHaveCount(0);
});

test('the address /login opens the login screen', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByPlaceholder('Email / Phone Number')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test.describe('on a wide browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the welcome screen is sized from the app column: "Log In" shows without scrolling', async ({
    page,
  }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Kevu logo' });
    await expect(logo).toBeVisible();
    // The window is 1280 pixels wide, so a logo scaled from the window and not from the app column
    // would miss this exact width.
    expect((await logo.boundingBox())?.width).toBe(240);
    await expect(page.getByText('Log In', { exact: true })).toBeInViewport({ ratio: 1 });
  });
});

test('login with the server down says so and lets the user try again', async ({ page }) => {
  // Only the POST is cut off. The login screen has the same path, so a GET for it must still pass.
  await page.route('**/login', (route) =>
    route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
  );
  await signIn(page);
  await expect(page.getByText('Could not reach the server. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('Back never crosses between the signed-in app and the signed-out screens', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await expectTabs(page);
  // The login screens came before this one; going back must not bring them up while the session
  // lasts.
  await page.goBack();
  await expectTabs(page);
  await expect(page.getByText('Log In', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: 'FAQs' }).click();
  await expect(page.getByRole('heading', { name: 'Faqs' })).toBeVisible();
  await page.goBack();
  await expectTabs(page);
  await expect(page.getByText('Log In', { exact: true })).toHaveCount(0);

  // This is a full page load, so the stored session has to win over the address that asks for the
  // login screen.
  await page.goto('/login');
  await expectTabs(page);
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByText('Logout', { exact: false }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  // The same rule in the other direction: after logout, Back must not bring back the tabs.
  await page.goBack();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Home/ })).toHaveCount(0);
});

test('a reset link opened while signed in opens over the app and closes back to it', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  // The request goes straight to the server and not through the app's own form, so the app stays
  // signed in while the reset message is made.
  await page.request.post(`${DEV_SERVER}forgot_password`, { data: { email: DEMO.email } });
  // The message is picked by its having a link, so others in the outbox do not matter. The link
  // has no leading slash; the next line adds it.
  const link = (await outbox(page)).find((m) => m.link)?.link ?? '';
  await page.goto(`/${link}`);
  const newPassword = page.getByPlaceholder('New Password', { exact: true });
  await newPassword.fill('brand-new-1');
  await page.getByPlaceholder('Confirm Password', { exact: true }).fill('brand-new-1');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(/Password has been updated\./)).toBeVisible();
  // Despite the button's name, a signed-in user must land on the dashboard.
  await page.getByRole('button', { name: 'Go to login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  await expectTabs(page);
  await page.goBack();
  await expect(page.getByPlaceholder('Password')).toHaveCount(0);
  await expect(page.getByText('Log In', { exact: true })).toHaveCount(0);
});
