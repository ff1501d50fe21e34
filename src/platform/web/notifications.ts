// Notifications through the browser's Notification API, with our own scheduler
// for timed and repeating ones (it runs while the app is open).
import { log } from '../../shared/log';
import type {
  DeliveredNotification,
  LocalNotification,
  NotificationChannel,
  NotificationHandler,
  NotificationService,
  RepeatKind,
  ScheduledNotification,
} from '../ports';
import { requestNotificationPermission } from './permissions';
import type { TextStorage } from './types';

export const SCHEDULE_KEY = 'kevu-web-schedule';
/** The longest delay setTimeout honours; longer waits are re-armed. */
export const MAX_TIMER_DELAY = 2 ** 31 - 1;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface StoredSchedule {
  id: string;
  /** The first fire as scheduled (ISO); repeats keep its local clock time. */
  firstFire: string;
  repeatType: RepeatKind | null;
  notification: LocalNotification;
}

export interface CalendarParts {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

/** Converts between instants and wall-clock parts of one time zone. */
export interface Calendar {
  toParts(date: Date): CalendarParts;
  fromParts(parts: CalendarParts): Date;
}

export const localCalendar: Calendar = {
  toParts: (d) => ({
    year: d.getFullYear(),
    month: d.getMonth(),
    day: d.getDate(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
    ms: d.getMilliseconds(),
  }),
  fromParts: (p) => new Date(p.year, p.month, p.day, p.hours, p.minutes, p.seconds, p.ms),
};

/** The same wall-clock time `days` calendar days later (not days × 24 h). */
export function addCalendarDays(date: Date, days: number, calendar = localCalendar): Date {
  const parts = calendar.toParts(date);
  return calendar.fromParts({ ...parts, day: parts.day + days });
}

/** The first occurrence strictly after `after` (ms), or null when none is left. */
export function nextFireAfter(
  firstFire: Date,
  repeat: RepeatKind | null | undefined,
  after: number,
  calendar = localCalendar,
): Date | null {
  const first = firstFire.getTime();
  if (first > after) return new Date(first);
  if (!repeat) return null;
  const step = repeat === 'week' ? 7 : 1;
  // Start one period short of the estimate (DST moves an occurrence by less), then walk.
  let count = Math.max(0, Math.floor((after - first) / (step * DAY_MS)) - 1);
  let next = addCalendarDays(firstFire, count * step, calendar);
  while (next.getTime() <= after) {
    count += 1;
    next = addCalendarDays(firstFire, count * step, calendar);
  }
  return next;
}

function isStoredSchedule(value: unknown): value is StoredSchedule {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.firstFire === 'string' &&
    !Number.isNaN(Date.parse(v.firstFire)) &&
    (v.repeatType === null || v.repeatType === 'day' || v.repeatType === 'week') &&
    typeof v.notification === 'object' &&
    v.notification !== null
  );
}

/** The stored schedule; unreadable or malformed entries are left out. */
export function readSchedule(storage: TextStorage): StoredSchedule[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(SCHEDULE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isStoredSchedule) : [];
  } catch {
    return [];
  }
}

export function writeSchedule(storage: TextStorage, entries: StoredSchedule[]): void {
  try {
    if (entries.length === 0) storage.removeItem(SCHEDULE_KEY);
    else storage.setItem(SCHEDULE_KEY, JSON.stringify(entries));
  } catch {
    log.warn('The notification schedule could not be saved');
  }
}

/** The part of the browser's Notification class this service uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Pick<Notification, 'onclick' | 'close'>;
}

export interface WebNotificationDeps {
  storage: () => TextStorage | undefined;
  notificationApi: () => NotificationApi | undefined;
  now: () => number;
  focus: () => void;
}

const defaultDeps: WebNotificationDeps = {
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  notificationApi: () => (typeof Notification === 'undefined' ? undefined : Notification),
  now: () => Date.now(),
  focus: () => {
    if (typeof window !== 'undefined' && typeof window.focus === 'function') window.focus();
  },
};

export interface WebNotificationService extends NotificationService {
  readonly channels: readonly NotificationChannel[];
  /** Fires what is due now and re-arms the timer. */
  check(): void;
  /** Stops the timer (the stored schedule stays). */
  stop(): void;
}

