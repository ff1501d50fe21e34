// Every platform or outside service the app uses, as one small interface each.
// Screens reach them through usePlatform(); plain modules take them as a parameter.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle, ImageStyle, TextStyle } from 'react-native';

/** Persistent text key-value store. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Sends one request; rejects only when no answer arrives (network error, timeout). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface Reachability {
  isConnected(): Promise<boolean>;
}

export interface AppInfo {
  /** Installed version text, e.g. "1.0.0". */
  getVersion(): string;
}

export interface StoreUpdateResult {
  isNeeded: boolean;
  storeUrl?: string;
}

export interface StoreUpdateCheck {
  check(): Promise<StoreUpdateResult>;
}

export interface Permissions {
  /** Asks for the notification-posting permission; resolves with whether it was granted. */
  requestNotifications(): Promise<boolean>;
}

export type RepeatKind = 'day' | 'week';

/** What the notification service hands to the app. */
export interface DeliveredNotification {
  id?: string;
  title?: string;
  message: string;
  data: Record<string, unknown>;
  allowWhileIdle?: boolean;
  /** True when the user tapped it; false when it arrived while the app was open. */
  userInteraction: boolean;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  data?: Record<string, unknown>;
  allowWhileIdle?: boolean;
  subText?: string;
  priority?: 'max' | 'high' | 'default' | 'low';
  visibility?: 'private' | 'public' | 'secret';
  vibrate?: boolean;
  vibration?: number;
  playSound?: boolean;
  soundName?: string;
  invokeApp?: boolean;
  showWhenInForeground?: boolean;
  onlyAlertOnce?: boolean;
  usesChronometer?: boolean;
  number?: number;
}

export interface ScheduledNotification extends LocalNotification {
  /** Nine-digit text id; scheduling the same id again replaces the old schedule. */
  id: string;
  /** First fire, as an instant. */
  date: Date;
  repeatType?: RepeatKind;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

export type NotificationHandler = (notification: DeliveredNotification) => void;

/** Local notifications and the push service's tap handling. */
export interface NotificationService {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  requestPermissions(): Promise<boolean>;
  /** Installs the handler for every notification handed to the app (replaces an earlier one). */
  setHandler(handler: NotificationHandler): void;
  /** The notification that launched the app, if any. */
  getLaunchNotification(): Promise<DeliveredNotification | null>;
  showNow(notification: LocalNotification): void;
  schedule(notification: ScheduledNotification): void;
  cancel(id: string): void;
  cancelAll(): void;
}

export interface CloudOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  databaseURL: string;
  clientId: string;
  webClientId: string;
}

