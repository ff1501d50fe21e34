/*
 * Drives the reminder settings screen through the whole rendered app, with a fake platform
 * standing in for HTTP, notifications, alerts, battery and time picker. Each test first opens the
 * Alert tab through a shared helper, which lets it replace server replies before anything is
 * rendered. It then presses controls as a user would and checks three results against each other:
 * what the row shows, what was posted, and which notification ids are scheduled or cancelled. Work
 * that settles later is awaited with waitFor or an async act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { REMINDER_SETTINGS } from '../../../test/fixtures';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';

const SETTINGS = REMINDER_SETTINGS;

/**
 * An accepted reply carries 200 twice, as HTTP status and inside the body, because the screen
 * requires both to be good.
 */
const ok = { status: 200, body: { status: 200 } };

/**
 * Signs in, registers accepting replies, renders the app and waits until the Alert tab is showing.
 * The platform is returned so a test can inspect requests, alerts and schedules afterwards.
 */
async function openAlertTab(setUp: (p: ReturnType<typeof fakePlatform>) => void = () => {}) {
  const platform = fakePlatform(new Date('2026-12-17T09:00:00'));
  platform.secureStorage.data.set('appdata', signedInRecord());
  platform.http
    .on('GET alert/notification', { body: { status: 200, data: SETTINGS } })
    .on('POST alert/notification', ok)
    .on('POST alert/notification/status/update', ok);
  // Runs after the default replies and before rendering. A test can therefore override a route,
  // and its setting is already in place when the screen's mount effect loads the reminders and
  // checks the battery.
  setUp(platform);
  renderApp(platform);
  fireEvent.press(await screen.findByRole('button', { name: /^Alert, tab/ }));
  // The first visit fetches the workout screens' chunk, which takes a while on a busy machine.
  await screen.findByText('Reminder', {}, { timeout: 5000 });
  return platform;
}

/**
 * Limits queries to one reminder, since texts such as "Edited" or a frequency may appear in
 * several rows. The title is the short key, for example reminder-workout.
 */
const row = (title: string) => within(screen.getByTestId(`reminder-${title}`));
/**
 * The settings path is used for both the GET at load and the POST on save, so filtering by method
 * keeps the load out of the result.
 */
const posts = (platform: ReturnType<typeof fakePlatform>, path: string) =>
  platform.http
    .requestsTo(path)
    .filter((r) => r.method === 'POST')
    .map((r) => r.json);
/**
 * An id is one leading digit followed by the reminder's own digits, so the suffix gathers
 * everything scheduled for that reminder. A daily workout gives the single id 800000101, while a
 * weekday one gives five ids ending in 00000101. Sorting makes the result independent of insertion
 * order.
 */
const scheduledIds = (platform: ReturnType<typeof fakePlatform>, suffix: string) =>
  [...platform.notifications.scheduled.keys()].filter((id) => id.endsWith(suffix)).sort();