interface Armed {
  entry: StoredSchedule;
  nextFire: number;
}

export function createWebNotifications(
  overrides: Partial<WebNotificationDeps> = {},
): WebNotificationService {
  const deps = { ...defaultDeps, ...overrides };
  const channels: NotificationChannel[] = [];
  const armed = new Map<string, Armed>();
  let handler: NotificationHandler | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function persist() {
    const storage = deps.storage();
    if (storage)
      writeSchedule(
        storage,
        [...armed.values()].map((a) => a.entry),
      );
  }

  function present(notification: LocalNotification, id?: string) {
    const Api = deps.notificationApi();
    if (!Api || Api.permission !== 'granted') return;
    try {
      const data = notification.data ?? {};
      const shown = new Api(notification.title, { body: notification.message, data });
      shown.onclick = () => {
        deps.focus();
        shown.close();
        const delivered: DeliveredNotification = {
          id,
          title: notification.title,
          message: notification.message,
          data,
          allowWhileIdle: notification.allowWhileIdle,
          userInteraction: true,
        };
        handler?.(delivered);
      };
    } catch {
      log.warn('A notification could not be shown');
    }
  }

  function arm() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    let soonest = Infinity;
    for (const a of armed.values()) soonest = Math.min(soonest, a.nextFire);
    if (soonest === Infinity) return;
    const delay = Math.min(Math.max(0, soonest - deps.now()), MAX_TIMER_DELAY);
    timer = setTimeout(check, delay);
  }

  function check() {
    const now = deps.now();
    let dropped = false;
    for (const [id, a] of [...armed]) {
      if (a.nextFire > now) continue;
      present(a.entry.notification, id);
      // A late timer shows a due notification once and skips to the next future time.
      const next = nextFireAfter(new Date(a.entry.firstFire), a.entry.repeatType, now);
      if (next) {
        a.nextFire = next.getTime();
      } else {
        armed.delete(id);
        dropped = true;
      }
    }
    if (dropped) persist();
    arm();
  }

  function start() {
    const storage = deps.storage();
    if (!storage) return;
    const now = deps.now();
    const entries = readSchedule(storage);
    for (const entry of entries) {
      // Whatever came due while the page was closed is skipped, not shown.
      const next = nextFireAfter(new Date(entry.firstFire), entry.repeatType, now);
      if (next) armed.set(entry.id, { entry, nextFire: next.getTime() });
    }
    if (armed.size !== entries.length) persist();
    arm();
    // Timers may stall while the tab sleeps; look again when it is shown.
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    }
  }

  start();

  return {
    channels,
    check,
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    async createChannel(channel) {
      channels.push(channel);
      return true;
    },
    requestPermissions: () => requestNotificationPermission(deps.notificationApi()),
    setHandler(next) {
      handler = next;
    },
    async getLaunchNotification() {
      return null;
    },
    showNow(notification) {
      present(notification);
    },
    schedule(notification: ScheduledNotification) {
      const { id, date, repeatType, ...rest } = notification;
      const first = date.getTime();
      if (Number.isNaN(first)) {
        log.warn('A notification with an invalid date was not scheduled');
        return;
      }
      const entry: StoredSchedule = {
        id,
        firstFire: date.toISOString(),
        repeatType: repeatType ?? null,
        notification: rest,
      };
      // Like a platform alarm, a first fire already past goes off at once.
      armed.set(id, { entry, nextFire: first });
      persist();
      arm();
    },
    cancel(id) {
      if (armed.delete(id)) persist();
      arm();
    },
    cancelAll() {
      armed.clear();
      persist();
      arm();
    },
  };
}

let shared: WebNotificationService | null = null;

/** The app's one scheduler, started on first use. */
export function webNotifications(): WebNotificationService {
  shared ??= createWebNotifications();
  return shared;
}
