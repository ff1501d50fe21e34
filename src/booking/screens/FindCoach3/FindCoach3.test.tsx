/*
 * Drives the checkout screen through its visible buttons and texts, against a fake platform that
 * answers requests and keeps the alerts, toasts, links and card sheets it was asked for. A test
 * calls `setup` with parameters and replies, acts through the press helpers, then reads back the
 * request bodies and the navigation calls. The helpers work on the shared `screen`, so they reach
 * whatever was rendered last. The groups follow a payment from coupon and points through
 * verification and gateway to the final record, then cover leaving the screen and the update
 * check.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  renderWithNavigation as renderScreen,
  type FakeNavigation,
} from '../../../../test/renderWithNavigation';
import { fakePlatform } from '../../../../test/renderApp';
import type { FakePlatform, FakeReply, RouteHandler } from '../../../platform/fakes';
import type { CheckoutParams } from '../../types';
import { UNREACHABLE_TEXT, UNUSABLE_REPLY_TEXT } from '../../../shared/failure';
import { clearSettled } from '../../closeBooking';
import { FindCoach3 } from './FindCoach3';

// Settled payments are remembered outside the component. Nearly every test uses appointment 55, so
// without this reset one paid test would lock Pay in those after it.
beforeEach(clearSettled);

/**
 * The fee carries a fraction on purpose: 499.50 is shown as 499.00 and charged as '49900', so
 * dropping the fraction is covered throughout. The gateway flags mix a number and a string because
 * both forms must switch a gateway on.
 */
const PARAMS: CheckoutParams = {
  coach_id: 102,
  app_id: 55,
  order_session_package_id: 0,
  package_id: 0,
  fees: '499.50',
  slot_id: 9,
  payment_method: { phone_pe_show: 1, razor_pay_show: '1' },
  gst_details: { final_amount: 499, gst: '18%', gst_amount: 90 },
};
/**
 * An en space, which looks like a plain space in a failed comparison. The bill texts are matched
 * exactly, so expected strings must be built with it.
 */
const E = '\u2002';
/**
 * Each gateway takes its own reference from this reply: UPI passes on `merchantTransactionId`, the
 * card sheet gets `data.id` as its `order_id`.
 */
const VERIFIED: FakeReply = {
  body: { status: 200, merchantTransactionId: 'TXN1', data: { id: 'order_1' } },
};
const OK: FakeReply = { body: { status: 200 } };
/**
 * Nothing loads this address; the tests only check that it reaches the web view unchanged.
 */
const PAY_URL = 'http://127.0.0.1:8787/__standin/pg/page/TXN1';
/**
 * The exact arguments of the `navigate` call that opens the upcoming list, spread into the
 * assertions that a booking has finished.
 */
const sessionList = [
  'Home',
  {
    screen: 'My Profile',
    params: { screen: 'Home', params: { screen: 'SessionList', params: undefined, pop: true } },
  },
  { pop: true },
];

/**
 * Waits for one zero-delay timer, which fires after the promise callbacks already queued, and does
 * so inside `act` so the resulting state is rendered. It needs real timers: with fake ones the
 * promise stays pending until someone advances the clock.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `params` is merged one level deep, so a test that passes `payment_method` replaces both gateway
 * flags, not just one.
 */
function setup(
  params: Partial<CheckoutParams> = {},
  routes: Record<string, FakeReply | RouteHandler> = {},
  platform: FakePlatform = fakePlatform(),
) {
  // The default verification is registered before the test's own routes, so that a test can
  // replace it by naming the same key.
  platform.http.on('POST verify_availability', VERIFIED);
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  const utils = renderScreen(
    (navigation) => (
      <FindCoach3
        navigation={navigation as never}
        route={{ params: { ...PARAMS, ...params } } as never}
      />
    ),
    { platform },
  );
  return utils;
}

/**
 * `index` separates buttons that share a name, such as the two called Back.
 */
const press = (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index] as never);
const total = () => screen.getByTestId('bill-total').props.children as string;
/**
 * Gives the parsed bodies of the requests to a path in a list, so an empty array asserts that
 * nothing was sent there.
 */
