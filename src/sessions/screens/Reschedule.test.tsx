/*
 * Runs the rescheduling, cancelling and resend screens against a fake platform whose HTTP replies,
 * clock and alerts the tests control. The Reschedule tests go through one helper, which registers
 * a reply for each of the three endpoints before rendering, and then press days, times and dialog
 * buttons by their accessible names. What they check is mainly the JSON sent, the alerts raised
 * and the navigation calls made. Requests settle during a flush, so steps that depend on a reply
 * await one first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { appointment } from '../../../test/sessionFixtures';
import type { FakeReply } from '../../platform/fakes';
import { UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import type { AppointmentRecord } from '../../shell';
import { CancelSessions } from './CancelSessions';
import { ResendEmail } from './ResendEmail';
import { Reschedule } from './Reschedule';
import { Rescheduled } from './Rescheduled';

// Mon 28 Dec 2026, 09:00 local; the session is on Thu 31 Dec at 15:00.
const NOW = new Date('2026-12-28T09:00:00');

/**
 * Ids 2 and 3 share a day and time but differ in duration, which makes 04:00 PM ambiguous; id 4
 * falls in the next month and year.
 */
const SLOTS = [
  { id: 1, slot_start_date: '29-12-2026', slot_start_time: '10:00 AM', duration: '1 hour' },
  { id: 2, slot_start_date: '29-12-2026', slot_start_time: '04:00 PM', duration: '30 mins' },
  { id: 3, slot_start_date: '29-12-2026', slot_start_time: '04:00 PM', duration: '1 hour' },
  { id: 4, slot_start_date: '02-01-2027', slot_start_time: '09:00 AM', duration: '1 hour' },
];

/**
 * An option left out gets a working default: a record, the four slots, body status 200 for moving
 * and cancelling, and NOW. The replies are registered before rendering because the screen asks for
 * slots as soon as it mounts.
 */
function open({
  record = appointment(),
  slots = { body: { status: 200, result: SLOTS } } as FakeReply,
  move = { body: { status: 200 } } as FakeReply,
  cancel = { body: { status: 200 } } as FakeReply,
  now = NOW,
}: {
  record?: AppointmentRecord;
  slots?: FakeReply;
  move?: FakeReply;
  cancel?: FakeReply;
  now?: Date;
} = {}) {
  const platform = fakePlatform(now);
  platform.http
    .on('POST get_availability', slots)
    .on('POST reshedule_appointment', move)
    .on('POST cancel_appointment', cancel);
  return renderScreen(Reschedule, { params: record, platform, session: signedInSession() });
}

/**
 * Days and times are radios while actions are buttons, so both roles are searched. A string name
 * must match in full: '2026-12-29' does not find '2026-12-29 free'.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
const messages = (platform: ReturnType<typeof fakePlatform>) =>
  platform.alerts.alerts.map((a) => [a.title, a.message]);

/**
 * The flush comes first because a day is named '… free' only once the slots have arrived; the
 * times appear after the day press.
 */
async function pickDayAndTime(day = '2026-12-29', time = '10:00 AM') {
  await flush();
  press(`${day} free`);
  press(time);
}

