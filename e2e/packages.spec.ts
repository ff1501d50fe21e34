/*
 * Follows packages from the profile list through renewal and gifting, by card and by UPI. The
 * tests pay inside the gateways' iframes, then check both what the screens show and which request
 * bodies reached the server. `openPackages` leads to the list and `renew` goes from a card up to
 * the open gateway, leaving the payment itself to the caller. The server is reset before each
 * test, so the request counts and the package states start afresh.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  expectAccessible,
  expectBackNeverPays,
  receivedBodies as received,
  resetServer,
  signInAndCloseIntro,
  tapNotification,
} from './helpers';

const STUDENT = { email: 'student@kevu.app', password: 'Kevu@1234' };

const card = (page: Page, id: number) => page.getByTestId(`package-${id}`);

async function openPackages(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expectAccessible(page, 'the profile page');
  await page.getByRole('button', { name: 'My Package' }).click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  // Waits for a card to arrive, so the accessibility check below runs on a filled list and not on
  // an empty screen.
  await expect(card(page, 301)).toBeVisible();
  await expectAccessible(page, 'the package list');
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the profile lists the packages, their details and a completed session', async ({ page }) => {
  await signInAndCloseIntro(page);
  await openPackages(page);
  await expect(card(page, 301).getByText('Active')).toBeVisible();
  await expect(card(page, 303).getByText('Expired')).toBeVisible();
  // Pairs of a package id and how many Renew buttons its card holds: 301 and 305 must offer none,
  // 302, 303 and 304 one each.
  for (const [id, renew] of [
    [301, 0],
    [302, 1],
    [303, 1],
    [304, 1],
    [305, 0],
  ] as const) {
    await expect(card(page, id).getByRole('button', { name: 'Renew' })).toHaveCount(renew);
  }

  await card(page, 301).getByRole('button', { name: 'View Details' }).click();
  await expect(page.getByRole('heading', { name: 'My Package', exact: true })).toBeVisible();
  // Either number passes, so the result does not hang on how a part of a day is rounded.
  await expect(page.getByText(/^Expiring in (9|10) days$/)).toBeVisible();
  await expect(page.getByTestId('appointment-row')).toHaveCount(4);
  await expectAccessible(page, 'the package details');
  await expect(page.getByText('Cancelled')).toBeVisible();
  // Only visible buttons are counted, so Renew buttons on a list kept behind the details would not
  // fail this.
  await expect(page.getByRole('button', { name: 'Renew' }).filter({ visible: true })).toHaveCount(
    0,
  );
  await page.getByRole('button', { name: 'View session' }).click();
  await expect(page.getByText('Review Coach')).toBeVisible();
});

test("the student's profile shows the college rows and no package tile", async ({ page }) => {
  // Signs in through the form, because this test needs the student's account and not the one
  // `signInAndCloseIntro` uses.
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(STUDENT.email);
  await page.getByPlaceholder('Password').fill(STUDENT.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Close introduction' }).click();
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('Kevu Institute')).toBeVisible();
  await expect(page.getByText('Admission Year :')).toBeVisible();
  await expect(page.getByText('Department :')).toBeVisible();
  // An absence check passes at once on a page that has not loaded, so it comes after the college
  // rows have shown.
  await expect(page.getByRole('button', { name: 'My Package' })).toHaveCount(0);
  await expectAccessible(page, "the student's profile page");
});

/**
 * Expects the package list to be open and the card to have a Renew button. It ends once the
 * gateway is chosen, and the caller then finds the iframe that belongs to it.
 */