describe('reminder settings', () => {
  it('shows the three reminders in 12-hour form without "Edited" marks', async () => {
    await openAlertTab();
    expect(await row('workout').findByText('8:00 AM')).toBeTruthy();
    expect(row('workout').getByText('Only in weekdays')).toBeTruthy();
    expect(row('journal').getByText('7:00 PM')).toBeTruthy();
    expect(row('journal').getByText('Daily')).toBeTruthy();
    expect(row('exercise').getByText('8:30 AM')).toBeTruthy();
    expect(screen.queryByText('Edited')).toBeNull();
  });

  it('hides a reminder whose status is 0 and posts nothing at load', async () => {
    // Only the journal status differs from the fixture, so the workout row appearing shows that
    // the load has finished before the journal's missing time is checked.
    const platform = await openAlertTab((p) =>
      p.http.on('GET alert/notification', {
        body: { status: 200, data: { ...SETTINGS, kvusr_journal_status: 0 } },
      }),
    );
    await row('workout').findByText('8:00 AM');
    expect(row('journal').queryByText('7:00 PM')).toBeNull();
    expect(screen.getByLabelText('Journal reminder')).toHaveProp('value', false);
    expect(posts(platform, 'alert/notification')).toEqual([]);
  });

  it('saves a new time and frequency: server, schedule, toast and "Edited"', async () => {
    const platform = await openAlertTab();
    await row('workout').findByText('8:00 AM');
    // The fake picker hands back this date when the Time field is pressed, so it has to be set
    // beforehand.
    platform.timePicker.next = new Date('2026-12-17T21:15:00');
    fireEvent.press(screen.getByLabelText('Edit Workout'));
    // The menu items exist only while the list is open, so Frequency is pressed before Daily is
    // looked up.
    fireEvent.press(screen.getByLabelText('Frequency'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Daily' }));
    // Picking is asynchronous: the async act lets the picked time reach the dialog before Save
    // reads it.
    await act(async () => fireEvent.press(screen.getByLabelText('Time')));
    await act(async () => fireEvent.press(screen.getByText('Save')));

    expect(await row('workout').findByText('9:15 PM')).toBeTruthy();
    expect(row('workout').getByText('Edited')).toBeTruthy();
    // The time goes out as epoch milliseconds rather than the displayed "9:15 PM", and the key is
    // spelled frequecy as the server's fields are.
    expect(posts(platform, 'alert/notification')).toEqual([
      { title: 'workout', frequecy: 'Daily', time: new Date('2026-12-17T21:15:00').getTime() },
    ]);
    await waitFor(() => expect(scheduledIds(platform, '00000101')).toEqual(['800000101']));
    // The platform's date is 09:00 on the 17th, so 21:15 is still ahead and the notification falls
    // on that same day.
    expect(platform.notifications.scheduled.get('800000101')?.date).toEqual(
      new Date('2026-12-17T21:15:00'),
    );
    expect(platform.alerts.toasts).toEqual(['Workout  Alert set successfully']);
  });

  it('shows an error and no success toast when the server refuses the change', async () => {
    // The refusal is carried by the status inside the body.
    const platform = await openAlertTab((p) =>
      p.http.on('POST alert/notification', { body: { status: 500 } }),
    );
    await row('journal').findByText('7:00 PM');
    fireEvent.press(screen.getByLabelText('Edit Journal'));
    // The journal already has a loaded time and frequency, so Save passes the screen's own check
    // and reaches the server.
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await waitFor(() => expect(platform.alerts.last?.title).toBe('Solvane'));
    expect(platform.alerts.toasts).toEqual([]);
  });

  it('asks for a time and frequency when none is known', async () => {
    // With the load failing, the row keeps its empty time and frequency, which is what the dialog
    // then opens with.
    const platform = await openAlertTab((p) =>
      p.http.on('GET alert/notification', { networkError: 'offline' }),
    );
    fireEvent.press(screen.getByLabelText('Edit Workout'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The failed load raises an alert of its own, so the check looks at the latest one.
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Time and Frequency is required',
    });
    expect(posts(platform, 'alert/notification')).toEqual([]);
  });

  it('Cancel after picking a time leaves the row as it was', async () => {
    const platform = await openAlertTab();
    await row('workout').findByText('8:00 AM');
    platform.timePicker.next = new Date('2026-12-17T06:10:00');
    fireEvent.press(screen.getByLabelText('Edit Workout'));
    await act(async () => fireEvent.press(screen.getByLabelText('Time')));
    // The picked time is visible in the dialog, but it lives only in the dialog's copy until Save.
    expect(screen.getByText('6:10 AM')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(row('workout').getByText('8:00 AM')).toBeTruthy();
    expect(screen.queryByText('Edited')).toBeNull();
  });

  it('switching off cancels and switching on schedules again', async () => {
    const platform = await openAlertTab();
    await row('exercise').findByText('8:30 AM');
    await act(async () =>
      fireEvent(screen.getByLabelText('Exercise Protocol reminder'), 'valueChange', false),
    );
    // The exercise reminder runs on weekdays, so it owns five ids; finding one of them among the
    // cancelled ids shows that the removal ran.
    await waitFor(() => expect(platform.notifications.cancelled).toContain('200000131'));
    await act(async () =>
      fireEvent(screen.getByLabelText('Exercise Protocol reminder'), 'valueChange', true),
    );
    await waitFor(() => expect(scheduledIds(platform, '00000131')).toHaveLength(5));
    // Statuses are sent as the strings "0" and "1", in the order of the two flips.
    expect(posts(platform, 'alert/notification/status/update')).toEqual([
      { title: 'exercise', status: '0' },
      { title: 'exercise', status: '1' },
    ]);
  });

  it.each([
    ['refused', { body: { status: 400 } }],
    ['failed', { networkError: 'Network request failed' }],
  ])('a %s switch goes back to where it was', async (_name, reply) => {
    // Both kinds of failure must end the same way: the switch returns to on, and nothing is
    // cancelled because cancelling waits for the server's acceptance.
    const platform = await openAlertTab((p) =>
      p.http.on('POST alert/notification/status/update', reply),
    );
    await row('workout').findByText('8:00 AM');
    await act(async () =>
      fireEvent(screen.getByLabelText('Workout reminder'), 'valueChange', false),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Workout reminder')).toHaveProp('value', true),
    );
    expect(platform.notifications.cancelled).toEqual([]);
  });

  it('Reset puts defaults back, switches reminders on and cancels only the three reminders', async () => {
    // Two reminders start off and exercise starts on, so Reset has exactly two switches to turn
    // on.
    const platform = await openAlertTab((p) =>
      p.http.on('GET alert/notification', {
        body: {
          status: 200,
          data: { ...SETTINGS, kvusr_workout_status: 0, kvusr_journal_status: 0 },
        },
      }),
    );
    await row('exercise').findByText('8:30 AM');
    // An unrelated notification is planted so the test can prove that Reset removes by reminder id
    // and does not clear the whole schedule.
    platform.notifications.schedule({
      id: '555',
      channelId: 'main-channel',
      title: 'x',
      message: 'x',
      date: new Date(),
    });
    await act(async () => fireEvent.press(screen.getByText('Reset to default')));
    // One status post for each reminder that was off; exercise needs none.
    await waitFor(() =>
      expect(posts(platform, 'alert/notification/status/update')).toHaveLength(2),
    );
    // The default times are posted for all three reminders, in row order, whether or not they were
    // on.
    expect(
      posts(platform, 'alert/notification').map((b) => (b as { title: string }).title),
    ).toEqual(['workout', 'journal', 'exercise']);
    expect(platform.notifications.scheduled.has('555')).toBe(true);
    // The defaults give the journal one daily notification and the workout five weekday ones.
    await waitFor(() => expect(scheduledIds(platform, '00000121')).toEqual(['800000121']));
    expect(scheduledIds(platform, '00000101')).toHaveLength(5);
    expect(row('workout').getByText('8:00 AM')).toBeTruthy();
  });

  it('a switch that Reset turned on but the server refused goes off and drops its schedule', async () => {
    const platform = await openAlertTab((p) =>
      p.http
        .on('GET alert/notification', {
          body: { status: 200, data: { ...SETTINGS, kvusr_workout_status: 0 } },
        })
        .on('POST alert/notification/status/update', { body: { status: 400 } }),
    );
    await row('exercise').findByText('8:30 AM');
    await act(async () => fireEvent.press(screen.getByText('Reset to default')));
    // Only the workout was off, so it is the only status Reset asks the server to change.
    await waitFor(() =>
      expect(posts(platform, 'alert/notification/status/update')).toEqual([
        { title: 'workout', status: '1' },
      ]),
    );
    await waitFor(() =>
      expect(screen.getByLabelText('Workout reminder')).toHaveProp('value', false),
    );
    // The switch moves before the queued cancel has finished; this empty act gives the cancel time
    // to run.
    await act(async () => {});
    expect(scheduledIds(platform, '00000101')).toEqual([]);
    // The journal keeps its schedule, so the refusal affects only the reminder it was about.
    expect(scheduledIds(platform, '00000121')).toEqual(['800000121']);
  });

  // Three saves fail in each case. Refusals are only logged, while failed requests share a single
  // alert, so the expected titles are none and one.
  it.each([
    ['refused', [], { body: { status: 500 } }],
    ['failed', ['Solvane'], { networkError: 'Network request failed' }],
  ])('Reset whose saves are %s shows the alerts %j', async (_name, titles, reply) => {
    const platform = await openAlertTab();
    await row('exercise').findByText('8:30 AM');
    // Replaced only after the load, so that the rows are filled normally and just the saves go
    // wrong.
    platform.http.on('POST alert/notification', reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await act(async () => fireEvent.press(screen.getByText('Reset to default')));
      await act(async () => {});
      expect(platform.alerts.alerts.map((a) => a.title)).toEqual(titles);
      // The message is the second argument reaching console.warn. The prefix matches both the
      // refused and the failed wording, one warning for each reminder.
      expect(warn.mock.calls.filter((c) => String(c[1]).startsWith('reminder reset'))).toHaveLength(
        3,
      );
    } finally {
      // Restored in finally so that a failed expectation does not leave console.warn silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it.each([
    ['refused', { body: { status: 401 } }],
    ['failed', { networkError: 'Network request failed' }],
  ])('a %s load says so and keeps the rows empty with the switches on', async (_name, reply) => {
    const platform = await openAlertTab((p) => p.http.on('GET alert/notification', reply));
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({
        title: 'Solvane',
        message: 'The reminder settings could not be loaded. Please try again later.',
      }),
    );
    // No time text appears because the rows keep their initial empty state, and that state has its
    // switches on.
    expect(row('workout').queryByText(/AM|PM/)).toBeNull();
    expect(screen.getByLabelText('Journal reminder')).toHaveProp('value', true);
  });

  it.each([
    [false, true],
    [true, false],
  ])('battery exempt %s → prompt %s', async (exempt, prompt) => {
    const platform = await openAlertTab((p) => {
      p.battery.exempt = exempt;
    });
    // Lets the battery check settle first; otherwise the case that expects no prompt could pass
    // simply by looking too early.
    await act(async () => {});
    const alert = platform.alerts.alerts.find((a) => a.title === 'Battery Optimization Detected');
    expect(Boolean(alert)).toBe(prompt);
    if (alert) {
      expect(alert.options).toEqual({ cancelable: false });
      // Pressing OK must open the battery settings exactly once.
      platform.alerts.press('OK');
      expect(platform.battery.opened).toBe(1);
    }
  });
});
