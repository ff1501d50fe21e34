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
// Home alone: the workout index also carries the capture core, which its chunk brings.
import { Home } from './workout/screens/Home';

const workout = lazyScreens(() => import('./workout/screens'));
const booking = lazyScreens(() => import('./booking/screens'));
const sessions = lazyScreens(() => import('./sessions/screens'));
const tools = lazyScreens(() => import('./tools/screens'));
const assessment = lazyScreens(() => import('./assessment/screens'));
const checkin = lazyScreens(() => import('./checkin/screens'));
const profile = lazyScreens(() => import('./profile/screens'));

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
  ...workout([
    'Notifications',
    'TodaysWorkout',
    'WorkoutComplete',
    'Workout',
    'Levels',
    'ReviewWorkouts',
    'ReviewWorkouts2',
    'WorkoutBuddies2',
    'AddFriend',
  ]),
  ...booking(['FindCoach', 'FindCoach2', 'FindCoach3', 'PhonePeWebView', 'LoadingScreen']),
  ...sessions(['MySessions', 'SessionList']),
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
    'MyJournal',
    'NewEntry',
    'NewEntry2',
    'Archive1',
    'Archive2',
    'Archive3',
    'Archive4',
    'Archive5',
    'Community',
    'Community2',
    'Community3',
  ]),
  ...assessment([
    'StartTest',
    'Test',
    'ExerciseActivity',
    'LatestResult',
    'ResultIntro',
    'ReportComponent',
    'LearnMore',
    'Article',
    'Exercise',
    'Nutrition',
  ]),
  ...checkin([
    'Sos',
    'Emotion',
    'WhyFeelToday',
    'WhyFeelToday2',
    'WhyFeelToday3',
    'WhyFeelToday4',
    'WhyFeelToday5',
    'WhyFeelToday6',
    'WhyFeltPast',
    'WhyFeltPast2',
  ]),
  ...profile(['Journey', 'Points', 'Notification', 'AboutUs', 'Faqs', 'Policies']),
  ...profile(['PrivacySettings', 'EditProfile', 'AccountResetPassword']),
};