const body = (platform: FakePlatform, path: string) =>
  platform.http.requestsTo(path).map((r) => r.json);

/**
 * Ticks the age confirmation before paying. It looks for a button named Pay, so tests with a fee
 * of 0, where the button reads Continue, press by hand.
 */
async function agreeAndPay() {
  fireEvent.press(screen.getByText(/I confirm that I am above the age of 18\./));
  press('Pay');
  await flush();
}

/**
 * Needed only when both gateways are on; with a single one, Pay goes straight to it and there is
 * no radio to press.
 */
async function chooseAndContinue(gateway: 'PhonePe' | 'RazorPay') {
  fireEvent.press(screen.getByRole('radio', { name: gateway }));
  press('Continue');
  await flush();
}

describe('the coupon', () => {
  // A null reply means no request may go out, and a null toast that none may appear. With 100 off,
  // 499 becomes 399.00 and the total loses its "Final Total: " prefix; the other rows keep the
  // prefix and the full amount.
  it.each<[string, FakeReply | null, string | null, string]>([
    [
      'SAVE100',
      { body: { status: 200, discount_value: 100, coupon_id: 1 } },
      'Coupon code applied',
      `${E}399.00${E}INR${E}`,
    ],
    [
      'BOGUS',
      { body: { status: 404, message: 'nope' } },
      'Coupon code not found',
      `Final Total: ${E}499.00${E}INR${E}`,
    ],
    ['BOGUS', { networkError: 'offline' }, null, `Final Total: ${E}499.00${E}INR${E}`],
    ['', null, 'Enter valid coupon.', `Final Total: ${E}499.00${E}INR${E}`],
  ])('%j answered %j: toast %j, total %j', async (code, reply, toast, shown) => {
    // No coupon route is registered for the empty code, as that case must be settled without
    // asking the server.
    const { platform } = setup({}, reply ? { 'POST apply_coupon': reply } : {});
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), code);
    press('Apply');
    await flush();
    expect(platform.alerts.toasts).toEqual(toast ? [toast] : []);
    expect(total()).toBe(shown);
    // The appointment id 55 travels as `session_id`, and the amount is the whole 499, not 499.50.
    expect(body(platform, 'apply_coupon')).toEqual(
      reply ? [{ coupon_code: code, amount: 499, session_id: 55 }] : [],
    );
  });

  it('locks Apply and the points box while the check runs', async () => {
    // Holds the reply back: the route handler stores its resolver here, so the test decides when
    // the check ends. The empty function only satisfies the type until the request arrives.
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = setup(
      {},
      { 'POST apply_coupon': () => new Promise<FakeReply>((r) => (answer = r)) },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), 'SAVE100');
    press('Apply');
    // This second press and the tap on the points box both fall before the answer, so one coupon
    // request and no points request prove the lock.
    press('Apply');
    fireEvent.press(screen.getByText(/Use solvane points/));
    expect(body(platform, 'apply_coupon')).toHaveLength(1);
    expect(body(platform, 'get_redeem')).toHaveLength(0);
    answer({ body: { status: 200, discount_value: 100, coupon_id: 1 } });
    await flush();
    expect(screen.getByRole('button', { name: 'Apply' })).not.toBeDisabled();
  });
});

