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
  // One device request for all of them; the tracks are stopped at once.
  async requestMultiple(permissions: string[]) {
    let answer: PermissionAnswer = 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      for (const track of stream.getTracks()) track.stop();
    } catch {
      answer = 'denied';
    }
    return Object.fromEntries(permissions.map((name) => [name, answer]));
  },
};
