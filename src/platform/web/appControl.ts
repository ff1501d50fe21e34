import type { AppControl } from '../ports';

export const webAppControl: AppControl = {
  exitApp() {
    // Browsers only close windows that a script opened; otherwise this does nothing.
    try {
      window.close();
    } catch {
      // Nothing more can be done on the web.
    }
  },
};
