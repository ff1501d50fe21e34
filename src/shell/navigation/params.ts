// Params of every navigator, derived from the route lists. A route that takes params is listed
// in RouteParams; every other route takes none. Params stay plain data (deep links restore them).
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DeliveredNotification } from '../../platform';
import {
  ALERT_STACK_ROUTES,
  BOOK_STACK_ROUTES,
  DRAWER_SCREEN,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
  ROOT_ROUTES,
  TAB_ROUTES,
  rootRoutesFor,
} from './routes';

export type RootRoute = (typeof ROOT_ROUTES)[number];
export type HomeStackRoute = (typeof HOME_STACK_ROUTES)[number];
export type BookStackRoute = (typeof BOOK_STACK_ROUTES)[number];
export type AlertStackRoute = (typeof ALERT_STACK_ROUTES)[number];
export type ProfileStackRoute = (typeof PROFILE_STACK_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];

/** Params of a screen opened from another tab's screen: the tab its Back returns to. */
export type OpenedFrom = { opened_from?: TabRoute };
export type StackRoute =
  RootRoute | HomeStackRoute | BookStackRoute | AlertStackRoute | ProfileStackRoute;
/** Every route name of the tree. */
export type AppRoute = StackRoute | TabRoute | typeof DRAWER_SCREEN;

/** The notification that opened the app, handed down to Home. */
export type NotificationParams = { notification_data?: DeliveredNotification | null } | undefined;

/** The account type of the registration form. */
export type LoginType = 'normal' | 'student' | 'employee';

/** What the registration form hands to the agreement screen. */
export interface RegistrationDraft {
  isopen: boolean;
  initial: boolean;
  name: string;
  email: string;
  mobile: string;
  dob: string;
  password: string;
  college_id: number;
  department: string;
  department_id: number;
  admissionyear: string;
  role_id: number;
  logintype: LoginType;
  emp_id: string;
  corporate_id: number;
}

/** The coach profile's params, taken from a coach of the directory. */
export interface CoachProfileParams {
  coach_id: number;
  name: string;
  image: string | null;
  experience: number | string;
  expertise: string;
  theropy: string;
  rating: number | string | null;
  language: string;
  qualification: string;
  expectable: string;
}

/** The bill summary of a booking. */
export interface GstDetails {
  final_amount: number;
  gst: string;
  gst_amount: number;
}

/** Which gateways the checkout may offer (1 = offered). */
export interface PaymentMethod {
  phone_pe_show: number | string;
  razor_pay_show: number | string;
}

/** The params with which the checkout `FindCoach3` opens. */
export interface CheckoutParams {
  coach_id: number | string;
  app_id: number;
  order_session_package_id: number;
  /** The offer's id as text for a new package, else 0. */
  package_id: string | 0;
  /** Rupees the checkout starts from: the offer's fee as text, else the draft's fee. */
  fees: string | number;
  slot_id: number | '';
  payment_method: PaymentMethod;
  gst_details: GstDetails;
}

/** One booked session as the server returns it. */
export interface AppointmentRecord {
  id: number;
  app_number: string | number;
  coach_id: number;
  coach_name: string;
  qualification: string | null;
  /** "YYYY-MM-DD", local */
  date: string;
  /** "HH:mm:ss", local */
  time: string;
  /** "HH:mm:ss"; only hours and minutes count */
  duration: string;
  appointment_type: string;
  message: string | null;
  slot_id: number | null;
  /** 0: may still be rescheduled or cancelled */
  cutoff?: number;
  kvcoach_image?: string;
}

/** One entry of what the coach recorded for a past session. */
export interface CoachHistoryEntry {
  kvchhistory_category?: string;
  kvchhistory_value?: string;
}

/** A chat message as a past session's detail lists it. */
export interface PastChatMessage {
  sender_id?: number | string;
  receiver_id?: number | string;
  session_id?: number | string;
  message?: string;
  time?: string;
  date?: string;
}

/** One past session as `view_appointment` returns it; empty until it arrives. */
export interface AppointmentDetail {
  id?: number | string;
  coach_id?: number | string;
  app_number?: number | string;
  /** "DD-MM-YYYY" */
  date?: string;
  /** "HH:mm:ss" */
  time?: string;
  coach_name?: string;
  appointment_type?: string;
  appointment?: CoachHistoryEntry[] | string | null;
  review?: number | null;
  review_comment?: string | null;
  messages?: PastChatMessage[] | null;
}

