// In-memory stand-ins for every port, for Jest. Each records what the app did
// and lets a test drive what the platform would do.
import React from 'react';
import { Text } from 'react-native';
import type {
  AlertButton,
  AlertOptions,
  Alerts,
  AppControl,
  AppInfo,
  BackKey,
  BackKeyHandler,
  BatteryOptimization,
  CardCheckout,
  CardCheckoutError,
  CloudApp,
  CloudOptions,
  DeliveredNotification,
  GoogleAccount,
  GoogleSignIn,
  HttpRequest,
  HttpResponse,
  HttpTransport,
  KeyValueStore,
  Linking,
  LocalNotification,
  NotificationChannel,
  NotificationHandler,
  NotificationService,
  Permissions,
  PlatformServices,
  Reachability,
  RealtimeDatabase,
  ScheduledNotification,
  SqlDatabase,
  SqlRow,
  SqlService,
  StoreUpdateCheck,
  StoreUpdateResult,
  TimePicker,
  DatePicker,
  DateRequest,
  UpiSigner,
  PageViewProps,
} from '../ports';
import { GoogleSignInError } from '../ports';
import { createVideoRecorder, createWebViewRecorder, type ViewRecorder } from './webViews';
import type { VideoEmbedProps, WebViewProps } from '../ports';

export { ViewRecorder } from './webViews';
import type { KeyboardEvents } from '../ports';
import { createAesCipher } from '../cipher';
import { readyPort } from '../lazyPort';
import { FakeImagePicker, FakeMediaPermissions, FakeRecorderPlayer, FakeTempFiles } from './media';
import { createFakeViews, type FakeViews } from './views';

export { FakeImagePicker, FakeMediaPermissions, FakeRecorderPlayer, FakeTempFiles } from './media';
export type { FakeViews } from './views';
import { FakeHtmlView } from './htmlView';
import { FakeMessaging, FakeVideo } from './video';

export { FakeMessaging, FakeMessagingSdk, FakeVideo, FakeVideoEngine } from './video';
export type { HeldStep } from './video';

export { FakeHtmlView };

/**
 * Key-value store kept in a Map. Tests can read or seed `data` directly, which bypasses the write
 * failures.
 */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Makes every setItem reject; reads and removals go on working.
   */
  failWrites = false;
  /** Keys whose writes fail. */
  readonly failingKeys = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async getItem(key: string) {
    // Asking has() first keeps a stored empty text apart from a missing key, which gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    // Thrown before the map changes, so a failed write leaves the old value in place. As the
    // method is async, the caller sees a rejected promise.
    if (this.failWrites || this.failingKeys.has(key)) throw new Error('storage write failed');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
}

/**
 * An empty reply is valid and means status 200 with the body {}.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Reject as a network failure with this message. */
  networkError?: string;
}

/**
 * Gets the recorded request, so it can answer by path or body. It may return a promise, which lets
 * a test hold the reply back until it resolves.
 */
export type RouteHandler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

export interface RecordedRequest extends HttpRequest {
  /** The path after the server base. */
  path: string;
  /**
   * The parsed body, or undefined for a request without one.
   */
  json: unknown;
}

/**
 * A route table turned into a transport: keys are "METHOD path" (path relative
 * to the server base). An unrouted request fails the test.
 */
