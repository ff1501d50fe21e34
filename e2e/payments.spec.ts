import { type Page } from '@playwright/test';
import { expect, test } from './test';
import {
  DEV_SERVER,
  expectAccessible,
  expectBackNeverPays,
  resetServer,
  signInAndCloseIntro,
} from './helpers';

type Body = Record<string, unknown>;

/** The bodies the stand-in server received on one path. */
async function received(page: Page, path: string): Promise<Body[]> {
  const reply = await page.request.get(`${DEV_SERVER}__received?path=${path}`);
  const { data } = (await reply.json()) as { data: { body: Body }[] };
  // Keeps only the bodies, in the order the server lists them. An empty array means that nothing
  // arrived on that path, which some tests rely on.
  return data.map((r) => r.body);
}

/** What the stand-in gateways were asked. */
async function gatewayLog(page: Page) {
  const reply = await page.request.get(`${DEV_SERVER}__standin/log`);
  return ((await reply.json()) as { data: { api: string; verified: boolean }[] }).data;
}

/**
 * Dates and times are both radio buttons, as are the gateways in the payment dialog. The anchored
 * formats keep them apart: `05-01-2027` is a date and `11:00 AM` a time.
 */
const dates = (page: Page) => page.getByRole('radio', { name: /^\d\d-\d\d-\d{4}$/ });
const times = (page: Page) => page.getByRole('radio', { name: /^\d\d:\d\d [AP]M$/ });

/** Opens coach B's profile at the hour-long slots (the only ones B has). */
async function openCoachB(page: Page) {
  await page
    .locator('[data-testid^="coach-"]')
    .filter({ hasText: 'Dev Malhotra' })
    .getByRole('button', { name: 'View Profile' })
    .click();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeVisible();
  await page.getByRole('tab', { name: '60-mins' }).click();
}

/** Books coach B's first slot as a single session and opens the checkout; gives the slot. */
async function toCheckout(page: Page) {
  await page.getByRole('tab', { name: /^Book/ }).click();
  await openCoachB(page);
  // The date is read from the label and the time from the text, both before Continue leaves this
  // screen. The caller can then look for the same slot later.
  const day = (await dates(page).first().getAttribute('aria-label')) ?? '';
  await dates(page).first().click();
  // Read only after the day is chosen, so that the time belongs to that day.
  const time = (await times(page).first().textContent()) ?? '';
  await times(page).first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Book a session with your')).toBeVisible();
  return { day, time };
}

async function applyCoupon(page: Page, code: string) {
  await page.getByPlaceholder('Promo Code').fill(code);
  await page.getByRole('button', { name: 'Apply' }).click();
}

/**
 * Expects an open checkout whose age box is still unticked, as the click on its text would clear a
 * ticked one. It stops when the gateway is chosen, so the caller decides whether to pay, close or
 * decline.
 */
async function payWith(page: Page, gateway: 'RazorPay' | 'PhonePe') {
  await page.getByText('I confirm that I am above the age of 18.').click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment Methods' })).toBeVisible();
  await page.getByRole('radio', { name: gateway }).click();
  await expectAccessible(page, 'the gateway chooser');
  await page.getByRole('button', { name: 'Continue' }).click();
}

const upcoming = (page: Page) => page.getByRole('heading', { name: 'Upcoming Sessions' });

/** After a paid booking, Book shows a fresh coach list and the booking was sent once. */
async function expectBookingClosed(page: Page) {
  await page.getByRole('tab', { name: /^Book/ }).click();
  // Waits for the new list before the hidden checks, which would pass at once on a screen that has
  // not loaded.
  await expect(page.locator('[data-testid^="coach-"]').first()).toBeVisible();
  await expect(page.getByText('Book a session with your')).toBeHidden();
  await expect(page.getByText('Meet Our Solvane Coach')).toBeHidden();
  // One entry on each path means that the slot was checked once and booked once, with nothing sent
  // again when the payment returned.
  expect(await received(page, 'add_appointment')).toHaveLength(1);
  expect(await received(page, 'verify_availability')).toHaveLength(1);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await signInAndCloseIntro(page);
});

test('a card payment with a coupon ends on the upcoming list', async ({ page }) => {
  await toCheckout(page);
  await applyCoupon(page, 'SAVE100');
  await expect(page.getByText('Coupon code applied')).toBeVisible();
  await expectAccessible(page, 'the checkout');
  await payWith(page, 'RazorPay');
  const sheet = page.frameLocator('iframe[title="Card payment"]');
  await expect(sheet.getByText('Marrowfen')).toBeVisible();
  await expect(page.getByText('Payment Methods')).toHaveCount(0);
  await expectAccessible(page, 'the card sheet');
  await sheet.getByRole('button', { name: 'Pay' }).click();

  await expect(upcoming(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /Dev Malhotra/ })).toBeVisible();
  const [verification] = await received(page, 'verify_availability');
  expect(verification).toMatchObject({ coupon_code: 'SAVE100', payment_type: 1 });
  // The amount must be digits ending in two zeros: `49900` passes, `49950` does not. `String` lets
  // it be a number or a string.
  expect(String(verification?.amount)).toMatch(/^\d+00$/);
  const records = await received(page, 'razorpayResponse');
  // Ties the two requests together: the amount in the recorded payment request has to equal the
  // one sent to `verify_availability`.
  expect(records).toEqual([
    expect.objectContaining({
      status: 'SUCCESS',
      order_id: expect.stringMatching(/^order_/),
      payment_request: expect.objectContaining({ amount: verification?.amount, name: 'Marrowfen' }),
    }),
  ]);
  await expectBookingClosed(page);
});

