/*
 * Covers the exercise and nutrition recommendation screens and the placeholder exercise's own
 * activity screen, each rendered on a fake platform with scripted replies. The two recommendation
 * screens differ on failure: exercises replace their spinner with a line of text, whereas
 * nutrition keeps its placeholder slides. Web view contents and recorded alerts serve as the
 * evidence of what was shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../../Assets';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { PLACEHOLDER_EXERCISE } from '../recommendations';
import { Exercise, NO_EXERCISES } from './Exercise';
import { ExerciseActivity } from './ExerciseActivity';
import { SOMETHING_WRONG } from '../replies';
import { Nutrition } from './Nutrition';

/**
 * `extra` puts more keys beside `result` in the body, and being spread last it would also win over
 * `status` or `result`.
 */
const ok = (result: unknown, extra = {}): FakeReply => ({
  body: { status: 200, result, ...extra },
});
/**
 * A complete record, since the whole object is expected to travel on as the `details` param.
 */
const RECORD = { id: 7, thumbnail: 'http://img/7.png', category_id: 2, emotion_id: 3 };

function openExercise(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('GET list_exercise_recommendation/3', reply);
  const { navigation } = renderScreen(Exercise, {
    params: { mood: 'Sad', id: 3 },
    platform,
    session: signedInSession(),
  });
  return { platform, navigation };
}

/**
 * Leaves out an undefined message, so a title-only alert compares equal to a one-element array.
 */
const alertsOf = (platform: ReturnType<typeof fakePlatform>) =>
  platform.alerts.alerts.map((a) => [a.title, a.message].filter((t) => t !== undefined));

describe('Exercise', () => {
  it('shows one card per record with arrows, and " Start " opens the exercise', async () => {
    // The second record differs only in its id, so the `details` expected below, with id 7, prove
    // that the first card was the one pressed.
    const { navigation } = openExercise(ok([RECORD, { ...RECORD, id: 8 }]));
    expect(screen.getByText('Exercise\nRecommendations')).toBeTruthy();
    // Looked up before `flush`, as the spinner exists only until the reply is handled.
    expect(screen.getByTestId('exercise-loading')).toBeTruthy();
    await flush();
    expect(screen.getAllByRole('button', { name: 'Start' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Start' })[0] as never);
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciseActivity', {
      mood: 'Sad',
      details: RECORD,
    });
  });

  it('shows one record of an object reply, without arrows', async () => {
    // A bare object in place of a list counts as a list of one, and one card needs no arrows.
    openExercise(ok(RECORD));
    await flush();
    expect(screen.getAllByRole('button', { name: 'Start' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('shows the placeholder with the default picture for a null result', async () => {
    // Null and an empty list are different cases: null brings the placeholder exercise, while an
    // empty list shows the `NO_EXERCISES` line tested further down.
    const { navigation } = openExercise(ok(null));
    await flush();
    expect(screen.getByTestId('exercise-card-picture').props.source).toBe(Images.sample);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ExerciseActivity', {
      mood: 'Sad',
      details: PLACEHOLDER_EXERCISE,
    });
  });

  it('opens the placeholder as a picture exercise whose "Done" sends nothing', async () => {
    // No route is registered here, because this test expects no request at all.
    const platform = fakePlatform();
    const { navigation } = renderScreen(ExerciseActivity, {
      params: { mood: 'Sad', details: PLACEHOLDER_EXERCISE },
      platform,
      session: signedInSession(),
    });
    expect(screen.getByTestId('exercise-picture').props.source).toBe(Images.sample);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await flush();
    // The placeholder is no server record, so finishing it must only go back and report nothing.
    expect(platform.http.requests).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row has the reply, the line left on the page and the alerts. An empty list is no error,
  // so it gets a line without an alert; the failures show the same message in both places.
  it.each<[string, FakeReply, string, string[][]]>([
    ['an empty list', ok([]), NO_EXERCISES, []],
    ['a text result', ok('none'), SOMETHING_WRONG, [['Kevu', SOMETHING_WRONG]]],
    [
      'a refusal',
      { body: { status: 400, result: [] } },
      SOMETHING_WRONG,
      [['Kevu', SOMETHING_WRONG]],
    ],
    [
      'a 201 reply',
      { status: 201, body: ok([]).body },
      'processing problem',
      [['processing problem']],
    ],
    [
      'a failed request',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
      [['Solvane', 'Could not reach the server. Please try again.']],
    ],
  ])('ends the spinner with a line after %s', async (_name, reply, line, alerts) => {
    const { platform } = openExercise(reply);
    await flush();
    // The spinner has to go after every outcome, or a failed load would look like one still
    // running.
    expect(screen.queryByTestId('exercise-loading')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    expect(alertsOf(platform)).toEqual(alerts);
  });
});

function openNutrition(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('GET list_nutrition_recommendation/3', reply);
  renderScreen(Nutrition, {
    params: { mood: 'Sad', id: 3 },
    platform,
    session: signedInSession(),
  });
  return platform;
}

/**
 * Takes the text of the first `h3` in each web view's page. A page without one gives an empty
 * string and is not skipped, so comparing the titles also checks the number of slides.
 */
const slideTitles = (platform: ReturnType<typeof fakePlatform>) =>
  platform.webViews.props.map((p) =>
    'html' in p.source ? (/<h3>(.*?)<\/h3>/.exec(p.source.html)?.[1] ?? '') : '',
  );
/**
 * The space after "Breakfast" matters: the titles are compared exactly, with no trimming.
 */
const PLACEHOLDER_TITLES = ['Breakfast ', 'Lunch', 'Dinner'];

describe('Nutrition', () => {
  it('shows the placeholder slides with arrows before the reply', async () => {
    // The reply is ready but not yet handled, so the checks before `flush` see the placeholders.
    const platform = openNutrition(ok({ slides: [] }));
    expect(screen.getByText('Nutrition\nRecommendations')).toBeTruthy();
    expect(slideTitles(platform)).toEqual(PLACEHOLDER_TITLES);
    // Each slide carries its own Next button, so three slides give three.
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(3);
    // Lets the pending reply finish inside this test, so its state update doesn't land after the
    // end.
    await flush();
  });

  // When both places hold slides, `message[0]` wins, so "M" is shown and "R" is not. A null result
  // is still a success and clears the placeholders.
  it.each<[string, FakeReply, string[]]>([
    [
      'slides in message[0] before result',
      ok({ slides: [{ title: 'R' }] }, { message: [{ slides: [{ title: 'M' }] }] }),
      ['M'],
    ],
    ['slides only in result', ok({ slides: [{ title: 'R1' }, { title: 'R2' }] }), ['R1', 'R2']],
    ['no slides', ok(null), []],
  ])('shows %s', async (_name, reply, titles) => {
    const platform = openNutrition(reply);
    await flush();
    expect(slideTitles(platform)).toEqual(titles);
  });

  // The alert for a failed request starts with "Error: " on this screen, unlike the exercise
  // screen, which shows the bare message.
  it.each<[string, FakeReply, string[][]]>([
    ['a 201 reply', { status: 201, body: ok({ slides: [] }).body }, [['processing problem']]],
    [
      'a failed request',
      { networkError: 'Network Error' },
      [['Solvane', 'Error: Could not reach the server. Please try again.']],
    ],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, [['Solvane', 'Not now']]],
  ])('keeps the placeholder slides after %s', async (_name, reply, alerts) => {
    const platform = openNutrition(reply);
    await flush();
    expect(slideTitles(platform)).toEqual(PLACEHOLDER_TITLES);
    expect(alertsOf(platform)).toEqual(alerts);
  });
});
