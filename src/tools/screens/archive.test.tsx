/*
 * Walks through the journal hub and the five archive screens: listing entries, viewing one,
 * choosing a coach, confirming the share and the final notice. Each screen is rendered alone with
 * scripted replies, and the hand-over to the next is checked through the recorded navigation call
 * and its params. Tests that care about the loading state hold the reply back in a promise and
 * release it inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { Archive1 } from './Archive1';
import { Archive2 } from './Archive2';
import { Archive3 } from './Archive3';
import { Archive4 } from './Archive4';
import { Archive5 } from './Archive5';
import { MyJournal } from './MyJournal';

const ok = (data: unknown): FakeReply => ({ body: { status: 200, data } });
/**
 * `index` picks one of several buttons sharing a name. The flush lets the work started by the
 * press settle, so callers can assert straight after awaiting it.
 */
const press = async (name: string | RegExp, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name })[index] as never);
  await flush();
};

/**
 * Route keys combine method and name, as in 'GET get_journal'. They are registered before
 * rendering, because screens that load data ask for it as soon as they appear.
 */
function open(
  Screen: Parameters<typeof renderScreen>[0],
  routes: Record<string, FakeReply | (() => Promise<FakeReply>)>,
  params?: object,
) {
  const platform = fakePlatform();
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  return renderScreen(Screen, { platform, params, session: signedInSession() });
}

