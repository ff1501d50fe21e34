import type { AppInfo } from '../ports';

// Inlined at build time.
const version = process.env.KEVU_APP_VERSION;

export const webAppInfo: AppInfo = {
  getVersion: () => version || '1.0.0',
};
