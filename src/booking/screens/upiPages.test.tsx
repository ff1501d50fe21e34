/*
 * Drives the two screens of a UPI payment against fake platform services. The pay page hands its
 * params to the status check once the web view reaches the site root, and leaving it through the
 * dialog releases the slot instead. The status check turns the gateway's code into a posted
 * record, a navigation target and, in some cases, an alert. The constants at the top supply the
 * params and expected targets. The status suite runs on fake timers, so its waits pass when a test
 * advances the clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithNavigation as renderScreen } from '../../../test/renderWithNavigation';
import { fakePlatform } from '../../../test/renderApp';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import type { UpiPaymentParams } from '../../shell';
import { UPI_GATEWAY } from '../upi';
import { CHECK_AGAIN_MS, LoadingScreen, PENDING_CHECKS, UNCONFIRMED_TEXT } from './LoadingScreen';
import { PhonePeWebView } from './PhonePeWebView';

/**
 * The comparison cases below build near misses from this value, so it has to keep its ending "/":
 * dropping the last character must give a different address.
 */
const ROOT = UPI_GATEWAY.site_url;
/**
 * Doubles as the key for registering the fake reply and, after `slice(4)` removes "GET ", as the
 * path for looking up the requests made.
 */
const STATUS = `GET __standin/pg/v1/status/${UPI_GATEWAY.phone_pe_merchant_id}/TXN1`;
const REQ = { merchantTransactionId: 'TXN1' } as UpiPaymentParams['phone_pe_req'];
const SINGLE: UpiPaymentParams = {
  url: 'http://127.0.0.1:8787/__standin/pg/page/TXN1',
  merchant_transaction_id: 'TXN1',
  coach_id: 102,
  app_id: 55,
  user_id: 7,
  amount: 499,
  renew: '',
  phone_pe_req: REQ,
  slot_id: 9,
};
/**
 * The package id is text here and a number in RENEWAL, so the body checks show that it is posted
 * in the form it came in.
 */
const PACKAGE: UpiPaymentParams = { ...SINGLE, package_id: '7', order_session_package_id: 500 };
/**
 * A renewal has no appointment and no slot: `app_id` is empty and `slot_id` is undefined, which is
 * why releasing it is expected to send an empty object.
 */
const RENEWAL: UpiPaymentParams = {
  ...SINGLE,
  app_id: '',
  renew: 'renew',
  package_id: 7,
  order_session_package_id: 301,
  slot_id: undefined,
};
/**
 * Gives the three arguments of one `navigate` call: the root route, the tab and screen nested
 * inside it, and the options. `pop: true` is expected both on the outer call and on the inner
 * screen.
 */
