/*
 * Drives the account screens end to end: privacy switches, profile editing, password change,
 * account deletion and the date of birth dialog. The tests act through accessible roles and
 * labels, then prove that a change was kept by reloading the page or signing in again. Small
 * helpers open a screen or sign in and out, and expect the app to be in the right place when
 * called. Since the tests alter and even delete accounts, the server is reset before each one.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  DEMO,
  expectAccessible,
  expectIntroGone,
  expectPagerAtRest,
  jpegBytes,
  resetServer,
  signIn,
  signInAndCloseIntro,
} from './helpers';

/**
 * Each label serves twice, as the switch's accessible name and as the start of its knob's test id,
 * so a change of wording in the app must be repeated here.
 */
const AUDIO = 'Access my audio files and microphone';
const IMAGE = 'Access my images and video files';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * Needs a signed-in page with the menu button in view, and returns once the heading shows.
 */
async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: 'My Privacy Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Settings' })).toBeVisible();
}

/** Drags a switch's knob sideways by `dx` pixels with the mouse. */
async function dragKnob(page: Page, label: string, dx: number) {
  // boundingBox gives null for an element that is not visible; throwing here names the switch
  // instead of failing later on a coordinate.
  const box = await page.getByTestId(`${label} knob`).boundingBox();
  if (!box) throw new Error(`no knob for ${label}`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in two stages of three steps, so the page sees a series of mouse moves as in a real
  // drag. With dx = -40 the pointer passes -20 and ends at -40 before the button is released.
  await page.mouse.move(x + dx / 2, y, { steps: 3 });
  await page.mouse.move(x + dx, y, { steps: 3 });
  await page.mouse.up();
}

const switchOf = (page: Page, label: string) => page.getByRole('switch', { name: label });

// Covers the setting from the switch to its effect: it is changed, survives a reload, and then
// decides whether the workout page records.
test('privacy: switches dragged off stay off after a reload; audio off silences the workout microphone', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openPrivacy(page);
  await expectAccessible(page, 'privacy settings');
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'true');
  await dragKnob(page, IMAGE, -40);
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
  await dragKnob(page, AUDIO, -40);
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  // The spring ends and the flags are stored.
  await page.waitForTimeout(1000);

  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await openPrivacy(page);
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId(`${IMAGE} knob`)).toHaveCSS(
    'background-color',
    'rgb(127, 127, 127)',
  );

  await page.getByRole('tab', { name: /^Home/ }).click();
  await page.getByText("Today's Workout", { exact: true }).first().click();
  const pageOf = (index: number) => page.getByTestId(`workout-page-${index}`);
  // Waits for the progress value and then for the pager to rest, because a click during the slide
  // could miss its target. scrollFrom(0) expects a progress of 1 and ends with page 1 at rest.
  const scrollFrom = async (from: number) => {
    await pageOf(from).getByRole('button', { name: 'Scroll' }).click();
    await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
      'aria-valuenow',
      String(from + 1),
    );
    await expectPagerAtRest(pageOf(from + 1));
  };
  await page.getByRole('checkbox', { name: 'Calm' }).click();
  await scrollFrom(0);
  await pageOf(1).getByPlaceholder('How do you feel now?').fill('Felt calmer');
  // Runs one after the other, since each scroll starts on the page the previous one reached; the
  // last ends on page 4, which has the Record button.
  for (const from of [1, 2, 3]) await scrollFrom(from);
  await pageOf(4).getByRole('button', { name: 'Record' }).click();
  // A count of 0 holds at once even if recording were about to begin, so the pause gives a Stop
  // button time to appear before its absence is checked.
  await page.waitForTimeout(500);
  await expect(pageOf(4).getByRole('button', { name: 'Stop recording' })).toHaveCount(0);
});

/** Signs in as any account; closes the first-run introduction when it shows. */
async function signInAs(page: Page, email: string, password = DEMO.password) {
  // Starts from the welcome screen, so the caller must be signed out.
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  const close = page.getByRole('button', { name: 'Close introduction' });
  await expect(page.getByText('Hello,')).toBeVisible();
  // isVisible answers immediately without waiting, so the introduction gets half a second to
  // appear. An account that has already seen it passes straight on.
  await page.waitForTimeout(500);
  if (await close.isVisible()) {
    await close.click();
    await expectIntroGone(page);
  }
}

/**
 * Works from any screen that shows the tab bar, and waits for the heading so that callers can act
 * on the page at once.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
}

/**
 * Confirms the logout question and waits for the welcome screen, which is where signIn and
 * signInAs pick up.
 */
async function signOutFromDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('menuitem', { name: /Logout/ }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
}

test('profile: the page, an edit with a picture that survives a reload, the employee rows', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openProfile(page);
  await expect(page.getByText('Asha Rao')).toBeVisible();
  // The stored 1995-06-15 is shown day first, with slashes.
  await expect(page.getByText('15/06/1995')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expectAccessible(page, 'profile editing');
  await page.getByLabel('Name', { exact: true }).fill('Asha Devi');
  await page.getByLabel('Location', { exact: true }).fill('Pune');
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // file chooser event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Storage' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegBytes(page) });
  // The picked picture must show as an embedded data URL before saving, so SAVE is not pressed
  // while the file is still being read.
  await expect(page.getByRole('button', { name: 'Profile photo' }).locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('Asha Devi')).toBeVisible();

  // The reload discards what the page held in memory, so the name, picture and location seen next
  // come from what was saved.
  await page.reload();
  await openProfile(page);
  await expect(page.getByText('Asha Devi')).toBeVisible();
  await expect(page.getByLabel('Profile photo').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Location', { exact: true })).toHaveValue('Pune');

  await signOutFromDrawer(page);
  // The corporate rows are looked for on an employee account, as the demo user has the type User.
  await signInAs(page, 'employee@kevu.app');
  await openProfile(page);
  await expect(page.getByText('Corporate Name :')).toBeVisible();
  await expect(page.getByText('Employee ID :')).toBeVisible();
});

// Tests both sides: the old password must be refused and the new one accepted. Checking only the
// second would miss a server that takes either.
test('password change: only the new password signs in', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot Password ?' })).toBeVisible();
  await expectAccessible(page, 'password change');
  await page.getByLabel('New Password').fill('Fresh-pass-9');
  await page.getByLabel('Confirm Password').fill('Fresh-pass-9');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();

  await signOutFromDrawer(page);
  // Signs in with the helper's default password, which no longer holds. signInAs then loads the
  // start page again, so the failed attempt leaves nothing in the form.
  await signIn(page);
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await signInAs(page, DEMO.email, 'Fresh-pass-9');
  await expect(page.getByText('Hello,')).toBeVisible();
});

