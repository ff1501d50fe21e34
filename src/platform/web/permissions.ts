/*
 * Turns the browser's notification permission into a yes or no. A decision already made is
 * answered at once, an undecided state leads to a prompt, and an error thrown on the way counts as
 * no.
 */
import type { Permissions } from '../ports';

interface PermissionApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

const browserApi = (): PermissionApi | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

/** Asks for the Notification permission; false when unsupported, denied or failing. */
export async function requestNotificationPermission(
  api: PermissionApi | undefined = browserApi(),
): Promise<boolean> {
  try {
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

export const webPermissions: Permissions = {
  requestNotifications: () => requestNotificationPermission(),
};
