// Route names of the navigation tree.

export const ROOT_ROUTES = [
  'SignUp',
  'Register',
  'Agreement',
  'Login',
  'Otp',
  'OtpVerify',
  'ResetPassword',
  'Home',
  'Tools',
  'MyGoals',
  'NewGoals',
  'NewGoals2',
  'NewGoal',
  'ViewProgress',
  'ReviewStartedGoal',
  'RequestReset',
  'Policies',
  'MyNewHome',
  'PhonePeWebView',
  'LoadingScreen',
] as const;

/**
 * The union of the literal names above, which makes a misspelt name in the two lists below a
 * compile error.
 */
type RootRouteName = (typeof ROOT_ROUTES)[number];

/** Root routes registered only while nobody is signed in. */
export const SIGNED_OUT_ROUTES: readonly RootRouteName[] = [
  'SignUp',
  'Login',
  'Otp',
  'OtpVerify',
  'Register',
  'Agreement',
  'RequestReset',
];

/** Root routes registered whether or not someone is signed in; a reset link opens over either side. */
export const SHARED_ROOT_ROUTES: readonly RootRouteName[] = ['Policies', 'ResetPassword'];

/** The root routes registered in one state of the session, in table order. */
export function rootRoutesFor(signedIn: boolean): RootRouteName[] {
  // With signedIn true, Login gives true !== true and is dropped, while Tools gives false !== true
  // and stays; with false the two swap. Policies passes the first test in both states. The result
  // follows the order of ROOT_ROUTES, not that of the two lists.
  return ROOT_ROUTES.filter(
    (name) => SHARED_ROOT_ROUTES.includes(name) || SIGNED_OUT_ROUTES.includes(name) !== signedIn,
  );
}

/**
 * Some names, such as Home and RequestReset, are root routes as well. A navigate call is tried in
 * the current navigator before its parents, so the same name can lead to different places
 * depending on where it is called.
 */
export const HOME_STACK_ROUTES = [
  'Home',
  'TodaysWorkout',
  'Workout',
  'Levels',
  'WorkoutComplete',
  'ReviewWorkouts',
  'ReviewWorkouts2',
  'WorkoutBuddies2',
  'AddFriend',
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
  'RequestReset',
  'FindCoach',
  'FindCoach2',
  'FindCoach3',
  'GiftSessions',
  'MyPackageList',
  'RenewPayment',
  'PackageViewDetails',
  'MySessions',
  'UpcomingSessions',
  'SessionList',
  'StartSessions',
  'Reschedule',
  'Rescheduled',
  'CancelSessions',
  'ResendEmail',
  'MessageCoach',
  'PreviousSessions',
  'PreviousSessions1',
  'PreviousSessions2',
  'PreviousSessions3',
  'PreviousSessions4',
  'PrepareSession',
  'VideoView',
  'LatestResult',
  'StartTest',
  'Test',
  'ResultIntro',
  'Exercise',
  'ExerciseActivity',
  'Nutrition',
  'ReportComponent',
  'LearnMore',
  'Article',
  'MyJournal',
  'Archive1',
  'Archive2',
  'Archive3',
  'Archive4',
  'Archive5',
  'NewEntry',
  'NewEntry2',
  'Community',
  'Community2',
  'Community3',
  'Expedition',
  'MountProblem',
  'MountProblem2',
  'MountProblem3',
  'MountProblem4',
  'ReviewExpedition',
  'AboutUs',
  'AccountSettings',
  'Faqs',
  'PrivacySettings',
  'Notification',
  'Journey',
] as const;

export const BOOK_STACK_ROUTES = ['FindCoach', 'FindCoach2', 'FindCoach3'] as const;
/**
 * The plural belongs to this stack; the Home stack lists a separate singular "Notification".
 */
export const ALERT_STACK_ROUTES = ['Notifications'] as const;
/**
 * PackageViewDetails is here but PreviousSessions1 is not: of these lists, only the Home stack has
 * it.
 */
export const PROFILE_STACK_ROUTES = [
  'AccountSettings',
  'Journey',
  'AccountResetPassword',
  'Points',
  'MyPackageList',
  'EditProfile',
  'RenewPayment',
  'PackageViewDetails',
] as const;

/**
 * openTabRoute names this route between the root route and the tab, so it must equal the name that
 * the drawer registers.
 */
export const DRAWER_SCREEN = 'My Profile';

/** The four bottom tabs. */
export const TAB_ROUTES = ['Home', 'Book', 'Alert', 'Profile'] as const;