const nested = (tab: string, route: string, params?: unknown) => [
  'Home',
  { screen: 'My Profile', params: { screen: tab, params: { screen: route, params, pop: true } } },
  { pop: true },
];
const HOME = nested('Home', 'Home');
/**
 * Advancing by 0 ms lets pending promises and timers that are already due finish inside `act`,
 * without reaching any later retry. It needs the fake timers to be installed first.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('PhonePeWebView', () => {
  const open = (params = SINGLE, platform = fakePlatform()) =>
    renderScreen(
      (navigation) => (
        <PhonePeWebView navigation={navigation as never} route={{ params } as never} />
      ),
      { platform },
    );

  // The address must equal the root exactly. A longer path, an added query, a missing final slash
  // or another host leaves the pay page open.
  it.each([
    [`${ROOT}payment`, false],
    [`${ROOT}?status=ok`, false],
    [ROOT.slice(0, -1), false],
    ['https://gateway.test/done', false],
    [ROOT, true],
  ])('returning to %s opens the status check: %s', (url, opens) => {
    const { platform, navigation } = open();
    expect(platform.pageViews.current?.uri).toBe(SINGLE.url);
    act(() => platform.pageViews.reach(url));
    if (opens) {
      // The params travel one level down, under a `params` key, which is the shape `check` below
      // also gives to LoadingScreen's route.
      expect(navigation.navigate).toHaveBeenCalledWith('LoadingScreen', { params: SINGLE });
      expect(platform.pageViews.current).toBeUndefined();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(platform.pageViews.current).toBeDefined();
    }
  });

  it.each<[string, UpiPaymentParams, unknown]>([
    ['a booking', SINGLE, { slot_id: 9 }],
    ['a renewal', RENEWAL, {}],
  ])('"Confirm" on leaving %s releases the slot and opens the coach list', (_, params, sent) => {
    const platform = fakePlatform();
    // This reply never settles, so the test passes only if the screen moves on without waiting for
    // the slot to be released.
    platform.http.on('POST updateAppointmentStatus', () => new Promise<FakeReply>(() => {}));
    const { navigation } = open(params, platform);
    // The hardware key is reported as handled but raises no dialog; the question comes from the
    // on-screen Back button pressed next.
    expect(platform.backKey.press()).toBe(true);
    expect(platform.alerts.alerts).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(platform.alerts.last?.title).toBe('Payment is in progress!');
    // "No" must send nothing. The same alert is then answered with "Confirm", so the single
    // request found afterwards comes from that second answer.
    platform.alerts.press('No');
    expect(platform.http.requests).toHaveLength(0);
    platform.alerts.press('Confirm');
    expect(platform.http.requestsTo('updateAppointmentStatus').map((r) => r.json)).toEqual([sent]);
    expect(navigation.navigate).toHaveBeenCalledWith(...nested('Book', 'FindCoach'));
  });
});

describe('LoadingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Registers the fake replies before rendering, because the screen starts its status check on
  // mount. A single reply serves each request to its route, while an array is served in order.
  function check(params: UpiPaymentParams, routes: Record<string, FakeReply | FakeReply[]>) {
    const platform: FakePlatform = fakePlatform();
    for (const [key, reply] of Object.entries(routes)) {
      // The array is copied so that `shift` leaves the caller's list intact. The last entry stays
      // in place: with [a, b, OK] the first two requests get a and b, and the third and later ones
      // get OK.
      const queue = Array.isArray(reply) ? [...reply] : null;
      platform.http.on(
        key,
        queue
          ? () => (queue.length > 1 ? queue.shift() : queue[0]) as FakeReply
          : (reply as FakeReply),
      );
    }
    const utils = renderScreen(
      (navigation) => (
        <LoadingScreen navigation={navigation as never} route={{ params: { params } } as never} />
      ),
      { platform },
    );
    return utils;
  }
  const sent = (p: FakePlatform, path: string) => p.http.requestsTo(path).map((r) => r.json);
  const OK = { body: { status: 200 } };

  // Each row holds the case name, the screen's params, the gateway code, the extra routes, the
  // path of the expected record, the expected navigation and the expected alert. An empty path
  // skips the body check, and a null alert means that none may appear.
  it.each<
    [
      string,
      UpiPaymentParams,
      string,
      Record<string, FakeReply>,
      string,
      unknown[],
      [string, string] | null,
    ]
  >([
    [
      'success, single',
      SINGLE,
      'PAYMENT_SUCCESS',
      { 'POST confirmAppointmentPhonepe': OK },
      'confirmAppointmentPhonepe',
      nested('Home', 'SessionList', { parent: 'Loading' }),
      null,
    ],
    [
      'success, package',
      PACKAGE,
      'PAYMENT_SUCCESS',
      { 'POST session/buy/package/update': OK },
      'session/buy/package/update',
      nested('Home', 'SessionList', { parent: 'Loading' }),
      null,
    ],
    [
      'success, renewal',
      RENEWAL,
      'PAYMENT_SUCCESS',
      { 'POST session/buy/package/update': OK },
      'session/buy/package/update',
      // A fresh package list over the profile page, in the Profile tab.
      [
        nested('Profile', 'AccountSettings'),
        [
          'Home',
          {
            screen: 'My Profile',
            params: { screen: 'Profile', params: { screen: 'MyPackageList', initial: false } },
          },
        ],
      ],
      null,
    ],
    [
      'success, refused confirmation',
      SINGLE,
      'PAYMENT_SUCCESS',
      { 'POST confirmAppointmentPhonepe': { body: { status: 500 } } },
      'confirmAppointmentPhonepe',
      HOME,
      ['Solvane', 'Your payment was received and is awaiting confirmation. Reference: TXN1'],
    ],
    [
      'declined, single',
      SINGLE,
      'PAYMENT_DECLINED',
      { 'POST confirmAppointmentPhonepe': { networkError: 'offline' } },
      'confirmAppointmentPhonepe',
      HOME,
      ['Solvne', 'Your payment has been failed'],
    ],
    [
      'error, package',
      PACKAGE,
      'PAYMENT_ERROR',
      { 'POST session/buy/package/update': OK },
      'session/buy/package/update',
      HOME,
      ['Solvne', 'Your payment has been failed'],
    ],
    [
      'timed out, renewal',
      RENEWAL,
      'TIMED_OUT',
      { 'POST session/buy/package/update': { body: { status: 500 } } },
      'session/buy/package/update',
      HOME,
      ['Solvne', 'Your payment has been failed'],
    ],
    [
      'an unknown code',
      SINGLE,
      'INTERNAL_SERVER_ERROR',
      {},
      '',
      HOME,
      ['Solvne', UNCONFIRMED_TEXT],
    ],
  ])('%s', async (_, params, code, routes, path, target, alert) => {
    const reply = { code, data: { merchantTransactionId: 'TXN1' } };
    // The status route goes in first and the row adds its own record route, so one table covers
    // the codes and the server's answers to the record.
    const { platform, navigation } = check(params, { [STATUS]: { body: reply }, ...routes });
    // Checked before `flush`, while the status reply is still outstanding.
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    await flush();
    // The signature has to cover the path with its leading slash, as `statusPath` builds it. The
    // fake signer shows the signed text inside "sig(...)".
    expect(platform.http.requestsTo(STATUS.slice(4))[0]?.headers['X-VERIFY']).toMatch(
      /^sig\(\/pg\/v1\/status\//,
    );
    // The gateway call must not carry an Authorization header; it is identified by its signature.
    expect(platform.http.requestsTo(STATUS.slice(4))[0]?.headers.Authorization).toBeUndefined();
    // A single booking posts the gateway's whole reply with the original pay request. The first
    // body is compared, so the row whose post fails with a network error can be checked too.
    if (path === 'confirmAppointmentPhonepe') {
      expect(sent(platform, path)[0]).toEqual({
        phonepe_data: reply,
        coach_id: 102,
        user_id: 7,
        app_id: 55,
        payment_type: '1',
        phonepe_request: REQ,
      });
    } else if (path) {
      // Packages and renewals share this record. `package_buy_status` is "Paid" for
      // PAYMENT_SUCCESS and "Failed" for the other codes that reach here, PAYMENT_ERROR and
      // TIMED_OUT. A renewal sends its empty `app_id` as `appointment_id`.
      expect(sent(platform, path)[0]).toEqual({
        coach_id: 102,
        package_id: params.package_id,
        order_session_package_id: params.order_session_package_id,
        package_buy_status: code === 'PAYMENT_SUCCESS' ? 'Paid' : 'Failed',
        package_amount: 499,
        appointment_id: params.app_id,
        renew_payment: params.renew,
        merchantTransactionId: 'TXN1',
        payment_response: reply,
        payment_request: REQ,
        payment_method: 'phonepe',
      });
    }
    // A target that starts with a string is one `navigate` call and is wrapped in a list. The
    // renewal row already holds two calls, whose order matters: the profile page first, then the
    // package list over it.
    expect(navigation.navigate.mock.calls).toEqual(
      typeof target[0] === 'string' ? [target] : target,
    );
    expect(
      platform.alerts.last ? [platform.alerts.last.title, platform.alerts.last.message] : null,
    ).toEqual(alert);
  });

  it('tries a success record that got no answer again, up to three times', async () => {
    const { platform, navigation } = check(SINGLE, {
      [STATUS]: { body: { code: 'PAYMENT_SUCCESS' } },
      'POST confirmAppointmentPhonepe': [{ networkError: 'a' }, { networkError: 'b' }, OK],
    });
    // Long enough for the waits between the attempts. Two network errors use up the first two
    // replies and the third post succeeds, so the session list is opened once.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(sent(platform, 'confirmAppointmentPhonepe')).toHaveLength(3);
    expect(navigation.navigate.mock.calls).toEqual([
      nested('Home', 'SessionList', { parent: 'Loading' }),
    ]);
  });

  it('checks again 10 s after no answer, one check at a time, and none after unmount', async () => {
    const { platform, unmount } = check(SINGLE, { [STATUS]: { networkError: 'offline' } });
    const checks = () => platform.http.requestsTo(STATUS.slice(4)).length;
    await flush();
    expect(checks()).toBe(1);
    // One millisecond short of the interval there must still be one check; the next millisecond
    // brings the second.
    await act(() => jest.advanceTimersByTimeAsync(CHECK_AGAIN_MS - 1));
    expect(checks()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(checks()).toBe(2);
    // Unmounting has to cancel the waiting check. Five more intervals pass with the count still at
    // 2 and no alert raised.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(5 * CHECK_AGAIN_MS));
    expect(checks()).toBe(2);
    expect(platform.alerts.alerts).toHaveLength(0);
  });

  it('keeps checking a pending payment for 20 minutes without posting a failure, then gives up', async () => {
    const { platform, navigation } = check(SINGLE, {
      [STATUS]: { body: { code: 'PAYMENT_PENDING' } },
    });
    await flush();
    expect(screen.getByText(/Your payment is pending/)).toBeTruthy();
    // Stops 1 ms before the last wait ends, to show that the screen has not given up early.
    await act(() => jest.advanceTimersByTimeAsync(PENDING_CHECKS * CHECK_AGAIN_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The check made on mount comes on top of one check per interval, hence the extra 1.
    expect(platform.http.requestsTo(STATUS.slice(4))).toHaveLength(PENDING_CHECKS + 1);
    // A pending payment may still go through, so giving up shows the unconfirmed text and goes
    // home without recording a failure.
    expect(sent(platform, 'confirmAppointmentPhonepe')).toEqual([]);
    expect(platform.alerts.last?.message).toBe(UNCONFIRMED_TEXT);
    expect(navigation.navigate.mock.calls).toEqual([HOME]);
  });
});
