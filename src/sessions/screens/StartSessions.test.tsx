/*
 * Drives the StartSessions screen from opening to unmount against fakes for the video engine,
 * HTTP, permissions, alerts and notifications. The tests queue a video_Call reply, render the
 * screen, then press buttons or emit engine events and check both the visible text and the calls
 * the fakes recorded. Gates and held calls stop an asynchronous step midway, which makes it
 * possible to check the order of steps and what happens when the screen closes in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { appointment } from '../../../test/sessionFixtures';
import type { FakePlatform } from '../../platform/fakes';
import { StartSessions } from './StartSessions';

/**
 * The channel name and token here reappear in the expected joinChannel arguments.
 */
const TOKEN_REPLY = { body: { status: 200, token: 'vt-1', channelName: 'kevu-APP9' } };

/**
 * Registers the reply before rendering, because the screen starts its set-up on mount. A test that
 * needs a gate or a failing engine step must prepare its own platform first and pass it in.
 */
function open(
  reply: { status?: number; body?: unknown; networkError?: string } = TOKEN_REPLY,
  platform: FakePlatform = fakePlatform(),
  record = appointment(),
) {
  platform.http.on('POST video_Call', reply);
  const utils = renderScreen(StartSessions, {
    params: { s: record },
    platform,
    session: signedInSession(),
  });
  return { ...utils, platform };
}

const startButton = () => screen.getByRole('button', { name: 'Start' });

describe('the call set-up', () => {
  it('asks for the devices, sets the engine up in order, then fetches the call details', async () => {
    const platform = fakePlatform();
    // The promise executor runs synchronously, so answer is assigned before it is used; the "!"
    // tells the compiler so. Until it is called, the permission question stays open.
    let answer!: () => void;
    platform.mediaPermissions.multipleGate = new Promise<void>((resolve) => (answer = resolve));
    open(TOKEN_REPLY, platform);
    await flush();
    // With the question unanswered, neither the engine nor the request may exist yet.
    expect(platform.video.engines).toHaveLength(0);
    expect(platform.http.requestsTo('video_Call')).toHaveLength(0);
    await act(async () => answer());
    await flush();
    expect(platform.video.engine.calls).toEqual([
      'initialize',
      'enableVideo',
      'registerEventHandler',
      'setupLocalVideo',
      'startPreview',
    ]);
    // The outer list holds one entry per call and the inner one that call's arguments: a single
    // call with one object. The uid 7 is the session user's id turned into a number.
    expect(platform.video.engine.args.setupLocalVideo).toEqual([[{ uid: 7 }]]);
    expect(platform.http.requestsTo('video_Call')[0]?.json).toEqual({ app_number: 'APP9' });
    expect(await screen.findByText('Press start to start session')).toBeTruthy();
    expect(screen.getByTestId('local-video')).toBeTruthy();
  });

  // Each row is a different kind of failed call: an HTTP error, no connection, and a reply whose
  // body carries its own status and message. In all three the same text must appear both as an
  // alert and on the screen.
  it.each([
    ['rejected', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['dropped', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['refused', { body: { status: 400, message: 'Call closed' } }, 'Call closed'],
  ])('says why and keeps Start inactive when video_Call is %s', async (_, reply, text) => {
    const { platform } = open(reply);
    await flush();
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', text]]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Retrieving session details')).toBeNull();
    expect(screen.queryByTestId('local-video')).toBeNull();
    // Start depends on the loading flag, which only a successful video_Call clears.
    expect(startButton().props.accessibilityState?.disabled).toBe(true);
  });

  it('goes on to video_Call when a set-up step fails, without a message', async () => {
    const platform = fakePlatform();
    // The hook runs on the new engine before its set-up, so the failure is in place when
    // enableVideo is called. The failed call is still recorded, and the remaining set-up steps are
    // skipped.
    platform.video.prepare = (engine) => engine.failing.add('enableVideo');
    open(TOKEN_REPLY, platform);
    expect(await screen.findByText('Press start to start session')).toBeTruthy();
    expect(platform.video.engine.calls).toEqual(['initialize', 'enableVideo']);
    expect(platform.alerts.alerts).toEqual([]);
  });
});

