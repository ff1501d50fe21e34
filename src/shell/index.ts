export { AppRoot, REMINDER_DEFAULTS, checkForceUpdate } from './AppRoot';
export {
  AppConfig,
  CloudConfig,
  PaymentSettings,
  Settings,
  STANDIN_CARD_KEY,
  setFeatureVersion,
} from './config';
export { UserContext, useSession, sessionData, emptyUser, normalPrivacy } from './session';
export { signOut } from './signOut';
export type { SessionUser, SessionRecord, Privacy, UserContextValue } from './session';
export { useServer, useLocalStore, useResponseCache } from './services';
export { createLocalStore, KEYS } from './localStore';
export type { LocalStore } from './localStore';
export { ResponseCache } from './responseCache';
export { AppHeader } from './components/AppHeader';
export { BackButton } from './components/BackButton';
export { PrimaryButton } from './components/PrimaryButton';
export { useLoadingOverlay } from './navigation/loadingOverlay';
export { navigateTo, navigateToRoute } from './navigation/navigateTo';
export { goBackToOpener, restartAt, returnTo } from './navigation/returnTo';
export { lazyScreens, ScreenLoading } from './navigation/lazyScreens';
export { openDrawerFromRoot } from './navigation/openDrawerFromRoot';
export type { RootNavigation, ContainerLike } from './navigation/openDrawerFromRoot';
export { loadLegalTexts } from './legal/load';
export type { Block as LegalBlock, Section as LegalSection } from './legal/page';
export { isRegisteredRoute } from './navigation/params';
export type {
  AppRoute,
  AppParamList,
  RouteParams,
  ScreenProps,
  RootStackParamList,
  HomeStackParamList,
  BookStackParamList,
  AlertStackParamList,
  ProfileStackParamList,
  TabParamList,
  DrawerParamList,
  AppointmentRecord,
  AppointmentDetail,
  CoachHistoryEntry,
  PastChatMessage,
  RatingState,
  MessageCoachParams,
  RescheduledParams,
  CheckoutParams,
  CoachProfileParams,
  GstDetails,
  PaymentMethod,
  UpiPaymentParams,
  UpiPayRequest,
} from './navigation/params';
export { ScreenRegistryContext } from './navigation/screenRegistry';
export type { ScreenRegistry } from './navigation/screenRegistry';
export {
  CHANNEL_ID,
  NotificationInvoker,
  configurePush,
  setupPushNotification,
  routeByMessage,
} from './notifications';
export type { NotificationData } from './notifications';
export { Login } from './screens/Login';
export { SignUp } from './screens/SignUp';
export { readUserType, useUserType, isIndividual } from './userType';
export { useBackKey } from './backKey';
export { openFreshTabRoute, openHomeStackRoute, openTabRoute } from './openRoute';
export type { NestedNavigation } from './openRoute';
/** The sign-up and password-reset screens, loaded on the first visit to one of them. */
export const loadSignUpFlow = () => import('./screens/signUpFlow');
export { isEmail, isPhone } from './rules';