describe('MyJournal', () => {
  // The second column is the complete argument list of the expected `navigate` call; it is spread
  // into the assertion, so rows with and without params share one test.
  it.each([
    ['Set Reminder', ['Alert', { screen: 'Notifications' }]],
    [/^New Entry/, ['NewEntry']],
    [/^Archive/, ['Archive1']],
  ])('"%s" leads on', async (button, call) => {
    const { navigation } = renderScreen(MyJournal);
    expect(screen.getByText('Start a new emtry today')).toBeTruthy();
    await press(button);
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});

describe('Archive1', () => {
  it('shows a spinner until the reply, then "Action Plan" over dated rows', async () => {
    // Replaced by the promise's resolver once the screen sends its request, which keeps the
    // spinner on screen until the test answers.
    let answer: (r: FakeReply) => void = () => {};
    const { navigation } = open(Archive1, {
      'GET get_journal': () => new Promise<FakeReply>((r) => (answer = r)),
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () =>
      answer(
        ok([
          { kvjournal_id: 31, kvjournal_date: '2024-03-05' },
          { kvjournal_id: 30, kvjournal_date: '2024-03-05T18:30:00.000Z' },
        ]),
      ),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Action Plan' })).toBeTruthy();
    // The first date is a plain day and is shown as it stands. The second is 18:30 UTC on 5 March,
    // which is midnight on 6 March at +05:30, so the row has to show the local day.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).map((t) => t.props.children)).toEqual([
      '2024-03-05',
      '2024-03-06',
    ]);
    // The button is named by the displayed date, but the param passed on is the entry's id, 30,
    // although it is called `index`.
    await press('View 2024-03-06');
    expect(navigation.navigate).toHaveBeenCalledWith('Archive2', { index: 30 });
  });

  it('an empty list says so, without the heading', async () => {
    open(Archive1, { 'GET get_journal': ok([]) });
    await flush();
    expect(screen.getByText('No archives found here')).toBeTruthy();
    expect(screen.queryByText('Action Plan')).toBeNull();
  });

  it.each([
    ['no reply', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['a refusal', { body: { status: 401, message: 'Session expired' } }, 'Session expired'],
  ])('after %s the spinner ends with "Solvane"', async (_name, reply, text) => {
    const { platform } = open(Archive1, { 'GET get_journal': reply });
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A failed load must not look like an empty archive, so the "No archives" text has to be
    // missing as well as the spinner.
    expect(screen.queryByText('No archives found here')).toBeNull();
    expect(platform.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Solvane', message: text }),
    ]);
  });
});

/**
 * One title field carries the content for every type: words for text, encoded sound for audio and
 * a data URI for a picture.
 */
const entry = (type: string, title: string, date = '2024-03-05') => ({
  kvjournal_id: 12,
  kvjournal_date: date,
  kvjournal_input_type: type,
  kvjournal_title: title,
});

describe('Archive2', () => {
  // The second column is the view expected for the type. The `video` row shows that an unknown
  // type falls back to the picture.
  it.each([
    ['text', 'text', entry('text', 'Dear diary')],
    ['audio', 'audio', entry('audio', 'QVVE')],
    ['image', 'picture', entry('image', 'data:image/jpeg;base64,UElD')],
    ['anything else', 'picture', entry('video', 'data:image/jpeg;base64,UElD')],
  ])('shows %s as %s', async (_name, shown, item) => {
    open(Archive2, { 'POST view_journal': ok([item]) }, { index: 12 });
    await flush();
    // Each of the views is checked in each row, so a type that showed its own view plus another
    // would fail too.
    expect(!!screen.queryByText('Dear diary')).toBe(shown === 'text');
    expect(!!screen.queryByText('2024-03-05')).toBe(shown === 'text');
    expect(!!screen.queryByRole('button', { name: 'Play' })).toBe(shown === 'audio');
    expect(!!screen.queryByLabelText('Journal picture')).toBe(shown === 'picture');
  });

  it('asks for the entry, keeps "Share" disabled while loading, then shares the first item', async () => {
    let answer: (r: FakeReply) => void = () => {};
    const { navigation, platform } = open(
      Archive2,
      { 'POST view_journal': () => new Promise<FakeReply>((r) => (answer = r)) },
      { index: 12 },
    );
    // The route's `index` param is sent as `journal_id`.
    expect(platform.http.requestsTo('view_journal')[0]?.json).toEqual({ journal_id: 12 });
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    // Two items come back with ids 12 and 9; the share that follows must carry 12, the id of the
    // first.
    await act(async () =>
      answer(ok([entry('text', 'a'), { ...entry('text', 'b'), kvjournal_id: 9 }])),
    );
    await press('Share');
    expect(navigation.navigate).toHaveBeenCalledWith('Archive3', { id: 12 });
    await press('Done');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Home', undefined, { pop: true });
  });

  it('a refused entry ends the spinner with "Solvane"; "Share" stays disabled', async () => {
    const { platform } = open(
      Archive2,
      { 'POST view_journal': { body: { status: 404, message: 'Journal entry not found' } } },
      { index: 12 },
    );
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(platform.alerts.last?.message).toBe('Journal entry not found');
    // With no entry loaded there is no id to pass on, so sharing must stay blocked after the
    // failure too.
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
  });

  it('play writes <pos>.aac and plays it; stop hides bar and times; closing removes the listener', async () => {
    const { platform, unmount } = open(
      Archive2,
      { 'POST view_journal': ok([entry('audio', 'QVVESU8=')]) },
      { index: 12 },
    );
    await flush();
    await press('Play');
    // The player is given a path and not the data, so the sound has to be in the temp file when
    // playback starts.
    expect(platform.tempFiles.files.get('file:///tmp/0.aac')).toBe('QVVESU8=');
    expect(platform.recorderPlayer.calls).toEqual(['startPlayer file:///tmp/0.aac']);
    // 2000 of 8000 milliseconds gives the times 00:02/00:08 and a bar at 2000 / 8000 = 25%.
    act(() => platform.recorderPlayer.playTick(2000, 8000));
    expect(screen.getByText('00:02/00:08')).toBeTruthy();
    expect(screen.getByTestId('playback-bar')).toHaveStyle({ width: '25%' });
    await press('Pause');
    await press('Stop');
    // `slice(1)` skips the `startPlayer` call already checked above.
    expect(platform.recorderPlayer.calls.slice(1)).toEqual(['pausePlayer', 'stopPlayer']);
    expect(screen.queryByTestId('playback-bar')).toBeNull();
    expect(screen.queryByText(/\d\d:\d\d\//)).toBeNull();
    // Playback is started again so that the screen closes while sound is playing. The call count
    // taken here then shows that closing sends the player no further command: the listener goes,
    // but the file plays on.
    await press('Play');
    const calls = platform.recorderPlayer.calls.length;
    unmount();
    expect(platform.recorderPlayer.playListenerCount).toBe(0);
    expect(platform.recorderPlayer.calls).toHaveLength(calls);
    expect(platform.recorderPlayer.playing).toBe('file:///tmp/0.aac');
  });
});

const COACHES = [
  { kvusr_id: 101, kvusr_name: 'Meera Nair' },
  { kvusr_id: 102, kvusr_name: 'Dev Malhotra' },
];

describe('Archive3', () => {
  it('asks for a coach, keeps the choice when the list opens and closes, and passes it on', async () => {
    const { navigation, platform } = open(
      Archive3,
      { 'GET share_coach_list': ok(COACHES) },
      { id: 12 },
    );
    await flush();
    expect(screen.getByText('Coach Panel')).toBeTruthy();
    // Pressed before any choice is made, this must raise the alert and go no further.
    await press('Share');
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Please select a coach',
    });
    await press('Select solvane coach');
    // The half turn of the arrow marks the open list; choosing a coach closes the list and turns
    // it back.
    expect(screen.getByTestId('coach-arrow')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    expect(screen.getByText('Coach Meera Nair')).toBeTruthy();
    await press('Coach Dev Malhotra');
    expect(screen.queryByText('Coach Meera Nair')).toBeNull();
    expect(screen.getByTestId('coach-arrow')).not.toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    // After the choice the selector carries the coach's name, without the "Coach" prefix used in
    // the list. The first press opens the list and the second closes it, and the choice has to
    // survive both.
    await press('Dev Malhotra');
    await press('Dev Malhotra');
    await press('Share');
    expect(navigation.navigate).toHaveBeenCalledWith('Archive4', {
      coach_id: 102,
      journal_id: 12,
      name: 'Dev Malhotra',
    });
    await press('Cancel');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MyJournal', undefined, { pop: true });
  });

  it('a failed coach list alerts and shows nothing under the title', async () => {
    const { platform } = open(Archive3, { 'GET share_coach_list': { status: 500 } }, { id: 12 });
    await flush();
    expect(screen.queryByText('Share via')).toBeNull();
    expect(platform.alerts.last?.title).toBe('Solvane');
  });
});

describe('Archive4 and Archive5', () => {
  // These params serve both screens; Archive5 shows the `name` from them.
  const params = { coach_id: 102, journal_id: 12, name: 'Dev Malhotra' };

  it('shares once with the user id and opens Archive5', async () => {
    let answer: (r: FakeReply) => void = () => {};
    const { navigation, platform } = open(
      Archive4,
      { 'POST share_journal': () => new Promise<FakeReply>((r) => (answer = r)) },
      params,
    );
    // Pressed directly and not through `press`, so nothing is flushed between the two. The second
    // press lands while the first request is unanswered and must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Share' }));
    await act(async () => answer({ body: { status: 200 } }));
    // `user_id` is not among the params; the 7 comes from the signed-in session, as does the token
    // in the header.
    expect(platform.http.requestsTo('share_journal').map((r) => r.json)).toEqual([
      { user_id: 7, coach_id: 102, journal_id: 12 },
    ]);
    expect(platform.http.requestsTo('share_journal')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('Archive5', { name: 'Dev Malhotra' });
  });

  it('a refusal alerts and stays', async () => {
    const { navigation, platform } = open(
      Archive4,
      { 'POST share_journal': { body: { status: 404, message: 'Coach not found' } } },
      params,
    );
    await press('Yes, Share');
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: 'Coach not found' });
    // The confirmation screen must not open for a share the server refused.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Archive4', 'No, Cancel', Archive4],
    ['Archive5', 'Done', Archive5],
  ])('%s "%s" returns to the open journal hub', async (_name, button, Screen) => {
    // No routes are registered, because leaving by these buttons needs no server reply.
    const { navigation } = open(Screen, {}, params);
    if (Screen === Archive5) {
      expect(screen.getByText('Your entry has been shared with:')).toBeTruthy();
      expect(screen.getByText('Dev Malhotra')).toBeTruthy();
    }
    await press(button);
    expect(navigation.navigate).toHaveBeenCalledWith('MyJournal', undefined, { pop: true });
  });
});