describe('coupon and points', () => {
  it('never go together', async () => {
    const { platform } = setup(
      {},
      {
        'POST apply_coupon': { body: { status: 200, discount_value: 100, coupon_id: 1 } },
        'POST get_redeem': { body: { status: 200, amount: 200 } },
      },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), 'SAVE100');
    press('Apply');
    await flush();
    // The coupon is already applied, so the tick must be refused: an alert appears and the box
    // still shows ☐.
    fireEvent.press(screen.getByText(/Use solvane points/));
    expect(platform.alerts.last?.title).toBe(
      "You can't use both coupon and solvane points at the same time",
    );
    expect(screen.getByText('☐ Use solvane points.')).toBeTruthy();
  });

  it('blocks a coupon while the points box is ticked, even with nothing covered', async () => {
    // The failed lookup leaves the box ticked with no points behind it. It is the tick, not a
    // covered amount, that has to block the coupon.
    const { platform } = setup({}, { 'POST get_redeem': { networkError: 'offline' } });
    fireEvent.press(screen.getByText(/Use solvane points/));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), 'SAVE100');
    press('Apply');
    expect(platform.alerts.last?.title).toBe(
      "You can't use both solvane points and coupon at the same time",
    );
    expect(body(platform, 'apply_coupon')).toEqual([]);
  });

  it('keeps a refused points box ticked: Redeemed 0.00, payment_type 3 with 0 points, then apply_redeem', async () => {
    // Both points calls are refused, at different moments: `get_redeem` when the box is ticked,
    // `apply_redeem` only after the verification. The first refusal must not untick the box, or
    // the second call would not happen.
    const { platform } = setup(
      {},
      {
        'POST get_redeem': { body: { status: 500 } },
        'POST apply_redeem': { body: { status: 401 } },
      },
    );
    fireEvent.press(screen.getByText(/Use solvane points/));
    await flush();
    expect(screen.getByText('☑ Use solvane points.')).toBeTruthy();
    expect(screen.getByTestId('bill-redeemed').props.children).toBe(` Redeemed: - 0.00${E}INR${E}`);
    expect(total()).toBe(`Final Total: ${E}499.00${E}INR${E}`);
    expect(body(platform, 'get_redeem')).toEqual([{ session_id: 55, amount: 499, coach_id: 102 }]);
    await agreeAndPay();
    await chooseAndContinue('RazorPay');
    // The amount is the whole fee with two zeros added: 499.50 becomes 499, then '49900'. The
    // ticked box alone sets `payment_type` to 3, even with 0 points.
    expect(body(platform, 'verify_availability')).toEqual([
      {
        session_id: 55,
        app_id: 55,
        slot_id: 9,
        coupon_code: '',
        coach_id: 102,
        user_id: 7,
        points: 0,
        amount: '49900',
        payment_type: 3,
      },
    ]);
    // Unlike the verification, this call carries the fee exactly as it came in the parameters,
    // fraction included.
    expect(body(platform, 'apply_redeem')).toEqual([
      { session_id: 55, amount: '499.50', coach_id: 102 },
    ]);
    expect(platform.alerts.last?.message).toBe(
      "You don't have sufficient points to redeem for this session",
    );
    expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
  });
});

describe('Pay', () => {
  it('asks for an update when the server says so, with a button to the store', async () => {
    const { platform } = setup({}, { 'POST foreceupdateversion': { body: { updated: 1 } } });
    // Lets the version check that starts with the screen finish, since Pay acts on its answer. The
    // check is expected to go out without an `Authorization` header.
    await flush();
    expect(
      platform.http.requestsTo('foreceupdateversion')[0]?.headers.Authorization,
    ).toBeUndefined();
    await agreeAndPay();
    expect(platform.alerts.last?.title).toBe('Please Update');
    platform.alerts.press('Update');
    expect(platform.linking.opened).toHaveLength(1);
    // The update alert stops the payment before the verification, so no request reaches it.
    expect(body(platform, 'verify_availability')).toEqual([]);
  });

  it('sends the applied code, not the field text edited afterwards', async () => {
    // With the card as the only gateway, Pay leads straight to the sheet, and both the verified
    // and the charged amount can be read in one go.
    const { platform } = setup(
      { payment_method: { phone_pe_show: 0, razor_pay_show: 1 } },
      {
        'POST apply_coupon': { body: { status: 200, discount_value: 100, coupon_id: 1 } },
      },
    );
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), 'SAVE100');
    press('Apply');
    await flush();
    // Edits the field after SAVE100 was accepted. The request must still name SAVE100 and charge
    // 499 - 100 = 399, sent as '39900'.
    fireEvent.changeText(screen.getByPlaceholderText('Promo Code'), 'SAVE1000');
    await agreeAndPay();
    expect(body(platform, 'verify_availability')[0]).toMatchObject({
      coupon_code: 'SAVE100',
      amount: '39900',
      payment_type: 1,
    });
    expect(platform.cardCheckout.opened[0]).toMatchObject({ amount: '39900', order_id: 'order_1' });
  });

  it.each<[string, FakeReply, string]>([
    [
      'refused',
      { body: { status: 409, message: 'This slot is no longer available' } },
      'This slot is no longer available',
    ],
    ['unanswered', { networkError: 'Network request failed' }, UNREACHABLE_TEXT],
  ])('reports a %s verification and enables Pay again', async (_, reply, text) => {
    // This reply replaces the accepted verification from `setup`. A server refusal shows the
    // server's own message, while a request without an answer shows the shared unreachable text.
    const { platform } = setup({}, { 'POST verify_availability': reply });
    await agreeAndPay();
    await chooseAndContinue('PhonePe');
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text });
    expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
  });

  it('keeps Pay inactive while the sheet is open', async () => {
    // The fake sheet is neither completed nor failed here, so the payment stays pending and Pay
    // has to remain disabled.
    const { platform } = setup({ payment_method: { phone_pe_show: 0, razor_pay_show: 1 } });
    await agreeAndPay();
    expect(platform.cardCheckout.isOpen).toBe(true);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
  });
});