describe('the course of a call', () => {
  it('joins on Start with the token and schedules the end notice', async () => {
    const { platform } = open();
    await screen.findByText('Press start to start session');
    fireEvent.press(startButton());
    // No engine event has been emitted here: pressing Start alone switches the line to waiting.
    expect(screen.getByText('Waiting for coach to join...')).toBeTruthy();
    // The token is expected twice, as the first argument and inside the options.
    expect(platform.video.engine.args.joinChannel).toEqual([
      [
        'vt-1',
        'kevu-APP9',
        7,
        {
          clientRoleType: 'ClientRoleBroadcaster',
          defaultVideoStreamType: 'VideoStreamHigh',
          autoSubscribeVideo: true,
          channelProfile: 'ChannelProfileCommunication',
          token: 'vt-1',
        },
      ],
    ]);
    // The notice is stored under the appointment's id as a string. Its date has no zone, so it is
    // read as local time and the check holds in any time zone.
    expect(platform.notifications.scheduled.get('9')).toMatchObject({
      id: '9',
      channelId: 'main-channel',
      title: '10 minutes to end session',
      message: 'Video call session with Meera Nair will be ended in 10 minutes.',
      date: new Date('2026-12-31T15:50:00'),
      allowWhileIdle: true,
    });
  });

  it('shows a tile per joined entry; offline removes every entry; leave brings back the start line', async () => {
    const { platform } = open();
    await screen.findByText('Press start to start session');
    fireEvent.press(startButton());
    const engine = platform.video.engine;
    // The same user is announced twice on purpose. The list keeps both entries, [101, 101], and
    // one offline event filters out every 101, which empties it.
    act(() => {
      engine.emit('onJoinChannelSuccess');
      engine.emit('onUserJoined', 101);
      engine.emit('onUserJoined', 101);
    });
    expect(screen.getAllByTestId('remote-101')).toHaveLength(2);
    expect(screen.queryByText('Waiting for coach to join...')).toBeNull();
    act(() => engine.emit('onUserOffline', 101));
    expect(screen.queryByTestId('remote-101')).toBeNull();
    // The user is still in the channel after the other side drops, so the waiting line returns,
    // not the start line.
    expect(screen.getByText('Waiting for coach to join...')).toBeTruthy();
    act(() => {
      engine.emit('onUserJoined', 102);
      engine.emit('onLeaveChannel');
    });
    expect(screen.queryByTestId('remote-102')).toBeNull();
    expect(screen.getByText('Press start to start session')).toBeTruthy();
  });

  it('alerts the name of a reported error code', async () => {
    const { platform } = open();
    await screen.findByText('Press start to start session');
    act(() => platform.video.engine.emit('onError', 110));
    // A code without a known name gives an alert with the title only, so its message is undefined.
    act(() => platform.video.engine.emit('onError', 4242));
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Solvane', 'ERR_INVALID_TOKEN'],
      ['Solvane', undefined],
    ]);
  });

  it('switches the camera and the microphone off and on', async () => {
    const { platform } = open();
    await screen.findByText('Press start to start session');
    fireEvent.press(screen.getByRole('button', { name: 'Camera on' }));
    // The button's name changes only after the engine call has resolved, so "Camera off" cannot be
    // found before this flush.
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Camera off' }));
    fireEvent.press(screen.getByRole('button', { name: 'Microphone on' }));
    await flush();
    expect(platform.video.engine.args.enableLocalVideo).toEqual([[false], [true]]);
    expect(platform.video.engine.args.enableLocalAudio).toEqual([[false]]);
    expect(screen.getByRole('button', { name: 'Microphone off' })).toBeTruthy();
  });
});

describe('leaving the call', () => {
  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('"End Call" waits for the leave, then opens Home also when it %s', async (_, fails) => {
    const { platform, navigation } = open();
    await screen.findByText('Press start to start session');
    // The engine exists only after set-up, so the hold is placed once the start line is visible.
    const held = platform.video.engine.hold('leaveChannel');
    fireEvent.press(screen.getByRole('button', { name: 'End Call' }));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Both outcomes must lead Home: a rejected leave may not trap the user on the call screen.
    await act(async () => (fails ? held.fail() : held.release()));
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('unmount removes the five handlers, then releases the engine', async () => {
    const { platform, unmount } = open();
    await screen.findByText('Press start to start session');
    unmount();
    const engine = platform.video.engine;
    // Only the last six calls matter here, since the set-up calls come before them. Release has to
    // be last, after the handlers are gone.
    expect(engine.calls.slice(-6)).toEqual([
      'removeAllListeners',
      'removeAllListeners',
      'removeAllListeners',
      'removeAllListeners',
      'removeAllListeners',
      'release',
    ]);
    expect(engine.args.removeAllListeners?.map((a) => a[0])).toEqual([
      'onJoinChannelSuccess',
      'onLeaveChannel',
      'onUserJoined',
      'onUserOffline',
      'onError',
    ]);
    expect(engine.listenerCount('onError')).toBe(0);
  });

  it('leaves no engine behind when closed while the permission question is open', async () => {
    const platform = fakePlatform();
    let answer!: () => void;
    platform.mediaPermissions.multipleGate = new Promise<void>((resolve) => (answer = resolve));
    const { unmount } = open(TOKEN_REPLY, platform);
    unmount();
    await act(async () => answer());
    await flush();
    // This holds both when no engine was made and when one was made and released; every() is true
    // for an empty list.
    expect(platform.video.engines.every((e) => e.released)).toBe(true);
    expect(platform.http.requestsTo('video_Call')).toHaveLength(0);
  });

  it('releases an engine closed during its set-up and stops setting it up', async () => {
    const platform = fakePlatform();
    let held!: { release(): void };
    // The hook also hands the held call out to the test, so held is set only once the engine has
    // been made, hence the flush before unmounting.
    platform.video.prepare = (engine) => (held = engine.hold('setupLocalVideo'));
    const { unmount } = open(TOKEN_REPLY, platform);
    await flush();
    unmount();
    await act(async () => held.release());
    await flush();
    expect(platform.video.engine.released).toBe(true);
    // Set-up was waiting in setupLocalVideo when the screen closed, so the next step must not
    // follow once that call resolves.
    expect(platform.video.engine.calls).not.toContain('startPreview');
  });
});
