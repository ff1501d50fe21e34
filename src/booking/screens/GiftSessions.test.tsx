/*
 * Exercises the gift purchase screen from its form to the end of the card payment, with a fake
 * platform in place of the server, the alerts and the card sheet. `open` renders the screen with
 * default replies, which a test can override by route, and the small helpers then drive it through
 * labels and visible text as a user would. Results are read from the button colours, the recorded
 * requests, the last alert and the navigation resets. Replies arrive asynchronously, so helpers
 * that trigger a request flush before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakePlatform, FakeReply, RouteHandler } from '../../platform/fakes';
import { UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import { GIFTED, GiftSessions } from './GiftSessions';

/**
 * The counts of 1 and 3 cover both the singular and the plural label, and the amounts reappear in
 * the expected texts, so a change here has to be carried through to them.
 */
const CATALOGUE = [
  { id: 1, type: 'Starter', session_count: 1, amount: 499 },
  { id: 2, type: 'Balance', session_count: 3, amount: 1299 },
];
/**
 * Knows a single address. For any other, the 404 is in the reply's body, so the screen receives an
 * ordinary answer and not a failed request.
 */
const REGISTERED: RouteHandler = (r) => ({
  body: { status: (r.json as { email: string }).email === 'ravi@kevu.app' ? 200 : 404 },
});

/**
 * Renders the gift screen with a signed-in session and working replies for each route the form
 * uses. SAVE100 takes off 100, BIG takes off 5000, more than either package costs, and any other
 * code is refused.
 */
function open(routes: Record<string, FakeReply | RouteHandler> = {}) {
  const platform: FakePlatform = fakePlatform();
  platform.http
    .on('GET getpackages', { body: { status: 200, data: CATALOGUE } })
    .on('POST user_check', REGISTERED)
    .on('POST apply_coupon', (r) =>
      (r.json as { coupon_code: string }).coupon_code === 'SAVE100'
        ? { body: { status: 200, discount_value: 100, coupon_id: 1 } }
        : (r.json as { coupon_code: string }).coupon_code === 'BIG'
          ? { body: { status: 200, discount_value: 5000, coupon_id: 2 } }
          : { body: { status: 404, message: 'Coupon code not found' } },
    )
    .on('POST create_gift_order', { body: { status: 200, data: { id: 'order_G1' } } });
  // Registered after the defaults, so that a test's own reply replaces the default one for the
  // same route.
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  // The payer's details differ from the recipient's address typed into the form, which lets the
  // card test show that the sheet is prefilled with the payer's.
  const session = signedInSession();
  session.user = { ...session.user, email: 'asha@example.com', mobile: '9876543210' };
  const utils = renderScreen(GiftSessions, { platform, session });
  // The gift screen over the dashboard, in the Home tab.
  const tabs = {
    key: 'tabs',
    index: 0,
    routes: [
      {
        key: 'tab-home',
        name: 'Home',
        state: {
          key: 'home',
          index: 1,
          routes: [
            { key: 'h', name: 'Home' },
            { key: 'g', name: 'GiftSessions' },
          ],
        },
      },
      { key: 'tab-book', name: 'Book' },
    ],
  };
  // The fake state puts the gift screen second in the Home stack, so a reset that removes it can
  // be told apart: `homeStacks` then yields `['Home']` instead of both screens.
  utils.navigation = Object.assign(utils.navigation, { getState: () => tabs });
  return utils;
}

/** The Home stack's screens after each tabs reset the screen sent. */
const homeStacks = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) =>
    (
      action as { payload: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }
    ).payload.routes[0]?.state?.routes.map((r) => r.name),
  );

/**
 * The style can be nested or an array, so it is flattened before its background is read.
 */
const colour = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`${title}-button`).props.style).backgroundColor;

/**
 * The pattern matches only the start of the name, as the rest changes with the selected package; a
 * second pick in the same test still finds the button.
 */
