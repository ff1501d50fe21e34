/*
 * Drives the journey screen through a fake platform, checking both what it sends and what it
 * draws. The helpers at the top render the screen, read figures and bar heights from the tree, and
 * press controls by their accessible names. Tests about timing hold replies back and release them
 * by request number, so that replies can arrive in a different order from the requests. Request 0
 * is the load made on opening, so a test's first search is request 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import type { FakeReply } from '../../../platform/fakes';
import { Journey } from './Journey';

// The fake clock: 17 Dec 2026, 09:00 in Kolkata.
const TODAY = '17-12-2026';
/**
 * Four entries, some naming two moods. Shares are counted against entries, not against mood words:
 * happy is in 3 of 4 and gives 75%, sad in 2 gives 50%, calm in 1 gives 25%. They may therefore
 * add up to more than 100. The null counter is there to show that it is drawn as 0.
 */
const WEEK = {
  status: 200,
  data: {
    workout_count: 4,
    assessment_completed: 1,
    community_shoutout: 2,
    therapySession_completed: null,
    redeem_point: 5,
    workout_mood: ['happy, calm', 'happy', 'sad', 'happy, sad'].map((mood) => ({ mood })),
  },
};
/**
 * Differs from WEEK in both figures the tests read, calm at 100% and a workout count of 1, so a
 * reply applied by mistake would show.
 */
const MONTH = { status: 200, data: { workout_count: 1, workout_mood: [{ mood: 'calm' }] } };

/** Replies held back until the test lets each one go. */
function heldReplies() {
  // Filled in the order the requests are sent, which is what makes an index mean a request.
  const pending: ((reply: FakeReply) => void)[] = [];
  // Each call leaves its promise unsettled and keeps the resolver, so the screen stays in its
  // waiting state.
  const handler = () => new Promise<FakeReply>((resolve) => pending.push(resolve));
  // Flushes after answering so the screen has handled the reply before the next expectation. An
  // index with no request behind it is ignored, and the expectations that follow have to reveal
  // the mistake.
  const release = async (index: number, reply: FakeReply) => {
    pending[index]?.(reply);
    await flush();
  };
  return { handler, release };
}

/**
 * The reply must be registered before rendering, because the screen sends its first request as it
 * mounts.
 */
function open(reply: FakeReply | ReturnType<typeof heldReplies>['handler'] = { body: WEEK }) {
  const platform = fakePlatform();
  platform.http.on('POST get_journey', reply);
  return renderScreen(Journey, { platform, session: signedInSession() });
}

/**
 * Lists the request bodies in sending order, so its length also shows whether an action sent
 * anything.
 */
const bodies = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('get_journey').map((r) => r.json);
/**
 * Finds the figure by its accessibility label, since several counters can show the same number.
 */
const counter = (label: string) => screen.getByLabelText(`${label} value`).props.children;
/**
 * Returns the height as a percentage string such as "75%". The style is flattened first because it
 * may be an array.
 */
