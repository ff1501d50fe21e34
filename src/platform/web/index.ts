// The platform services of the web build.
import type { PlatformServices } from '../ports';
import { webAlerts } from './alerts';
import { webAppControl } from './appControl';
import { webAppInfo } from './appInfo';
import { webBattery } from './battery';
import { webCloud } from './cloud';
import { webGoogle } from './google';
import { webHtmlView } from './HtmlView';
import { webHttp } from './http';
import { webLinking } from './linking';
import { webNotifications } from './notifications';
import { webPermissions } from './permissions';
import { webReachability } from './reachability';
import { webRealtimeDb } from './realtimeDb';
import { webSecureStorage } from './secureStorage';
import { webSql } from './sql';
import { webStorage } from './storage';
import { webStoreUpdate } from './storeUpdate';
import { webTimePicker } from './timePicker';

export { AlertHost } from './AlertHost';
export { getAlertsSnapshot, subscribeAlerts, webAlerts } from './alerts';

export function createWebPlatform(): PlatformServices {
  return {
    os: 'web',
    storage: webStorage,
    secureStorage: webSecureStorage,
    http: webHttp,
    reachability: webReachability,
    appInfo: webAppInfo,
    storeUpdate: webStoreUpdate,
    permissions: webPermissions,
    notifications: webNotifications(),
    cloud: webCloud,
    realtimeDb: webRealtimeDb,
    google: webGoogle,
    linking: webLinking,
    appControl: webAppControl,
    alerts: webAlerts,
    sql: webSql,
    battery: webBattery,
    timePicker: webTimePicker,
    clock: { now: () => new Date() },
    htmlView: webHtmlView,
  };
}
