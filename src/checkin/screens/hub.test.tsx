/*
 * Covers two screens: the hub of one emotion, with its tiles and the plan lookup behind "View
 * Results", and the list from which a hub is opened. Both helpers register the server reply before
 * rendering, and the tests then press buttons by their accessible name and compare navigation,
 * requests and alerts. waitFor is used where an outcome depends on a reply, while presses that
 * navigate directly are checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { renderScreen } from '../../../test/renderCheckin';
import type { FakeReply } from '../../platform/fakes';
import { Emotion } from './Emotion';
import { Sos } from './Sos';

/** No usable reply, as every screen words it. */
const FAILED: [string, FakeReply, string][] = [
  [
    'an HTTP error',
    { status: 500, body: {} },
    'The server could not answer (HTTP 500). Please try again.',
  ],
  ['no reply', { networkError: 'Network Error' }, 'Could not reach the server. Please try again.'],
];

/**
 * A zero timeout runs after pending promise callbacks, and act applies the state updates they
 * cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The plan is requested on "View Results" and not on mount, so the tile tests can leave the
 * default reply.
 */
function hub(mood: string, planReply: FakeReply | (() => Promise<FakeReply>) = { body: {} }) {
  const platform = fakePlatform();
  platform.http.on('POST personalized_plan', planReply);
  return renderScreen(Emotion, { mood, id: 7 }, { platform });
}

