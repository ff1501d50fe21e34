import type { MediaPermissions, PermissionAnswer } from '../ports';

// The browser asks for the device itself when it is first used; a blocked one stays blocked.
async function query(name: string): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'denied' ? 'never_ask_again' : 'granted';
  } catch {
    return 'granted';
  }
}

export const webMediaPermissions: MediaPermissions = {
  async requestRecording() {
    return [await query('microphone'), 'granted'];
  },
  requestCamera: () => query('camera'),
};
