// Which screen each route shows; routes not listed show a placeholder. The first chunk holds the
// shell's screens and Home; every other subsystem's screens come in a chunk of their own.
import {
  Agreement,
  Login,
  Otp,
  OtpVerify,
  Register,
  RequestReset,
  ResetPassword,
  SignUp,
  lazyScreens,
  type ScreenRegistry,
} from './shell';
import { Home } from './workout';

const workout = lazyScreens(() => import('./workout/screens'));
const tools = lazyScreens(() => import('./tools/screens'));
const assessment = lazyScreens(() => import('./assessment/screens'));

export const SCREENS: ScreenRegistry = {
  SignUp,
  Login,
  Otp,
  OtpVerify,
  Register,
  Agreement,
  RequestReset,
  ResetPassword,
  Home,
  ...workout(['Notifications', 'TodaysWorkout', 'WorkoutComplete']),
  ...tools([
    'Tools',
    'MyGoals',
    'NewGoals',
    'NewGoal',
    'ViewProgress',
    'NewGoals2',
    'ReviewStartedGoal',
    'Expedition',
    'MountProblem',
    'MountProblem2',
    'MountProblem3',
    'MountProblem4',
    'ReviewExpedition',
  ]),
  ...assessment(['StartTest', 'Test', 'ExerciseActivity']),
};
