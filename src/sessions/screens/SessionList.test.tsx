/*
 * Runs the upcoming sessions list inside the whole app, signed in and with the clock set to NOW.
 * Home and the session detail screen are replaced by probes: one offers buttons into the session
 * screens, the other prints the params it was given. One helper registers the fake reply and then
 * renders the app; another walks from Home through the hub to the list. The tests cover which
 * sessions are kept, failed loads, pull to refresh and where Back leads.
 */
import React from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform, renderAppWith, signedInRecord } from '../../../test/renderApp';
import type { AppointmentRecord } from '../appointments';

// Mon 28 Dec 2026, 10:40 local.
const NOW = new Date('2026-12-28T10:40:00');

/**
 * By default a session runs from 10:00 to 11:00 on NOW's day, so it is under way and kept; tests
 * override what they need to push it out.
 */
const record = (id: number, overrides: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id,
  app_number: `A${id}`,
  coach_id: 11,
  coach_name: `Coach ${id}`,
  qualification: 'M.Phil',
  date: '2026-12-28',
  time: '10:00:00',
  duration: '01:00:00',
  appointment_type: 'Online',
  message: `Purpose ${id}`,
  slot_id: id,
  cutoff: 1,
  ...overrides,
});

/** Home replaced by buttons that open the session screens; UpcomingSessions shows its params. */
function HomeProbe({ navigation }: { navigation: { navigate(name: string, p?: object): void } }) {
  return (
    <View>
      <Text>Probe home</Text>
      <Pressable onPress={() => navigation.navigate('MySessions')}>
        <Text>open hub</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('SessionList', { parent: 'Loading' })}>
        <Text>open list from payment</Text>
      </Pressable>
    </View>
  );
}

function ParamsProbe({ route }: { route: { name: string; params?: unknown } }) {
  // Name and params become one string, so a test can compare them with a single text match.
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function setUp(reply: { status?: number; body?: unknown; networkError?: string }) {
  const platform = fakePlatform(NOW);
  // Must be stored before rendering so that the app starts signed in, straight on Home.
  platform.secureStorage.data.set('appdata', signedInRecord());
  platform.http.on('POST upcomming_appointment', reply);
  renderAppWith(platform, { Home: HomeProbe, UpcomingSessions: ParamsProbe });
  return platform;
}

/**
 * The default platform is created only when none is passed, and creating it also renders the app.
 */
async function openList(platform = setUp({ body: { status: 200, data: [] } })) {
  fireEvent.press(await screen.findByText('open hub'));
  // The first visit loads the sessions chunk, slow on a busy machine.
  fireEvent.press(await screen.findByText('Upcoming Sessions', {}, { timeout: 10_000 }));
  return platform;
}

describe('the upcoming list', () => {
  // Session 1 ends at 10:30, and 10 more minutes give exactly 10:40, the present: the limit itself
  // is already too late. Session 3 lasts until 11:00, so its window runs to 11:10.
  it('keeps sessions until 10 minutes after their end, in the server order', async () => {
    const platform = setUp({
      body: {
        status: 200,
        data: [
          record(1, { duration: '00:30:00' }), // window ends at 10:40: dropped
          record(2, { time: '09:50:00', duration: '00:30:45' }), // ends 10:30
          record(3, { message: null, qualification: null }),
          record(4, { date: '2026-12-31', time: '18:00:00' }),
        ],
      },
    });
    await openList(platform);
    expect(await screen.findByText('Coach 3')).toBeTruthy();
    expect(screen.queryByText('Coach 1')).toBeNull();
    expect(screen.queryByText('Coach 2')).toBeNull();
    expect(screen.getByText('No message')).toBeTruthy();
    expect(screen.getByText('31-12-2026')).toBeTruthy();
    expect(screen.getByText('06:00 PM')).toBeTruthy();
    expect(platform.http.requestsTo('upcomming_appointment')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
  });

  // A reply without data, and one whose sessions are all over, look the same to the user as an
  // empty list.
  it.each([
    ['an empty list', { status: 200, data: [] }],
    ['no data list', { status: 200 }],
    ['only sessions that are over', { status: 200, data: [record(1, { date: '2026-12-27' })] }],
  ])('shows the empty card for %s', async (_, body) => {
    await openList(setUp({ body }));
    expect(await screen.findByText("You don't have any upcomming sessions.")).toBeTruthy();
  });

  // ci counts from 0 in the kept list, so the third card gives 2.
  it('opens the tapped card with the whole kept list and its index', async () => {
    const data = [record(1), record(2), record(3)];
    await openList(setUp({ body: { status: 200, data } }));
    fireEvent.press(await screen.findByText('Coach 3'));
    expect(
      await screen.findByText(`UpcomingSessions ${JSON.stringify({ sd: data, ci: 2 })}`),
    ).toBeTruthy();
  });

  it.each([
    ['an HTTP error', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])(
    'a first load lost to %s ends the spinner with the error and Try again',
    async (_, reply, text) => {
      const platform = setUp(reply);
      await openList(platform);
      await waitFor(() =>
        expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: text }),
      );
      expect(screen.queryByText("You don't have any upcomming sessions.")).toBeNull();
      // A new reply for the same route takes over from the failing one, so the retry succeeds.
      platform.http.on('POST upcomming_appointment', { body: { status: 200, data: [record(3)] } });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Coach 3')).toBeTruthy();
    },
  );

  // The first load is request 1, the pull is request 2 and the end of the flag is request 3; at
  // 1,999 ms there are still two.
  it('a pull loads at once and again when the 2,000 ms flag clears', async () => {
    const platform = await openList();
    await screen.findByText("You don't have any upcomming sessions.");
    // Switched on only after the first load, so the pull's timer is created under the fake clock.
    jest.useFakeTimers();
    try {
      const control = screen.UNSAFE_getByType(RefreshControl);
      await act(async () => control.props.onRefresh());
      expect(platform.http.requestsTo('upcomming_appointment')).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1999));
      expect(platform.http.requestsTo('upcomming_appointment')).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1));
      expect(platform.http.requestsTo('upcomming_appointment')).toHaveLength(3);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});

describe('back from the session screens', () => {
  // The payment button opens the list with parent 'Loading', which sends the on-screen Back to
  // Home; the hardware key ignores it.
  it('leads to the hub, or Home when opened after a payment; hardware back always to the hub', async () => {
    const platform = setUp({ body: { status: 200, data: [] } });
    fireEvent.press(await screen.findByText('open list from payment'));
    await screen.findByText("You don't have any upcomming sessions.", {}, { timeout: 10_000 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]!);
    expect(await screen.findByText('Probe home')).toBeTruthy();

    fireEvent.press(screen.getByText('open list from payment'));
    await screen.findByText("You don't have any upcomming sessions.");
    act(() => void platform.backKey.press());
    expect(await screen.findByText('My Training Sessions')).toBeTruthy();
  });

  it('leads from the list to the hub and from the hub to Home, also after the list closed', async () => {
    const platform = await openList();
    await screen.findByText("You don't have any upcomming sessions.");
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1]!);
    expect(await screen.findByText('My Training Sessions')).toBeTruthy();
    // The closing list must first give up its back handler; with one left, the key press reaches
    // the hub's.
    await waitFor(() => expect(platform.backKey.handlers).toHaveLength(1));
    act(() => void platform.backKey.press());
    expect(await screen.findByText('Probe home')).toBeTruthy();
  });
});
