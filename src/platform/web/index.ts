// The platform services of the web build.
import type { PlatformServices } from '../ports';
import { webAlerts } from './alerts';
import { webAppControl } from './appControl';
import { webAppInfo } from './appInfo';
import { webBackKey } from './backKey';
import { webBattery } from './battery';
import { createWebCardCheckout } from './cardCheckout';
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
import { webSha256 } from './sha256';
import { webSql } from './sql';
import { webStorage } from './storage';
import { webStoreUpdate } from './storeUpdate';
import { webTimePicker } from './timePicker';
import { createAesCipher } from '../cipher';
import { HtmlText } from './HtmlText';
import { webImagePicker } from './imagePicker';
import { webMediaPermissions } from './mediaPermissions';
import { createWebRecorderPlayer } from './recorderPlayer';
import { webTempFiles } from './tempFiles';
import { VerticalPager } from './VerticalPager';
import { ZoomableImage } from './ZoomableImage';
import { webDatePicker } from './datePicker';
import { VideoEmbed, WebView } from './webView';
import { PageFrame } from './PageFrame';
import { createSaltSigner } from '../upiSigner';

export { AlertHost } from './AlertHost';
export { getAlertsSnapshot, subscribeAlerts, webAlerts } from './alerts';

export interface WebPlatformSettings {
  /** The stand-in card page, and the key id that opens it instead of the vendor's sheet. */
  cardStandinUrl: string;
  standinCardKey: string;
  /** The UPI salt key; empty leaves UPI off. */
  upiSalt: string;
}

export function createWebPlatform(settings: WebPlatformSettings): PlatformServices {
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
    datePicker: webDatePicker,
    clock: { now: () => new Date() },
    backKey: webBackKey,
    webView: WebView,
    videoEmbed: VideoEmbed,
    recorderPlayer: createWebRecorderPlayer(webTempFiles),
    tempFiles: webTempFiles,
    mediaPermissions: webMediaPermissions,
    imagePicker: webImagePicker,
    cipher: createAesCipher(),
    views: { VerticalPager, ZoomableImage, HtmlText },
    htmlView: webHtmlView,
    // The browser tells nothing of its on-screen keyboard.
    keyboard: { onChange: () => () => undefined },
    cardCheckout: createWebCardCheckout({
      standinUrl: settings.cardStandinUrl,
      standinKey: settings.standinCardKey,
    }),
    sha256: webSha256,
    upiSigner: createSaltSigner(webSha256, settings.upiSalt),
    pageView: PageFrame,
  };
}
