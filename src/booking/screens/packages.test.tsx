/*
 * Renders the package list and the package details against a fake platform whose clock is fixed,
 * so expiry texts and the "Renew" button come out the same on any day. `row` and `details` build
 * replies with defaults that a test overrides in part; `openList` and `openDetails` register the
 * reply before rendering, since the screens load as they mount. Covered are the normal display,
 * empty or malformed replies, failed loads, and the list's back and pull-to-refresh behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { LOAD_FAULTS } from '../../../test/bookingFixtures';
import { fakePlatform } from '../../../test/renderApp';
import { renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import type { SessionPackage, SessionPackageDetails } from '../packages';
import { MyPackageList } from './MyPackageList';
import { PackageViewDetails } from './PackageViewDetails';

// Mon 28 Dec 2026, 10:00 in Asia/Kolkata.
const NOW = new Date(2026, 11, 28, 10, 0);

/**
 * By default the package is active and ends ten days after `NOW`, which is too far off for
 * "Renew". Tests override the end date or the status to make it due.
 */
const row = (overrides: Partial<SessionPackage> = {}): SessionPackage => ({
  session_package_id: 301,
  coach_id: 101,
  coach_name: 'Meera Nair',
  coach_image: '',
  kvcoach_experience: 8,
  review: 4.6,
  no_of_sessions: 5,
  session_duration: 30,
  package_start_date: '08-11-2026',
  package_end_date: '07-01-2027',
  session_count: 5,
  session_attend_count: 2,
  validity_package_status: 'active',
  ...overrides,
});

function openList(reply: FakeReply | (() => FakeReply)) {
  const platform = fakePlatform(NOW);
  platform.http.on('GET mysession/package/list', reply);
  return renderScreen(MyPackageList, { platform, session: signedInSession() });
}

