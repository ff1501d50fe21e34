// The platform services of the web build. Services that no first screen uses load with the
// screens that use them.
import type { PlatformServices } from '../ports';
import { webAlerts } from './alerts';
import { webAppControl } from './appControl';
import { webAppInfo } from './appInfo';
import { webBackKey } from './backKey';
import { webBattery } from './battery';
import { webCloud } from './cloud';
import { webGoogle } from './google';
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
import { webDatePicker } from './datePicker';
import { webTempFiles } from './tempFiles';
import { webMediaPermissions } from './mediaPermissions';
import { lazyPort } from '../lazyPort';
import { createSaltSigner } from '../upiSigner';
import type { VendorRtm } from './agoraMessaging';
import type { VendorRtc } from './agoraVideo';
import {
  lazyCardCheckout,
  lazyImagePicker,
  lazyMessaging,
  lazyRecorderPlayer,
  lazyVideo,
  lazyView,
} from './lazy';

export { AlertHost } from './AlertHost';
export { getAlertsSnapshot, subscribeAlerts, webAlerts } from './alerts';

// The vendor's SDKs serve only with an app id; they load on first use. Without one, the
// development server's stand-ins serve.
const vendorVideo = !!process.env.KEVU_AGORA_APPID;

/**
 * Values the caller supplies when it builds the platform. The two card settings are read only when
 * the checkout port is loaded, where they become standinUrl and standinKey.
 */
export interface WebPlatformSettings {
  /** The stand-in card page, and the key id that opens it instead of the vendor's sheet. */
  cardStandinUrl: string;
  standinCardKey: string;
  /** The UPI salt key; empty leaves UPI off. */
  upiSalt: string;
}

/**
 * Built once for the module, so every platform made below hands out the same component objects.
 * React treats a new component object as a different type and would remount whatever it shows.
 */
const views = {
  VerticalPager: lazyView(async () => (await import('./VerticalPager')).VerticalPager),
  ZoomableImage: lazyView(async () => (await import('./ZoomableImage')).ZoomableImage),
  HtmlText: lazyView(async () => (await import('./HtmlText')).HtmlText),
};

/**
 * Ports imported at the top of the module are shared by all platforms built here, while the
 * notifications port and the lazy wrappers are made anew on each call. Some ports must work on the
 * same instance: the recorder writes through the webTempFiles that is also exposed as tempFiles,
 * and the UPI signer hashes with the same webSha256. To keep a heavy service out of the first
 * load, import it inside its loader function, because a static value import would pull it into the
 * main bundle.
 */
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
    webView: lazyView(async () => (await import('./webView')).WebView),
    videoEmbed: lazyView(async () => (await import('./webView')).VideoEmbed),
    recorderPlayer: lazyRecorderPlayer(async () =>
      (await import('./recorderPlayer')).createWebRecorderPlayer(webTempFiles),
    ),
    tempFiles: webTempFiles,
    mediaPermissions: webMediaPermissions,
    imagePicker: lazyImagePicker(async () => (await import('./imagePicker')).webImagePicker),
    cipher: lazyPort(async () => (await import('../cipher')).createAesCipher()),
    views,
    htmlView: { View: lazyView(async () => (await import('./HtmlView')).webHtmlView.View) },
    video: lazyVideo(async () => {
      // Only the branch taken runs its import, so a build without an app id never fetches the
      // vendor adapter. With one, loading takes two steps: the adapter arrives here, and the SDK
      // only when an engine's initialize calls the function passed to it.
      if (!vendorVideo) return (await import('./video')).webVideo();
      const { agoraVideo } = await import('./agoraVideo');
      return agoraVideo(
        async () => (await import('agora-rtc-sdk-ng')).default as unknown as VendorRtc,
      );
    }),
    messaging: lazyMessaging(async () => {
      if (!vendorVideo) return (await import('./messaging')).webMessaging;
      const { agoraMessaging } = await import('./agoraMessaging');
      return agoraMessaging(
        async () => (await import('agora-rtm-sdk')).default as unknown as VendorRtm,
      );
    }),
    // The browser tells nothing of its on-screen keyboard.
    keyboard: { onChange: () => () => undefined },
    cardCheckout: lazyCardCheckout(async () =>
      (await import('./cardCheckout')).createWebCardCheckout({
        standinUrl: settings.cardStandinUrl,
        standinKey: settings.standinCardKey,
      }),
    ),
    sha256: webSha256,
    upiSigner: createSaltSigner(webSha256, settings.upiSalt),
    pageView: lazyView(async () => (await import('./PageFrame')).PageFrame),
  };
}