/**
 * What a case must lead to. A field left out is checked too: no sheet, no UPI start, no record or
 * no alert.
 */
type Outcome = { sheet?: string; upi?: string; record?: boolean; alert?: string };

describe('after the verification', () => {
  // A UPI payment takes two answered calls before the web view opens, and the page address comes
  // from deep inside the second reply.
  const upiStart = {
    'POST phonepeResponse': OK,
    'POST __standin/pg/v1/pay': {
      body: { data: { instrumentResponse: { redirectInfo: { url: PAY_URL } } } },
    },
  };
  // The columns are the title, parameters, replies, the gateway to pick, whether to tick the
  // points box, and the outcome. Remaining amounts lose their fraction before the decision:
  // 299.50, as number or string, is charged as '29900', while 0.4 becomes 0 and is recorded
  // without a gateway, even though RazorPay was picked. A null gateway means the choice is not
  // offered, because at most one is on or nothing is due.
  it.each<
    [
      string,
      Partial<CheckoutParams>,
      Record<string, FakeReply>,
      'RazorPay' | 'PhonePe' | null,
      boolean,
      Outcome,
    ]
  >([
    [
      'points leave 299.50, by card',
      {},
      { 'POST apply_redeem': { body: { status: 200, remaining_amount: 299.5 } } },
      'RazorPay',
      true,
      { sheet: '29900' },
    ],
    [
      'points leave 299.50, by UPI',
      {},
      { ...upiStart, 'POST apply_redeem': { body: { status: 200, remaining_amount: '299.50' } } },
      'PhonePe',
      true,
      { upi: '29900' },
    ],
    [
      'points leave 0',
      {},
      {
        'POST apply_redeem': { body: { status: 200, remaining_amount: 0.4 } },
        'POST add_payment': OK,
      },
      'RazorPay',
      true,
      { record: true },
    ],
    [
      'points, no answer',
      {},
      { 'POST apply_redeem': { networkError: 'offline' } },
      'RazorPay',
      true,
      { alert: "Error code: #1008. You don't have sufficient points." },
    ],
    [
      'points, another status',
      {},
      { 'POST apply_redeem': { body: { status: 500, message: 'Points are paused' } } },
      'RazorPay',
      true,
      { alert: 'Points are paused' },
    ],
    [
      'points without a gateway',
      { payment_method: { phone_pe_show: 0, razor_pay_show: 0 } },
      { 'POST apply_redeem': { body: { status: 200, remaining_amount: 299 } } },
      null,
      true,
      { alert: 'Something went wrong please try again later' },
    ],
    [
      'the card alone',
      { payment_method: { phone_pe_show: 0, razor_pay_show: 1 } },
      {},
      null,
      false,
      { sheet: '49900' },
    ],
    [
      'UPI alone',
      { payment_method: { phone_pe_show: '1', razor_pay_show: 0 } },
      upiStart,
      null,
      false,
      { upi: '49900' },
    ],
    [
      'both off',
      { payment_method: { phone_pe_show: 0, razor_pay_show: 0 } },
      {},
      null,
      false,
      { alert: 'Something went wrong please try again later' },
    ],
    ['a fee of 0', { fees: 0 }, { 'POST add_payment': OK }, null, false, { record: true }],
  ])('%s', async (_, params, routes, gateway, points, outcome) => {
    // The points lookup covers 200 by default; the case's own routes follow, so they could replace
    // it.
    const { platform, navigation } = setup(params, {
      'POST get_redeem': { body: { status: 200, amount: 200 } },
      ...routes,
    });
    if (points) {
      fireEvent.press(screen.getByText(/Use solvane points/));
      // The lookup has to be answered before Pay is pressed.
      await flush();
    }
    fireEvent.press(screen.getByText(/I confirm that I am above the age of 18\./));
    press(params.fees === 0 ? 'Continue' : 'Pay');
    await flush();
    if (gateway) await chooseAndContinue(gateway);
    // Compares the whole list, so a sheet opened by mistake or opened twice fails the case as
    // well.
    expect(platform.cardCheckout.opened.map((o) => o.amount)).toEqual(
      outcome.sheet ? [outcome.sheet] : [],
    );
    const upi = platform.http.requestsTo('__standin/pg/v1/pay');
    expect(upi).toHaveLength(outcome.upi ? 1 : 0);
    // The web view gets whole units where the request amount has two more digits: '29900' without
    // its last two is 299.
    if (outcome.upi) {
      expect(navigation.navigate).toHaveBeenCalledWith(
        'PhonePeWebView',
        expect.objectContaining({
          url: PAY_URL,
          amount: Number(outcome.upi.slice(0, -2)),
          merchant_transaction_id: 'TXN1',
          renew: '',
          slot_id: 9,
          coach_id: 102,
          app_id: 55,
          user_id: 7,
        }),
      );
      // `objectContaining` ignores extra keys, so the recorded call is read directly to show that
      // `package_id` is absent. The mobile number in the request also differs between a payment
      // with points and one without.
      const sent = navigation.navigate.mock.calls.find((c) => c[0] === 'PhonePeWebView')?.[1];
      expect(sent).not.toHaveProperty('package_id');
      expect(sent.phone_pe_req.mobileNumber).toBe(points ? '9999999999' : '9876543210');
    }
    expect(body(platform, 'add_payment')).toHaveLength(outcome.record ? 1 : 0);
    if (outcome.record) expect(navigation.navigate).toHaveBeenCalledWith(...sessionList);
    // Without an expected alert this compares with undefined, so a stray message fails the case.
    expect(platform.alerts.last?.message).toBe(outcome.alert);
  });

  // A server text is shown as it came; a refusal lacking one gets the shared text, and only a
  // missing answer shows the error code. In all three cases the user stays on the screen and can
  // press Continue again.
  it.each<[string, FakeReply, string]>([
    ['refused', { body: { status: 402, message: 'Payment required' } }, 'Payment required'],
    ['refused without a text', { body: { status: 402 } }, UNUSABLE_REPLY_TEXT],
    ['unanswered', { networkError: 'offline' }, 'Payment update failed. Error code: #1128'],
  ])('reports a %s zero-cost record', async (_, reply, text) => {
    const { platform, navigation } = setup({ fees: 0 }, { 'POST add_payment': reply });
    fireEvent.press(screen.getByText(/I confirm that I am above the age of 18\./));
    press('Continue');
    await flush();
    expect(platform.alerts.last?.message).toBe(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled();
  });

  it('stays on the checkout when the UPI start fails', async () => {
    // The second UPI call is answered without a redirect address, so there is no page to open. The
    // slot must not be released, as the user is still on the checkout and may try again.
    const { platform, navigation } = setup(
      { payment_method: { phone_pe_show: 1, razor_pay_show: 0 } },
      {
        'POST phonepeResponse': OK,
        'POST __standin/pg/v1/pay': { body: { data: {} } },
      },
    );
    await agreeAndPay();
    expect(platform.alerts.last?.message).toBe('Something went wrong please try again later');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(body(platform, 'updateAppointmentStatus')).toEqual([]);
  });
});

describe('the card sheet', () => {
  const cardOnly = { payment_method: { phone_pe_show: 0, razor_pay_show: 1 } };
  // The package ids take the payment to a different endpoint when it is recorded. The fee is a
  // string here and is expected back as the number 900.
  const pkg = { ...cardOnly, package_id: '7', order_session_package_id: 500, fees: '900' } as const;

  it.each<[string, Partial<CheckoutParams>, string, FakeReply]>([
    ['a single session', cardOnly, 'razorpayResponse', OK],
    ['a package', pkg, 'session/buy/package/update', OK],
  ])('records %s and opens the upcoming list', async (_, params, path, reply) => {
    const { platform, navigation } = setup(params, { [`POST ${path}`]: reply });
    await agreeAndPay();
    // Completes the sheet as the payment library would; the record is sent only after this.
    await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
    await flush();
    const [sent] = body(platform, path) as Record<string, unknown>[];
    // The two endpoints take different bodies: a single session is marked with `status`, a package
    // with `package_buy_status`. Both must carry the very options the sheet was opened with, along
    // with the library's response.
    if (path === 'razorpayResponse') {
      expect(sent).toEqual({
        order_id: 'order_1',
        payment_request: platform.cardCheckout.opened[0],
        payment_response: { razorpay_payment_id: 'pay_1' },
        user_id: 7,
        status: 'SUCCESS',
      });
    } else {
      expect(sent).toEqual({
        coach_id: 102,
        package_id: '7',
        order_session_package_id: 500,
        package_buy_status: 'Paid',
        package_amount: 900,
        appointment_id: 55,
        merchantTransactionId: 'order_1',
        payment_response: { razorpay_payment_id: 'pay_1' },
        payment_request: platform.cardCheckout.opened[0],
        payment_method: 'razorpay',
      });
    }
    expect(navigation.navigate).toHaveBeenCalledWith(...sessionList);
    expect(screen.getByRole('button', { name: 'Pay' })).not.toBeDisabled();
  });

  // The last column is the number of attempts. A status inside the body is an answer, so the
  // record is sent once; an offline request, or an HTTP 503 with an empty body, counts as no
  // answer and is sent three times.
  it.each<[string, Partial<CheckoutParams>, string, FakeReply, number]>([
    ['single, another status', cardOnly, 'razorpayResponse', { body: { status: 402 } }, 1],
    ['single, no answer', cardOnly, 'razorpayResponse', { networkError: 'offline' }, 3],
    ['package, another status', pkg, 'session/buy/package/update', { body: { status: 500 } }, 1],
    ['package, no answer', pkg, 'session/buy/package/update', { status: 503, body: {} }, 3],
  ])('never records a captured payment as failed: %s', async (_, params, path, reply, tries) => {
    // The repeated attempts are spaced out in time, so the clock is faked to run through them at
    // once.
    jest.useFakeTimers();
    try {
      const { platform, navigation } = setup(params, { [`POST ${path}`]: reply });
      // `agreeAndPay` can't be used here: it ends in `flush`, whose timer would not fire under the
      // fake clock. Advancing by 0 does the same job.
      fireEvent.press(screen.getByText(/I confirm that I am above the age of 18\./));
      press('Pay');
      await act(async () => jest.advanceTimersByTimeAsync(0));
      await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
      // Ten simulated seconds cover all the attempts, so a fourth one within that time would be
      // counted too.
      await act(async () => jest.advanceTimersByTimeAsync(10_000));
      const sent = body(platform, path) as { status?: string; package_buy_status?: string }[];
      expect(sent).toHaveLength(tries);
      // Looks at both status fields because the cases mix single and package bodies; the field a
      // body lacks is undefined and passes.
      expect(sent.every((s) => s.status !== 'FAILED' && s.package_buy_status !== 'Failed')).toBe(
        true,
      );
      expect(platform.alerts.last?.message).toBe(
        'Your payment was received and is awaiting confirmation. Reference: order_1',
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The money has been taken, so Pay stays disabled to prevent a second charge. The spinner is
      // gone, and the notice with the reference remains on the screen after the alert.
      expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
      expect(screen.queryByLabelText('Processing')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(
        'Your payment was received and is awaiting confirmation. Reference: order_1',
      );
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would stall `flush` in the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('a checkout opened again after its payment takes no second one', async () => {
    const first = setup(cardOnly, { 'POST razorpayResponse': OK });
    await agreeAndPay();
    await act(async () => first.platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
    await flush();
    // Removes the first checkout completely. The second one gets a fresh platform, so only the
    // memory kept outside the component can tell it that appointment 55 is paid.
    first.unmount();

    const { platform } = setup(cardOnly);
    expect(screen.getByRole('status')).toHaveTextContent('This session is already booked.');
    expect(screen.getByRole('button', { name: 'Pay' })).toBeDisabled();
    // Presses the disabled button anyway: the empty request and sheet lists show that it does
    // nothing, not just that it looks disabled.
    await agreeAndPay();
    expect(platform.http.requestsTo('verify_availability')).toHaveLength(0);
    expect(platform.cardCheckout.opened).toHaveLength(0);
  });

  // The library's error text is itself JSON and is read for its inner description. One known
  // description is turned into the already-booked message, and '<html>', which can't be parsed,
  // falls back to a general sentence.
  it.each<[string, unknown, string]>([
    [
      'closed',
      {
        description: JSON.stringify({
          error: { description: 'Payment processing cancelled by user' },
        }),
      },
      'Payment processing cancelled by user',
    ],
    [
      'already booked',
      { description: JSON.stringify({ error: { description: "Can't find variable: res" } }) },
      'Your appointment already booked',
    ],
    ['unreadable', { description: '<html>' }, 'Your payment could not be completed'],
  ])(
    'on an error (%s) opens the coach list and releases the slot without waiting',
    async (_, error, text) => {
      // The release request is never answered, so the test passes only if navigation and alert
      // don't wait for it.
      const { platform, navigation } = setup(cardOnly, {
        'POST updateAppointmentStatus': () => new Promise<FakeReply>(() => {}),
      });
      await agreeAndPay();
      await act(async () => platform.cardCheckout.fail(error as never));
      await flush();
      expect(navigation.popTo).toHaveBeenCalledWith('FindCoach');
      expect(body(platform, 'updateAppointmentStatus')).toEqual([{ slot_id: 9 }]);
      expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text });
    },
  );
});

describe('the leave question', () => {
  // Answers No first and checks that nothing moved, then Confirm on the same alert. The caller
  // checks the destination afterwards.
  const confirm = async (navigation: FakeNavigation, platform: FakePlatform) => {
    expect(platform.alerts.last).toMatchObject({
      title: 'Payment is in progress!',
      message: 'You might lose this appointment when you go back. Are you sure?',
    });
    platform.alerts.press('No');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    platform.alerts.press('Confirm');
  };
  // Each row gives a way out, the navigation method it ends in and its arguments. The hardware key
  // must report true, meaning the press was handled, or the platform would go back by itself; it
  // also goes through `navigate` and the Book tab, where the two buttons use `popTo`.
  it.each<[string, (p: FakePlatform) => void, 'popTo' | 'navigate', unknown[]]>([
    ['the top arrow', () => press('Back', 0), 'popTo', ['FindCoach']],
    ['the round button', () => press('Back', 1), 'popTo', ['FindCoach']],
    [
      'the hardware back',
      (p) => expect(p.backKey.press()).toBe(true),
      'navigate',
      ['Book', { screen: 'FindCoach' }],
    ],
  ])('from %s leads to the coach list without releasing the slot', async (_, act, how, target) => {
    // Inside this test `act` is the row's own action, hiding the imported helper of the same name.
    const { platform, navigation } = setup();
    act(platform);
    await confirm(navigation, platform);
    expect(navigation[how]).toHaveBeenCalledWith(...target);
    // Leaving by choice sends no release, unlike a failed card payment.
    expect(body(platform, 'updateAppointmentStatus')).toEqual([]);
  });
});

describe('waiting for the server', () => {
  it('runs the update check again on each new focus', async () => {
    const { platform, navigation } = setup();
    await flush();
    // The first check ran when the screen opened; leaving and returning must add exactly one more,
    // giving two requests.
    navigation.emit('blur');
    navigation.emit('focus');
    await flush();
    expect(platform.http.requestsTo('foreceupdateversion')).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy());
  });
});