describe('MyPackageList', () => {
  // Stars round to the nearest whole with an exact half going down: 3.6 gives 4, 4.5 gives 4, 4.51
  // gives 5 and 0.4 gives 0. The string '0.6' is read as a number and gives 1.
  it('shows each row with its badge, stars and "Renew" only where due', async () => {
    const { navigation } = openList({
      body: {
        data: [
          row({ review: 3.6 }),
          row({ session_package_id: 302, package_end_date: '29-12-2026', review: 4.5 }),
          row({ session_package_id: 303, validity_package_status: 'expired', review: 4.51 }),
          row({ session_package_id: 304, review: 0.4, coach_name: 'Rhea Mae Thomas' }),
          row({ session_package_id: 305, review: '0.6', coach_image: 'https://x/c.png' }),
        ],
      },
    });
    // Looks inside one card, because texts such as "View Details" are repeated in the other rows.
    const card = (id: number) => within(screen.getByTestId(`package-${id}`));
    await screen.findByTestId('package-301');
    // The list renders its cells in a later batch.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(
      [301, 302, 303, 304, 305].map(
        (id) => card(id).getByLabelText(/of 5 stars/).props.accessibilityLabel,
      ),
    ).toEqual(['4 of 5 stars', '4 of 5 stars', '5 of 5 stars', '0 of 5 stars', '1 of 5 stars']);
    // Package 301 has ten days left and gets no button. 302 ends the next day, and 303 is marked
    // expired although its end date is still ahead, so the status alone is enough.
    expect([301, 302, 303].map((id) => card(id).queryByText('Renew') !== null)).toEqual([
      false,
      true,
      true,
    ]);
    expect(card(303).getByText('Expired')).toBeTruthy();
    expect(card(301).getByText('Active')).toBeTruthy();
    // With no image, the initials of the coach's name stand in for the picture.
    expect(card(304).getByText('RMT')).toBeTruthy();
    expect(card(301).getByText('8+ year(s) of experience')).toBeTruthy();
    expect(card(301).getByText('Duration :30 mins')).toBeTruthy();
    expect(card(301).getByText('Expire Date:07-01-2027')).toBeTruthy();

    // The details screen is told through `renew` whether renewal is due: false for 301, true for
    // 303. "Renew" on the card skips the details and goes straight to payment.
    fireEvent.press(card(301).getByText('View Details'));
    fireEvent.press(card(303).getByText('View Details'));
    fireEvent.press(card(302).getByText('Renew'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PackageViewDetails', { session_package_id: 301, renew: false }],
      ['PackageViewDetails', { session_package_id: 303, renew: true }],
      ['RenewPayment', { session_package_id: 302, coach_id: 101 }],
    ]);
  });

  // An ok reply whose `data` is not an array is treated like an empty list, with no alert.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: { status: 200, data: [] } }],
    ['a reply without an array', { body: { status: 200, data: { rows: 1 } } }],
  ])('shows " No items found" after %s', async (_, reply) => {
    const { platform } = openList(reply);
    expect(await screen.findByText(' No items found')).toBeTruthy();
    expect(platform.alerts.last).toBeUndefined();
  });

  it.each(LOAD_FAULTS)(
    'tells a load with %s and loads again on "Try again"',
    async (_, reply, text) => {
      const { platform } = openList(reply);
      expect(await screen.findByText(text)).toBeTruthy();
      // A failed load must not pass for an empty list, which would tell the user they own no
      // packages.
      expect(screen.queryByText(' No items found')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      // Replaces the faulty reply, so the reload can succeed and must also clear the old error
      // text.
      platform.http.on('GET mysession/package/list', { body: { status: 200, data: [row()] } });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('package-301')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('resets the stack to the profile page on back', async () => {
    const { navigation } = openList({ body: { data: [] } });
    await screen.findByText(' No items found');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A reset, not a plain step back: the stack is left with the profile page as its only route.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'AccountSettings' }] }),
    );
  });

  // Requests run 1 after mounting, 2 as soon as the list is pulled, still 2 at 1999 ms and 3 at
  // 2000 ms. The indicator goes off at that same moment, driven by the timer and not by a reply.
  it('asks twice on one pull, 2 s apart, and the indicator goes after 2 s without an answer', async () => {
    jest.useFakeTimers();
    try {
      let answer: ((r: FakeReply) => void) | null = null;
      const { UNSAFE_getByType, platform } = openList({ body: { data: [row()] } });
      // Lets the first reply land before the handler is swapped for one that does not answer.
      await act(async () => {});
      expect(platform.http.requestsTo('mysession/package/list')).toHaveLength(1);
      platform.http.on(
        'GET mysession/package/list',
        () => new Promise<FakeReply>((r) => (answer = r)),
      );
      const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
      const control = UNSAFE_getByType(RefreshControl);
      act(() => control.props.onRefresh());
      expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      expect(platform.http.requestsTo('mysession/package/list')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1999));
      expect(platform.http.requestsTo('mysession/package/list')).toHaveLength(2);
      act(() => jest.advanceTimersByTime(1));
      expect(UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
      expect(platform.http.requestsTo('mysession/package/list')).toHaveLength(3);
      // Proves the pending handler really was called, so the indicator went away with its requests
      // still open.
      expect(answer).not.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * The count is the string '5' and the attended number is 2, so the screen has to work out the 3
 * remaining across both types. `session_details` is JSON text, not an array, and holds one
 * appointment for each status under test.
 */
const details = (overrides: Partial<SessionPackageDetails> = {}): SessionPackageDetails => ({
  package_name: 'Calm Start',
  coach_name: 'Meera Nair',
  coach_id: 101,
  package_end_date: '29-12-2026',
  session_count: '5',
  session_attend_count: 2,
  active_from: '08-11-2026',
  session_details: JSON.stringify([
    { app_date: '2026-12-01', app_time: '10:00:00', appointment_status: 'Completed', app_id: 9001 },
    { app_date: '2026-12-04', app_time: '11:00:00', appointment_status: 'Cancelled', app_id: 9002 },
    { app_date: '2026-12-07', app_time: '12:00:00', appointment_status: 'Booked', app_id: 9003 },
    {
      app_date: '2026-12-10',
      app_time: '13:00:00',
      appointment_status: 'Rescheduled',
      app_id: 9004,
    },
  ]),
  ...overrides,
});

/**
 * The path carries the package id, so 301 here must match the id in the params or the reply is not
 * found.
 */
function openDetails(reply: FakeReply, renew?: boolean) {
  const platform = fakePlatform(NOW);
  platform.http.on('GET mysession/package/view/details/301', reply);
  return renderScreen(PackageViewDetails, {
    platform,
    session: signedInSession(),
    params: { session_package_id: 301, renew },
  });
}

describe('PackageViewDetails', () => {
  it('shows the package, the coloured statuses and the eye only on "Completed"', async () => {
    const { navigation, platform } = openDetails({ body: { data: details() } }, true);
    // `NOW` is 28 December and the package ends on the 29th, which leaves one day.
    expect(await screen.findByText('Expiring in 1 days')).toBeTruthy();
    expect(screen.getByText('   2/5')).toBeTruthy();
    expect(screen.getByText(' Sessions Remaining :  3')).toBeTruthy();
    expect(screen.getByText('Start Date : 08-11-2026')).toBeTruthy();
    expect(screen.getByText(' Sessions')).toBeTruthy();
    const rows = screen.getAllByTestId('appointment-row');
    expect(rows).toHaveLength(4);
    // Pairs each row's status with its colour. The pattern includes "Rescheduled", so the null for
    // the last row means that the word is not shown there at all, not that the search missed it.
    const colours = rows.map((r) => {
      const status = within(r).queryByText(/^(Completed|Cancelled|Booked|Rescheduled)$/);
      return status ? [status.props.children, StyleSheet.flatten(status.props.style).color] : null;
    });
    expect(colours).toEqual([
      ['Completed', '#6CC3B8'],
      ['Cancelled', '#FD1C2C'],
      ['Booked', '#FEB080'],
      null,
    ]);
    // Four rows but one button, on the completed appointment; pressing it passes that row's
    // `app_id`, 9001.
    expect(screen.getAllByRole('button', { name: 'View session' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'View session' }));
    fireEvent.press(screen.getByText(' Renew '));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PreviousSessions1', { id: 9001 }],
      ['RenewPayment', { session_package_id: 301, coach_id: 101 }],
    ]);
    expect(platform.http.requestsTo('mysession/package/view/details/301')).toHaveLength(1);
  });

  // A valid but empty array shows neither the heading nor the empty text. Absent or unreadable
  // text shows both, so broken JSON ends in a message and does not crash the screen.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['an empty array', '[]', false, false],
    ['no appointments text', undefined, true, true],
    ['text that is not JSON', 'oops{', true, true],
  ])(
    'with %s: the heading and "No items found" as the text says',
    async (_, text, heading, none) => {
      openDetails({ body: { data: details({ session_details: text }) } });
      // The expiry line shows that the package has loaded; without this wait the absence checks
      // would pass on a blank screen.
      await screen.findByText('Expiring in 1 days');
      expect(screen.queryByText(' Sessions') !== null).toBe(heading);
      expect(screen.queryByText('No items found') !== null).toBe(none);
      expect(screen.queryAllByTestId('appointment-row')).toHaveLength(0);
    },
  );

  it.each(LOAD_FAULTS)(
    'tells a load with %s instead of an empty package',
    async (_, reply, text) => {
      // `renew` is true so that the missing button can only be due to the failed load, not to the
      // flag.
      openDetails(reply, true);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Expired')).toBeNull();
      expect(screen.queryByText(/Sessions Remaining/)).toBeNull();
      expect(screen.queryByText(' Renew ')).toBeNull();
    },
  );
});
