// The call screen's engine set-up and the end-of-session notice.
import type {
  PlatformServices,
  VideoEngine,
  VideoEngineEvents,
  VideoEventName,
  VideoJoinOptions,
} from '../platform';
import type { AppointmentRecord } from '../shell';
import { noticeTime } from './sessionTimes';

export const CALL_PERMISSIONS = ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'];

export const VIDEO_EVENTS: VideoEventName[] = [
  'onJoinChannelSuccess',
  'onLeaveChannel',
  'onUserJoined',
  'onUserOffline',
  'onError',
];

export const joinOptions = (token: string): VideoJoinOptions => ({
  clientRoleType: 'ClientRoleBroadcaster',
  defaultVideoStreamType: 'VideoStreamHigh',
  autoSubscribeVideo: true,
  channelProfile: 'ChannelProfileCommunication',
  token,
});

/**
 * Asks for the microphone and camera, then makes the engine and starts the preview. A failure
 * ends it quietly. `closed` tells whether the screen has gone: an engine is then not made, or
 * released at once.
 */
export async function setUpEngine(
  platform: PlatformServices,
  options: { appId: string; uid: number; handlers: VideoEngineEvents; closed(): boolean },
  keep: (engine: VideoEngine) => void,
): Promise<void> {
  try {
    await platform.mediaPermissions.requestMultiple(CALL_PERMISSIONS);
  } catch {
    // The card has already told the user about a refusal.
  }
  if (options.closed()) return;
  let engine: VideoEngine;
  try {
    engine = platform.video.createAgoraRtcEngine();
  } catch {
    return;
  }
  keep(engine);
  const steps: (() => Promise<void> | void)[] = [
    () => engine.initialize({ appId: options.appId }),
    () => engine.enableVideo(),
    () => engine.registerEventHandler(options.handlers),
    () => engine.setupLocalVideo({ uid: options.uid }),
    () => engine.startPreview(),
  ];
  try {
    for (const step of steps) {
      if (options.closed()) return;
      await step();
    }
  } catch {
    // Set-up failures show nothing; the call details are still fetched.
  }
}

/** Removes the five handlers, then releases the engine. */
export function releaseEngine(engine: VideoEngine): void {
  for (const event of VIDEO_EVENTS) engine.removeAllListeners(event);
  engine.release();
}

/** Schedules "10 minutes to end session" under the record's id. */
export function scheduleEndNotice(platform: PlatformServices, record: AppointmentRecord): void {
  const date = noticeTime(record);
  if (!date) return;
  platform.notifications.schedule({
    id: String(record.id),
    channelId: 'main-channel',
    date,
    title: '10 minutes to end session',
    message: `Video call session with ${record.coach_name} will be ended in 10 minutes.`,
    allowWhileIdle: true,
    showWhenInForeground: true,
  });
}