export class FakeHttp implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  readonly unhandled: string[] = [];

  constructor(
    readonly base: string,
    public routes: Record<string, FakeReply | RouteHandler> = {},
  ) {}

  /**
   * Replaces a reply already set under the same key and returns the transport, so calls can be
   * chained. It writes into the routes object given to the constructor.
   */
  on(key: string, reply: FakeReply | RouteHandler) {
    this.routes[key] = reply;
    return this;
  }

  /**
   * Compares the whole path, query included: a request for '/me?x=1' is not found under '/me',
   * although its route is.
   */
  requestsTo(path: string) {
    return this.requests.filter((r) => r.path === path);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // An address outside the server base keeps its full form and needs a route key written the
    // same way.
    const path = request.url.startsWith(this.base)
      ? request.url.slice(this.base.length)
      : request.url;
    // A body that is not JSON makes the parse throw here, before the request is recorded.
    const recorded: RecordedRequest = {
      ...request,
      path,
      json: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.requests.push(recorded);
    // The query is cut off for the lookup: GET '/me?x=1' uses the route 'GET /me', and a handler
    // can still read the query from the recorded path.
    const route = this.routes[`${request.method} ${path.split('?')[0]}`];
    if (!route) {
      // Kept as well as thrown, so a test can still find the request when the app catches the
      // error.
      this.unhandled.push(`${request.method} ${path}`);
      throw new Error(`Unhandled request ${request.method} ${path}`);
    }
    const reply = typeof route === 'function' ? await route(recorded) : route;
    // Checked before status and body, which are then ignored. An error status, by contrast, is
    // returned as a normal response.
    if (reply.networkError) throw new Error(reply.networkError);
    // The body is always turned into JSON: a plain text arrives in quotes, and a null or missing
    // body arrives as {}.
    return { status: reply.status ?? 200, text: JSON.stringify(reply.body ?? {}) };
  }
}

/**
 * `scheduled` holds what is still pending, while the other lists and counters are a history that
 * nothing here resets.
 */
export class FakeNotifications implements NotificationService {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Keyed by id, so scheduling the same id again replaces the earlier notification.
   */
  readonly scheduled = new Map<string, ScheduledNotification>();
  readonly cancelled: string[] = [];
  cancelledAll = 0;
  handler: NotificationHandler | null = null;
  /**
   * Set by a test to act as the notification that opened the app.
   */
  launch: DeliveredNotification | null = null;
  permissionRequests = 0;

  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
    return true;
  }
  async requestPermissions() {
    this.permissionRequests += 1;
    return true;
  }
  setHandler(handler: NotificationHandler) {
    this.handler = handler;
  }
  async getLaunchNotification() {
    return this.launch;
  }
  showNow(notification: LocalNotification) {
    this.shown.push(notification);
  }
  schedule(notification: ScheduledNotification) {
    this.scheduled.set(notification.id, notification);
  }
  cancel(id: string) {
    // Recorded even when nothing is scheduled under the id, so a test sees the call itself.
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  cancelAll() {
    // Counted apart: the ids it clears are not added to `cancelled`.
    this.cancelledAll += 1;
    this.scheduled.clear();
  }
  /** Hands a notification to the installed handler, as the platform would. */
  deliver(notification: Partial<DeliveredNotification> & { message: string }) {
    // Counts as a tap with no data unless the test says otherwise, because the given fields are
    // spread last. Before a handler is set, the notification is dropped.
    this.handler?.({ data: {}, userInteraction: true, ...notification });
  }
}

/**
 * Values, errors and listeners are all kept by path. A test can fill `values` or `errors` before
 * the app subscribes, and uses set() to send a change to those already listening.
 */
export class FakeRealtimeDb implements RealtimeDatabase {
  readonly values = new Map<string, unknown>();
  private listeners = new Map<string, Set<(value: unknown) => void>>();
  readonly errors = new Map<string, Error>();

  onValue(path: string, onValue: (value: unknown) => void, onError: (error: Error) => void) {
    const error = this.errors.get(path);
    // A path with an error reports it at once and registers no listener, so a later set() does not
    // reach this caller and there is nothing to unsubscribe.
    if (error) {
      onError(error);
      return () => {};
    }
    // Listeners of one path share a Set, so the same function added twice is called once per
    // change.
    const set = this.listeners.get(path) ?? new Set();
    set.add(onValue);
    this.listeners.set(path, set);
    // Like the real service, a new listener gets the current value at once.
    onValue(this.values.has(path) ? this.values.get(path) : null);
    return () => {
      set.delete(onValue);
    };
  }
  /** Changes the record at a path and notifies its listeners. */
  set(path: string, value: unknown) {
    // Stored before the listeners run, so one that reads or subscribes during the call already
    // gets the new value.
    this.values.set(path, value);
    for (const listener of this.listeners.get(path) ?? []) listener(value);
  }
  listenerCount(path: string) {
    return this.listeners.get(path)?.size ?? 0;
  }
  watchedPaths() {
    // Unsubscribing leaves an empty Set behind under its path; the filter keeps such paths out.
    return [...this.listeners.entries()].filter(([, s]) => s.size > 0).map(([p]) => p);
  }
}

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/**
 * Alerts are recorded and not shown, so no button callback runs until a test calls press().
 */
