/*
 * Drives the renewal screen against a fake platform, from loading the bill to the end of a card or
 * UPI attempt. `open` registers replies under which both gateways succeed and then renders, `pay`
 * presses through the chooser, and `sent` reads back the JSON bodies posted to a path. Checks fall
 * mainly on request bodies, the last alert and the navigation calls. Paid renewals are remembered
 * outside the component, so that memory is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { LOAD_FAULTS } from '../../../../test/bookingFixtures';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import type { FakePlatform, FakeReply, RouteHandler } from '../../../platform/fakes';
import { UNUSABLE_REPLY_TEXT } from '../../../shared/failure';
import { SOMETHING_WRONG } from '../../checkout';
import { RENEWED_TEXT, clearSettled } from '../../closeBooking';
import type { RenewalBill } from '../../packageApi';
import { RenewPayment } from './RenewPayment';

const PARAMS = { session_package_id: 302, coach_id: 101 };
const PAY_URL = 'http://127.0.0.1:8787/__standin/pg/page/TXN1';
const OK: FakeReply = { body: { status: 200 } };

/**
 * Both gateways are on by default, one flag as the number 1 and the other as the string '1', so
 * the two forms a status can take are both exercised.
 */
const bill = (overrides: Partial<RenewalBill> = {}): RenewalBill => ({
  coach_id: 101,
  package_id: 7,
  coach_name: 'Meera Nair',
  coach_image: '',
  coach_experience: 8,
  coach_qualification: 'M.Phil',
  coach_language: 'English',
  billing_date: '29-12-2026',
  package_name: 'Calm Start',
  no_of_sessions: 5,
  package_after_amount: 499,
  discount: 10,
  validity_days: 60,
  phonepe_status: 1,
  razorpay_status: '1',
  ...overrides,
});

/**
 * Pass `undefined` as the first argument to keep the default bill while changing routes. Passing
 * in a platform lets a second mount share the request log of the first.
 */
function open(
  billReply: FakeReply = { body: { status: 200, data: bill() } },
  routes: Record<string, FakeReply | RouteHandler> = {},
  platform: FakePlatform = fakePlatform(),
) {
  platform.http
    .on('POST mysession/renew/package/get', billReply)
    .on('POST verify/renew/payment', {
      body: { status: 200, merchantTransactionId: 'TXN1', data: { id: 'order_1' } },
    })
    .on('POST session/buy/package/update', OK)
    .on('POST phonepeResponse', OK)
    .on('POST __standin/pg/v1/pay', {
      body: { data: { instrumentResponse: { redirectInfo: { url: PAY_URL } } } },
    });
  // Registered after the defaults, because an override counts on the later reply for a key
  // replacing the earlier one.
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  const session = signedInSession();
  // The card sheet is prefilled from the session user, so the email and mobile are fixed here to
  // values the card test can compare.
  session.user = { ...session.user, email: 'asha@example.com', mobile: '9876543210' };
  return renderScreen(RenewPayment, { platform, session, params: PARAMS });
}

// These tests renew the same package, 302. A renewal settled in one would leave "Proceed to Pay"
// disabled in the next.
beforeEach(clearSettled);

/** Without tabs to read, a closed renewal opens the Profile tab's package list anew. */
const LIST_OPENED = [
  'Home',
  {
    screen: 'My Profile',
    params: { screen: 'Profile', params: { screen: 'MyPackageList', initial: false } },
  },
];

const sent = (platform: FakePlatform, path: string) =>
  platform.http.requestsTo(path).map((r) => r.json as Record<string, unknown>);

/**
 * The coach's name appears only once the bill has loaded, and a choice made without a bill is
 * ignored, so that wait has to come first. The flushes let the verification reply arrive and the
 * chosen gateway start; the UPI tests flush once more for the steps that follow.
 */
