/*
 * Reports offline only when navigator.onLine is exactly false; without a navigator it answers
 * true.
 */
import type { Reachability } from '../ports';

export const webReachability: Reachability = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