export class FakeAlerts implements Alerts {
  readonly alerts: RecordedAlert[] = [];
  readonly toasts: string[] = [];
  /** Each toast's length, beside `toasts`. */
  readonly toastDurations: ('short' | 'long')[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    this.alerts.push({ title, message, buttons, options });
  }
  toast(message: string, duration: 'short' | 'long' = 'short') {
    this.toasts.push(message);
    this.toastDurations.push(duration);
  }
  get last(): RecordedAlert | undefined {
    return this.alerts[this.alerts.length - 1];
  }
  /** Presses a button of the newest alert. */
  press(text: string) {
    // Looks only at the newest alert and needs the exact button text. The alert stays in the list
    // afterwards, so it can be pressed again.
    const button = this.last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  }
}

export class FakeGoogle implements GoogleSignIn {
  configured = 0;
  signedOut = 0;
  playServices = true;
  /**
   * Assign a GoogleSignInError to make signIn reject with it; an account is returned as it is.
   */
  result: GoogleAccount | GoogleSignInError = {
    name: 'Asha Rao',
    email: 'asha@example.com',
    id: 'g-1',
    idToken: 'id-token',
    serverAuthCode: 'auth-code',
  };
  configure() {
    this.configured += 1;
  }
  async hasPlayServices() {
    if (!this.playServices) {
      throw new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services not available');
    }
    return true;
  }
  async signIn() {
    if (this.result instanceof GoogleSignInError) throw this.result;
    return this.result;
  }
  async signOut() {
    this.signedOut += 1;
  }
}

/**
 * Holds at most one app; null in `app` means that none has been initialised.
 */
export class FakeCloud implements CloudApp {
  app: CloudOptions | null = null;
  analytics = false;
  events: { name: string; params: Record<string, string> }[] = [];
  failInit = false;
  hasApp() {
    return this.app !== null;
  }
  async initializeApp(options: CloudOptions) {
    // Fails before the options are stored, so hasApp() goes on giving its earlier answer.
    if (this.failInit) throw new Error('cloud unavailable');
    this.app = options;
  }
  async setAnalyticsCollectionEnabled(enabled: boolean) {
    this.analytics = enabled;
  }
  async logEvent(name: string, params: Record<string, string>) {
    this.events.push({ name, params });
  }
}

export class FakeLinking implements Linking {
  readonly opened: string[] = [];
  canOpen = true;
  async canOpenURL() {
    return this.canOpen;
  }
  async openURL(url: string) {
    // Records the address whatever `canOpen` says; that flag only sets the answer of canOpenURL.
    this.opened.push(url);
  }
}

export class FakeSql implements SqlService {
  readonly opened: string[] = [];
  /**
   * Gets just the SQL text of each statement and returns its rows; by default there are none.
   */
  constructor(private readonly run: (sql: string) => SqlRow[] = () => []) {}
  async open(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    return {
      // Gives one row list per statement, in the order given. If `run` throws, the whole
      // transaction rejects, but nothing is rolled back.
      transaction: async (statements) => statements.map((s) => this.run(s.sql)),
      close: async () => {},
    };
  }
}

