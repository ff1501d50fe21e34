// The cloud app and its analytics cannot be reached from this build.
import type { CloudApp } from '../ports';

export const webCloud: CloudApp = {
  hasApp: () => false,
  async initializeApp() {
    throw new Error('Cloud services are unavailable in this build');
  },
  async setAnalyticsCollectionEnabled() {},
  async logEvent() {},
};
