/*
 * Follows a goal from the list, through the why questions, to the editor that gives it dated
 * steps. The screens are rendered separately, so the hand-over between them is checked through
 * navigation params: the questions list leaving NewGoals is the shape NewGoal is later given.
 * Replies are scripted on a fake platform, which also records alerts, toasts and date picker
 * calls. The editor tests depend on a fixed clock and on days counted in Kolkata time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { WHY_QUESTIONS } from '../goals';
import { MyGoals } from './MyGoals';
import { NewGoal } from './NewGoal';
import { NewGoals } from './NewGoals';

const [Q1, Q2] = WHY_QUESTIONS.map((q) => q.question) as [string, string];
const ok = (data?: unknown): FakeReply => ({ body: { status: 200, data } });
/**
 * The index chooses among buttons with the same name, in drawing order.
 */
const press = (name: string | RegExp, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index] as never);
/**
 * Presses from top to bottom, so the recorded navigation calls reveal the order of the rows.
 */
const pressAll = (name: string) =>
  screen.getAllByRole('button', { name }).forEach((b) => fireEvent.press(b));

function renderGoals(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('GET get_goals', reply);
  return renderScreen(MyGoals, { params: undefined, platform, session: signedInSession() });
}

describe('MyGoals', () => {
  it('lists the server order reversed, also after a re-render, with the bearer header', async () => {
    // The three goals share one status, so sorting by status cannot move them and the result shows
    // the reversal alone.
    const goals = ['A', 'B', 'C'].map((id) => ({ id, goal_status: 1 }));
    const { navigation, platform, rerenderSame } = renderGoals(ok(goals));
    expect(screen.getByTestId('goals-placeholder')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('goals-placeholder')).toBeNull();
    // Reversing the stored array in place would flip it back on a second render, giving A, B, C.
    rerenderSame();
    pressAll('View Progress');
    expect(navigation.navigate.mock.calls).toEqual([
      ['ViewProgress', { id: 'C' }],
      ['ViewProgress', { id: 'B' }],
      ['ViewProgress', { id: 'A' }],
    ]);
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  it('sorts by numeric status, numbers rows within each section and opens the editor', async () => {
    // The reversed order is 4, 3, 2, 1. Ids 4 and 1 have status 2, one of them as a string, and
    // land in the unfinished section in that order; id 3 has status 1 and gets "View Progress". Id
    // 2 with status 3 gets no row at all.
    const goals = [
      { id: 1, goal_status: '2' },
      { id: 2, goal_status: 3 },
      { id: 3, goal_status: 1 },
      { id: 4, goal_status: 2 },
    ];
    const { navigation } = renderGoals(ok(goals));
    await flush();
    const labels = screen.getAllByText(/^Your goals( \d)?$/).map((t) => t.props.children);
    // The numbered labels are rows and the bare "Your goals" is a section heading. Numbering
    // starts again at 1 below it, so it does not run on from the unfinished section.
    expect(labels).toEqual(['Your goals 1', 'Your goals 2', 'Your goals', 'Your goals 1']);
    expect(screen.getByText('Complete setting your goal')).toBeTruthy();
    pressAll('Complete now');
    pressAll('View Progress');
    expect(navigation.navigate.mock.calls).toEqual([
      ['NewGoal', { id: 4 }],
      ['NewGoal', { id: 1 }],
      ['ViewProgress', { id: 3 }],
    ]);
  });

  // The refusal carries a goal that would otherwise be listed, to show that its data is ignored.
  // Data that is not a list counts as empty and raises no alert.
  it.each<[string, FakeReply, string | null]>([
    ['an empty list', ok([]), null],
    ['data not a list', ok({}), null],
    [
      'a refusal',
      { body: { status: 400, message: 'Not now', data: [{ id: 1, goal_status: 1 }] } },
      'Not now',
    ],
    [
      'a network failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
    ['HTTP 500', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
  ])('%s shows no section', async (_name, reply, alert) => {
    const { platform } = renderGoals(reply);
    await flush();
    expect(screen.queryByText('Your goals')).toBeNull();
    expect(screen.queryByText('Complete setting your goal')).toBeNull();
    expect(screen.queryByTestId('goals-placeholder')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add a new goal' })).toBeTruthy();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual(
      alert ? [['Solvane', alert]] : [],
    );
  });

  it('opens NewGoals and goes back', async () => {
    const { navigation } = renderGoals(ok([]));
    await flush();
    press('Add a new goal');
    press('Back', 1);
    expect(navigation.navigate).toHaveBeenCalledWith('NewGoals');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('NewGoals', () => {
  // Questions never typed into are left out of the list, while one typed and then emptied stays in
  // with an empty answer. With nothing typed an empty array is passed on, not undefined.
  it.each<[string, [string, string][], unknown]>([
    ['nothing typed', [], []],
    ['the second only', [[Q2, 'honesty']], [{ question: Q2, answer: 'honesty' }]],
    [
      'typed then emptied',
      [
        [Q1, 'work'],
        [Q1, ''],
      ],
      [{ question: Q1, answer: '' }],
    ],
  ])('"Continue" with %s sends that questions list', (_name, typing, questions) => {
    const { navigation } = renderScreen(NewGoals, { session: signedInSession() });
    for (const [label, text] of typing) fireEvent.changeText(screen.getByLabelText(label), text);
    press('Continue');
    expect(navigation.navigate).toHaveBeenCalledWith('NewGoal', { questions });
  });

  // Returns right after the press without flushing, so a caller can still act while the request is
  // pending.
  function completeLater(reply: FakeReply | (() => Promise<FakeReply>)) {
    const platform = fakePlatform();
    platform.http.on('POST create_incomplete_goal', reply);
    const utils = renderScreen(NewGoals, {
      params: undefined,
      platform,
      session: signedInSession(),
    });
    fireEvent.changeText(screen.getByLabelText(Q1), 'Health');
    press('Complete Later');
    return utils;
  }

  it('"Complete Later" saves the answers, tells so and returns to the open Tools', async () => {
    const { platform, navigation } = completeLater(ok());
    await flush();
    expect(platform.http.requestsTo('create_incomplete_goal')[0]?.json).toEqual({
      questions: [{ question: Q1, answer: 'Health' }],
    });
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Goal created successfully, you may need to complete this later.',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Tools', undefined, { pop: true });
  });

  // The server's message is used when there is one. A network failure shows the fixed text here,
  // not the connection message.
  it.each<[string, FakeReply, string]>([
    ['a failure', { networkError: 'Network Error' }, "Couldn't create goal"],
    ['a refusal with a message', { body: { status: 400, message: 'Too many' } }, 'Too many'],
    ['a refusal without one', { body: { status: 400 } }, "Couldn't create goal"],
  ])('%s alerts and stays', async (_name, reply, message) => {
    const { platform, navigation } = completeLater(reply);
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', message]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The typed answer must survive a failed save, so that the user can try again without retyping
    // it.
    expect(screen.getByLabelText(Q1).props.value).toBe('Health');
  });

  it('sends one request at a time', async () => {
    let answer: (r: FakeReply) => void = () => {};
    // The reply is held back, so the second press falls while the first request is still open and
    // must be dropped.
    const { platform } = completeLater(() => new Promise((resolve) => (answer = resolve)));
    press('Complete Later');
    await flush();
    expect(platform.http.requestsTo('create_incomplete_goal')).toHaveLength(1);
    // Answering inside act lets the screen finish its updates before the test ends.
    await act(async () => answer(ok()));
  });
});

describe('NewGoal', () => {
  // 17 Dec 2026, 23:30 in Kolkata: already 18 Dec there, still 17 Dec in UTC.
  const NOW = new Date('2026-12-17T18:00:00Z');
  // Midnight in Kolkata is 18:30 UTC on the day before, so 2026-12-20 becomes 19 Dec 18:30 UTC. A
  // date formatted in UTC would come out a day early and fail the checks.
  const day = (iso: string) => new Date(`${iso}T00:00:00+05:30`);

  // Both save routes get the same reply; whether the params hold an id decides which one is
  // called. The default params have none and lead to create_goal.
  function renderEditor(params: object = { questions: [] }, reply: FakeReply = ok()) {
    const platform = fakePlatform(NOW);
    platform.http.on('POST create_goal', reply).on('POST update_goal', reply);
    return renderScreen(NewGoal, { params: params, platform, session: signedInSession() });
  }
  // page counts from 0 here, whereas title below takes the step number counted from 1. The
  // picker's answer must be set before the press, because the press is what asks for it.
  const pick = async (platform: ReturnType<typeof fakePlatform>, iso: string, page = 0) => {
    platform.datePicker.next = day(iso);
    fireEvent.press(screen.getAllByHintText(/^Deadline of step/)[page] as never);
    await flush();
  };
  const title = (page: number, text: string) =>
    fireEvent.changeText(screen.getByLabelText(`Step ${page} title`), text);

  // A null in the last column means that nothing may be sent. A step needs a date but no title:
  // the titled page without a date blocks the whole save, while the untouched third page is just
  // left out. A step without a title is sent with remindAt alone.
  it.each<[string, (p: ReturnType<typeof fakePlatform>) => Promise<void>, unknown]>([
    ['no page touched', async () => {}, null],
    [
      'a dated page and a titled undated page',
      async (p) => {
        await pick(p, '2026-12-20');
        press('Add Step');
        title(2, 'Run');
      },
      null,
    ],
    [
      'two dated pages and an untouched third',
      async (p) => {
        title(1, 'Walk');
        await pick(p, '2026-12-20');
        press('Add Step');
        await pick(p, '2026-12-22', 1);
        press('Add Step');
      },
      [{ title: 'Walk', remindAt: '2026-12-20' }, { remindAt: '2026-12-22' }],
    ],
    ['a date only', (p) => pick(p, '2027-01-05'), [{ remindAt: '2027-01-05' }]],
  ])('"Done" with %s', async (_name, steps, sent) => {
    const { platform } = renderEditor();
    await steps(platform);
    press('Done');
    await flush();
    const requests = platform.http.requestsTo('create_goal');
    // A refused "Done" shows a toast, not an alert, and makes no request.
    if (sent === null) {
      expect(platform.alerts.toasts).toEqual(['Goal needs steps with date']);
      expect(requests).toEqual([]);
    } else {
      expect(requests.map((r) => r.json)).toEqual([{ questions: [], steps: sent }]);
    }
  });

  it('keeps the later of two picks, asks on today each time and shows the phone\u2019s day', async () => {
    const { platform } = renderEditor();
    await pick(platform, '2026-12-20');
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    // With null the picker returns no date, as when it is dismissed, and the date chosen earlier
    // must stay.
    platform.datePicker.next = null;
    fireEvent.press(screen.getByText('20-12-2026'));
    await flush();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    // A pick given as an instant late in the Kolkata day.
    platform.datePicker.next = new Date('2026-12-24T19:00:00Z');
    fireEvent.press(screen.getByText('20-12-2026'));
    await flush();
    // 19:00 UTC on 24 Dec is 00:30 on 25 Dec in Kolkata, so the 25th is both shown here and sent
    // below.
    expect(screen.getByText('25-12-2026')).toBeTruthy();
    // The second and third openings still start from the current time and not from the date
    // already chosen.
    expect(platform.datePicker.asked).toEqual([
      { initial: NOW, title: 'Select Date & Time' },
      { initial: NOW, title: 'Select Date & Time' },
      { initial: NOW, title: 'Select Date & Time' },
    ]);
    press('Done');
    await flush();
    expect(platform.http.requestsTo('create_goal')[0]?.json).toEqual({
      questions: [],
      steps: [{ remindAt: '2026-12-25' }],
    });
  });

  it('with an id sends update_goal only, then tells so and returns to Tools', async () => {
    const { platform, navigation } = renderEditor({ id: 12 });
    await pick(platform, '2026-12-20');
    press('Done');
    await flush();
    // Comparing the full request list also proves that create_goal was not called. The goal is
    // named by goal_id, and no questions go with it.
    expect(platform.http.requests.map((r) => [r.path, r.json])).toEqual([
      ['update_goal', { goal_id: 12, steps: [{ remindAt: '2026-12-20' }] }],
    ]);
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Complete goal added success.',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Tools', undefined, { pop: true });
  });

  it('sends the questions it was given, absent when the route has none', async () => {
    const questions = [{ question: Q1, answer: 'Work' }];
    // The second pass has no questions in its params, so spreading them into the expected body
    // adds nothing.
    for (const params of [{ questions }, {}]) {
      const { platform, unmount } = renderEditor(params);
      await pick(platform, '2026-12-20');
      press('Done');
      await flush();
      expect(platform.http.requestsTo('create_goal')[0]?.json).toEqual({
        ...params,
        steps: [{ remindAt: '2026-12-20' }],
      });
      unmount();
    }
  });

  // A refusal without a message falls back to the fixed text, but a network failure keeps its own
  // here, unlike on the questions screen.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, message: 'Bad step' } }, 'Bad step'],
    ['a refusal without message', { status: 201, body: {} }, "Couldn't create goal"],
    [
      'a failure',
      { networkError: 'Could not reach the server. Please try again.' },
      'Could not reach the server. Please try again.',
    ],
  ])('%s alerts and keeps the edits', async (_name, reply, message) => {
    const { platform, navigation } = renderEditor({ questions: [] }, reply);
    title(1, 'Walk');
    await pick(platform, '2026-12-20');
    press('Done');
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', message]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Step 1 title').props.value).toBe('Walk');
    // Looks for the date inside the first step's own deadline control, so the same text elsewhere
    // on the screen would not satisfy it.
    expect(within(screen.getByHintText('Deadline of step 1')).getByText('20-12-2026')).toBeTruthy();
  });
});