test('deletion: "Cancel" stays, "OK" ends on the welcome screen and the login is refused', async ({
  page,
}) => {
  // Uses the student account, which is present again after the next reset.
  await signInAs(page, 'student@kevu.app');
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.getByText('Do you really want to delete your account?')).toBeVisible();
  // Cancelling first shows that the question alone deletes nothing: the editing page must still be
  // there for the second DELETE.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'DELETE' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  // Reloading shows that the session is gone from storage too, and not just from the screen.
  await page.reload();
  await expect(page.getByText('Log In', { exact: true })).toBeVisible();
  await page.getByText('Log In', { exact: true }).click();
  // Fills the form by hand because signInAs waits for the greeting, which a deleted account must
  // not reach.
  await page.getByPlaceholder('Email / Phone Number').fill('student@kevu.app');
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid username or password')).toBeVisible();
});

test('the date of birth dialog reaches 7 April 1990 in five steps; keys move the day; focus goes in and back', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const row = page.getByRole('button', { name: 'Date of Birth' });
  const dialog = page.getByRole('dialog', { name: 'Date of Birth' });

  // Opened by keyboard: focus moves into the dialog, Escape closes it and gives focus back.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // Polls because focus may move into the dialog slightly after it becomes visible; a single check
  // could run too early.
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(row).toBeFocused();

  // The five steps are opening the dialog, year, month, day and OK. The row then shows 7 April
  // 1990 as 07-04-1990, and focus must be back on it after closing with OK as well as with Escape.
  await row.click();
  await dialog.getByRole('combobox', { name: 'Year' }).selectOption('1990');
  await dialog.getByRole('combobox', { name: 'Month' }).selectOption('April');
  await dialog.getByRole('radio', { name: '7 April 1990', exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText('07-04-1990');
  await expect(row).toBeFocused();

  // The arrow keys move the picked day, across a month's end, within the bound of today.
  await row.click();
  await dialog.getByRole('combobox', { name: 'Year' }).selectOption('1990');
  await dialog.getByRole('combobox', { name: 'Month' }).selectOption('April');
  await dialog.getByRole('radio', { name: '30 April 1990', exact: true }).click();
  // The click left focus on 30 April, so one day to the right is 1 May, in the next month.
  // ArrowDown adds a week and gives 8 May, which the row shows as 08-05-1990.
  await page.keyboard.press('ArrowRight');
  await expect(dialog.getByRole('radio', { name: '1 May 1990', exact: true })).toBeFocused();
  await expect(dialog.getByRole('radio', { name: '1 May 1990', exact: true })).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(dialog.getByRole('radio', { name: '8 May 1990', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(row).toContainText('08-05-1990');

  // Today is the latest day: no later year, month or day.
  await row.click();
  // Reads the date in the browser, since the dialog uses the page's clock and time zone and the
  // test process may have others.
  const [thisYear, thisDay] = await page.evaluate(() => [
    String(new Date().getFullYear()),
    new Date().getDate(),
  ]);
  // Although the row now holds a day in 1990, the dialog is expected to open on the current year.
  // That year must also be the first option, so none later is offered above it.
  await expect(dialog.getByRole('combobox', { name: 'Year' })).toHaveValue(thisYear);
  await expect(dialog.getByRole('combobox', { name: 'Year' }).locator('option').first()).toHaveText(
    thisYear,
  );
  await expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await page.keyboard.press('ArrowRight');
  // ArrowRight must leave today picked. The space after the number makes the match exact: on the
  // 3rd, "3 " does not match a name that starts with "30 ".
  await expect(dialog.getByRole('radio', { checked: true })).toHaveAccessibleName(
    new RegExp(`^${thisDay} `),
  );
});

test('privacy: Space and Enter on a focused switch flip it and save; a click does not', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openPrivacy(page);
  // A plain click must leave the switch on, which also gives the key presses below a known
  // starting state.
  await switchOf(page, AUDIO).click();
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'true');
  await switchOf(page, AUDIO).focus();
  await page.keyboard.press('Space');
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  // Tab must lead from the audio switch straight to the image switch, so that Enter is tested on
  // one reached by keyboard alone.
  await page.keyboard.press('Tab');
  await expect(switchOf(page, IMAGE)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
  // The spring ends and the flags are stored.
  await page.waitForTimeout(1000);
  // After the reload both switches must be off, which shows that changes made by key are stored
  // like those made by dragging.
  await page.reload();
  await expect(page.getByText('Hello,')).toBeVisible();
  await openPrivacy(page);
  await expect(switchOf(page, AUDIO)).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, IMAGE)).toHaveAttribute('aria-checked', 'false');
});