async function pay(gateway: 'RazorPay' | 'PhonePe') {
  await screen.findByText('Meera Nair');
  fireEvent.press(screen.getByText('Proceed to Pay'));
  fireEvent.press(screen.getByRole('radio', { name: gateway }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await flush();
  await flush();
}

describe('the bill and the chooser', () => {
  it('shows the bill', async () => {
    const { platform } = open();
    expect(await screen.findByText('Bill Details  29-12-2026')).toBeTruthy();
    expect(screen.getByText('Calm Start - 5 session(s) ')).toBeTruthy();
    expect(screen.getByText('  ₹ 499/session')).toBeTruthy();
    expect(screen.getByText('Save 10% with package | Use within 60 days')).toBeTruthy();
    expect(screen.getByText('8 years of experience')).toBeTruthy();
    expect(sent(platform, 'mysession/renew/package/get')).toEqual([PARAMS]);
  });

  // A gateway's row is hidden by the number 0 and by the string '0' alike. PhonePe comes before
  // RazorPay when both are on.
  it.each<[string, FakeReply, string[]]>([
    ['both gateways', { body: { data: bill() } }, ['PhonePe', 'RazorPay']],
    ['UPI only', { body: { data: bill({ razorpay_status: 0 }) } }, ['PhonePe']],
    ['neither', { body: { data: bill({ razorpay_status: 0, phonepe_status: '0' }) } }, []],
  ])('offers the rows of %s', async (_, reply, rows) => {
    const { platform } = open(reply);
    await waitFor(() =>
      expect(platform.http.requestsTo('mysession/renew/package/get')).toHaveLength(1),
    );
    // The request count shows only that the bill was asked for; this lets the reply reach the
    // screen before the chooser is opened.
    await flush();
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
    if (rows.length === 0) {
      expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    }
  });
});

describe('a bill that does not come', () => {
  it.each(LOAD_FAULTS)('is told after %s, with nothing to pay', async (_, reply, text) => {
    open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Proceed to Pay')).toBeNull();
    // The loading flag must drop on failure too, or the spinner would stay beside the error text.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('paying by card', () => {
  // The gateway amount is a string in paise, taken from whole rupees: 499.5 is charged as 500
  // rupees, hence '50000'. The record sent afterwards still carries the unrounded price, 499.5, as
  // package_amount.
  it.each([
    [499, '49900'],
    [499.5, '50000'],
  ])('a price of %s sends %s and a paid renewal ends on a fresh list', async (price, paise) => {
    const { platform, navigation } = open({
      body: { data: bill({ package_after_amount: price }) },
    });
    await pay('RazorPay');
    expect(sent(platform, 'verify/renew/payment')).toEqual([
      { session_package_id: 302, package_id: 7, coach_id: 101, amount: paise },
    ]);
    expect(platform.cardCheckout.opened).toEqual([
      expect.objectContaining({
        id: 'order_1',
        order_id: 'order_1',
        amount: paise,
        redirect: true,
        timeout: 150,
        prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha Rao' },
      }),
    ]);
    // Settles the promise the hook is waiting on inside its card step. The flush after it lets the
    // "Paid" record be posted and the navigation follow.
    await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
    await flush();
    expect(sent(platform, 'session/buy/package/update')).toEqual([
      {
        coach_id: 101,
        package_id: 7,
        order_session_package_id: 302,
        package_buy_status: 'Paid',
        package_amount: price,
        appointment_id: '',
        renew_payment: 'renew',
        merchantTransactionId: 'order_1',
        payment_response: { razorpay_payment_id: 'pay_1' },
        payment_request: platform.cardCheckout.opened[0],
        payment_method: 'razorpay',
      },
    ]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(...LIST_OPENED);
    // Success is told by the list opening, with no alert.
    expect(platform.alerts.last).toBeUndefined();
  });

  it('a renewal screen opened again after the payment takes no second one', async () => {
    const { platform, unmount } = open();
    await pay('RazorPay');
    await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
    await flush();
    // Unmounting drops the hook's own state, so what blocks the second visit has to come from the
    // memory kept outside the component.
    unmount();
    // As browser Back brings the screen back.
    open(undefined, {}, platform);
    await screen.findByText('Meera Nair');
    expect(screen.getByRole('status')).toHaveTextContent(RENEWED_TEXT);
    const proceed = screen.getByRole('button', { name: 'Proceed to Pay' });
    expect(proceed).toBeDisabled();
    fireEvent.press(proceed);
    expect(screen.queryByRole('radio')).toBeNull();
    // The platform is shared by both mounts, so this one request is the first visit's and the
    // second visit sent none.
    expect(sent(platform, 'verify/renew/payment')).toHaveLength(1);
  });

  // The reply to the "Failed" record decides only whether the package list opens. The alert is the
  // same in both cases, and a refused record is not sent again, unlike a "Paid" one.
  it.each<[string, FakeReply, boolean]>([
    ['accepted', OK, true],
    ['refused', { body: { status: 500 } }, false],
  ])('a closed sheet sends one "Failed" record (%s), then the alert', async (_, reply, opens) => {
    const { platform, navigation } = open(undefined, { 'POST session/buy/package/update': reply });
    await pay('RazorPay');
    await act(async () => platform.cardCheckout.fail({ description: 'closed' }));
    await flush();
    const records = sent(platform, 'session/buy/package/update');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      package_buy_status: 'Failed',
      merchantTransactionId: '',
      payment_response: { description: 'closed' },
      renew_payment: 'renew',
    });
    if (opens) expect(navigation.navigate).toHaveBeenLastCalledWith(...LIST_OPENED);
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Package payment failed',
    });

    // A failed payment releases the attempt, so the same screen can start over. `navigate` is a
    // mock here, which is why the screen is still mounted even after the list was opened. The
    // second verification proves the release.
    fireEvent.press(screen.getByText('Proceed to Pay'));
    fireEvent.press(screen.getByRole('radio', { name: 'RazorPay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(sent(platform, 'verify/renew/payment')).toHaveLength(2);
  });

  it('retries a "Paid" record without an answer and never reports the payment failed', async () => {
    // The retries of a "Paid" record are spaced by timers, so the clock is faked to pass them
    // without real waiting.
    jest.useFakeTimers();
    try {
      const { platform, navigation } = open(undefined, {
        'POST session/buy/package/update': { networkError: 'offline' },
      });
      await screen.findByText('Meera Nair');
      fireEvent.press(screen.getByText('Proceed to Pay'));
      fireEvent.press(screen.getByRole('radio', { name: 'RazorPay' }));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      // Advancing by zero moves no time but lets pending promises run, so the verification is
      // answered and the card sheet opens before it is told to succeed.
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
      // Ten seconds covers the waits between tries; the record then stands at three posts and the
      // hook has given up.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      const records = sent(platform, 'session/buy/package/update');
      expect(records.map((r) => r.package_buy_status)).toEqual(['Paid', 'Paid', 'Paid']);
      expect(platform.alerts.last?.message).toBe(
        'Your payment was received and is awaiting confirmation. Reference: order_1',
      );
      // The money was taken but the record is unconfirmed, so the user stays here with the
      // reference, and the chooser must not open for a second charge.
      expect(navigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Proceed to Pay'));
      expect(screen.queryByRole('radio')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave the faked clock to later tests.
      jest.useRealTimers();
    }
  });

  it('blocks "Proceed to Pay" while the verification runs', async () => {
    // Holds the resolver of the verification reply, which keeps the request in flight until the
    // test calls it.
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = open(undefined, {
      'POST verify/renew/payment': () => new Promise<FakeReply>((r) => (answer = r)),
    });
    await pay('RazorPay');
    fireEvent.press(screen.getByText('Proceed to Pay'));
    expect(screen.queryByRole('radio')).toBeNull();
    await act(async () =>
      answer({ body: { status: 400, message: 'The amount does not match the bill' } }),
    );
    await flush();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'The amount does not match the bill',
    });
    // The press made during the wait added no request, and the refusal ended the attempt before
    // the card sheet was opened.
    expect(sent(platform, 'verify/renew/payment')).toHaveLength(1);
    expect(platform.cardCheckout.opened).toEqual([]);
  });
});

describe('paying by UPI', () => {
  // One price takes two forms: the gateway is asked for rounded paise ('50000' for 499.5), while
  // the route param keeps the price in rupees as text ('499.5').
  it.each([
    [499, '49900', '499'],
    [499.5, '50000', '499.5'],
  ])(
    'a price of %s asks the gateway for %s and opens the pay page',
    async (price, paise, rupees) => {
      const { platform, navigation } = open({
        body: { data: bill({ package_after_amount: price }) },
      });
      await pay('PhonePe');
      await flush();
      // Taken from the call itself, then put back into the exact comparison below. That way the
      // request is checked only on the fields that matter, and the other params strictly.
      const payRequest = navigation.navigate.mock.calls[0]?.[1]?.phone_pe_req;
      expect(payRequest).toMatchObject({
        amount: paise,
        merchantTransactionId: 'TXN1',
        mobileNumber: '9999999999',
      });
      expect(navigation.navigate.mock.calls).toEqual([
        [
          'PhonePeWebView',
          {
            url: PAY_URL,
            merchant_transaction_id: 'TXN1',
            package_id: 7,
            order_session_package_id: 302,
            coach_id: 101,
            app_id: '',
            user_id: 7,
            amount: rupees,
            renew: 'renew',
            phone_pe_req: payRequest,
          },
        ],
      ]);
      expect(sent(platform, 'phonepeResponse')[0]).toMatchObject({
        coach_id: 101,
        appointment_id: '',
      });
    },
  );

  // Each case breaks one step and leaves the other replies good. The gateway refusal comes after a
  // successful verification; the other two stop at the verification, each with its own text. None
  // may reach the pay page.
  it.each<[string, Record<string, FakeReply>, string]>([
    [
      'the gateway refuses',
      { 'POST __standin/pg/v1/pay': { status: 400, body: {} } },
      SOMETHING_WRONG,
    ],
    [
      'the verification fails',
      { 'POST verify/renew/payment': { networkError: 'offline' } },
      'Could not reach the server. Please try again.',
    ],
    [
      'the verification is refused without a text',
      { 'POST verify/renew/payment': { body: { status: 500 } } },
      UNUSABLE_REPLY_TEXT,
    ],
  ])('alerts when %s', async (_, routes, text) => {
    const { platform, navigation } = open(undefined, routes);
    await pay('PhonePe');
    await flush();
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