async function renew(page: Page, id: number, gateway: 'RazorPay' | 'PhonePe') {
  await card(page, id).getByRole('button', { name: 'Renew' }).click();
  await expect(page.getByText(' Renew Package ')).toBeVisible();
  await expect(page.getByText(/^Bill Details/)).toBeVisible();
  await expectAccessible(page, 'the renewal');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('radio', { name: gateway }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('a package ending tomorrow is renewed by card and listed without "Renew"', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  await openPackages(page);
  await renew(page, 302, 'RazorPay');
  // Locators on the page do not look inside an iframe, so the gateway's button has to be reached
  // through a frame locator.
  const sheet = page.frameLocator('iframe[title="Card payment"]');
  await sheet.getByRole('button', { name: 'Pay' }).click();

  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  await expect(card(page, 302)).toBeVisible();
  await expect(card(page, 302).getByRole('button', { name: 'Renew' })).toHaveCount(0);
  // Retries until the text differs, so a card that refreshes a little late still passes.
  await expect(card(page, 302).getByText(/^Expire Date:/)).not.toHaveText(/Expire Date:29/);
  const [verification] = await received(page, 'verify/renew/payment');
  // The amount is compared as a string. If no verification was sent, `verification` is undefined
  // and the match fails.
  expect(verification).toMatchObject({ session_package_id: 302, amount: '49900' });
  // The array has one entry, so a second update for the same payment would fail the test as well.
  expect(await received(page, 'session/buy/package/update')).toEqual([
    expect.objectContaining({
      package_buy_status: 'Paid',
      renew_payment: 'renew',
      payment_method: 'razorpay',
      merchantTransactionId: expect.stringMatching(/^order_/),
    }),
  ]);
});

test('an expired package is renewed through the UPI pay page', async ({ page }) => {
  // Holds back the gateway's status answer for 700 ms. Without the delay the waiting page could
  // come and go before the test sees it. The route has to be registered before the payment starts.
  await page.route('**/__standin/pg/v1/status/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await signInAndCloseIntro(page);
  await openPackages(page);
  await renew(page, 303, 'PhonePe');
  await page
    .frameLocator('iframe[title="UPI payment"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByText('Please Wait...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  // A count of 0 asks for more than a hidden text: the waiting page must be gone from the page
  // altogether.
  await expect(page.getByText('Please Wait...')).toHaveCount(0);
  await expect(card(page, 303).getByText('Active')).toBeVisible();
  await expect(card(page, 303).getByRole('button', { name: 'Renew' })).toHaveCount(0);
  expect(await received(page, 'session/buy/package/update')).toEqual([
    expect.objectContaining({
      package_buy_status: 'Paid',
      renew_payment: 'renew',
      payment_method: 'phonepe',
    }),
  ]);
});

test('a UPI renewal run from the Home tab leaves no renewal screen to pay again', async ({
  page,
}) => {
  await signInAndCloseIntro(page);
  // Opening the list from a notice places it in the Home tab instead of under Profile, which gives
  // the renewal a different stack of screens to clean up.
  await tapNotification(page, { route: 'MyPackageList', params: {} });
  await expect(card(page, 303)).toBeVisible();
  await renew(page, 303, 'PhonePe');
  await page
    .frameLocator('iframe[title="UPI payment"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  await expect(card(page, 303).getByText('Active')).toBeVisible();
  // The round ends on Home, because the heading checked after it belongs to the list opened there.
  // The count of 0 also catches a renewal screen that is still mounted under another tab.
  for (const tab of ['Profile', 'Home', 'Book', 'Home']) {
    await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
    await expect(page.getByText(' Renew Package ')).toHaveCount(0);
  }
  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  await expectBackNeverPays(page, ' Renew Package ', 'Proceed to Pay', 6);
  // Read after the walk back through the history, so a payment repeated on the way would show up
  // as a second entry here.
  expect(await received(page, 'verify/renew/payment')).toHaveLength(1);
  expect(await received(page, 'session/buy/package/update')).toHaveLength(1);
});

test('a notice opens the gift screen and a package is gifted by card', async ({ page }) => {
  await signInAndCloseIntro(page);
  await tapNotification(page, { route: 'GiftSessions', params: {} });
  await expect(page.getByRole('heading', { name: 'Gift a Training Sessions' })).toBeVisible();
  // The button's name includes the current choice, so this also checks that no package is selected
  // yet.
  await page.getByRole('button', { name: 'Package: Select a package' }).click();
  await page.getByRole('radio', { name: /^Balance: 3 sessions/ }).click();
  await page.getByLabel('Email').fill('student@kevu.app');
  await page.getByRole('button', { name: 'Check' }).click();
  // The result of the email check is read from the button's colour. The browser reports computed
  // colours in `rgb()` form, so the expected value has to be written that way.
  await expect(page.getByTestId('Check-button')).toHaveCSS('background-color', 'rgb(30, 123, 69)');
  await page.getByLabel('Promo Code').fill('SAVE100');
  await page.getByRole('button', { name: 'apply' }).click();
  await expect(page.getByText(/Discount value:/)).toBeVisible();
  await expectAccessible(page, 'the gift screen');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const sheet = page.frameLocator('iframe[title="Card payment"]');
  await sheet.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Gifted Package successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  // Plain objects instead of `objectContaining`: a missing or an extra field in the order fails
  // the test.
  expect(await received(page, 'create_gift_order')).toEqual([
    { package_id: 2, email: 'student@kevu.app', cart_details: '', promo_code: 'SAVE100' },
  ]);
});