describe('Emotion hub', () => {
  // The tile may word the mood differently, as "Empty" becomes "Unfilled", or name nothing, as for
  // "Joy"; the mood passed on stays as it was.
  it.each([
    ['Panic Attack', 'Panic Attack'],
    ['Empty', 'Unfilled'],
    ['Joy', ''],
  ])('mood %s: the "Learn more about " tile names %j', (mood, noun) => {
    const { navigation } = hub(mood);
    fireEvent.press(screen.getByRole('button', { name: `Learn more about ${noun}` }));
    expect(navigation.navigate).toHaveBeenCalledWith('LearnMore', { mood, id: 7 });
  });

  // An empty array means no plan and leads to the start of a test. A plan may come as an object or
  // as the single item of an array; either way its id and score are added to mood and id.
  it.each([
    ['no plan', [], 'StartTest', { mood: 'Sad', id: 7 }],
    [
      'a plan',
      { assessment_id: 12, assessment_score: 27 },
      'LatestResult',
      { mood: 'Sad', id: 7, assessment_id: 12, assessment_score: 27 },
    ],
    [
      'a list of plans',
      [{ assessment_id: 4, assessment_score: 9 }],
      'LatestResult',
      { mood: 'Sad', id: 7, assessment_id: 4, assessment_score: 9 },
    ],
  ])('"View Results" with %s', async (_label, result, route, params) => {
    const { navigation, platform } = hub('Sad', { body: { status: 200, result } });
    fireEvent.press(screen.getByRole('button', { name: 'View Results' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route, params));
    const [request] = platform.http.requestsTo('personalized_plan');
    expect(request?.json).toEqual({ emotion_id: 7 });
    expect(request?.headers.Authorization).toBe('Bearer tok-7');
  });

  // These replies must not be read as "no plan": the user gets an alert and no screen opens.
  it.each<[string, FakeReply, string | undefined]>([
    ['a refusal', { body: { status: 400, message: 'No plan here' } }, 'No plan here'],
    ...FAILED,
  ])('"View Results" meeting %s alerts "Solvane" and stays', async (_label, reply, message) => {
    const { navigation, platform } = hub('Sad', reply);
    fireEvent.press(screen.getByRole('button', { name: 'View Results' }));
    await waitFor(() =>
      expect(platform.alerts.alerts).toEqual([
        expect.objectContaining({ title: 'Solvane', message }),
      ]),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ignores presses while the plan request runs', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Keeps the reply open by handing its resolver to answer, so both presses fall within one
    // running request.
    const { platform, navigation } = hub('Sad', () => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByRole('button', { name: 'View Results' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Results' }));
    // Gives a second request, if the press had started one, time to be recorded before the count.
    await flush();
    expect(platform.http.requestsTo('personalized_plan')).toHaveLength(1);
    // Answering lets the first press finish; a single navigation shows that the second was dropped
    // and not queued.
    answer({ body: { status: 200, result: [] } });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  it('tiles and "Book now" open their screens', () => {
    const { navigation } = hub('Sad');
    fireEvent.press(screen.getByRole('button', { name: 'Why do I feel this way today' }));
    fireEvent.press(screen.getByRole('button', { name: 'Why have I felt this way in the past' }));
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    // Compares all recorded calls, so their order and the absence of params for FindCoach count
    // too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WhyFeelToday', { mood: 'Sad', id: 7 }],
      ['WhyFeltPast', { mood: 'Sad', id: 7 }],
      ['FindCoach'],
    ]);
  });
});

/**
 * Neither ascending by id nor alphabetical, so a screen that sorted the list in such a way would
 * fail the order check.
 */
const EMOTIONS = [
  { kvemotion_id: 7, kvemotion_name: 'Panic Attack', kvimage: 'http://x/7.png' },
  { kvemotion_id: 3, kvemotion_name: 'Sad', kvimage: 'http://x/3.png' },
  { kvemotion_id: 1, kvemotion_name: 'Angry', kvimage: 'http://x/1.png' },
];

function list(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('GET master/emotions', reply);
  return renderScreen(Sos, undefined, { platform });
}

describe('Sos emotion list', () => {
  it('shows the emotions in reply order, caches the list and opens the hub of one', async () => {
    const { navigation, platform } = list({ body: { data: EMOTIONS } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Angry' })).toBeTruthy());
    const names = EMOTIONS.map((e) => e.kvemotion_name);
    // The anchored pattern matches whole texts, which keeps out longer lines that merely contain a
    // mood; matches come in the order they are rendered.
    const order = screen.getAllByText(/^(Panic Attack|Sad|Angry)$/).map((t) => t.props.children);
    expect(order).toEqual(names);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The list is cached asynchronously, so storage is polled instead of read once.
    await waitFor(async () =>
      expect(await platform.storage.getItem('myapp:sos_list')).toContain('Panic Attack'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Panic Attack' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Emotion', { mood: 'Panic Attack', id: 7 });
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  // A failed load must end the spinner too, and the helpline has to stay within reach.
  it.each<[string, FakeReply, string]>([
    ...FAILED,
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])('on %s alerts "Solvane" and shows an empty grid', async (_label, reply, message) => {
    const { platform } = list(reply);
    await waitFor(() =>
      expect(platform.alerts.alerts).toEqual([
        expect.objectContaining({ title: 'Solvane', message }),
      ]),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Suicide Prevention Helpline' })).toBeTruthy();
  });

  // The reply reports success but has no data field; a text line must take the spinner's place.
  it('ends the spinner with a line when the reply has no list', async () => {
    list({ body: { status: 200 } });
    await waitFor(() => expect(screen.getByText('No emotions to show right now.')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('opens the helpline, or says it cannot', async () => {
    const { platform } = list({ body: { data: [] } });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Suicide Prevention Helpline' }));
    await waitFor(() => expect(platform.linking.opened).toHaveLength(1));
    // The fake accepts links at first; from here on it reports that it cannot open them, so the
    // second press must alert.
    platform.linking.canOpen = false;
    fireEvent.press(screen.getByRole('button', { name: 'Suicide Prevention Helpline' }));
    await waitFor(() =>
      expect(platform.alerts.alerts[0]?.message).toMatch(
        /^Don't know how to open the link https?:/,
      ),
    );
  });

  // The dialog's heading stands for the dialog: present after opening, gone after the close
  // button.
  it('"Read more" opens a dialog that only its close button closes', async () => {
    list({ body: { data: [] } });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(screen.getByText('Learn about Emotions:')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close read more' }));
    expect(screen.queryByText('Learn about Emotions:')).toBeNull();
  });
});