/** The detail's rating state, handed to the review form. */
export interface RatingState {
  rating: number;
  review: string;
}
/** `Rescheduled`: the record overlaid by the reschedule form as it was sent. */
export type RescheduledParams = Omit<AppointmentRecord, 'duration' | 'slot_id'> & {
  app_id: number;
  slot_id: number | null;
  appointment_status: string;
  /** The durations listed for the chosen time (the record's own when none were). */
  duration?: string[] | string;
};

/** `MessageCoach`: the record as `sd`, or (from a link or notification) its fields themselves. */
export type MessageCoachParams =
  { sd: AppointmentRecord } | Record<string, string | number | null | undefined> | undefined;
/** The UPI gateway's pay request, fields in the gateway's order. */
export interface UpiPayRequest {
  merchantId: string;
  merchantTransactionId: string;
  merchantUserId: 'WPOO216';
  /** Paise: the rupees with "00" appended. */
  amount: string;
  redirectUrl: string;
  redirectMode: 'REDIRECT ';
  callbackUrl: string;
  mobileNumber: string;
  paymentInstrument: { type: 'PAY_PAGE' };
}

/** The params of the UPI pay page and of its status screen. */
export interface UpiPaymentParams {
  url: string;
  merchant_transaction_id: string;
  /** A package purchase or renewal only. */
  package_id?: number | string;
  order_session_package_id?: number | string;
  coach_id: number | string;
  /** The appointment; "" for a renewal. */
  app_id: number | string;
  user_id: number | string | undefined;
  amount: number | string;
  /** "renew" for a renewal, else "". */
  renew: string;
  phone_pe_req: UpiPayRequest;
  /** Bookings only. */
  slot_id?: number | '';
}

export interface RouteParams {
  Home: NotificationParams;
  OtpVerify: { email: string };
  Agreement: RegistrationDraft;
  /** The reset link's query params. */
  ResetPassword: Record<string, string> | undefined;
  FindCoach: { loading?: boolean } | undefined;
  Emotion: { mood: string; id: number };
  FindCoach2: CoachProfileParams;
  FindCoach3: CheckoutParams;
  SessionList: { parent?: string } | undefined;
  UpcomingSessions: { sd: AppointmentRecord[]; ci: number } | undefined;
  PreviousSessions1: {
    id: number | string;
    coach_image?: string;
    o?: AppointmentRecord;
  } & OpenedFrom;
  PreviousSessions2: { pd: AppointmentDetail; rr: RatingState; coach_image?: string };
  PreviousSessions3: AppointmentDetail & { show_chat: boolean };
  PreviousSessions4: AppointmentDetail & { coach_image?: string; isFor: string };
  StartSessions: { s: AppointmentRecord };
  Reschedule: AppointmentRecord;
  Rescheduled: RescheduledParams;
  CancelSessions: AppointmentRecord;
  ResendEmail: { sd: AppointmentRecord };
  MessageCoach: MessageCoachParams;
  WorkoutComplete: { day?: number } | undefined;
  NewGoal: { questions?: { question: string; answer: string }[]; id?: number | string } | undefined;
  ViewProgress: { id: number | string };
  NewGoals2: { id: number | string };
  ReviewStartedGoal: { id: number | string };
  WhyFeelToday: CheckinParams;
  WhyFeelToday2: CheckinParams & { initial: number };
  WhyFeelToday3: CheckinAnswersParams;
  WhyFeelToday4: CheckinAnswersParams;
  WhyFeelToday5: CheckinAnswersParams;
  WhyFeelToday6: { mood: string };
  WhyFeltPast: CheckinParams;
  StartTest: { mood: string; id: number; initial?: number | string };
  Test: { mood: string; id: number; initial?: number | string };
  ExerciseActivity: { mood: string; details: ExerciseDetails };
  Expedition: ExpeditionParams | undefined;
  MountProblem: ExpeditionParams;
  MountProblem2: ExpeditionParams;
  MountProblem3: ExpeditionParams;
  MountProblem4: ExpeditionParams;
  ReviewExpedition: ExpeditionParams;
  LatestResult: PlanParams;
  ResultIntro: PlanParams;
  ReportComponent: PlanParams;
  LearnMore: { mood: string; id: number };
  Article: { id: number; title?: string; mood?: string };
  Exercise: { mood: string; id: number };
  Nutrition: { mood: string; id: number };
  /** `index` is the journal entry's id. */
  Archive2: { index: number | string };
  Archive3: { id: number | string };
  Archive4: { coach_id: number | string; journal_id: number | string; name: string };
  Archive5: { name: string };
  PackageViewDetails: { session_package_id: number | string; renew?: boolean };
  RenewPayment: { session_package_id: number | string; coach_id: number | string };
  ReviewWorkouts2: { id: number | string };
  WhyFeltPast2: CheckinParams & { hist: { id: number | string; date: string } };
  /** `lc`: opened from the community list, which shows joins made here. */
  Community2: {
    community: string;
    id: number;
    description?: string | null;
    joined?: number | string | null;
    lc?: true;
  };
  Community3: { community: string; id: number; lc?: true };
  /** Any value but nothing, false, 0 and "" shows the full Privacy Policy alone. */
  Policies: { menu?: unknown } | undefined;
  PhonePeWebView: UpiPaymentParams;
  LoadingScreen: { params: UpiPaymentParams };
}

