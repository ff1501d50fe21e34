// Deployment settings, fixed at build time from KEVU_* variables.
import { Platform } from 'react-native';
import type { CloudOptions } from '../platform';

const env = {
  KEVU_SERVER_URL: process.env.KEVU_SERVER_URL,
  KEVU_PRODUCTION_URL: process.env.KEVU_PRODUCTION_URL,
  KEVU_TESTING_URL: process.env.KEVU_TESTING_URL,
  KEVU_AGORA_APPID: process.env.KEVU_AGORA_APPID,
  KEVU_RAZORPAY_KEY: process.env.KEVU_RAZORPAY_KEY,
  KEVU_CLOUD_API_KEY: process.env.KEVU_CLOUD_API_KEY,
  KEVU_CLOUD_AUTH_DOMAIN: process.env.KEVU_CLOUD_AUTH_DOMAIN,
  KEVU_CLOUD_PROJECT_ID: process.env.KEVU_CLOUD_PROJECT_ID,
  KEVU_CLOUD_STORAGE_BUCKET: process.env.KEVU_CLOUD_STORAGE_BUCKET,
  KEVU_CLOUD_SENDER_ID: process.env.KEVU_CLOUD_SENDER_ID,
  KEVU_CLOUD_APP_ID_ANDROID: process.env.KEVU_CLOUD_APP_ID_ANDROID,
  KEVU_CLOUD_APP_ID_IOS: process.env.KEVU_CLOUD_APP_ID_IOS,
  KEVU_CLOUD_APP_ID_WEB: process.env.KEVU_CLOUD_APP_ID_WEB,
  KEVU_CLOUD_MEASUREMENT_ID: process.env.KEVU_CLOUD_MEASUREMENT_ID,
  KEVU_CLOUD_DATABASE_URL: process.env.KEVU_CLOUD_DATABASE_URL,
  KEVU_CLOUD_CLIENT_ID: process.env.KEVU_CLOUD_CLIENT_ID,
  KEVU_STORE_URL: process.env.KEVU_STORE_URL,
  KEVU_HELPLINE_URL: process.env.KEVU_HELPLINE_URL,
  KEVU_COMPANY_NAME: process.env.KEVU_COMPANY_NAME,
  KEVU_SUPPORT_EMAIL: process.env.KEVU_SUPPORT_EMAIL,
  KEVU_VIDEO_EMBED_URL: process.env.KEVU_VIDEO_EMBED_URL,
  KEVU_RAZORPAY_TEST_KEY: process.env.KEVU_RAZORPAY_TEST_KEY,
  KEVU_CARD_LOGO_URL: process.env.KEVU_CARD_LOGO_URL,
  KEVU_UPI_MERCHANT_ID: process.env.KEVU_UPI_MERCHANT_ID,
  KEVU_UPI_BASE_URL: process.env.KEVU_UPI_BASE_URL,
  KEVU_UPI_SALT: process.env.KEVU_UPI_SALT,
  KEVU_SITE_URL: process.env.KEVU_SITE_URL,
};

/** The stand-in server's address, used when no server is configured. */
export const DEV_SERVER_URL = 'http://127.0.0.1:8787/';

export interface AppConfigRecord {
  readonly server_url: string;
  readonly production_url: string;
  readonly testing_url: string;
  readonly version: number;
  readonly debug: boolean;
  readonly agora_appid: string;
  readonly razorpay_key: string;
}

const serverUrl = env.KEVU_SERVER_URL || DEV_SERVER_URL;

// Feature switches compare against this; a test sets another with setFeatureVersion.
let featureVersion = 3.1;

/** Sets `AppConfig.version` (builds and tests that switch features on). */
export function setFeatureVersion(version: number): void {
  featureVersion = version;
}

// The production and staging bases fall back to the server address.
export const AppConfig: AppConfigRecord = Object.freeze({
  server_url: serverUrl,
  production_url: env.KEVU_PRODUCTION_URL || serverUrl,
  testing_url: env.KEVU_TESTING_URL || serverUrl,
  get version() {
    return featureVersion;
  },
  debug: false,
  agora_appid: env.KEVU_AGORA_APPID ?? '',
  razorpay_key: env.KEVU_RAZORPAY_KEY ?? '',
});

/** Picks the cloud app id for the platform the app runs on. */
export function cloudAppIdFor(
  os: string,
  ids: { android: string; ios: string; web: string },
): string {
  if (os === 'android') return ids.android;
  if (os === 'ios') return ids.ios;
  return ids.web;
}

const webAppId = env.KEVU_CLOUD_APP_ID_WEB ?? '';

export const CloudConfig: Readonly<CloudOptions> = Object.freeze({
  apiKey: env.KEVU_CLOUD_API_KEY ?? '',
  authDomain: env.KEVU_CLOUD_AUTH_DOMAIN ?? '',
  projectId: env.KEVU_CLOUD_PROJECT_ID ?? '',
  storageBucket: env.KEVU_CLOUD_STORAGE_BUCKET ?? '',
  messagingSenderId: env.KEVU_CLOUD_SENDER_ID ?? '',
  appId: cloudAppIdFor(Platform.OS, {
    android: env.KEVU_CLOUD_APP_ID_ANDROID ?? '',
    ios: env.KEVU_CLOUD_APP_ID_IOS ?? '',
    web: webAppId,
  }),
  measurementId: env.KEVU_CLOUD_MEASUREMENT_ID ?? '',
  databaseURL: env.KEVU_CLOUD_DATABASE_URL ?? '',
  clientId: env.KEVU_CLOUD_CLIENT_ID ?? '',
  webClientId: webAppId,
});

/** Other deployment settings the screens read. */
export const Settings = Object.freeze({
  storeUrl: env.KEVU_STORE_URL || 'https://play.google.com/store/apps/details?id=com.kevu',
  helplineUrl: env.KEVU_HELPLINE_URL || 'https://www.aasra.info/helpline.html',
  companyName: env.KEVU_COMPANY_NAME || 'Kevu Wellness Pvt. Ltd.',
  /** Where users write for help (FAQs, legal documents). */
  supportEmail: env.KEVU_SUPPORT_EMAIL || 'support@kevu.app',
  /** The video site's embedded player base: its root URL followed by "embed/". */
  videoEmbedUrl: env.KEVU_VIDEO_EMBED_URL || 'https://www.youtube.com/embed/',
});

/** The card key id that opens the stand-in sheet instead of the vendor's (not a real key). */
export const STANDIN_CARD_KEY = 'rzp_test_KevuStandIn000';

const server = AppConfig.server_url;

/** Gateway settings; by default the stand-ins served under the server's "__standin/". */
export const PaymentSettings = Object.freeze({
  /** The card gateway's test key id (a secret when real). */
  razorpayTestKey: env.KEVU_RAZORPAY_TEST_KEY || STANDIN_CARD_KEY,
  cardLogoUrl: env.KEVU_CARD_LOGO_URL || `${server}solvane_logo.png`,
  /** The stand-in card sheet's page. */
  cardStandinUrl: `${server}__standin/card`,
  upiMerchantId: env.KEVU_UPI_MERCHANT_ID || 'KEVUSTANDIN',
  /** The UPI gateway's API base, ending with "/". */
  upiBaseUrl: env.KEVU_UPI_BASE_URL || `${server}__standin/`,
  /** The product site's root, where the pay page returns. */
  siteUrl: env.KEVU_SITE_URL || `${server}__standin/site/`,
});

/** The UPI salt key: only for building the signer, never logged or shown. Empty: UPI is off. */
export const UPI_SALT = env.KEVU_UPI_SALT ?? '';
