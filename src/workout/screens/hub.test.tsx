/*
 * Checks the navigation and fixed content of the workout hub and the levels screen, mostly by
 * rendering one screen with a mocked navigation object. The last test starts the whole app
 * instead, because opening a nested screen in another tab depends on the real navigators. There
 * the stored session must be in place before the app renders, and the tabs must be up before the
 * notification is delivered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, signedInSession } from '../../../test/renderScreen';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import { Levels } from './Levels';
import { Workout } from './Workout';

describe('workout hub and levels', () => {
  it.each([
    [Workout, "Today's Workout", 'TodaysWorkout', undefined],
    [Workout, 'Review Previous workouts', 'ReviewWorkouts', undefined],
    [Workout, 'Set Reminder', 'Alert', { screen: 'Notifications' }],
    [Levels, "Today's Workout", 'TodaysWorkout', undefined],
    [Levels, 'Review Previous workouts', 'ReviewWorkouts', undefined],
    [Levels, 'Workout Buddies', 'WorkoutBuddies2', undefined],
  ])('%p: "%s" opens %s', (Screen, control, route, params) => {
    const { navigation } = renderScreen(Screen, { session: signedInSession() });
    fireEvent.press(screen.getByText(control));
    // Compares the full call list, so a press must navigate exactly once. Without params the call
    // has one argument, as in ['TodaysWorkout']; the reminder passes a second one that names the
    // nested screen.
    expect(navigation.navigate.mock.calls).toEqual([params ? [route, params] : [route]]);
  });

  it.each([Workout, Levels])('%p: the back button goes back', (Screen) => {
    const { navigation } = renderScreen(Screen, { session: signedInSession() });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"Read more" opens the dialog with the workout map; the close icon closes it', () => {
    renderScreen(Workout, { session: signedInSession() });
    expect(screen.queryByText('Solvane Workout Map:')).toBeNull();
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Solvane Workout Map:')).toBeTruthy();
    for (const heading of [
      'Daily Workouts:',
      'Previous workout:',
      'Workout buddy:',
      'Solvane Points:',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Solvane Workout Map:')).toBeNull();
  });

  // Day 1 and day 25 lie in different levels on the completion screen, yet this screen shows 2
  // filled and 8 empty dots for both, so stored progress does not affect it.
  it.each(['{"day":1}', '{"day":25}'])(
    'levels shows level 2 whatever the progress (%s)',
    async (progress) => {
      const platform = fakePlatform();
      platform.storage.data.set('workout-progress', progress);
      renderScreen(Levels, { platform, session: signedInSession() });
      expect(screen.getByText('8 More to go! You can do it! ')).toBeTruthy();
      expect(screen.getAllByTestId('dot-filled')).toHaveLength(2);
      expect(screen.getAllByTestId('dot-empty')).toHaveLength(8);
      expect(screen.getByText('Level 2')).toBeTruthy();
      expect(screen.getByText('Level 3')).toBeTruthy();
    },
  );

  it('"Set Reminder" opens the reminder settings in the Alert tab never visited before', async () => {
    const platform = fakePlatform();
    // The signed-in record has to be in secure storage before renderApp, so that the app starts on
    // its tabs.
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    await screen.findByRole('button', { name: /^Home, tab/ });
    // Delivering a notification whose data names the route is the way this test reaches the hub
    // inside the running app.
    act(() => platform.notifications.deliver({ message: 'x', data: { route: 'Workout' } }));
    // The workout screens are fetched on first visit, so the text can take longer to appear than
    // the library's default wait of one second.
    fireEvent.press(await screen.findByText('Set Reminder', {}, { timeout: 5000 }));
    expect(await screen.findByText('Reminder', {}, { timeout: 5000 })).toBeTruthy();
    // The reminder screen must open inside its own tab, so the tab bar has to show Alert as
    // selected even though that tab was never opened before.
    expect(screen.getByRole('button', { name: /^Alert, tab/ })).toBeSelected();
  });
});
