import type { RealtimeDatabase } from '../ports';

export const REALTIME_DB_UNAVAILABLE = 'The realtime database is unavailable in this build';

export const webRealtimeDb: RealtimeDatabase = {
  onValue(_path, _onValue, onError) {
    let active = true;
    // Reported later, as the real service would, so callers can finish subscribing.
    setTimeout(() => {
      if (active) onError(new Error(REALTIME_DB_UNAVAILABLE));
    }, 0);
    return () => {
      active = false;
    };
  },
};
