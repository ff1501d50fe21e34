/*
 * Tests the UpcomingSessions pager and the PrepareSession screen by rendering them with fakes and
 * pressing their buttons. The first group covers what a card shows and where its buttons lead. The
 * second covers the permission question that comes before a call, on Android and on the web. The
 * last checks that the question list keeps at most one answer open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { appointment } from '../../../test/sessionFixtures';
import { PrepareSession } from './PrepareSession';
import { UpcomingSessions } from './UpcomingSessions';

/**
 * Defaults to a single ordinary appointment at index 0, so a test names only what it changes. The
 * return value carries the navigation mock that most checks read.
 */
function show(records = [appointment()], ci = 0, platform = fakePlatform()) {
  return renderScreen(UpcomingSessions, {
    params: { sd: records, ci },
    platform,
    session: signedInSession(),
  });
}

/**
 * Limits queries to one card, because button names and texts repeat across the pages of the pager.
 * The number is the record's id, not its position.
 */
const page = (id: number) => within(screen.getByTestId(`session-page-${id}`));

describe('session cards', () => {
  it('shows a card with its times and five buttons; a record without slot offers nothing', () => {
    // The first record keeps the fixture's id 9 and the second gets 2. The date turns from
    // year-first to day-first, and 14:30:00 becomes 02:30 PM; the record with a null slot shows
    // the empty text in place of its details.
    show([
      appointment({ time: '14:30:00', date: '2024-03-05' }),
      appointment({ id: 2, slot_id: null }),
    ]);
    expect(page(9).getByText('05-03-2024')).toBeTruthy();
    expect(page(9).getByText('02:30 PM')).toBeTruthy();
    expect(page(9).getAllByRole('button')).toHaveLength(5);
    expect(screen.getByText("You don't have any upcomming meetings.")).toBeTruthy();
  });

  // Only the number 0 leaves the button active. The string '0' and a missing value both dim it, so
  // the comparison must stay strict and must not treat them as zero.
  it.each([
    [1, true],
    [undefined, true],
    ['0', true],
    [0, false],
  ])('cutoff %p dims "Reschedule / Cancel": %p', (cutoff, dimmed) => {
    // The cast lets the table pass values that the record type does not allow but that a reply
    // could contain.
    const { navigation } = show([appointment({ cutoff: cutoff as number })]);
    const button = screen.getByRole('button', { name: 'Reschedule / Cancel' });
    fireEvent.press(button);
    // An active button may carry no disabled state at all, which counts as false here.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(dimmed);
    expect(navigation.navigate).toHaveBeenCalledTimes(dimmed ? 0 : 1);
  });

  it('opens the other screens with the record', () => {
    const { navigation } = show();
    for (const title of [
      'Prepare for your session',
      'Message Coach',
      'Resend Email Confirmation',
    ]) {
      fireEvent.press(screen.getByRole('button', { name: title }));
    }
    // The calls are compared as a whole, so their order and the absence of extra ones count too.
    // PrepareSession is opened without the record, unlike the other two.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PrepareSession'],
      ['MessageCoach', { sd: appointment() }],
      ['ResendEmail', { sd: appointment() }],
    ]);
  });

  it('opens without params on an empty pager', () => {
    renderScreen(UpcomingSessions, { session: signedInSession() });
    expect(screen.getByText('Upcoming Session')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Session' })).toBeNull();
  });
});

describe('"Start Session" on Android', () => {
  const CAMERA_TEXT =
    'CAMERA permission not given. if denied kindly change permission in settings.';
  const AUDIO_TEXT =
    'RECORD_AUDIO permission not given. if denied kindly change permission in settings.';

  // The answers map a permission to its result, and a permission missing from the map is not taken
  // as refused. Both 'denied' and 'never_ask_again' lead to an alert, with audio before camera,
  // the order in which they are asked.
  it.each([
    ['nothing refused', {}, []],
    ['the camera refused', { 'android.permission.CAMERA': 'denied' }, [CAMERA_TEXT]],
    [
      'both refused',
      {
        'android.permission.RECORD_AUDIO': 'denied',
        'android.permission.CAMERA': 'never_ask_again',
      },
      [AUDIO_TEXT, CAMERA_TEXT],
    ],
  ] as const)('%s: alerts per refusal, then the call', async (_, answer, messages) => {
    const platform = fakePlatform();
    platform.mediaPermissions.multiple = { ...answer };
    const { navigation } = show([appointment()], 0, platform);
    fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    await flush();
    expect(platform.mediaPermissions.multipleAsked).toEqual([
      ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'],
    ]);
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual(
      messages.map((m) => ['Solvane', m]),
    );
    // A refusal does not block the call: the screen opens in all three cases, after the alerts.
    expect(navigation.navigate).toHaveBeenCalledWith('StartSessions', { s: appointment() });
  });

  it('opens nothing when the request fails', async () => {
    const platform = fakePlatform();
    // An Error as the answer makes the request itself fail, which differs from a refusal: no call
    // opens and no alert appears.
    platform.mediaPermissions.multiple = new Error('no permission service');
    const { navigation } = show([appointment()], 0, platform);
    fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(platform.alerts.alerts).toEqual([]);
  });

  it('opens the call at once on the web', () => {
    const platform = { ...fakePlatform(), os: 'web' as const };
    const { navigation } = show([appointment()], 0, platform);
    fireEvent.press(screen.getByRole('button', { name: 'Start Session' }));
    // Checked without a flush, so the navigation has to happen within the press itself and not
    // after an awaited question.
    expect(navigation.navigate).toHaveBeenCalledWith('StartSessions', { s: appointment() });
    expect(platform.mediaPermissions.multipleAsked).toEqual([]);
  });
});

describe('PrepareSession', () => {
  it('opens one answer at a time', () => {
    renderScreen(PrepareSession);
    // Only the questions carry an expanded state, whether true or false, so this filter leaves out
    // the screen's other buttons.
    const items = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.expanded !== undefined);
    expect(items).toHaveLength(7);
    fireEvent.press(items[0]!);
    expect(screen.getByText(/private, unhurried space/)).toBeTruthy();
    // Opening the third question has to close the first without a press on it; pressing the third
    // again closes it and leaves no answer open.
    fireEvent.press(items[2]!);
    expect(screen.queryByText(/private, unhurried space/)).toBeNull();
    expect(screen.getByText(/How often should we meet/)).toBeTruthy();
    fireEvent.press(items[2]!);
    expect(screen.queryByText(/How often should we meet/)).toBeNull();
  });
});