describe('Reschedule', () => {
  it('loads the free slots of the session length once and marks their days', async () => {
    const { platform } = open();
    await flush();
    const [request] = platform.http.requestsTo('get_availability?duration=01:00:00');
    expect(request?.json).toEqual({ user_id: 34 });
    expect(screen.getByRole('radio', { name: '2026-12-29 free' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2027-01-02 free' })).toBeTruthy();
    expect(screen.getByText('December, 2026')).toBeTruthy();
  });

  // Counted from 28 December, 31 December is day 3, 31 January day 34 and 27 February day 61, so
  // 28 February, day 62, is out of range.
  it('enables today to the 61st day and no further', async () => {
    open();
    await flush();
    const day = (iso: string) =>
      screen.queryByRole('radio', { name: new RegExp(`^${iso}`), disabled: true }) !== null;
    expect([day('2026-12-27'), day('2026-12-28'), day('2027-02-27'), day('2027-02-28')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  // The first case fails the format check before a request; the other two get an HTTP 500 and a
  // delivered reply whose body status is 400. All three end in the same alert.
  it.each([
    ['a length that is not HH:mm:ss', { record: appointment({ duration: '60 mins' }) }],
    ['a rejected request', { slots: { status: 500 } }],
    ['a refused request', { slots: { body: { status: 400, message: 'No' } } }],
  ])('alerts "No extra slots available." for %s', async (_, options) => {
    const { platform } = open(options);
    await flush();
    expect(messages(platform)).toEqual([['Solvane', 'No extra slots available.']]);
    expect(platform.http.requests.filter((r) => r.url.includes('Invalid'))).toEqual([]);
    // With no slots loaded the day's name has no ' free' suffix, and pressing it adds a second
    // alert.
    press('2026-12-30');
    expect(platform.alerts.last?.message).toBe('No slots available on that day');
  });

  // The body carries the slot day 29-12-2026 as 2026-12-29 and 10:00 AM as 10:00:00, while the
  // next screen gets both in the slot list's own form.
  it('sends the chosen slot and opens Rescheduled with the record overlaid', async () => {
    const { platform, navigation } = open();
    await pickDayAndTime();
    expect(screen.getByText('1 hour')).toBeTruthy();
    press('Confirm');
    press('Yes, Reschedule');
    await flush();
    expect(platform.http.requestsTo('reshedule_appointment')[0]?.json).toEqual({
      app_id: 9,
      coach_id: 34,
      slot_id: 1,
      date: '2026-12-29',
      time: '10:00:00',
      appointment_type: 'Online',
      appointment_status: 'Booked',
      message: '',
    });
    // duration is a list here because the draft, laid over the record, holds the lengths found at
    // the chosen time.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Rescheduled',
      expect.objectContaining({
        coach_name: 'Meera Nair',
        date: '29-12-2026',
        time: '10:00 AM',
        message: '',
        slot_id: 1,
        duration: ['1 hour'],
      }),
    );
  });

  // The first Confirm finds no date. Pressing 2 January after a full choice resets the time, so
  // the second Confirm stops at the time and the dialog stays shut.
  it('asks for a date, then a time again after another day is pressed', async () => {
    const { platform } = open();
    await flush();
    press('Confirm');
    await pickDayAndTime();
    press('2027-01-02 free');
    press('Confirm');
    expect(messages(platform)).toEqual([
      ['Solvane', 'Pick a valid date'],
      ['Solvane', 'Pick a valid time'],
    ]);
    expect(screen.queryByText('Are you sure you want to reschedule the session?')).toBeNull();
  });

  // At 04:00 PM slots 2 and 3 both match, so no single slot can be sent. Confirm checks just the
  // date and time and still opens the dialog; the refusal comes on the Yes press.
  it('refuses two durations at one time without sending', async () => {
    const { platform } = open();
    await pickDayAndTime('2026-12-29', '04:00 PM');
    expect(screen.getByText('30 mins1 hour')).toBeTruthy();
    press('Confirm');
    press('Yes, Reschedule');
    await flush();
    expect(platform.alerts.last?.message).toBe('Please select all the required fields');
    expect(platform.http.requestsTo('reshedule_appointment')).toHaveLength(0);
  });

  // An HTTP status of 409 is a failed call, unlike a 409 inside the body of a delivered reply: the
  // dialog stays, so Yes can be pressed again.
  it('a rejected reschedule alerts and keeps the dialog open', async () => {
    const { platform, navigation } = open({ move: { status: 409 } });
    await pickDayAndTime();
    press('Confirm');
    press('Yes, Reschedule');
    await flush();
    expect(messages(platform)).toEqual([
      [
        'Reschedule set failed',
        'Selected time slot just got booked. Please choose a different time slot',
      ],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to reschedule the session?')).toBeTruthy();
  });

  // Both replies set no HTTP status of their own and carry the refusal in the body. Without a
  // message the shared fallback text is shown.
  it.each([
    ['its message', { body: { status: 409, message: 'That slot is taken' } }, 'That slot is taken'],
    ['no message', { body: { status: 400 } }, UNUSABLE_REPLY_TEXT],
  ])(
    'a refused reschedule with %s says so, closes the dialog and keeps the form',
    async (_, move, text) => {
      const { platform, navigation } = open({ move });
      await pickDayAndTime();
      fireEvent.changeText(screen.getByPlaceholderText('Enter valid reason here'), 'Trip');
      press('Confirm');
      press('Yes, Reschedule');
      await flush();
      expect(messages(platform)).toEqual([['Reschedule set failed', text]]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.queryByText('Are you sure you want to reschedule the session?')).toBeNull();
      expect(screen.getByDisplayValue('Trip')).toBeTruthy();
      expect(screen.getByRole('radio', { name: '10:00 AM' })).toBeChecked();
      // Not busy any more: a second try sends again.
      press('Confirm');
      press('Yes, Reschedule');
      await flush();
      expect(platform.http.requestsTo('reshedule_appointment')).toHaveLength(2);
    },
  );

  it('sends one reschedule at a time', async () => {
    // Assigned when the fake handler runs, which leaves the reply pending until the test resolves
    // it.
    let answer!: (reply: FakeReply) => void;
    const { platform } = open({
      move: (() => new Promise<FakeReply>((resolve) => (answer = resolve))) as never,
    });
    await pickDayAndTime();
    press('Confirm');
    press('Yes, Reschedule');
    press('Yes, Reschedule');
    await flush();
    expect(platform.http.requestsTo('reshedule_appointment')).toHaveLength(1);
    answer({ body: { status: 200 } });
  });

  // The session starts on 31 December at 15:00. Each pair gives Confirm first, then Cancel
  // Sessions: cancelling closes somewhere between 30 and 23 hours ahead, moving between 23 hours
  // and 50 minutes.
  it.each([
    ['30 hours', new Date('2026-12-30T09:00:00'), [false, false]],
    ['23 hours', new Date('2026-12-30T16:00:00'), [false, true]],
    ['50 minutes', new Date('2026-12-31T14:10:00'), [true, true]],
  ])(
    'a session %s ahead: Confirm and Cancel Sessions disabled as listed',
    async (_, now, disabled) => {
      open({ now });
      await flush();
      const state = (name: string) =>
        screen.queryByRole('button', { name, disabled: true }) !== null;
      expect([state('Confirm'), state('Cancel Sessions')]).toEqual(disabled);
    },
  );

  // Each row lists the reply, the alerts expected and whether the screen moves on. HTTP 202 with
  // body status 200 still counts as success, so the body decides once the HTTP call itself got
  // through.
  it.each([
    ['succeeds', { body: { status: 200 } }, [], true],
    [
      'succeeds on any HTTP status with body status 200',
      { status: 202, body: { status: 200 } },
      [],
      true,
    ],
    ['is rejected', { status: 500 }, [['Solvane', "Couldn't cancel session"]], false],
    [
      'is refused with a message',
      { body: { status: 409, message: 'Too late to cancel' } },
      [['Solvane', 'Too late to cancel']],
      false,
    ],
    ['is refused', { body: { status: 400 } }, [['Solvane', UNUSABLE_REPLY_TEXT]], false],
  ])('the cancellation %s', async (_, cancel, alerts, done) => {
    const { platform, navigation } = open({ cancel });
    await flush();
    press('Cancel Sessions');
    expect(screen.getByText('Are you sure the appointment cancel?')).toBeTruthy();
    press('Yes, Cancel');
    await flush();
    expect(platform.http.requestsTo('cancel_appointment')[0]?.json).toEqual({ id: 9 });
    expect(messages(platform)).toEqual(alerts);
    expect(navigation.navigate.mock.calls).toEqual(done ? [['CancelSessions', appointment()]] : []);
    // A rejection keeps the question open; a refusal closes it.
    const rejected = (cancel as FakeReply & { status?: number }).status === 500;
    expect(screen.queryByText('Are you sure the appointment cancel?') !== null).toBe(rejected);
  });
});

describe('the confirmation cards', () => {
  it('Rescheduled shows the new day and time; Back to Coach opens the directory', () => {
    const { navigation } = renderScreen(Rescheduled, {
      params: { ...appointment(), date: '29-12-2026', time: '10:00 AM', message: 'Trip' },
    });
    expect(screen.getByText('29-12-2026')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    press('Back to Coach');
    expect(navigation.navigate).toHaveBeenCalledWith('FindCoach');
  });

  // The record says Offline, yet the card reads Online: the mode shown does not follow
  // appointment_type. The time is shown in the 12-hour form.
  it('CancelSessions shows the old day as YYYY-MM-DD and the mode Online', () => {
    const { navigation } = renderScreen(CancelSessions, {
      params: appointment({ appointment_type: 'Offline' }),
    });
    expect(screen.getByText('2026-12-31')).toBeTruthy();
    expect(screen.getByText('03:00 PM')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    press('Back to Coach');
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });
});

describe('ResendEmail', () => {
  // Unlike rescheduling, the HTTP status alone decides: 200 succeeds even with body status 500,
  // while 204 and a lost connection give the same error and stay on the screen.
  it.each([
    [
      '200 with any body',
      { body: { status: 500 } },
      [['Solvane', 'Resend Email confirmation success!']],
      true,
    ],
    ['another 2xx', { status: 204 }, [['Solvane', 'Something went wrong']], false],
    ['no reply', { networkError: 'offline' }, [['Solvane', 'Something went wrong']], false],
  ])('%s', async (_, reply, alerts, back) => {
    const platform = fakePlatform();
    platform.http.on('POST resend_mail', reply);
    const { navigation } = renderScreen(ResendEmail, {
      params: { sd: appointment({ time: '21:30:00' }) },
      platform,
      session: signedInSession(),
    });
    expect(screen.getByText('09:30 PM')).toBeTruthy();
    press('Resend');
    await flush();
    expect(platform.http.requestsTo('resend_mail')[0]?.json).toEqual({ coach_id: 34, app_id: 9 });
    expect(messages(platform)).toEqual(alerts);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  // Two presses come before the flush and one after it, all while the reply is held back; the
  // single answer then gives one alert and one step back.
  it('sends once per press: presses while the request is on its way are ignored', async () => {
    let answer!: (reply: FakeReply) => void;
    const platform = fakePlatform();
    platform.http.on(
      'POST resend_mail',
      (() => new Promise<FakeReply>((r) => (answer = r))) as never,
    );
    const { navigation } = renderScreen(ResendEmail, {
      params: { sd: appointment() },
      platform,
      session: signedInSession(),
    });
    press('Resend');
    press('Resend');
    await flush();
    press('Resend');
    expect(platform.http.requestsTo('resend_mail')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Resend' }).props.accessibilityState?.busy).toBe(
      true,
    );
    answer({ body: { status: 200 } });
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(messages(platform)).toEqual([['Solvane', 'Resend Email confirmation success!']]);
  });
});