async function pick(label: RegExp) {
  fireEvent.press(await screen.findByRole('button', { name: /^Package: / }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

async function check(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByText('Check'));
  await flush();
}

async function applyCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Promo Code'), code);
  fireEvent.press(screen.getByText('apply'));
  await flush();
}

describe('the gift form', () => {
  it('labels the packages by their session count', async () => {
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Package: Select a package' }));
    await flush();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Starter: 1 session Amt: Rs. 499',
      'Balance: 3 sessions Amt: Rs. 1299',
    ]);
  });

  // The last edit drops one letter of a confirmed address. Grey, not red, is expected: the result
  // of the earlier check no longer applies, and the new text has not been checked.
  it('turns "Check" green for a registered user, red otherwise, grey after an edit', async () => {
    open();
    await flush();
    expect(colour('Check')).toBe('#767676');
    await check('nobody@kevu.app');
    expect(colour('Check')).toBe('#C62828');
    expect(screen.getByText('No users present, with this email')).toBeTruthy();
    await check('ravi@kevu.app');
    expect(colour('Check')).toBe('#1E7B45');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ravi@kevu.ap');
    expect(colour('Check')).toBe('#767676');
  });

  // Each row holds functions, not promises, so its steps start only after the form has been opened
  // and run one after another. A row leaves out or spoils one requirement, and in each case no
  // order may reach the server.
  it.each<[string, (() => Promise<void>)[]]>([
    ['no package', [() => check('ravi@kevu.app')]],
    ['an unconfirmed e-mail', [() => pick(/^Starter/), () => check('nobody@kevu.app')]],
    [
      'an e-mail edited after "Check"',
      [
        () => pick(/^Starter/),
        () => check('ravi@kevu.app'),
        async () => fireEvent.changeText(screen.getByLabelText('Email'), 'ravi2@kevu.app'),
      ],
    ],
  ])('"Pay" with %s asks for the required fields', async (_, steps) => {
    const { platform } = open();
    await flush();
    for (const step of steps) await step();
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Please check required fields',
    });
    expect(platform.http.requestsTo('create_gift_order')).toHaveLength(0);
  });

  // With the package at 499, SAVE100 leaves 399.00. BIG is worth 5000, but the line shows 499.00
  // off and 0.00 to pay, so the displayed discount is capped at the price too. Another package
  // hides the line while the button stays green.
  it('prices a coupon, floors it at 0.00 and hides the line for another package', async () => {
    const { platform } = open();
    await pick(/^Starter/);
    await applyCode('SAVE100');
    expect(screen.getByText('Discount value:\t 100.00\nFinal amount:\t 399.00')).toBeTruthy();
    expect(colour('apply')).toBe('#1E7B45');
    expect(platform.http.requestsTo('apply_coupon')[0]?.json).toEqual({
      coupon_code: 'SAVE100',
      amount: 499,
    });
    await applyCode('BIG');
    expect(screen.getByText('Discount value:\t 499.00\nFinal amount:\t 0.00')).toBeTruthy();
    await pick(/^Balance/);
    expect(screen.queryByText(/Discount value/)).toBeNull();
    expect(colour('apply')).toBe('#1E7B45');
    await applyCode('NOPE');
    expect(colour('apply')).toBe('#C62828');
    // A refused code shows only as the red button; an alert is expected for the lost connection
    // below.
    expect(platform.alerts.last).toBeUndefined();
    platform.http.on('POST apply_coupon', { networkError: 'offline' });
    await applyCode('SAVE100');
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: 'Coupon unavailable' });
  });
});

describe('"Pay"', () => {
  // Fills in a valid gift and presses "Pay". The promo code is typed in lower case with a trailing
  // space and never applied, so the order request shows whether the screen alters it.
  async function ready(routes: Record<string, FakeReply | RouteHandler> = {}) {
    const utils = open(routes);
    await pick(/^Balance/);
    await check('ravi@kevu.app');
    fireEvent.changeText(screen.getByLabelText('Card Details'), 'Happy birthday');
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'save100 ');
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    return utils;
  }

  it('sends the order as typed and opens the sheet without amount, redirect or timeout', async () => {
    const { platform, navigation } = await ready();
    expect(platform.http.requestsTo('create_gift_order').map((r) => r.json)).toEqual([
      {
        package_id: 2,
        email: 'ravi@kevu.app',
        cart_details: 'Happy birthday',
        promo_code: 'save100 ',
      },
    ]);
    const [options] = platform.cardCheckout.opened;
    expect(options).toMatchObject({
      id: 'order_G1',
      order_id: 'order_G1',
      currency: 'INR',
      prefill: { email: 'asha@example.com', contact: '9876543210', name: 'Asha Rao' },
    });
    expect(options).not.toHaveProperty('amount');
    expect(options).not.toHaveProperty('redirect');
    expect(options).not.toHaveProperty('timeout');
    // The sheet is still open at this point, so a second press must not create another order.
    fireEvent.press(screen.getByText('Pay'));
    await flush();
    expect(platform.http.requestsTo('create_gift_order')).toHaveLength(1);
    await act(async () => platform.cardCheckout.succeed({ razorpay_payment_id: 'pay_1' }));
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Gifted Package successfully',
    });
    // Success removes the gift screen from the Home stack, leaving the dashboard alone.
    expect(homeStacks(navigation)).toEqual([['Home']]);
  });

  it('alerts "Payment failed" without text when the sheet is closed', async () => {
    const { platform, navigation } = await ready();
    // Closing the sheet keeps the user on the form: there is an alert, but no reset.
    await act(async () => platform.cardCheckout.fail({ description: 'closed' }));
    expect(platform.alerts.last?.title).toBe('Payment failed');
    expect(platform.alerts.last?.message).toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The first three rows put the status in the body of a reply that arrived, while the last is a
  // failed HTTP call. A 203 counts as a finished gift without any card payment.
  it.each<[string, FakeReply, string]>([
    ['203', { body: { status: 203 } }, 'Gifted Package successfully'],
    ['another status', { body: { status: 400, message: 'Unknown package' } }, 'Unknown package'],
    ['another status without a text', { body: { status: 400 } }, UNUSABLE_REPLY_TEXT],
    ['a failure', { status: 500 }, 'Payment failed'],
  ])('ends an order answer of %s with its alert and no sheet', async (_, reply, text) => {
    const { platform, navigation } = await ready({ 'POST create_gift_order': reply });
    expect(platform.cardCheckout.opened).toEqual([]);
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text });
    // Only the row that ends with the success text may reset the stack; the others must leave
    // navigation untouched.
    expect(homeStacks(navigation)).toEqual(text === GIFTED ? [['Home']] : []);
  });
});
