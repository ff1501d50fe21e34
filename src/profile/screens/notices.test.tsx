/*
 * Tests the Points and Notification screens, the reading of the local notices table and the way
 * between the screens in the full app. platformWith() joins a SQL service to a fake points reply,
 * and writeNotice() fills the table through the workout's own function. Some tests swap in a
 * hand-made SQL service to hold back, break or distort the read. The counters are read through
 * their accessibility labels.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { packagedSql } from '../../../test/packagedSql';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { SqlService } from '../../platform';
import type { FakeReply } from '../../platform/fakes';
import { log } from '../../shared/log';
import { addLocalNotice } from '../../workout';
import { FIRST_NOTICES, readNotices } from '../notices';
import { Notification } from './Notification';
import { Points } from './Points';

/**
 * One figure is a number and the other a string. Earned is the sum of both, 20 + 35 = 55; joining
 * them as text would give 2035.
 */
const POINTS = {
  body: { status: 200, result: [{ kvusr_redeem_points: 20, kvusr_solvane_points: '35' }] },
};

function platformWith(sql: SqlService, points: FakeReply = POINTS) {
  const platform = fakePlatform();
  platform.sql = sql;
  platform.http.on('GET get_solvane_points', points);
  return platform;
}

/** Writes a notice as the workout does, `secondsAgo` before the fake clock's now. */
async function writeNotice(sql: SqlService, text: string, secondsAgo: number) {
  const now = fakePlatform().clock.now();
  await addLocalNotice(
    { sql, clock: { now: () => new Date(now.getTime() - secondsAgo * 1000) } },
    text,
  );
}

const value = (label: string) => screen.getByLabelText(`${label} value`).props.children;
/**
 * Returns the pair in the order redeemed, earned.
 */
const shown = (label: string) => [value(`${label} redeemed`), value(`${label} earned`)];

describe('Points', () => {
  // The first check runs before the reply is processed, when summary is still null; the second
  // waits for the figures to replace the zeros.
  it('shows 0 until the reply, then redeemed and earned, with the token', async () => {
    const platform = platformWith(packagedSql());
    renderScreen(Points, { platform, session: signedInSession() });
    expect(shown('Solvane points')).toEqual(['0', '0']);
    await flush();
    await waitFor(() => expect(shown('Solvane points')).toEqual(['20', '55']));
    expect(platform.http.requestsTo('get_solvane_points')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
    expect(screen.getByText('What is Solvane points?')).toBeTruthy();
  });

  // Each row is a name, a reply and the alert text it must lead to. A refusal shows the server's
  // own message, while the other failures get a general one.
  it.each<[string, FakeReply, string]>([
    ['a failed call', { status: 502 }, 'The server could not answer (HTTP 502). Please try again.'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
    [
      'a reply without result',
      { body: { status: 500 } },
      'Something went wrong. Please try again.',
    ],
  ])('%s says so, and the counters show no figures', async (_, reply, alert) => {
    const platform = platformWith(packagedSql(), reply);
    renderScreen(Points, { platform, session: signedInSession() });
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: alert }),
    );
    // Dashes instead of 0 keep a failed load apart from a real balance of nothing.
    expect(shown('Solvane points')).toEqual(['---', '---']);
  });

  // The counters read 0 before the reply as well, so the flushes are needed: without them the
  // check could pass on the opening state.
  it('an empty result shows both counters at 0 and says nothing', async () => {
    const platform = platformWith(packagedSql(), { body: { result: [] } });
    renderScreen(Points, { platform, session: signedInSession() });
    await flush();
    await flush();
    expect(shown('Solvane points')).toEqual(['0', '0']);
    expect(platform.alerts.last).toBeUndefined();
  });

  it('lists the notices newest first under its button; an empty table shows nothing there', async () => {
    const sql = packagedSql();
    const empty = renderScreen(Points, { platform: platformWith(sql), session: signedInSession() });
    await waitFor(() => expect(shown('Solvane points')).toEqual(['20', '55']));
    expect(screen.queryAllByTestId('notice')).toHaveLength(0);
    // Unmounted so that the notices found later belong to the second render alone.
    empty.unmount();

    // 2 * 86,400 seconds is two days, shown as "2 days ago". The older notice is written first,
    // and the list must still put the 5-second one on top.
    await writeNotice(sql, "You've earned 2 solvane points on workout!", 2 * 86_400);
    await writeNotice(sql, "You've earned 3 solvane points on workout!", 5);
    renderScreen(Points, { platform: platformWith(sql), session: signedInSession() });
    await waitFor(() => expect(screen.getAllByTestId('notice')).toHaveLength(2));
    const [later, earlier] = screen.getAllByTestId('notice');
    // The notice and its age are two texts in one box, so they join here without a space.
    expect(later).toHaveTextContent("You've earned 3 solvane points on workout!5 seconds ago");
    expect(earlier).toHaveTextContent("You've earned 2 solvane points on workout!2 days ago");
  });
});