export class FakeBackKey implements BackKey {
  readonly handlers: BackKeyHandler[] = [];
  add(handler: BackKeyHandler) {
    this.handlers.push(handler);
    return () => {
      // Takes out the latest registration when a handler was added twice. The check below matters
      // because splice with -1 would remove someone else's handler from the end.
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }
  /** Presses the key: the newest handler runs; says whether it consumed the press. */
  press(): boolean {
    const newest = this.handlers[this.handlers.length - 1];
    // Older handlers are not tried when the newest one returns false; with no handler the press
    // counts as not consumed.
    return newest ? newest() : false;
  }
}

/** The card sheet: records each opening; the test answers it with `succeed` or `fail`. */
export class FakeCardCheckout implements CardCheckout {
  readonly opened: Record<string, unknown>[] = [];
  private pending: { resolve(data: unknown): void; reject(error: CardCheckoutError): void } | null =
    null;
  open(options: Record<string, unknown>) {
    this.opened.push(options);
    return new Promise<unknown>((resolve, reject) => {
      // The promise stays open until succeed() or fail(). Opening again before that replaces the
      // pending pair, and the first promise then never settles.
      this.pending = { resolve, reject };
    });
  }
  get isOpen() {
    return this.pending !== null;
  }
  succeed(data: unknown) {
    this.answer().resolve(data);
  }
  fail(error: CardCheckoutError) {
    this.answer().reject(error);
  }
  private answer() {
    const pending = this.pending;
    if (!pending) throw new Error('The card sheet is not open');
    // Cleared before the promise settles, so isOpen is already false when the app continues, and a
    // second answer throws.
    this.pending = null;
    return pending;
  }
}

/** Signs as "sig(<text>)"; `available` false acts as a missing key. */
export class FakeSigner implements UpiSigner {
  readonly texts: string[] = [];
  available = true;
  async sign(text: string) {
    this.texts.push(text);
    return `sig(${text})`;
  }
}

/** Page views shown now, newest last; a test reports their address changes. */
export class FakePageViews {
  readonly shown: PageViewProps[] = [];
  readonly Component: (props: PageViewProps) => React.ReactElement;
  constructor() {
    // Copied to a local because the component below is a plain function, where `this` is not the
    // recorder.
    const shown = this.shown;
    this.Component = function FakePageView(props: PageViewProps) {
      // Without a dependency list this runs after every render: the cleanup takes the old props
      // out and the new ones go in. `shown` thus holds the latest props of each mounted view, and
      // a view that renders again moves to the end.
      React.useEffect(() => {
        shown.push(props);
        return () => {
          const at = shown.indexOf(props);
          if (at >= 0) shown.splice(at, 1);
        };
      });
      return React.createElement(Text, null, `Page ${props.uri}`);
    };
  }
  get current(): PageViewProps | undefined {
    return this.shown[this.shown.length - 1];
  }
  /** The shown view reaches an address. */
  reach(url: string) {
    // Taken once, so all three callbacks go to the same props even if the address change makes the
    // app render again or close the view.
    const view = this.current;
    if (!view) throw new Error('No page view is shown');
    view.onLoadStart?.();
    view.onAddressChange?.(url);
    view.onLoadEnd?.();
  }
}

/**
 * Narrows the ports to their fakes, so a test can reach the recorded calls and switches without
 * casts.
 */
export interface FakePlatform extends PlatformServices {
  storage: MemoryStore;
  secureStorage: MemoryStore;
  http: FakeHttp;
  notifications: FakeNotifications;
  realtimeDb: FakeRealtimeDb;
  alerts: FakeAlerts;
  google: FakeGoogle;
  cloud: FakeCloud;
  linking: FakeLinking;
  reachability: Reachability & { connected: boolean };
  storeUpdate: StoreUpdateCheck & { result: StoreUpdateResult | Error };
  appControl: AppControl & { exits: number };
  permissions: Permissions & { requests: number };
  appInfo: AppInfo;
  battery: BatteryOptimization & { exempt: boolean | Error; opened: number };
  timePicker: TimePicker & { next: Date | null; asked: Date[] };
  /** Answers every request with `next` (null: cancelled) and records the requests. */
  datePicker: DatePicker & { next: Date | null; asked: DateRequest[] };
  clockTime: { value: Date };
  backKey: FakeBackKey;
  webViews: ViewRecorder<WebViewProps>;
  videos: ViewRecorder<VideoEmbedProps>;
  recorderPlayer: FakeRecorderPlayer;
  tempFiles: FakeTempFiles;
  mediaPermissions: FakeMediaPermissions;
  imagePicker: FakeImagePicker;
  views: FakeViews;
  htmlView: FakeHtmlView;
  video: FakeVideo;
  messaging: FakeMessaging;
  keyboard: FakeKeyboard;
  cardCheckout: FakeCardCheckout;
  upiSigner: FakeSigner;
  pageViews: FakePageViews;
}

/**
 * Builds a fresh set of fakes on each call, so tests share no state through it. The default time
 * has no zone and is read as local time, which gives the same clock hour on every machine.
 */
export function createFakePlatform(
  serverBase: string,
  now = new Date('2026-12-17T09:00:00'),
): FakePlatform {
  // The small fakes below read their state through `this`, so a test can change a field at any
  // time, but their methods must be called on the object and not detached from it.
  const reachability = {
    connected: true,
    async isConnected() {
      return this.connected;
    },
  };
  const storeUpdate = {
    result: { isNeeded: false } as StoreUpdateResult | Error,
    async check() {
      // An Error placed in `result` makes the check reject; other values are returned.
      if (this.result instanceof Error) throw this.result;
      return this.result;
    },
  };
  const appControl = {
    exits: 0,
    exitApp() {
      this.exits += 1;
    },
  };
  const permissions = {
    requests: 0,
    async requestNotifications() {
      this.requests += 1;
      return true;
    },
  };
  // clock.now() reads `value` on each call, so assigning a new Date to clockTime.value moves the
  // app's clock. Replacing the clockTime object itself would have no effect on it.
  const clockTime = { value: now };
  const webViews = createWebViewRecorder();
  const videos = createVideoRecorder();
  // One instance goes both to the recorder player and to the platform, so the two work on the same
  // files.
  const tempFiles = new FakeTempFiles();
  const pageViews = new FakePageViews();
  const battery = {
    exempt: true as boolean | Error,
    opened: 0,
    async checkBts() {
      if (this.exempt instanceof Error) throw this.exempt;
      return this.exempt;
    },
    openBts() {
      this.opened += 1;
    },
  };
  const timePicker = {
    next: null as Date | null,
    asked: [] as Date[],
    async pickTime(initial: Date) {
      this.asked.push(initial);
      // Answers at once with the value prepared in `next`; the null it starts with means
      // cancelled.
      return this.next;
    },
  };
  const datePicker = {
    next: null as Date | null,
    asked: [] as DateRequest[],
    async pickDate(request: DateRequest) {
      this.asked.push(request);
      return this.next;
    },
  };
  // Recorders appear twice, once as the component the app renders and once as the object a test
  // reads. The cipher is the real one with its random salt, while sha256 only wraps its text, so
  // tests can read what was hashed.
  return {
    os: 'android',
    storage: new MemoryStore(),
    secureStorage: new MemoryStore(),
    http: new FakeHttp(serverBase),
    notifications: new FakeNotifications(),
    realtimeDb: new FakeRealtimeDb(),
    alerts: new FakeAlerts(),
    google: new FakeGoogle(),
    cloud: new FakeCloud(),
    linking: new FakeLinking(),
    reachability,
    storeUpdate,
    appControl,
    permissions,
    appInfo: { getVersion: () => '1.0.0' },
    sql: new FakeSql(),
    battery,
    timePicker,
    datePicker,
    clock: { now: () => clockTime.value },
    clockTime,
    backKey: new FakeBackKey(),
    webView: webViews.component,
    videoEmbed: videos.component,
    webViews,
    videos,
    recorderPlayer: new FakeRecorderPlayer(tempFiles),
    tempFiles,
    mediaPermissions: new FakeMediaPermissions(),
    imagePicker: new FakeImagePicker(),
    cipher: readyPort(createAesCipher()),
    views: createFakeViews(),
    htmlView: new FakeHtmlView(),
    video: new FakeVideo(),
    messaging: new FakeMessaging(),
    keyboard: new FakeKeyboard(),
    cardCheckout: new FakeCardCheckout(),
    sha256: { hex: async (text: string) => `sha256(${text})` },
    upiSigner: new FakeSigner(),
    pageViews,
    pageView: pageViews.Component,
  };
}

/**
 * Declared below createFakePlatform, which works because the class is needed only when that
 * function is called, after the module has loaded.
 */
export class FakeKeyboard implements KeyboardEvents {
  private listeners = new Set<(shown: boolean) => void>();
  onChange(listener: (shown: boolean) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The keyboard opening (true) or closing (false). */
  emit(shown: boolean) {
    // Goes over a copy, so listeners added or removed during the call do not change who is told
    // this time.
    for (const l of [...this.listeners]) l(shown);
  }
  /**
   * Lets a test check that a screen has unsubscribed.
   */
  get listenerCount() {
    return this.listeners.size;
  }
}
