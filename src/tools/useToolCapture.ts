// The capture core as the journal and the expedition camps use it.
import { usePlatform } from '../platform';
import { SETTINGS_TOAST, useCapture, type Capture, type CaptureOptions } from '../workout';
import { needsSettingsToast } from './journal';

/** After refused recording permissions the long settings toast shows, by the tools' own rule. */
export function useToolCapture(options: Omit<CaptureOptions, 'onPermissions'> = {}): Capture {
  const { alerts, mediaPermissions } = usePlatform();
  return useCapture({
    ...options,
    onPermissions(answers) {
      if (needsSettingsToast(answers, mediaPermissions.release ?? '')) {
        alerts.toast(SETTINGS_TOAST, 'long');
      }
    },
  });
}