describe('Notification', () => {
  it('says "No Notifications found" only once the read of an empty table has ended', async () => {
    // Starts as a no-op and is replaced when the screen asks for the database. The flush has to
    // come before the call, or the read would never be released.
    let open: () => void = () => {};
    const real = packagedSql();
    const slow: SqlService = {
      open: (name) => new Promise((resolve) => (open = () => resolve(real.open(name)))),
    };
    renderScreen(Notification, { platform: platformWith(slow), session: signedInSession() });
    await flush();
    expect(screen.queryByText('No Notifications found')).toBeNull();
    open();
    expect(await screen.findByText('No Notifications found')).toBeTruthy();
  });

  it('shows the first screenful before the rest of a long table, and then every row newest first', async () => {
    const sql = packagedSql();
    const db = await sql.open('kevu.db');
    // 15 more than the first batch holds, so that the early rows and the full result differ.
    const count = FIRST_NOTICES + 15;
    await db.transaction(
      Array.from({ length: count }, (_, i) => ({
        sql: 'INSERT INTO notifications (str) VALUES (?)',
        params: [`Notice ${i + 1}`],
      })),
    );
    // Closed before readNotices opens the database for itself.
    await db.close();
    const first: string[][] = [];
    const all = await readNotices(sql, (rows) => first.push(rows.map((r) => String(r.str))));
    // The outer list records the calls, so a single entry proves that the callback ran once. Its
    // batch runs from the newest notice down to Notice 16, since count - (FIRST_NOTICES - 1) is
    // 16.
    expect(first).toEqual([Array.from({ length: FIRST_NOTICES }, (_, i) => `Notice ${count - i}`)]);
    expect(all.map((r) => r.str)).toEqual(
      Array.from({ length: count }, (_, i) => `Notice ${count - i}`),
    );
  });

  // A failed open still has to count as a finished read. If it did not, the empty text would never
  // appear and the user would face a blank page.
  it('reads a database that fails to open as empty, and logs it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    const broken: SqlService = { open: () => Promise.reject(new Error('no such file')) };
    renderScreen(Notification, { platform: platformWith(broken), session: signedInSession() });
    expect(await screen.findByText('No Notifications found')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('local notices', 'no such file');
    warn.mockRestore();
  });

  // The notice must survive a time that cannot be parsed: its text is shown and only the age is
  // left out.
  it('shows a notice with an unreadable time without a time line', async () => {
    const rows = [{ id: 1, at: 'yesterday', str: 'Badge earned' }];
    const sql: SqlService = {
      // transaction answers with one list of rows per statement, hence the extra array around
      // rows.
      open: async () => ({ transaction: async () => [rows], close: async () => {} }),
    };
    renderScreen(Notification, { platform: platformWith(sql), session: signedInSession() });
    await waitFor(() => expect(screen.getByTestId('notice')).toHaveTextContent('Badge earned'));
    expect(screen.queryByText(/ago$/)).toBeNull();
  });

  // Starts the full app signed in and reaches Points by its drawer entry. It waits for the Home
  // tab first, because the drawer exists only after the stored session has loaded.
  async function pointsFromDrawer() {
    const platform = platformWith(packagedSql());
    platform.http
      .on('POST foreceupdateversion', { body: { updated: 0 } })
      .on('GET userProfileDetails', { body: { status: 200, result: [] } });
    platform.secureStorage.data.set('appdata', signedInRecord());
    platform.storage.data.set('workout-progress', '{"day":4}');
    renderApp(platform);
    await screen.findByRole('button', { name: /^Home, tab/ });
    // The closed drawer is mounted but hidden, so the query has to include hidden elements.
    fireEvent.press(screen.getByText('My Solvane Points', { includeHiddenElements: true }));
    expect(await screen.findByRole('header', { name: 'My Solvane Points' })).toBeTruthy();
  }

  // Back leads to My Profile and not to the Home tab the drawer was used from, so the profile page
  // must lie under Points.
  it('the drawer opens Points above the profile page, where its back arrow lands', async () => {
    await pointsFromDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('header', { name: 'My Profile' })).toBeTruthy();
  });

  it('its back arrow returns to the dashboard, also when opened from Points', async () => {
    await pointsFromDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
    // Notification belongs to the Home tab, so opening it from Points also changes the selected
    // tab.
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // "Hello," is on the dashboard. Finding it shows that back did not return to Points, although
    // the user came from there.
    expect(await screen.findByText('Hello,')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Notifications' })).toBeNull();
  });
});