/** Cloud app initialisation and its analytics log. */
export interface CloudApp {
  hasApp(): boolean;
  initializeApp(options: CloudOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

export type Unsubscribe = () => void;

/** The realtime database's value listener. */
export interface RealtimeDatabase {
  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}

export interface GoogleAccount {
  name: string | null;
  email: string;
  id: string;
  idToken: string | null;
  serverAuthCode: string | null;
}

export type GoogleSignInErrorCode =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'UNAVAILABLE' | 'FAILED';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: GoogleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google account sign-in; failures reject with GoogleSignInError. */
export interface GoogleSignIn {
  configure(): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}

export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface AppControl {
  exitApp(): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A short toast unless `duration` is 'long'. */
  toast(message: string, duration?: 'short' | 'long'): void;
}

export type SqlRow = Record<string, unknown>;

export interface SqlDatabase {
  /** Runs the statements in one transaction; resolves with each statement's rows. */
  transaction(
    statements: { sql: string; params?: (string | number | null)[] }[],
  ): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

export interface SqlService {
  /** Opens a database by name, copied from the packaged file on first open. */
  open(name: string): Promise<SqlDatabase>;
}

/** The app's own battery-optimisation module. */
export interface BatteryOptimization {
  /** True when the app is exempt from battery optimisation. */
  checkBts(): Promise<boolean>;
  /** Opens the system's battery-optimisation setting for the app. */
  openBts(): void;
}

/** The system time picker: resolves with the picked date-time, or null when dismissed. */
export interface TimePicker {
  pickTime(initial: Date): Promise<Date | null>;
}

export interface DateRequest {
  /** The day the calendar opens on. */
  initial: Date;
  title?: string;
  /** Earliest and latest days that can be picked. */
  min?: Date;
  max?: Date;
}

/** A calendar-day picker: resolves with the picked day at local midnight, or null when cancelled. */
export interface DatePicker {
  pickDate(request: DateRequest): Promise<Date | null>;
}

export interface Clock {
  now(): Date;
}

/** Returns true when the press is consumed (no default back step follows). */
export type BackKeyHandler = () => boolean;

/** The phone's hardware back key: the newest handler gets the press. */
export interface BackKey {
  /** Registers a handler; the returned function removes it. */
  add(handler: BackKeyHandler): () => void;
}

/** What a web view shows: an HTML text or a page address. */
export type WebViewSource = { html: string } | { uri: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Scripts run only when true, and then only in the view's own sandbox. */
  javaScriptEnabled: boolean;
  domStorageEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  nestedScrollEnabled?: boolean;
  incognito?: boolean;
  showsVerticalScrollIndicator?: boolean;
  hardwareAccelerationDisabled?: boolean;
  backgroundColor?: string;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view; its pages reach no app storage, token or parent page. */
export type WebViewComponent = ComponentType<WebViewProps>;

export interface VideoEmbedProps {
  /** The embedded player's address. */
  address: string;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The video site's embedded player. */
export type VideoEmbedComponent = ComponentType<VideoEmbedProps>;

export interface HtmlViewProps {
  html: string;
  /** Height in points; the page is scaled to the view's width and scrolls inside it. */
  height: number;
  title: string;
}

/** Shows an HTML text without scripts, links or access to the app. */
export interface HtmlViewer {
  View: ComponentType<HtmlViewProps>;
}

/** What the recorder reports while a take records. */
export interface RecordProgress {
  currentPosition: number;
}

/** What the player reports while a file plays; both in milliseconds. */
export interface PlayProgress {
  currentPosition: number;
  duration: number;
}

export const ALREADY_RECORDING = 'Already recording';

/** The app's one audio recorder and player. */
export interface RecorderPlayer {
  /** Records to the path; resolves with the path, or "Already recording" while a take runs. */
  startRecorder(path: string): Promise<string>;
  /** Ends the take and resolves with its file path once the file is written. */
  stopRecorder(): Promise<string>;
  onRecordProgress(listener: (progress: RecordProgress) => void): Unsubscribe;
  startPlayer(path: string): Promise<void>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
  stopPlayer(): Promise<void>;
  onPlayProgress(listener: (progress: PlayProgress) => void): Unsubscribe;
}

/** The cache and temporary file store, read and written as Base64. */
export interface TempFiles {
  /** Directory paths without a trailing slash. */
  readonly temporaryDirectory: string;
  readonly cachesDirectory: string;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Rejects when there is no such file. */
  readBase64(path: string): Promise<string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Runtime permissions for the microphone (with storage) and the camera. */
export interface MediaPermissions {
  /** Asks for recording and storage together; one answer each. */
  requestRecording(): Promise<PermissionAnswer[]>;
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Asks for several permissions in one request; one answer each, keyed by name, in order. */
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionAnswer>>;
  /** The Android release text ("13", "8.1"); absent elsewhere. */
  readonly release?: string;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  includeBase64: boolean;
  includeExtra?: boolean;
}

export interface PickedAsset {
  base64?: string;
  uri?: string;
  width?: number;
  height?: number;
  type?: string;
}

export interface PickResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

/** Camera and photo-library picking of one photo. */
export interface ImagePicker {
  launchCamera(options: PickOptions): Promise<PickResult>;
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
}

/** Pass-phrase AES text cipher in OpenSSL's salted Base64 form. */
export interface TextCipher {
  encrypt(text: string, passPhrase: string): string;
  /** The plain text; throws on bad padding or bytes that are not UTF-8 (a wrong pass phrase
   * mostly does; now and then it gives garbage). */
  decrypt(cipherText: string, passPhrase: string): string;
}

/** A service whose code loads on first use. */
export interface LazyPort<T> {
  /** The service once a load has finished, else null. */
  loaded(): T | null;
  /** Fetches the service's code once; rejects when it cannot be fetched. */
  load(): Promise<T>;
}

export interface VerticalPagerHandle {
  setPage(index: number): void;
}

export interface VerticalPagerProps {
  pages: ReactNode[];
  /** Called with the index of a newly selected page (also after setPage). */
  onPageSelected?(index: number): void;
  onDragStart?(): void;
  style?: StyleProp<ViewStyle>;
  /** The style of each page's box (its height is the pager's). */
  pageStyle?: StyleProp<ViewStyle>;
  /** The pager's test id; its pages get `<testID>-page-<index>`. */
  testID?: string;
  ref?: Ref<VerticalPagerHandle>;
}

export interface ZoomableImageProps {
  uri: string;
  size: number;
  minScale: number;
  maxScale: number;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
}

export interface HtmlTextProps {
  /** Server HTML; scripts, event attributes and frames are dropped. */
  html: string;
  textStyle?: StyleProp<TextStyle>;
  /** The width to lay the text out for; the parent's width when absent. */
  contentWidth?: number;
  testID?: string;
}

/** Native widgets the app draws through its adapter layer. */
export interface PlatformViews {
  VerticalPager: ComponentType<VerticalPagerProps>;
  ZoomableImage: ComponentType<ZoomableImageProps>;
  /** HTML shown inline as styled text (a web view shows whole pages: `htmlView`). */
  HtmlText: ComponentType<HtmlTextProps>;
}

/** The handlers of a video engine's events. */
export interface VideoEngineEvents {
  onJoinChannelSuccess?(): void;
  onLeaveChannel?(): void;
  onUserJoined?(uid: number): void;
  onUserOffline?(uid: number): void;
  onError?(code: number): void;
}

export type VideoEventName = keyof VideoEngineEvents;

export interface VideoJoinOptions {
  clientRoleType: 'ClientRoleBroadcaster';
  defaultVideoStreamType: 'VideoStreamHigh';
  autoSubscribeVideo: boolean;
  channelProfile: 'ChannelProfileCommunication';
  token: string;
}

/** A real-time video engine: one per call screen. A step that fails rejects. */
export interface VideoEngine {
  initialize(config: { appId: string }): Promise<void>;
  enableVideo(): Promise<void>;
  registerEventHandler(handlers: VideoEngineEvents): void;
  setupLocalVideo(canvas: { uid: number }): Promise<void>;
  startPreview(): Promise<void>;
  joinChannel(token: string, channelId: string, uid: number, options: VideoJoinOptions): void;
  enableLocalVideo(enabled: boolean): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  /** Resolves also when not joined. */
  leaveChannel(): Promise<void>;
  removeAllListeners(event: VideoEventName): void;
  /** Stops every local track and leaves the channel. */
  release(): void;
}

export interface VideoViewProps {
  engine: VideoEngine;
  style?: StyleProp<ViewStyle>;
}

/** The video service: makes engines, names error codes, draws local and remote video. */
export interface VideoService {
  createAgoraRtcEngine(): VideoEngine;
  /** The service's name for an error code; empty when it has none. */
  errorName(code: number): string;
  LocalView: ComponentType<VideoViewProps>;
  RemoteView: ComponentType<VideoViewProps & { uid: number }>;
}

/** The real-time messaging service's client SDK object. A step that fails rejects. */
export interface MessagingSdk {
  on(event: string, handler: (...args: unknown[]) => void): void;
  createClient(appId: string): Promise<void>;
  login(options: { uid: string; token: string }): Promise<void>;
  logout(): Promise<void>;
  sendMessageToPeer(
    message: { text: string },
    peerId: string,
    options: { enableOfflineMessaging: boolean },
  ): Promise<void>;
}

export interface MessagingService {
  /** Makes the SDK object. */
  create(): MessagingSdk;
}

/** The card gateway's failure: `description` is the gateway's text, often JSON that may not parse. */
export interface CardCheckoutError {
  description?: unknown;
  code?: unknown;
}

/** The card gateway's payment sheet: resolves with its success data, rejects with a CardCheckoutError. */
export interface CardCheckout {
  open(options: Record<string, unknown>): Promise<unknown>;
}

/** SHA-256 of a text's UTF-8 bytes, as 64 lowercase hex digits. */
export interface Sha256 {
  hex(text: string): Promise<string>;
}

/** Signs UPI gateway requests: the X-VERIFY value of a text. */
export interface UpiSigner {
  /** False when no signing key is configured: no UPI request may be made. */
  readonly available: boolean;
  sign(text: string): Promise<string>;
}

/** A page of another site (a gateway's pay page), framed with its own origin. */
export interface PageViewProps {
  /** http(s) only; anything else is not loaded. */
  uri: string;
  /** Each new address the view reaches. */
  onAddressChange?(url: string): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** Accessible name of the framed page. */
  title?: string;
}

export interface PlatformServices {
  os: 'android' | 'ios' | 'web';
  storage: KeyValueStore;
  secureStorage: KeyValueStore;
  http: HttpTransport;
  reachability: Reachability;
  appInfo: AppInfo;
  storeUpdate: StoreUpdateCheck;
  permissions: Permissions;
  notifications: NotificationService;
  cloud: CloudApp;
  realtimeDb: RealtimeDatabase;
  google: GoogleSignIn;
  linking: Linking;
  appControl: AppControl;
  alerts: Alerts;
  sql: SqlService;
  battery: BatteryOptimization;
  timePicker: TimePicker;
  datePicker: DatePicker;
  clock: Clock;
  backKey: BackKey;
  webView: WebViewComponent;
  videoEmbed: VideoEmbedComponent;
  recorderPlayer: RecorderPlayer;
  tempFiles: TempFiles;
  mediaPermissions: MediaPermissions;
  imagePicker: ImagePicker;
  /** Loaded by the screens that use it; synchronous once loaded (`useLazyPort`). */
  cipher: LazyPort<TextCipher>;
  views: PlatformViews;
  htmlView: HtmlViewer;
  video: VideoService;
  messaging: MessagingService;
  keyboard: KeyboardEvents;
  cardCheckout: CardCheckout;
  sha256: Sha256;
  upiSigner: UpiSigner;
  /** A view showing another site's page, without a script bridge; it reports where the page goes. */
  pageView: ComponentType<PageViewProps>;
}

/** Tells when the on-screen keyboard opens (true) and closes (false). */
export interface KeyboardEvents {
  onChange(listener: (shown: boolean) => void): Unsubscribe;
}
