/*
 * Drives the progress screen through its buttons and labels against a fake platform whose replies
 * to the load and save requests each test scripts. The first group covers the loaded list, the box
 * bar, failures and navigation; the second opens the step editor, changes it and checks the
 * request body and the state afterwards. Replies settle only after a `flush` or an awaited `act`,
 * so checks made before that see the loading or saving state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply, RouteHandler } from '../../platform/fakes';
import { ViewProgress } from './ViewProgress';

type Step = Record<string, unknown>;
/**
 * `extra` is spread last so that a test can override a default, as with `remender_date: null`.
 */
const step = (id: number, goal_status: string, extra: Step = {}): Step => ({
  id,
  title: `Title ${id}`,
  body: '',
  goal_status,
  remender_date: '2026-12-20',
  reason: null,
  ...extra,
});

/**
 * An array is wrapped as a successful reply; a reply or handler goes through unchanged, which is
 * how failures and delayed answers get in. Both routes are registered before rendering because the
 * load starts with the screen. Saves succeed unless a test passes its own `save`.
 */
function renderProgress(
  steps: Step[] | FakeReply | RouteHandler,
  save: FakeReply | RouteHandler = { body: { status: 200 } },
) {
  // The clock is fixed because the date picker test expects exactly this moment as the picker's
  // initial value.
  const platform = fakePlatform(new Date('2026-12-17T09:00:00+05:30'));
  platform.http.on(
    'POST view_progress_goal',
    Array.isArray(steps) ? { body: { status: 200, data: steps } } : steps,
  );
  platform.http.on('POST update_timelines_goal', save);
  return renderScreen(ViewProgress, { params: { id: 101 }, platform, session: signedInSession() });
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The `queryAll` lookups give an empty list instead of throwing, so a count of 0 can be compared
 * like any other.
 */
const filled = () => screen.queryAllByTestId('box-filled').length;
const boxes = () => filled() + screen.queryAllByTestId('box-empty').length;
const saved = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('update_timelines_goal').map((r) => r.json);

describe('ViewProgress list', () => {
  it.each<[string, string[], number, string]>([
    [
      'five steps, two complete',
      ['complete', 'incomplete', 'complete', 'inprogress', 'incomplete'],
      2,
      'Great Job! 3 more step to go!',
    ],
    ['all complete', ['complete', 'complete'], 2, 'Great Job! '],
    ['none of one', ['incomplete'], 0, '1 more step to go!'],
    ['no steps', [], 0, ''],
  ])('%s', async (_name, statuses, count, line) => {
    const { platform } = renderProgress(statuses.map((s, i) => step(i + 1, s)));
    expect(screen.getByTestId('goal-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('goal-loading')).toBeNull();
    expect([boxes(), filled()]).toEqual([statuses.length, count]);
    // Filled boxes must come first whatever the order of the steps. With five steps reversed, the
    // complete ones sit in places 3 and 5, yet boxes 1 and 2 are the filled ones: the bar shows a
    // count, not which steps are done.
    expect(
      screen
        .queryAllByTestId(/^box-/)
        .slice(0, count)
        .map((b) => b.props.testID),
    ).toEqual(Array(count).fill('box-filled'));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/more step|Great Job/)).toBeNull();
    expect(platform.http.requests[0]?.json).toEqual({ goal_id: 101 });
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  it('shows the steps reversed, numbered by position, a body-less step keeping its number', async () => {
    // The `body` key itself has to be gone, since the screen tests for its presence and not for
    // its value. The title is removed with it and then put back, so the missing key alone explains
    // the hidden row.
    const { title: _t, body: _b, ...bodiless } = step(2, 'incomplete');
    renderProgress([step(1, 'complete'), { ...bodiless, title: 'Title 2' }, step(3, 'inprogress')]);
    await flush();
    // Reversed, the ids run 3, 2, 1. Id 2 holds position 2 and gets no row, so the labels left are
    // Step 1 and Step 3 with a gap between them.
    expect(screen.getAllByText(/^Step \d$/).map((t) => t.props.children)).toEqual([
      'Step 1',
      'Step 3',
    ]);
    expect(screen.getAllByText(/^Title \d$/).map((t) => t.props.children)).toEqual([
      'Title 3',
      'Title 1',
    ]);
    expect(screen.getByRole('button', { name: 'Step 1: inprogress' })).toBeTruthy();
    // The step without a row still has its box in the bar.
    expect(boxes()).toBe(3);
  });

  // HTTP 201 counts as a failure here even though its body carries a data array, and a 200 reply
  // without data is refused with the server's own message.
  it.each<[string, FakeReply, string]>([
    [
      'a network failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
    ['HTTP 201', { status: 201, body: { data: [] } }, 'Something went wrong. Please try again.'],
    ['no data', { body: { status: 200, message: 'No goal' } }, 'No goal'],
  ])('%s ends the overlay with an alert and no rows', async (_name, reply, message) => {
    const { platform } = renderProgress(reply);
    await flush();
    expect(screen.queryByTestId('goal-loading')).toBeNull();
    expect(boxes()).toBe(0);
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', message]]);
  });

  it('drops a reply that arrives after the screen has closed', async () => {
    // The real resolver is stored when the handler runs, which lets the test choose the moment of
    // the reply.
    let answer: (r: FakeReply) => void = () => {};
    const { platform, unmount } = renderProgress(() => new Promise((r) => (answer = r)));
    // Closing before the answer is the point of this order: the late network error would otherwise
    // raise an alert over another screen.
    unmount();
    await act(async () => answer({ networkError: 'late' }));
    expect(platform.alerts.alerts).toEqual([]);
  });

  // The button titles contain line breaks followed by spaces, hence `\s+` in the patterns. The
  // last call carries `pop: true`, which returns to the list already on the stack.
  it('opens the reviews and returns to the kept goal list', async () => {
    const { navigation } = renderProgress([]);
    await flush();
    press(/^Review why you\s+started this goal$/);
    press(/^Review why you\s+missed a step\s+towards\s+your goal$/);
    press('Done');
    expect(navigation.navigate.mock.calls).toEqual([
      ['ReviewStartedGoal', { id: 101 }],
      ['NewGoals2', { id: 101 }],
      ['MyGoals', undefined, { pop: true }],
    ]);
  });
});

describe('ViewProgress step editor', () => {
  const typeReason = (text: string) => fireEvent.changeText(screen.getByLabelText('Reason'), text);
  // The status list has to be opened before its radio exists to be pressed. `shown` is the label
  // on screen, so 'in progress' here ends up as `inprogress` in the request.
  const choose = (shown: string) => {
    press(/^Status: /);
    fireEvent.press(screen.getByRole('radio', { name: shown }));
  };

  // Each row gives a name, what to do in the open editor and the fields of the request that matter
  // to it; fields left out fall back to the defaults in the assertion below.
  it.each<[string, (p: ReturnType<typeof fakePlatform>) => Promise<void> | void, object]>([
    ['nothing chosen', () => {}, { status: 'complete', reason: '-', remender_date: '2026-12-20' }],
    ['"in progress"', () => choose('in progress'), { status: 'inprogress', reason: '-' }],
    [
      'an emptied reason',
      () => {
        // A reason left untouched is sent as '-', but one typed and then cleared counts as edited
        // and goes out as cleared.
        typeReason('x');
        typeReason('');
      },
      { reason: '' },
    ],
    [
      'a reason typed before "complete"',
      () => {
        // The text is typed while the field is visible. Choosing "complete" removes the field but
        // must not lose what was typed, so 'Travel' is still sent.
        choose('incomplete');
        typeReason('Travel');
        choose('complete');
        expect(screen.queryByLabelText('Reason')).toBeNull();
      },
      { status: 'complete', reason: 'Travel' },
    ],
    [
      'a picked day',
      async (platform) => {
        // The picker's answer has to be set before the press that asks for it. Midnight at +05:30
        // is 18:30 UTC on 4 January, so getting 05-01-2027 depends on reading the day in the
        // phone's zone and not in UTC.
        platform.datePicker.next = new Date('2027-01-05T00:00:00+05:30');
        press('20-12-2026');
        await flush();
        expect(screen.getByRole('button', { name: '05-01-2027' })).toBeTruthy();
        expect(screen.getByText('New goal timeline 05-01-2027')).toBeTruthy();
        // The picker starts from the current time, 17 December, and not from the step's own date
        // of 20 December.
        expect(platform.datePicker.asked).toEqual([
          { initial: new Date('2026-12-17T09:00:00+05:30'), title: 'Select Date & Time' },
        ]);
      },
      { status: 'complete', remender_date: '2027-01-05' },
    ],
  ])('saves with %s', async (_name, act_, body) => {
    const { platform } = renderProgress([step(7, 'complete')]);
    await flush();
    press('Step 1: complete');
    await act_(platform);
    press('Save');
    await flush();
    // `body` is spread last, so a row's expected fields replace these defaults. Comparing the
    // entire list also proves that a single request was sent.
    expect(saved(platform)).toEqual([
      {
        goal_id: 101,
        step_id: 7,
        status: 'complete',
        reason: '-',
        remender_date: '2026-12-20',
        ...body,
      },
    ]);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The step starts complete, so the one box stays filled unless the row saved it as
    // `inprogress`.
    expect(filled()).toBe((body as { status?: string }).status === 'inprogress' ? 0 : 1);
  });

  // The two numbers are the filled boxes before and after the save, with one step in the list:
  // leaving "complete" takes 1 to 0 and reaching it takes 0 to 1.
  it.each([
    ['complete', 'incomplete', 1, 0],
    ['incomplete', 'complete', 0, 1],
  ])('turning %s to %s moves the count on success', async (from, to, before, after) => {
    renderProgress([step(7, from)]);
    await flush();
    expect(filled()).toBe(before);
    press(`Step 1: ${from}`);
    choose(to);
    press('Save');
    await flush();
    expect(filled()).toBe(after);
    expect(screen.getByRole('button', { name: `Step 1: ${to}` })).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, message: 'Bad date' } }, 'Bad date'],
    [
      'a failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
  ])(
    '%s keeps the editor with its values and the row and count as they were',
    async (_n, reply, message) => {
      const { platform } = renderProgress([step(7, 'incomplete')], reply);
      await flush();
      press('Step 1: incomplete');
      choose('in progress');
      typeReason('Busy');
      press('Save');
      await flush();
      expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
        ['Solvane', message],
      ]);
      // The editor must keep the typed values so the user can try again, while the row underneath
      // still shows the status from before the refused save.
      expect(screen.getByLabelText('Reason').props.value).toBe('Busy');
      expect(screen.getByRole('button', { name: 'Status: In Progress' })).toBeTruthy();
      // Behind the open editor.
      expect(
        screen.getByLabelText('Step 1: incomplete', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  // Closing discards the edits: the second opening has to show the step's stored status again, not
  // the "complete" chosen before.
  it('forgets its values when closed with the close picture', async () => {
    renderProgress([step(7, 'incomplete')]);
    await flush();
    press('Step 1: incomplete');
    choose('complete');
    press('Close');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    press('Step 1: incomplete');
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    press('Status: incomplete');
    expect(screen.getByRole('radio', { name: 'incomplete' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('shows "Calendar" for a step without a date and sends one save at a time', async () => {
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = renderProgress(
      [step(7, 'incomplete', { remender_date: null })],
      () => new Promise((r) => (answer = r)),
    );
    await flush();
    press('Step 1: incomplete');
    expect(screen.getByRole('button', { name: 'Calendar' })).toBeTruthy();
    // Both presses happen before any flush, while the first request is unanswered, so the second
    // must not send another.
    press('Save');
    press('Save');
    await flush();
    expect(saved(platform)).toHaveLength(1);
    // Answering the pending save inside `act` lets the resulting state changes finish before the
    // test ends.
    await act(async () => answer({ body: { status: 200 } }));
  });
});
