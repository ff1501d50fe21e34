/*
 * Checks the two goal review screens and the Tools hub. The screen tests go through one helper
 * that prepares a single POST reply, mounts the screen for goal 101 with a signed-in session, and
 * leaves the test to flush the reply before looking at the result. The hub tests start the whole
 * app from a stored sign-in record and reach Tools through a delivered notification, so navigation
 * between tabs is real. The drawer test instead calls its function directly with recorded
 * navigation and a stub container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import {
  flush,
  recordingNavigation,
  renderScreen,
  signedInSession,
} from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { openDrawerFromRoot } from '../../shell';
import { WHY_QUESTIONS } from '../goals';
import { NewGoals2 } from './NewGoals2';
import { ReviewStartedGoal } from './ReviewStartedGoal';

/**
 * Expected only when a good reply brings no missed steps, so the tests look for both its presence
 * and its absence.
 */
const KUDOS = 'Kudos! You haven\u2019t missed\n any steps towards\n your goal yet!';

/**
 * The reply is registered before the screen mounts, because the request goes out as the screen
 * opens.
 */
function render(Screen: Parameters<typeof renderScreen>[0], path: string, reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on(`POST ${path}`, reply);
  return renderScreen(Screen, { params: { id: 101 }, platform, session: signedInSession() });
}

describe('NewGoals2', () => {
  it('lists the missed steps in reply order with the date part and "-" for no reason', async () => {
    // The times sit near both ends of a UTC day, so the expected dates hold only if the date is
    // cut from the text: 20:00Z on the 15th is already the 16th at UTC+5.
    const data = [
      { cdate: '2026-12-13T04:10:00.000Z', title: 'Read', reason: 'Busy week' },
      { cdate: '2026-12-15T20:00:00.000Z', title: 'Call', reason: null },
    ];
    const { platform, navigation } = render(NewGoals2, 'previous_reason', {
      body: { status: 200, data },
    });
    // Must be checked before the flush, while the reply is still pending.
    expect(screen.getByTestId('goal-loading')).toBeTruthy();
    await flush();
    // Comparing `children` with plain strings requires each line to be rendered as one string, not
    // as a label and a value side by side.
    expect(screen.getAllByText(/^(Date|Step|Reason): /).map((t) => t.props.children)).toEqual([
      'Date: 2026-12-13',
      'Step: Read',
      'Reason: Busy week',
      'Date: 2026-12-15',
      'Step: Call',
      'Reason: -',
    ]);
    expect(screen.queryByText(KUDOS)).toBeNull();
    // The goal id comes from the route's `id` parameter and the token from the signed-in session.
    expect(platform.http.requests[0]).toMatchObject({
      json: { goal_id: 101 },
      headers: { Authorization: 'Bearer tok-7' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The last column is the expected alert text; null means no alert. A good reply without `data`
  // counts as an empty list.
  it.each<[string, FakeReply, string | null]>([
    ['an empty list', { body: { status: 200, data: [] } }, null],
    ['a missing list', { body: { status: 200 } }, null],
    ['a refusal', { body: { status: 400, message: 'No goal' } }, 'No goal'],
    [
      'a failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
  ])('%s ends the overlay', async (_name, reply, alert) => {
    const { platform } = render(NewGoals2, 'previous_reason', reply);
    await flush();
    expect(screen.queryByTestId('goal-loading')).toBeNull();
    // Kudos and alert exclude each other: a failed load must not tell the user that no steps were
    // missed.
    expect(screen.queryByText(KUDOS) !== null).toBe(alert === null);
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
  });
});

describe('ReviewStartedGoal', () => {
  it('shows both answers under their questions, "type here" for an empty one', async () => {
    // The record has no `question_2`, so the second answer is looked up under the built-in
    // question.
    const { navigation } = render(ReviewStartedGoal, 'previous_goal_question', {
      body: {
        status: 200,
        data: [{ question_1: 'Which area?', answer_1: 'Health', answer_2: '' }],
      },
    });
    await flush();
    expect(screen.queryByTestId('goal-loading')).toBeNull();
    expect(screen.getByLabelText('Which area?').props).toMatchObject({
      value: 'Health',
      editable: false,
    });
    expect(screen.getByLabelText(WHY_QUESTIONS[1].question).props).toMatchObject({
      value: '',
      placeholder: 'type here',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The refusal carries no `message`, so the general text is expected in its alert.
  it.each<[string, FakeReply, string | null]>([
    ['no record', { body: { status: 200, data: [] } }, null],
    ['a refusal', { body: { status: 500 } }, 'Something went wrong. Please try again.'],
    [
      'a failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
  ])('%s shows both pages empty', async (_name, reply, alert) => {
    const { platform } = render(ReviewStartedGoal, 'previous_goal_question', reply);
    await flush();
    expect(screen.queryByTestId('goal-loading')).toBeNull();
    // With no record to supply questions, both pages fall back to the built-in ones, which label
    // the empty fields.
    for (const { question } of WHY_QUESTIONS) {
      expect(screen.getByLabelText(question).props.value).toBe('');
    }
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
  });
});

describe('Tools hub', () => {
  // The sign-in record has to be stored before the app renders, and the Home greeting awaited
  // before the notification is delivered, so that its route opens on a signed-in app.
  async function openTools() {
    const platform = fakePlatform();
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    await screen.findByText('Hello,');
    await flush();
    act(() => platform.notifications.deliver({ message: 'x', data: { route: 'Tools' } }));
    expect(await screen.findByRole('header', { name: 'The Solvane Tools' })).toBeTruthy();
    return platform;
  }

  it('"My Journal" opens the Home tab\u2019s journal with Tools closed; back stays in the tab', async () => {
    // Spied on before the app starts, so warnings from the whole path are recorded.
    const warn = jest.spyOn(console, 'warn');
    await openTools();
    fireEvent.press(screen.getByRole('button', { name: /^My Journal/ }));
    expect(await screen.findByRole('header', { name: 'My Journal' })).toBeTruthy();
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining("to 'navigate' is deprecated"));
    expect(screen.queryByRole('header', { name: 'The Solvane Tools' })).toBeNull();
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeSelected();
    // Screens below the top one can stay mounted with their own Back buttons; the last match is
    // pressed.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(backs[backs.length - 1] as never);
    expect(await screen.findByText('Hello,')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeSelected();
  });

  it('"My Goals" opens the goal list', async () => {
    const platform = await openTools();
    // Registered before the press, since opening the list requests the goals.
    platform.http.on('GET get_goals', { body: { status: 200, data: [] } });
    fireEvent.press(screen.getByRole('button', { name: /^My Goals/ }));
    expect(await screen.findByRole('header', { name: 'My Goals' })).toBeTruthy();
  });

  it('the header menu aims the drawer action at the drawer under Home and returns there', () => {
    const navigation = recordingNavigation();
    const container = {
      dispatch: jest.fn(),
      // The drawer's key is nested in the Home route's state; it must come out as the action's
      // `target`.
      getRootState: () => ({ routes: [{ name: 'Home', state: { key: 'drawer-1' } }] }),
    };
    openDrawerFromRoot(navigation, container);
    expect(container.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER', target: 'drawer-1' });
    // With `pop`, navigation goes back to the Home already in the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });
});
