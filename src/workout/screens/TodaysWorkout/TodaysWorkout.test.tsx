/*
 * Tests the workout screen from loading a day to submitting it, against a fake platform. `open`
 * seeds storage and canned replies, renders the screen inside the platform and user providers, and
 * waits for the load. The tests then press and type like a user and read the outcome from the
 * recorded requests, alerts, storage and player calls. Pages are addressed by index: the mood page
 * is 0, and the content of the day starts at 1.
 */
import React from 'react';
import { createAesCipher } from '../../../platform/cipher';
import { lazyPort } from '../../../platform/lazyPort';
import type { TextCipher } from '../../../platform';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakePlatform, SERVER } from '../../../../test/renderApp';
import { workoutDay } from '../../../../test/workoutFixtures';
import { PlatformProvider } from '../../../platform';
import type { FakePlatform, FakeReply } from '../../../platform/fakes';
import { UserContext, type UserContextValue } from '../../../shell';
import { TodaysWorkout } from './TodaysWorkout';

/**
 * The submission test expects this moment as 'Thu Dec 17 2026' in the stored progress, so the two
 * must change together.
 */
const NOW = new Date('2026-12-17T16:50:56Z');
const DAY_PATH = 'workout/get_questions_user';
const SUBMIT = 'POST workout/create_workout';
/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` applies
 * the state changes they cause. One call therefore carries a chain of resolved promises to its
 * end.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const seeded = (day: number) => workoutDay(day, SERVER);
/**
 * The status inside the body is the service's own verdict, separate from the HTTP status. The
 * refusal cases below change the inner one, the HTTP 500 case the outer one.
 */
const dayReply = (data: object): FakeReply => ({ body: { status: 200, data } });

/**
 * The token reappears in the expected Authorization header, and `user_code` is the key with which
 * the tests decrypt sent answers. All setters are one shared mock, so a call on it does not tell
 * which setter was used.
 */
function session(privacy = { audio: true, image: true }): UserContextValue {
  const noop = jest.fn();
  return {
    user: { id: 1, username: 'Asha Rao', token: 'tok-1', user_code: 'KV00001' },
    loggedIn: true,
    loggedin: true,
    loading: false,
    privacy,
    setUser: noop,
    setLoggedIn: noop,
    setLoading: noop,
    updatePrivacy: noop,
    setFirstRun: noop,
    setAll: noop,
  };
}

/**
 * Storage, cipher and replies are set before rendering because the screen reads them while it
 * loads. By default both the stored progress and the reply are for day 3; tests that change only
 * one of them show which source the screen uses.
 */
async function open(
  reply: FakeReply = dayReply(seeded(3)),
  {
    progress = '{"day":3}',
    submit = { body: { status: 200 } } as FakeReply,
    cipher = undefined as FakePlatform['cipher'] | undefined,
  } = {},
) {
  const platform = fakePlatform(NOW);
  if (cipher) platform.cipher = cipher;
  // The progress is stored as a raw string, so a test can also pass text that is not valid JSON.
  // Null leaves the key unset.
  if (progress !== null) platform.storage.data.set('workout-progress', progress);
  platform.http.on(`GET ${DAY_PATH}`, reply).on(SUBMIT, submit);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  const utils = render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={session()}>
        <TodaysWorkout navigation={navigation as never} route={{} as never} />
      </UserContext.Provider>
    </PlatformProvider>,
  );
  // Without this wait the tests would look at the screen before the day has been loaded.
  await flush();
  return { ...utils, platform, navigation };
}

const page = (index: number) => within(screen.getByTestId(`workout-page-${index}`));
/**
 * The pattern is anchored at both ends, so only the page containers count and not elements whose
 * id merely starts the same way.
 */
const pageCount = () => screen.queryAllByTestId(/^workout-page-\d+$/).length;
/**
 * Gives the ids of the pages that hold a Submit button, so a test can check both where it is and
 * that it appears nowhere else.
 */
const submitPages = () =>
  screen
    .queryAllByTestId(/^workout-page-\d+$/)
    .filter((p) => within(p).queryByRole('button', { name: 'Submit' }))
    .map((p) => p.props.testID);
const selectPage = (platform: FakePlatform, index: number) =>
  act(() => platform.views.selectPage(index));
/**
 * Each label is one press on a checkbox, so naming a mood twice switches it on and off again.
 */
const chooseMoods = (...labels: string[]) => {
  for (const label of labels) fireEvent.press(screen.getByRole('checkbox', { name: label }));
};
/**
 * Works only on a page that has the button; `getByRole` throws otherwise, which makes a wrong
 * index fail loudly.
 */
const submit = async (pageIndex: number) => {
  fireEvent.press(page(pageIndex).getByRole('button', { name: 'Submit' }));
  await flush();
};
/**
 * The parsed bodies in the order sent. An empty list proves that no submission left the screen.
 */
const sent = (platform: FakePlatform) =>
  platform.http.requestsTo('workout/create_workout').map((r) => r.json as Record<string, unknown>);

describe("today's workout pages", () => {
  // The reply claims day 99 while storage says 3. Both the request and the title must show 3, so
  // the day comes from the stored progress and not from the reply.
  it('asks for the stored day and shows mood, exercises, then questions, without the note', async () => {
    const { platform } = await open(dayReply({ ...seeded(3), day: 99 }));
    expect(platform.http.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      [`${DAY_PATH}?day=3&level=1&range=1`, 'Bearer tok-1'],
    ]);
    expect(screen.getByText('Day 3 Noticing')).toBeTruthy();
    // Six pages are the mood page and five more, with one segment fewer than there are pages.
    expect(pageCount()).toBe(6);
    expect(screen.getAllByTestId(/^segment-/)).toHaveLength(5);
    expect(page(1).getByText('Breathe in for four counts')).toBeTruthy();
    expect(page(2).getByText('What made you smile & why?')).toBeTruthy();
    expect(page(2).getByText('View feelings wheel')).toBeTruthy();
    for (const heading of [
      'Personal Relationships',
      'Work / College',
      'Incomplete goals',
      'Others',
    ]) {
      expect(page(3).getByText(heading)).toBeTruthy();
    }
    expect(page(4).getByText('Say: I am enough')).toBeTruthy();
    expect(page(5).getByLabelText('Question picture').props.source).toEqual({
      uri: `${SERVER}workout/pictures/36.png`,
    });
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(submitPages()).toEqual(['workout-page-5']);
  });

  // The reply holds the content of day 4, but the stored progress is still 3, hence 'Day 3' in the
  // title.
  it('keeps "&amp;" in area headings and cleans it in question texts only', async () => {
    await open(dayReply(seeded(4)));
    expect(screen.getByText('Day 3 Letting go')).toBeTruthy();
    expect(page(3).getByText('Home &amp; family')).toBeTruthy();
    expect(page(3).getByText('Health')).toBeTruthy();
    expect(submitPages()).toEqual(['workout-page-3']);
  });

  // Only the reply changes here. The empty list for day 2 pins down that a day's content can leave
  // every page without Submit.
  it.each([
    ['day 1: Submit on its one exercise', 1, ['workout-page-1']],
    ['day 2: no Submit anywhere', 2, []],
  ])('%s', async (_n, day, pages) => {
    await open(dayReply(seeded(day)));
    expect(submitPages()).toEqual(pages);
  });

  // A refusal shows the service's own message, while an HTTP error and a lost connection share one
  // general text. In each case the spinner must go and the mood page must stay.
  it.each([
    [
      'a refusal',
      { body: { status: 404, message: 'No workout for day 3' } },
      'Solvane',
      'No workout for day 3',
    ],
    ['HTTP 500', { status: 500 }, 'Error!', 'Error while loading workouts'],
    ['a network failure', { networkError: 'offline' }, 'Error!', 'Error while loading workouts'],
  ])('says so on %s and keeps only the mood page', async (_n, reply, title, message) => {
    const { platform } = await open(reply);
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
    expect(pageCount()).toBe(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The day's reply is fine and only the cipher fails. The first alert comes from opening, the
  // second from Submit. A mood is chosen so that the mood check cannot be what holds the request
  // back.
  it('says so when the cipher cannot be fetched, and sends nothing on Submit', async () => {
    const cipher = lazyPort<TextCipher>(() => Promise.reject(new Error('chunk not fetched')));
    const { platform } = await open(dayReply(seeded(1)), { cipher });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    chooseMoods('Calm');
    await submit(1);
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Error!', 'Error while loading workouts'],
      ['Error!', 'Error while loading workouts'],
    ]);
    expect(sent(platform)).toHaveLength(0);
  });

  // A day that is not a number and a record that is not JSON both fall back to day 1. Only the
  // request path is checked, since the canned reply is still that of day 3.
  it.each([['{"day":"x"}'], ['broken']])(
    'asks for day 1 when the stored record is %p',
    async (progress) => {
      const { platform } = await open(undefined, { progress });
      expect(platform.http.requests[0]?.path).toBe(`${DAY_PATH}?day=1&level=1&range=1`);
    },
  );

  it('shows the read-more text without its markup', async () => {
    await open();
    fireEvent.press(screen.getByText(' Read More '));
    expect(screen.getByTestId('read-more').props.children).toContain('Notice what is around you.');
  });
});

describe('guide audio and page changes', () => {
  // Playing again after a pause must resume: the file is written once, and the calls are start,
  // pause, resume with no second start.
  it('writes the guide to k.aac, plays, pauses and resumes it; a page change stops it', async () => {
    const { platform } = await open();
    const rp = platform.recorderPlayer;
    fireEvent.press(page(1).getByLabelText('Play guide'));
    await flush();
    expect(platform.tempFiles.writes).toEqual(['file:///tmp/0.aac']);
    // Times are in milliseconds: 65,000 is 65 seconds, shown as 01:05, and 150,000 is shown as
    // 02:30.
    act(() => rp.playTick(65_000, 150_000));
    expect(page(1).getByText('01:05/02:30')).toBeTruthy();
    fireEvent.press(page(1).getByLabelText('Pause guide'));
    fireEvent.press(page(1).getByLabelText('Play guide'));
    await flush();
    expect(rp.calls).toEqual(['startPlayer file:///tmp/0.aac', 'pausePlayer', 'resumePlayer']);
    // Changing the page has to stop the player and also reset the shown times, so a return to the
    // page starts from zero.
    selectPage(platform, 2);
    expect(rp.calls.at(-1)).toBe('stopPlayer');
    expect(page(1).getByText('00:00/00:00')).toBeTruthy();
  });

  // The page changes in the middle of a recording. The recorder must be idle afterwards, and the
  // Confirm dialog, which a normal stop brings up, must not appear.
  it('a page change drops the take of an exercise box without a dialog', async () => {
    const { platform } = await open();
    fireEvent.press(page(1).getByRole('button', { name: 'Record' }));
    await flush();
    act(() => platform.recorderPlayer.recordTick());
    selectPage(platform, 2);
    await flush();
    expect(platform.recorderPlayer.recording).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  // Unmounting must end both, and the order is part of the check: the player stops first, then the
  // recorder. The wait after `unmount` lets asynchronous cleanup finish.
  it('leaving the screen stops the player and a running take', async () => {
    const { platform, unmount } = await open();
    // The page has several record buttons whose names end in 'Record', so the pattern matches the
    // ending and the first one is taken.
    fireEvent.press(page(3).getAllByRole('button', { name: /Record$/ })[0] as never);
    await flush();
    unmount();
    await flush();
    expect(platform.recorderPlayer.recording).toBeNull();
    expect(platform.recorderPlayer.calls.slice(-2)).toEqual(['stopPlayer', 'stopRecorder']);
  });
});

describe('submission', () => {
  // Page 5 is the one with Submit in the day 3 content. No mood has been touched, so the check
  // must stop the request before anything is sent.
  it('asks for a mood first and sends nothing', async () => {
    const { platform } = await open();
    await submit(5);
    expect(platform.alerts.last).toMatchObject({
      title: 'Select mood',
      message: 'Select mood that can apply',
    });
    expect(sent(platform)).toEqual([]);
  });

  // The stored day is 7 and the reply's is 3, which keeps the two apart: the request body carries
  // 3, while the progress moves from 7 to 8 and the completion screen receives 7. The extra field
  // `x` must survive the update.
  it('sends moods and answers once, advances the day, then opens the completion', async () => {
    const { platform, navigation } = await open(undefined, { progress: '{"day":7,"x":1}' });
    // Storage is read at the moment of navigation, not at the end, which proves that the progress
    // was written before the completion opened.
    let storedAtNavigation: string | undefined;
    navigation.navigate.mockImplementation(() => {
      storedAtNavigation = platform.storage.data.get('workout-progress');
    });
    // Set after the screen has opened, so its absence at the end is due to the submission.
    platform.storage.data.set('myapp:workout', '{"text":"cached"}');
    // Calm is pressed three times, going on, off and on, and so ends up selected. The body is
    // expected to hold 'happy, calm' in lower case.
    chooseMoods('Calm', 'Happy', 'Calm', 'Calm');
    // Typing and then clearing still counts as answering: question 32 must be sent, and its answer
    // must decrypt to an empty string.
    fireEvent.changeText(page(1).getByPlaceholderText('How do you feel now?'), 'abc');
    fireEvent.changeText(page(1).getByPlaceholderText('How do you feel now?'), '');
    // The first two fields with this placeholder belong to 'Work / College' and 'Incomplete
    // goals', which the body must name with ids 2 and 3.
    const [work, goals] = page(3).getAllByPlaceholderText('Anything at all');
    fireEvent.changeText(work as never, 'x');
    fireEvent.changeText(goals as never, 'goals');
    // Two presses with no wait between them, before the first request can finish, must lead to a
    // single request.
    fireEvent.press(page(5).getByRole('button', { name: 'Submit' }));
    fireEvent.press(page(5).getByRole('button', { name: 'Submit' }));
    await flush();

    const bodies = sent(platform);
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as {
      answers: { question_id: number; answer?: string; mind_dump_answers?: unknown[] }[];
    };
    expect(body).toMatchObject({
      day: 3,
      workout_day_id: 103,
      range: 1,
      level: 1,
      mood: 'happy, calm',
    });
    // Untouched questions are left out; only the cleared exercise and the filled areas are sent.
    expect(body.answers.map((a) => a.question_id)).toEqual([32, 34]);
    expect(createAesCipher().decrypt(body.answers[0]?.answer ?? '', 'KV00001')).toBe('');
    expect(body.answers[1]?.mind_dump_answers).toMatchObject([
      { question: 'Work / College', minddump_question_id: 2 },
      { question: 'Incomplete goals', minddump_question_id: 3 },
    ]);
    expect(JSON.parse(storedAtNavigation ?? '')).toEqual({ day: 8, x: 1, date: 'Thu Dec 17 2026' });
    expect(navigation.navigate).toHaveBeenCalledWith('WorkoutComplete', { day: 7 });
    // The indicator stays after a success, because the screen is being left; after a failure it
    // must disappear, as the next test checks.
    expect(screen.getByLabelText('Submitting')).toBeTruthy();
    expect(platform.storage.data.has('myapp:workout')).toBe(false);
  });

  // A failed submission must change nothing: the typed text stays, the stored progress is not
  // advanced and there is no navigation.
  it.each([
    [
      'a refusal',
      { body: { status: 400, message: 'Unknown workout day' } },
      'Solvane',
      'Unknown workout day',
    ],
    ['a failure', { networkError: 'offline' }, 'Error!', 'Error while loading workouts'],
  ])(
    'after %s keeps every answer and lets the user send again',
    async (_n, reply, title, message) => {
      const { platform, navigation } = await open(undefined, { submit: reply as FakeReply });
      chooseMoods('Sad');
      fireEvent.changeText(page(2).getByPlaceholderText('Write what comes to mind'), 'kept');
      await submit(5);
      expect(platform.alerts.last).toMatchObject({ title, message });
      expect(screen.queryByLabelText('Submitting')).toBeNull();
      expect(page(2).getByPlaceholderText('Write what comes to mind').props.value).toBe('kept');
      await submit(5);
      expect(sent(platform)).toHaveLength(2);
      // The second body must equal the first in full, so the encrypted answers have to come out
      // the same when the same text is sent again.
      expect(sent(platform)[1]).toEqual(sent(platform)[0]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(platform.storage.data.get('workout-progress')).toBe('{"day":3}');
    },
  );

  // A confirmed recording puts 'Audio Saved' in the field. Adding one letter turns the answer into
  // typed text, so 'Audio Savedx' must go out as text and the recording must not.
  it('sends what the field shows: a take edited by typing goes as text; a picture as a JPEG', async () => {
    const { platform } = await open();
    chooseMoods('Calm');
    const q = page(2);
    fireEvent.press(q.getByRole('button', { name: 'Record' }));
    await flush();
    act(() => platform.recorderPlayer.recordTick());
    fireEvent.press(q.getByRole('button', { name: 'Stop recording' }));
    await flush();
    fireEvent.press(screen.getByText('Confirm'));
    // A function, so that each use finds the field anew and reads its current value after a
    // render.
    const field = () => page(2).getByPlaceholderText('Write what comes to mind');
    expect(field().props.value).toBe('Audio Saved');
    fireEvent.changeText(field(), 'Audio Savedx');
    fireEvent.press(page(5).getByRole('button', { name: 'Add picture' }));
    fireEvent.press(screen.getByText('From Storage'));
    await flush();
    expect(page(5).getByPlaceholderText('What does this picture tell you?').props.value).toBe(
      'Image Saved',
    );
    await submit(5);
    // Answers follow the order of the pages, so the text from page 2 comes before the picture from
    // page 5.
    const [text, picture] = (sent(platform)[0]?.answers ?? []) as Record<string, string>[];
    expect(text).toMatchObject({ question_id: 31, answer_type: 'text', type: 'question' });
    expect(createAesCipher().decrypt(text?.answer ?? '', 'KV00001')).toBe('Audio Savedx');
    expect(picture).toEqual({
      question_id: 36,
      answer: 'data:image/jpeg;base64,UElDVFVSRQ==',
      type: 'question',
      question_type: 'Text',
      answer_type: 'image',
    });
  });

  // Writes start to fail only after loading, so just the saving of progress is hit. The answers
  // have already been accepted by then, and the completion must open with the day that was read,
  // 3.
  it('opens the completion even when the progress cannot be stored', async () => {
    const { platform, navigation } = await open();
    platform.storage.failWrites = true;
    chooseMoods('Lonely');
    await submit(5);
    expect(navigation.navigate).toHaveBeenCalledWith('WorkoutComplete', { day: 3 });
  });
});