test('browser Back after a card payment never reaches a payable checkout', async ({ page }) => {
  await toCheckout(page);
  await payWith(page, 'RazorPay');
  await page
    .frameLocator('iframe[title="Card payment"]')
    .getByRole('button', { name: 'Pay' })
    .click();
  await expect(upcoming(page)).toBeVisible();
  await expectBackNeverPays(page, 'Book a session with your', 'Pay', 3);
  // A booking started again during the walk back would send a second availability check.
  expect(await received(page, 'verify_availability')).toHaveLength(1);
});

test('a UPI payment goes through the pay page and the status check', async ({ page }) => {
  // Holds the status answer a little, so the waiting page can be seen.
  await page.route('**/__standin/pg/v1/status/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await toCheckout(page);
  await payWith(page, 'PhonePe');
  const pay = page.frameLocator('iframe[title="UPI payment"]');
  await expect(pay.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expectAccessible(page, 'the UPI pay page');
  await pay.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Please Wait...')).toBeVisible();
  await expect(upcoming(page)).toBeVisible();
  // The pay page and the waiting page are closed, not left under the tabs.
  await expect(page.getByText('Please Wait...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Dev Malhotra/ })).toBeVisible();

  // The order and the number of calls both count: one pay call, then one status call. A further
  // status request would fail this.
  expect(await gatewayLog(page)).toEqual([
    expect.objectContaining({ api: 'pay', verified: true }),
    expect.objectContaining({ api: 'status', verified: true }),
  ]);
  // Here `payment_type` is the string '1', while the card path sends the number 1, and `toEqual`
  // tells them apart.
  expect(await received(page, 'confirmAppointmentPhonepe')).toEqual([
    expect.objectContaining({
      payment_type: '1',
      phonepe_data: expect.objectContaining({ code: 'PAYMENT_SUCCESS' }),
    }),
  ]);
  await expectBookingClosed(page);
});

test('closing the card sheet frees the slot and returns to the coach list', async ({ page }) => {
  // Keeps the slot so that the end of the test can check that the very same one is on offer again.
  const { day, time } = await toCheckout(page);
  await payWith(page, 'RazorPay');
  await page
    .frameLocator('iframe[title="Card payment"]')
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(page.getByText('Payment processing cancelled by user')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Meet Our Solvane Coach')).toHaveCount(0);
  await expect(page.locator('[data-testid^="coach-"]').first()).toBeVisible();
  // The request that frees the slot may arrive after the list has shown, and `received` reads only
  // once, so the read is repeated until exactly one is there.
  await expect.poll(async () => (await received(page, 'updateAppointmentStatus')).length).toBe(1);

  await openCoachB(page);
  await page.getByRole('radio', { name: day }).click();
  // Times are listed for the chosen day, so the day is picked again first. A slot still held would
  // give a count of 0.
  await expect(times(page).filter({ hasText: time })).toHaveCount(1);
});

test('a declined UPI payment is reported and ends on the dashboard', async ({ page }) => {
  await toCheckout(page);
  await payWith(page, 'PhonePe');
  await page
    .frameLocator('iframe[title="UPI payment"]')
    .getByRole('button', { name: 'Decline' })
    .click();
  await expect(page.getByText('Your payment has been failed')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The count of 1 rules out a second dashboard left in the page under the first; the next line
  // checks that the one found can be seen.
  await expect(page.getByText('Hello,')).toHaveCount(1);
  await expect(page.getByText('Hello,')).toBeVisible();
  // A declined payment is still reported to the server once, with the gateway's own code.
  expect(await received(page, 'confirmAppointmentPhonepe')).toEqual([
    expect.objectContaining({
      phonepe_data: expect.objectContaining({ code: 'PAYMENT_DECLINED' }),
    }),
  ]);
});

test('a coupon that covers the fee books without a gateway', async ({ page }) => {
  await toCheckout(page);
  await applyCoupon(page, 'FREE');
  await expect(page.getByText('Coupon code applied')).toBeVisible();
  await page.getByText('I confirm that I am above the age of 18.').click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(upcoming(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /Dev Malhotra/ })).toBeVisible();
  // With nothing left to pay, the booking goes through `add_payment` with an amount of 0 and the
  // coupon's id.
  expect(await received(page, 'add_payment')).toEqual([
    expect.objectContaining({ payment_type: 3, promocode: 'FREE', couponId: 2, amount: 0 }),
  ]);
  // Read after the booking has shown in the list, so the two empty results prove that neither
  // gateway took part.
  expect(await gatewayLog(page)).toEqual([]);
  expect(await received(page, 'razorpayResponse')).toEqual([]);
});
