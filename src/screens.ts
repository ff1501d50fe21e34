// Which screen each route shows; routes not listed show a placeholder. The first chunk holds the
// welcome and sign-in screens and Home; the rest of the signed-out screens and every other
// subsystem's screens come in chunks of their own.
import { Login, SignUp, lazyScreens, loadSignUpFlow, type ScreenRegistry } from './shell';
// Home alone: the workout index also carries the capture core, which its chunk brings.
import { Home } from './workout/screens/Home';

/**
 * Takes its loader from the shell, which also exports `SignUp` and `Login`; those two go into the
 * table directly, without this wrapper.
 */
const signUpFlow = lazyScreens(loadSignUpFlow);
/**
 * Here and in the lines below, `import()` sits inside an arrow, so evaluating the line does not
 * itself request the chunk. Written bare, each request would start as soon as this module is
 * evaluated.
 */
const workout = lazyScreens(() => import('./workout/screens'));
const booking = lazyScreens(() => import('./booking/screens'));
const sessions = lazyScreens(() => import('./sessions/screens'));
const tools = lazyScreens(() => import('./tools/screens'));
const assessment = lazyScreens(() => import('./assessment/screens'));
const checkin = lazyScreens(() => import('./checkin/screens'));
const profile = lazyScreens(() => import('./profile/screens'));

/**
 * Each group function takes a list of route names and returns an object that is spread into the
 * table. Keys must be unique across the groups: with a duplicate, the later spread silently
 * replaces the earlier entry, so the order of the groups would decide which screen shows. Near
 * twins are separate routes, such as `Notifications` from the workout group and `Notification`
 * from the profile group. A new route belongs in the list of the subsystem whose chunk holds its
 * screen.
 */
export const SCREENS: ScreenRegistry = {
  SignUp,
  Login,
  ...signUpFlow(['Otp', 'OtpVerify', 'Register', 'Agreement', 'RequestReset', 'ResetPassword']),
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
  ...booking([
    'FindCoach',
    'FindCoach2',
    'FindCoach3',
    'PhonePeWebView',
    'LoadingScreen',
    'MyPackageList',
    'PackageViewDetails',
    'RenewPayment',
    'GiftSessions',
  ]),
  ...sessions([
    'MySessions',
    'SessionList',
    'PreviousSessions',
    'PreviousSessions1',
    'PreviousSessions2',
    'PreviousSessions3',
    'PreviousSessions4',
    'UpcomingSessions',
    'PrepareSession',
    'StartSessions',
    'VideoView',
    'MessageCoach',
    'Reschedule',
    'Rescheduled',
    'CancelSessions',
    'ResendEmail',
  ]),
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
  ...profile([
    'Journey',
    'Points',
    'Notification',
    'AboutUs',
    'Faqs',
    'Policies',
    'AccountSettings',
    'PrivacySettings',
    'EditProfile',
    'AccountResetPassword',
  ]),
};