const fill = (mood: string) =>
  StyleSheet.flatten(screen.getByTestId(`mood-fill-${mood}`).props.style).height;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * Gives null when there is no spinner instead of throwing, so both presence and absence can be
 * asserted.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('Journey', () => {
  it('opens on zeros without a spinner, asks for the week with the token, then draws its figures', async () => {
    // The reply is held so that the state before it arrives can be inspected.
    const held = heldReplies();
    const { platform } = open(held.handler);
    expect(counter('Solvane workouts completed')).toBe('0');
    expect(fill('happy')).toBe('0%');
    expect(spinner()).toBeNull();
    expect(bodies(platform)).toEqual([{ type: 'week' }]);
    expect(platform.http.requestsTo('get_journey')[0]?.headers.Authorization).toBe('Bearer tok-7');
    await held.release(0, { body: WEEK });
    expect(
      ['happy', 'calm', 'stressed', 'sad', 'lonely'].map((mood) => [mood, fill(mood)]),
    ).toEqual([
      ['happy', '75%'],
      ['calm', '25%'],
      ['stressed', '0%'],
      ['sad', '50%'],
      ['lonely', '0%'],
    ]);
    expect(counter('Solvane workouts completed')).toBe('4');
    expect(counter('Therapy sessions completed')).toBe('0');
    expect(counter('Solvane points redeemed')).toBe('5');
  });

  // One entry names sad twice, so two mentions over one entry make 200%, and the bar has to stop
  // at 100%.
  it('draws a share above 100 at the full track', async () => {
    open({
      body: { status: 200, data: { workout_count: 1, workout_mood: [{ mood: 'sad, sad' }] } },
    });
    await flush();
    expect(fill('sad')).toBe('100%');
  });

  it('searches the chosen period with a spinner; choosing alone sends nothing', async () => {
    const held = heldReplies();
    const { platform } = open(held.handler);
    await held.release(0, { body: WEEK });
    press('Filter');
    expect(
      screen.getByRole('radio', { name: 'Last 7 days ' }).props.accessibilityState?.checked,
    ).toBe(true);
    choose('Last 30 days');
    // Still just the opening load: selecting a period has not sent a request.
    expect(bodies(platform)).toHaveLength(1);
    press(' Search');
    expect(screen.queryByTestId('journey-filter')).toBeNull();
    expect(spinner()).not.toBeNull();
    expect(bodies(platform)[1]).toEqual({ type: 'month' });
    await held.release(1, { body: MONTH });
    expect(spinner()).toBeNull();
    expect([fill('calm'), fill('happy'), counter('Solvane workouts completed')]).toEqual([
      '100%',
      '0%',
      '1',
    ]);
  });

  // Three requests are open here: 0 for the week, 1 for the month and 2 for today. They are
  // answered in the order 0, 2, 1, which covers a stale reply both before and after the newest
  // one.
  it('applies only the latest search, and only its end stops the spinner', async () => {
    const held = heldReplies();
    open(held.handler);
    press('Filter');
    choose('Last 30 days');
    press(' Search');
    // The first load's reply comes after a newer search began: dropped, the spinner stays.
    await held.release(0, { body: WEEK });
    expect(spinner()).not.toBeNull();
    expect(fill('happy')).toBe('0%');
    press('Filter');
    choose('Today');
    press(' Search');
    // The newest ends first; the older month reply that follows is dropped.
    await held.release(2, { body: { status: 200, data: { workout_count: 0 } } });
    expect(spinner()).toBeNull();
    await held.release(1, { body: MONTH });
    // Had the month reply been applied, these would read 100% and 1.
    expect([fill('calm'), counter('Solvane workouts completed')]).toEqual(['0%', '0']);
  });

  // The three rows fail at different levels: a status inside the reply body, an HTTP status, and
  // no connection. The first shows the server's own message, the others a general text.
  it.each([
    ['refused', { body: { status: 400, message: 'Unknown period' } }, 'Unknown period'],
    ['failed', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['unreachable', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
  ])('a %s search keeps the figures and says why', async (_, reply, message) => {
    const held = heldReplies();
    const { platform } = open(held.handler);
    await held.release(0, { body: WEEK });
    press('Filter');
    // No period is chosen first, so this repeats the week search. The figures expected below come
    // from the opening load.
    press(' Search');
    await held.release(1, reply as FakeReply);
    expect(spinner()).toBeNull();
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message });
    expect([counter('Solvane workouts completed'), fill('happy')]).toEqual(['4', '75%']);
  });

  // The boxes and the request use the same fallback text, so what is sent matches what was on
  // screen.
  it('"Custom" left untouched sends today twice, the day both boxes show', async () => {
    const { platform } = open();
    await flush();
    press('Filter');
    choose('Custom');
    expect(screen.getByRole('button', { name: `From ${TODAY}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `To ${TODAY}` })).toBeTruthy();
    press(' Search');
    await flush();
    expect(bodies(platform)[1]).toEqual({ type: 'custom', from_date: TODAY, to_date: TODAY });
  });

  it('bounds the dialogs by today and the held From day, and sends From after To as picked', async () => {
    const { platform } = open();
    await flush();
    const opened = platform.clock.now();
    press('Filter');
    choose('Custom');
    press(`To ${TODAY}`);
    await flush();
    // Before a From day is picked the To dialog offers today alone.
    expect(platform.datePicker.asked[0]).toMatchObject({
      initial: opened,
      min: opened,
      max: opened,
    });
    // Months count from 0 in the Date constructor, so 11 is December.
    platform.datePicker.next = new Date(2026, 11, 12);
    // The async act lets the dialog's promise settle and the picked day reach the box before the
    // next press looks it up by its new name.
    await act(async () => press(`To ${TODAY}`));
    platform.datePicker.next = new Date(2026, 11, 14);
    await act(async () => press(`From ${TODAY}`));
    expect(platform.datePicker.asked[2]).toMatchObject({ initial: opened, max: opened });
    expect(platform.datePicker.asked[2]?.min).toBeUndefined();
    // A null answer stands for a dialog closed without a choice; the To box must then still show
    // the 12th.
    platform.datePicker.next = null;
    await act(async () => press('To 12-12-2026'));
    expect(platform.datePicker.asked[3]).toMatchObject({
      initial: new Date(2026, 11, 12),
      min: new Date(2026, 11, 14),
    });
    expect(screen.getByRole('button', { name: 'To 12-12-2026' })).toBeTruthy();
    press(' Search');
    await flush();
    // The days go out as held, with no swapping or adjusting when From is the later one.
    expect(bodies(platform)[1]).toEqual({
      type: 'custom',
      from_date: '14-12-2026',
      to_date: '12-12-2026',
    });
  });

  // Closing the card or leaving "Custom" hides the day boxes but does not reset what they hold.
  // The day is written without a leading zero, as 3-12-2026.
  it('reopens the card on the key chosen last, with the picked days kept', async () => {
    const { platform } = open();
    await flush();
    press('Filter');
    choose('Custom');
    platform.datePicker.next = new Date(2026, 11, 3);
    await act(async () => press(`From ${TODAY}`));
    choose('Last 90 days');
    expect(screen.queryByText('From')).toBeNull();
    fireEvent.press(screen.getByText('Mood tracker'));
    expect(screen.queryByTestId('journey-filter')).toBeNull();
    press('Filter');
    expect(
      screen.getByRole('radio', { name: 'Last 90 days' }).props.accessibilityState?.checked,
    ).toBe(true);
    choose('Custom');
    expect(screen.getByRole('button', { name: 'From 3-12-2026' })).toBeTruthy();
    // Choosing periods, picking a day and reopening the card have sent nothing beyond the opening
    // load.
    expect(bodies(platform)).toHaveLength(1);
  });
});
