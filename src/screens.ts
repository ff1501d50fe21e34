// Which screen each route shows; routes not listed show a placeholder. The first chunk holds the
// shell's screens and Home; every other subsystem's screens come in a chunk of their own.
import { Login, SignUp, lazyScreens, type ScreenRegistry } from './shell';
import { Home } from './workout';

const workout = lazyScreens(() => import('./workout/screens'));
const booking = lazyScreens(() => import('./booking/screens'));
const sessions = lazyScreens(() => import('./sessions/screens'));

export const SCREENS: ScreenRegistry = {
  SignUp,
  Login,
  Home,
  ...workout(['Notifications']),
  ...booking(['FindCoach', 'FindCoach2', 'FindCoach3', 'PhonePeWebView', 'LoadingScreen']),
  ...sessions(['MySessions', 'SessionList']),
};
