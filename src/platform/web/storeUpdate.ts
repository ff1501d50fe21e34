import type { StoreUpdateCheck } from '../ports';

// The web build is always the served one, so it is never out of date.
export const webStoreUpdate: StoreUpdateCheck = {
  async check() {
    return { isNeeded: false };
  },
};