/** What the expedition screens hand on: the expedition's title and id, after a camp its camp id. */
export interface ExpeditionParams {
  problem?: string;
  id?: number | string;
  campid?: number | string;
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

/** An emotion of the check-in: its mood text and catalog id. */
export type CheckinParams = { mood: string; id: number };
/** The check-in after its pages: the first rating and the page answers in page order. */
export type CheckinAnswersParams = CheckinParams & {
  initial: number;
  texts: Record<string, unknown>[];
};

export type ParamsOf<R extends string> = R extends keyof RouteParams ? RouteParams[R] : undefined;

type ListOf<R extends string> = { [K in R]: ParamsOf<K> };

export type HomeStackParamList = ListOf<HomeStackRoute>;
export type BookStackParamList = ListOf<BookStackRoute>;
export type AlertStackParamList = ListOf<AlertStackRoute>;
export type ProfileStackParamList = ListOf<ProfileStackRoute>;

export type TabParamList = {
  Home:
    | (NavigatorScreenParams<HomeStackParamList> & {
        notification_data?: DeliveredNotification | null;
      })
    | undefined;
  Book: NavigatorScreenParams<BookStackParamList> | undefined;
  Alert: NavigatorScreenParams<AlertStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

type DrawerParams =
  | (NavigatorScreenParams<TabParamList> & { notification_data?: DeliveredNotification | null })
  | undefined;

export type DrawerParamList = { [K in typeof DRAWER_SCREEN]: DrawerParams };

type DrawerHostParams =
  | (NavigatorScreenParams<DrawerParamList> & { notification_data?: DeliveredNotification | null })
  | undefined;

export type RootStackParamList = {
  [K in RootRoute]: K extends 'Home' | 'MyNewHome' ? DrawerHostParams : ParamsOf<K>;
};

type OwnParamList = ListOf<StackRoute>;

/** Every route with its params: what a screen may navigate to by name. "Home" names a stack
 * screen, a tab and the drawer's host, so it takes any of their params. */
export type AppParamList = Omit<OwnParamList, 'Home'> &
  Omit<TabParamList, 'Home'> &
  DrawerParamList & { Home: object | undefined };

/** The props of the screen of route R. */
export type ScreenProps<R extends StackRoute> = {
  navigation: NativeStackScreenProps<AppParamList, R>['navigation'];
  route: NativeStackScreenProps<OwnParamList, R>['route'];
};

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
  ...TAB_ROUTES,
  DRAWER_SCREEN,
]);

/** True for a route name that the tree registers somewhere: stacks, tabs and the drawer. */
export function isRegisteredRoute(name: unknown): name is AppRoute {
  return typeof name === 'string' && allRoutes.has(name);
}

const signedInRoutes = new Set<string>(
  [...allRoutes].filter(
    (name) =>
      !(ROOT_ROUTES as readonly string[]).includes(name) ||
      (rootRoutesFor(true) as string[]).includes(name) ||
      (HOME_STACK_ROUTES as readonly string[]).includes(name),
  ),
);

/** True for a route of the tree while someone is signed in (the signed-out screens are gone). */
export function isSignedInRoute(name: unknown): name is AppRoute {
  return typeof name === 'string' && signedInRoutes.has(name);
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
