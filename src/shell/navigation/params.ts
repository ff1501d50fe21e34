// Params of every navigator, derived from the route lists. A route that takes params is listed
// in RouteParams; every other route takes none. Params stay plain data (deep links restore them).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  ALERT_STACK_ROUTES,
  BOOK_STACK_ROUTES,
  DRAWER_SCREEN,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_ROUTES,
} from './routes';

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type HomeStackRoute = (typeof HOME_STACK_ROUTES)[number];
export type BookStackRoute = (typeof BOOK_STACK_ROUTES)[number];
export type AlertStackRoute = (typeof ALERT_STACK_ROUTES)[number];
export type ProfileStackRoute = (typeof PROFILE_STACK_ROUTES)[number];
export type TabRoute = 'Home' | 'Book' | 'Alert' | 'Profile';
export type StackRoute =
  RootRoute | HomeStackRoute | BookStackRoute | AlertStackRoute | ProfileStackRoute;
/** Every route name of the tree. */
export type AppRoute = StackRoute | TabRoute | typeof DRAWER_SCREEN;

/** The notification that opened the app, handed down to Home. */
export type NotificationParams = { notification_data?: unknown } | undefined;

export interface RouteParams {
  Home: NotificationParams;
  FindCoach: { loading?: boolean } | undefined;
  Emotion: { mood: string; id: number };
  StartTest: { mood: string; id: number; initial?: number | string };
  Test: { mood: string; id: number; initial?: number | string };
  ExerciseActivity: { mood: string; details: ExerciseDetails };
  LatestResult: PlanParams;
  ResultIntro: PlanParams;
  ReportComponent: PlanParams;
  LearnMore: { mood: string; id: number };
  Article: { id: number; title?: string; mood?: string };
  Exercise: { mood: string; id: number };
  Nutrition: { mood: string; id: number };
}

/** An emotion's care plan as the emotion hub read it. */
export interface PlanParams {
  mood: string;
  id: number;
  initial?: number | string;
  assessment_id?: number;
  assessment_score?: number;
}

/** One care-plan exercise as the server sends it. */
export interface ExerciseDetails {
  id: number;
  category_id?: number;
  emotion_id?: number;
  exercise_type?: string;
  exercise_video?: string;
  exercise_image?: string;
  exercise_thumbnail?: string;
  thumbnail?: string;
  completed_date?: string | null;
  benefits?: { benefit?: string }[];
}

export type ParamsOf<R extends string> = R extends keyof RouteParams ? RouteParams[R] : undefined;

type ListOf<R extends string> = { [K in R]: ParamsOf<K> };

export type HomeStackParamList = ListOf<HomeStackRoute>;
export type BookStackParamList = ListOf<BookStackRoute>;
export type AlertStackParamList = ListOf<AlertStackRoute>;
export type ProfileStackParamList = ListOf<ProfileStackRoute>;

export type TabParamList = {
  Home: (NavigatorScreenParams<HomeStackParamList> & { notification_data?: unknown }) | undefined;
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
  Alert: NavigatorScreenParams<AlertStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

type DrawerParams =
  (NavigatorScreenParams<TabParamList> & { notification_data?: unknown }) | undefined;

export type DrawerParamList = { [K in typeof DRAWER_SCREEN]: DrawerParams };

type DrawerHostParams =
  (NavigatorScreenParams<DrawerParamList> & { notification_data?: unknown }) | undefined;

export type RootStackParamList = {
  [K in RootRoute]: K extends 'Home' | 'MyNewHome' ? DrawerHostParams : ParamsOf<K>;
};

/** Every route with its params: what a screen may navigate to by name. */
export type AppParamList = ListOf<StackRoute> & TabParamList & DrawerParamList & RootStackParamList;

/** The props of the screen of route R. */
export type ScreenProps<R extends StackRoute> = NativeStackScreenProps<AppParamList, R>;

/** Arguments after the route name: params required when the route needs them. */
export type ParamArgs<R extends AppRoute> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

const allRoutes = new Set<string>([
  ...ROOT_ROUTES,
  ...HOME_STACK_ROUTES,
  ...BOOK_STACK_ROUTES,
  ...ALERT_STACK_ROUTES,
  ...PROFILE_STACK_ROUTES,
]);

/** True for a route name that the tree registers somewhere. */
export function isRegisteredRoute(name: unknown): name is AppRoute {
  return typeof name === 'string' && allRoutes.has(name);
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
