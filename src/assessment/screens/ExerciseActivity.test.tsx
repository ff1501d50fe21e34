/*
 * Tests the ExerciseActivity screen on a fake platform that records video players, web views,
 * alerts and HTTP requests. The first group checks which medium a record gets and how its benefits
 * are paged; the second checks what Done sends and when the screen goes back. Each test renders
 * through one helper, which registers the reply to the status update before the screen mounts.
 * Replies settle only after a flush, so a press made before it meets a request still in flight.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import type { RecommendedExercise } from '../api';
import { ExerciseActivity } from './ExerciseActivity';

/**
 * A playable, uncompleted record: the empty completed_date does not count as completed. The extra
 * t parameter in the address checks that only the video id is taken over, and three benefits are
 * enough to bring up the arrows.
 */
const VIDEO: RecommendedExercise = {
  id: 12,
  category_id: 3,
  emotion_id: 1,
  exercise_type: 'video',
  exercise_video: 'https://www.youtube.com/watch?v=AbC12&t=30',
  exercise_image: 'http://img/x.png',
  completed_date: '',
  benefits: [{ benefit: '<p>one</p>' }, { benefit: '<p>two</p>' }, { benefit: '<p>three</p>' }],
};
/**
 * Keeps the playable video address of VIDEO, so the type alone decides that the picture is shown.
 * Its single benefit is the case without arrows.
 */
const PICTURE: RecommendedExercise = {
  ...VIDEO,
  exercise_type: 'image',
  benefits: [{ benefit: '<p>b</p>' }],
};

/**
 * Without a second argument the update succeeds, since its body carries the numeric status 200.
 */
function renderActivity(
  details: RecommendedExercise,
  reply: FakeReply = { body: { status: 200 } },
) {
  const platform = fakePlatform();
  platform.http.on('POST update_exercise_complete_status', reply);
  const params = { mood: 'Angry', details };
  const { navigation } = renderScreen(ExerciseActivity, {
    params,
    platform,
    session: signedInSession(),
  });
  return { platform, navigation };
}

/**
 * The JSON bodies of the status updates sent so far; an empty array means that Done made no
 * request.
 */
const sent = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('update_exercise_complete_status').map((r) => r.json);

describe('ExerciseActivity media', () => {
  it('plays a video in the player at the embed address, covered until it has loaded', () => {
    const { platform } = renderActivity(VIDEO);
    // AbC12 is cut out of the watch address and put into the embed address; t=30 is dropped.
    expect(platform.videos.props.map((p) => p.address)).toEqual([
      'https://www.youtube.com/embed/AbC12?autoplay=1&cc_load_policy=1&vq=tiny',
    ]);
    expect(screen.getByTestId('exercise-loading')).toBeTruthy();
    act(() => platform.videos.loadEnd());
    expect(screen.queryByTestId('exercise-loading')).toBeNull();
    // The overlay follows the player's events, so it comes back when the player starts loading
    // again.
    act(() => platform.videos.loadStart());
    expect(screen.getByTestId('exercise-loading')).toBeTruthy();
  });

  // Each row fails a different condition for playing: the type is image, the video id is empty, or
  // the type is neither of the two known ones.
  it.each([
    ['a picture exercise', PICTURE],
    [
      'a video whose address gives no id',
      { ...VIDEO, exercise_video: 'https://www.youtube.com/watch?v=' },
    ],
    ['a record of another type', { ...VIDEO, exercise_type: 'audio' }],
  ])('%s shows the picture and no overlay', (_name, details) => {
    const { platform } = renderActivity(details);
    expect(platform.videos.props).toEqual([]);
    expect(screen.getByTestId('exercise-picture').props.source).toEqual({
      uri: 'http://img/x.png',
    });
    expect(screen.queryByTestId('exercise-loading')).toBeNull();
  });

  it('shows the benefits as script-free pages with wrap-around arrows; one benefit has none', () => {
    const { platform } = renderActivity(VIDEO);
    // All three benefit pages are mounted at once, each in its own web view.
    expect(platform.webViews.props).toHaveLength(3);
    expect(platform.webViews.props[0]).toMatchObject({ javaScriptEnabled: false, incognito: true });
    expect(platform.webViews.props[0]?.source).toEqual({
      html: expect.stringContaining('<h3>Benefits:</h3><p>one</p>'),
    });
    // Each page carries its own Next button, the last one too, because the pager wraps around.
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(3);
    // The first tree is taken down so that the record with one benefit is rendered alone.
    screen.unmount();
    renderActivity(PICTURE);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('ExerciseActivity completion', () => {
  it('a completed exercise shows its date and goes back on Done without a request', async () => {
    const { platform, navigation } = renderActivity({ ...PICTURE, completed_date: '2023-03-07' });
    // The date text holds weekday, day and year but no month: 2023-03-07 was a Tuesday.
    expect(screen.getByText('Completed on Tue 7 2023')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Mark as completed' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(sent(platform)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // One tap turns the mark on and sends 'complete'; a second tap turns it off again and sends
  // 'pending'.
  it.each([
    ['on', 1, 'complete'],
    ['off', 2, 'pending'],
  ])('Done with the mark %s sends its status once and goes back once', async (_n, taps, status) => {
    const { platform, navigation } = renderActivity(PICTURE);
    for (let i = 0; i < taps; i++)
      fireEvent.press(screen.getByRole('radio', { name: 'Mark as completed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // This press comes while the first request is still open and must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    // By now the update has succeeded and the screen has gone back, so a third press must neither
    // send nor go back again.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(sent(platform)).toEqual([{ category_id: 3, emotion_id: 1, exercise_id: 12, status }]);
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Only HTTP 200 with the number 200 in the body counts as success; the text "200" and HTTP 201
  // do not.
  it.each([
    ['a text status "200"', { body: { status: '200' } }],
    ['HTTP 201', { status: 201, body: { status: 200 } }],
    ['HTTP 500', { status: 500 }],
    ['a network failure', { networkError: 'Network Error' }],
  ])('stays on %s and Done can be pressed again', async (_name, reply) => {
    const { platform, navigation } = renderActivity(PICTURE, reply as FakeReply);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A failed update is silent: the screen stays where it is and no alert appears.
    expect(platform.alerts.alerts).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    // The second request proves that the in-flight guard was released after the failure.
    expect(sent(platform)).toHaveLength(2);
  });

  it('a record without a category and completed date goes back and sends nothing', async () => {
    // Removes both keys entirely, so the screen sees undefined and not an empty value.
    const { category_id: _c, completed_date: _d, ...placeholder } = PICTURE;
    const { platform, navigation } = renderActivity(placeholder);
    expect(screen.getByRole('radio', { name: 'Mark as completed' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    expect(sent(platform)).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
