// Which screen each route shows; routes not listed show a placeholder. The first chunk holds the
// shell's screens and Home; every other subsystem's screens come in a chunk of their own.
import { Login, SignUp, lazyScreens, type ScreenRegistry } from './shell';
import { Home } from './workout';

const workout = lazyScreens(() => import('./workout/screens'));
const checkin = lazyScreens(() => import('./checkin/screens'));

export const SCREENS: ScreenRegistry = {
  SignUp,
  Login,
  Home,
  ...workout(['Notifications', 'TodaysWorkout', 'WorkoutComplete']),
  ...checkin([
    'Sos',
    'Emotion',
    'WhyFeelToday',
    'WhyFeelToday2',
    'WhyFeelToday3',
    'WhyFeelToday4',
    'WhyFeelToday5',
    'WhyFeelToday6',
  ]),
};
