import { useEffect, useRef } from 'react';
import type {
  DeliveredNotification,
  KeyValueStore,
  NotificationService,
  RealtimeDatabase,
  Unsubscribe,
} from '../platform';
import { log } from '../shared/log';
import { isSignedInRoute } from './navigation/params';
import type { AppRoute } from './navigation/params';

export const CHANNEL_ID = 'main-channel';
export const CHANNEL_NAME = 'KEVU main channel';

/** Where a notification's tap leads. */
export interface NotificationData {
  route?: string;
  params?: Record<string, unknown>;
  nav_Check?: unknown;
}

/** The realtime database record under "notifications/<id>". */
export interface RemoteNotice {
  time: number;
  msg: string;
  data?: NotificationData;
}

/** Reminder texts that route a tapped reminder without data, tried in order. */
export const ROUTE_BY_MESSAGE: { route: AppRoute; message: string }[] = [
  {
    route: 'Workout',
    message: "Time to get your endorphins flowing! Let's crush your workout today",
  },
  {
    route: 'MyJournal',
    message: 'Journaling reduces stress and anxiety. Have you journaled today?',
  },
];

export function routeByMessage(message: string): AppRoute | undefined {
  return ROUTE_BY_MESSAGE.find((entry) => entry.message === message)?.route;
}

export function createChannel(notifications: NotificationService): Promise<boolean> {
  return notifications.createChannel({ channelId: CHANNEL_ID, channelName: CHANNEL_NAME });
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** A route of the signed-in tree and plain-object params; anything else opens Home. */
export function checkedTarget(data: NotificationData): {
  route: AppRoute;
  params: Record<string, unknown> | undefined;
} {
  const route = data.route === undefined ? 'Home' : data.route;
  const paramsOk = data.params === undefined || isPlainObject(data.params);
  if (!isSignedInRoute(route) || !paramsOk) return { route: 'Home', params: undefined };
  return { route, params: data.params };
}

export type Navigate = (route: AppRoute, params?: Record<string, unknown>) => void;

/** Routes one notification handed to the app; only a tap navigates. */
export function routeNotification(notification: DeliveredNotification, navigate: Navigate): void {
  if (!notification.userInteraction) return;
  const data = (isPlainObject(notification.data) ? notification.data : {}) as NotificationData;
  if (Object.keys(data).length === 0) {
    navigate(routeByMessage(notification.message) ?? 'Home', {});
    return;
  }
  if (data.nav_Check !== undefined && data.nav_Check !== null) return;
  const target = checkedTarget(data);
  navigate(target.route, target.params);
}

interface PushState {
  held: DeliveredNotification | null;
}

const pushStates = new WeakMap<NotificationService, PushState>();

function pushState(notifications: NotificationService): PushState {
  let state = pushStates.get(notifications);
  if (!state) {
    state = { held: null };
    pushStates.set(notifications, state);
  }
  return state;
}

/**
 * Run once when the app loads: until the Home screen installs its routing
 * handler, tapped notifications are only held (the latest replaces the earlier).
 */
export async function configurePush(notifications: NotificationService): Promise<void> {
  const state = pushState(notifications);
  // Only a tapped notification may later navigate, so only a tapped one is held.
  const hold = (n: DeliveredNotification) => {
    if (n.userInteraction) state.held = n;
  };
  notifications.setHandler(hold);
  notifications.requestPermissions().catch((e: unknown) => log.warn('push permissions', e));
  try {
    const launch = await notifications.getLaunchNotification();
    if (launch) hold(launch);
  } catch (e) {
    log.warn('launch notification', e);
  }
}

/** The notification held since the app loaded, or null. */
export function heldNotification(notifications: NotificationService): DeliveredNotification | null {
  return pushState(notifications).held;
}

/** Installs the routing handler and hands it the launch notification too. */
export function setupPushNotification(
  notifications: NotificationService,
  navigate: Navigate,
): NotificationService {
  notifications.setHandler((n) => routeNotification(n, navigate));
  notifications.requestPermissions().catch((e: unknown) => log.warn('push permissions', e));
  notifications
    .getLaunchNotification()
    .then((launch) => {
      if (launch) routeNotification(launch, navigate);
    })
    .catch((e: unknown) => log.warn('launch notification', e));
  return notifications;
}

/** Draws nothing; on first draw routes the launch notification and installs tap routing. */
export function NotificationInvoker({
  navigate,
  notifications,
  notification_data,
}: {
  navigate: Navigate;
  notifications: NotificationService;
  notification_data: DeliveredNotification | null | undefined;
}) {
  const done = useRef(false);
  const latest = useRef({ navigate, notifications, notification_data });
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const current = latest.current;
    const launch = current.notification_data;
    if (launch && launch.allowWhileIdle && launch.userInteraction) {
      const data = (isPlainObject(launch.data) ? launch.data : {}) as NotificationData;
      const target = checkedTarget(data);
      current.navigate(target.route, target.params);
    }
    setupPushNotification(current.notifications, current.navigate);
  }, []);
  return null;
}

export interface ListenDeps {
  realtimeDb: RealtimeDatabase;
  storage: KeyValueStore;
  notifications: NotificationService;
}

function asRemoteNotice(value: unknown): RemoteNotice | null {
  if (!isPlainObject(value)) return null;
  if (typeof value.time !== 'number' || value.msg === undefined || value.msg === null) return null;
  return value as unknown as RemoteNotice;
}

/**
 * Watches one realtime database path and shows a local notification whenever
 * its record's `time` changes. Events are handled one at a time, in order.
 */
export function listenNot(deps: ListenDeps, path: string, key = 'lastpush'): Unsubscribe {
  let queue = Promise.resolve();
  const handle = async (value: unknown) => {
    const notice = asRemoteNotice(value);
    if (!notice) return;
    const stored = await deps.storage.getItem(key);
    const last = stored === null || stored.trim() === '' ? NaN : Number(stored);
    if (Number.isFinite(last) && last !== notice.time) {
      deps.notifications.showNow({
        channelId: CHANNEL_ID,
        title: 'Solvane',
        message: String(notice.msg),
        allowWhileIdle: true,
        data: isPlainObject(notice.data) ? notice.data : {},
      });
    }
    await deps.storage.setItem(key, String(notice.time));
  };
  return deps.realtimeDb.onValue(
    path,
    (value) => {
      queue = queue.then(() => handle(value)).catch((e: unknown) => log.warn('notice listener', e));
    },
    (error) => log.warn('notice listener', path, error.message),
  );
}
