/*
 * Runs a video call for one appointment, from device set-up to leaving the channel. On mount an
 * effect sets up the engine and then fetches the token and channel name; until both steps are
 * done, Start stays disabled. Engine events feed the joined flag and the list of remote users, and
 * those two pick the views and the status line. The engine itself lives in a ref shared by the
 * effect and the button handlers, and unmounting clears and releases it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { usePlatform, type VideoEngine, type VideoEngineEvents } from '../../platform';
import { notOkText } from '../../shared/callResult';
import {
  AppConfig,
  useServer,
  useSession,
  type AppointmentRecord,
  type ScreenProps,
  returnTo,
} from '../../shell';
import { videoCall } from '../api';
import { joinOptions, releaseEngine, scheduleEndNotice, setUpEngine } from '../callSetUp';
import { CircleBack } from '../components/CircleBack';
import { MissingParams, recordParam } from '../components/MissingParams';
import { SessionTop } from '../components/SessionFrame';
import { CallToggle } from '../components/CallToggle';

type Props = ScreenProps<'StartSessions'>;

/**
 * Checks the route parameter before any call state exists. Splitting off VideoCall lets its hooks
 * and its set-up run only with a usable record, without a hook behind a condition.
 */
export function StartSessions({ navigation, route }: Props) {
  const record = recordParam<AppointmentRecord>(route.params?.s);
  if (!record) return <MissingParams navigation={navigation} title="Start Session" />;
  return <VideoCall navigation={navigation} record={record} />;
}

function VideoCall({
  navigation,
  record,
}: {
  navigation: Props['navigation'];
  record: AppointmentRecord;
}) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  // An id that is missing or not numeric becomes 0 instead of NaN; "7" becomes 7. Set-up and join
  // must use the same value.
  const uid = Number(user.id) || 0;
  // A ref, so that handlers and the cleanup reach the current engine without being recreated.
  // Changing it does not render anything, which is why hasEngine exists beside it.
  const engine = useRef<VideoEngine | null>(null);
  // The four values change together on success: loading unlocks Start, preview lets the local
  // picture appear, and the other two are what joining needs.
  const [call, setCall] = useState({ loading: true, token: '', channelId: '', preview: false });
  const [isJoined, setJoined] = useState(false);
  // Kept in order of arrival and without removing duplicates: a user announced twice has two
  // entries until the offline event removes both.
  const [remoteUid, setRemoteUid] = useState<number[]>([]);
  const [videoEnabled, setVideoEnabled] = useState(true);
  const [audioEnabled, setAudioEnabled] = useState(true);
  const [hasEngine, setHasEngine] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect and is read by the guarded handlers, the engine set-up and
    // the code after each await.
    let closed = false;
    const handlers: VideoEngineEvents = {
      onJoinChannelSuccess: () => setJoined(true),
      onLeaveChannel: () => {
        // Leaving ends the view of everyone else too, so the list is emptied without waiting for
        // single offline events.
        setJoined(false);
        setRemoteUid([]);
      },
      onUserJoined: (id) => setRemoteUid((list) => [...list, id]),
      onUserOffline: (id) => setRemoteUid((list) => list.filter((u) => u !== id)),
      onError: (code) => {
        const name = platform.video.errorName(code);
        // An unknown code yields an empty name, in which case the alert shows its title alone.
        platform.alerts.alert('Solvane', name === '' ? undefined : name);
      },
    };
    // Wraps each handler under its own event name so that events arriving after unmount are
    // dropped instead of setting state. The casts are needed because Object.entries loses the link
    // between a name and its argument types.
    const guarded = Object.fromEntries(
      Object.entries(handlers).map(([name, fn]) => [
        name,
        (...args: never[]) => {
          if (!closed) (fn as (...a: never[]) => void)(...args);
        },
      ]),
    ) as VideoEngineEvents;
    void (async () => {
      // The engine is handed over through the callback during set-up, not as a result, so the
      // cleanup can release it even while later steps are still pending.
      await setUpEngine(
        platform,
        { appId: AppConfig.agora_appid, uid, handlers: guarded, closed: () => closed },
        (made) => {
          engine.current = made;
          setHasEngine(true);
        },
      );
      // Checked again after every await, since the screen may have closed meanwhile. Here it saves
      // the request; after the request it prevents an alert over another screen.
      if (closed) return;
      const result = await videoCall(server, user.token ?? '', record.app_number);
      if (closed) return;
      if (result.kind !== 'ok') {
        // The call cannot start without its channel: say so.
        const why = notOkText(result);
        // Loading stays true on this path, which keeps Start disabled, and the stored text
        // replaces the status line.
        setFailure(why);
        platform.alerts.alert('Solvane', why);
        return;
      }
      setCall({
        loading: false,
        token: String(result.body.token ?? ''),
        channelId: String(result.body.channelName ?? ''),
        preview: true,
      });
    })();
    return () => {
      // The flag goes first so that events fired while the engine shuts down are ignored. Emptying
      // the ref before the release turns later button handlers into no-ops on the engine through
      // "?.".
      closed = true;
      const made = engine.current;
      engine.current = null;
      if (made) releaseEngine(made);
    };
    // Set up once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = () => {
    // Set before the engine confirms, so the line changes to waiting and the local picture shrinks
    // at the press. onJoinChannelSuccess sets the same value again later.
    setJoined(true);
    engine.current?.joinChannel(call.token, call.channelId, uid, joinOptions(call.token));
    scheduleEndNotice(platform, record);
  };

  const endCall = async () => {
    try {
      // Waits for the leave before navigating, so the channel is left while the screen still holds
      // the engine.
      await engine.current?.leaveChannel();
    } catch {
      // Home opens all the same.
    }
    returnTo(navigation, 'Home');
  };

  const toggleVideo = async () => {
    // The new state is stored only after the engine has accepted it. If the call rejects, the flag
    // and the button keep showing the real state: on, a failed switch to off, still on.
    const next = !videoEnabled;
    try {
      await engine.current?.enableLocalVideo(next);
      setVideoEnabled(next);
    } catch {
      // The camera stays as it was.
    }
  };
  const toggleAudio = async () => {
    const next = !audioEnabled;
    try {
      await engine.current?.enableLocalAudio(next);
      setAudioEnabled(next);
    } catch {
      // The microphone stays as it was.
    }
  };

  const { LocalView, RemoteView } = platform.video;
  // Reading the ref while rendering works because setHasEngine triggers a render right after the
  // ref is filled.
  const current = engine.current;
  let status: string | null = null;
  // A remote picture hides the status line altogether. Failure is tested before loading, because
  // loading is still true after a failed request and would otherwise win.
  if (remoteUid.length === 0) {
    if (failure !== null) status = failure;
    else if (call.loading) status = 'Retrieving session details';
    else if (isJoined) status = 'Waiting for coach to join...';
    else status = 'Press start to start session';
  }

  // One remote user fills the area; two or more become a row of tiles, and pressing any tile
  // reverses the order, so [101, 102, 103] turns into [103, 102, 101]. Tile keys include the index
  // because an id can occur twice. The local picture fills the area before joining and moves to a
  // corner inset afterwards.
  return (
    <View style={styles.page}>
      <SessionTop navigation={navigation} title="Start Session" />
      <View style={styles.panel}>
        <View style={styles.videoArea}>
          {current && remoteUid.length === 1 ? (
            <RemoteView engine={current} uid={remoteUid[0] as number} style={styles.fill} />
          ) : null}
          {current && remoteUid.length > 1 ? (
            <ScrollView horizontal style={styles.strip}>
              {remoteUid.map((id, index) => (
                <Pressable
                  key={`${id}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Video of user ${id}`}
                  onPress={() => setRemoteUid((list) => [...list].reverse())}
                >
                  <RemoteView engine={current} uid={id} style={styles.tile} />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
          {current && hasEngine && call.preview ? (
            <LocalView engine={current} style={isJoined ? styles.inset : styles.fill} />
          ) : null}
          {status ? <Text style={styles.status}>{status}</Text> : null}
        </View>
        <View style={styles.info}>
          <View style={styles.infoRow}>
            <Text style={styles.coach}>{record.coach_name}</Text>
            <CallToggle
              on={videoEnabled}
              picture={Images.camera}
              label="Camera"
              onPress={() => void toggleVideo()}
            />
            <CallToggle
              on={audioEnabled}
              picture={Images.micOrange}
              label="Microphone"
              onPress={() => void toggleAudio()}
            />
          </View>
          <Text style={styles.infoText}>{`Qualification: ${record.qualification ?? '_'}    `}</Text>
          <View style={styles.infoRow}>
            <Pressable
              accessibilityRole="button"
              aria-disabled={call.loading}
              disabled={call.loading}
              onPress={start}
              style={[styles.callButton, call.loading ? styles.inactive : null]}
            >
              <Text style={styles.callText}>Start</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void endCall()}
              style={[styles.callButton, styles.end]}
            >
              <Text style={styles.callText}>End Call</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <CircleBack onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The pictures and the status text overlap inside videoArea, so stacking matters: the inset at
 * zIndex 2 lies over the full-size remote picture, and the text at 3 stays readable over both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  panel: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  videoArea: { flex: 1, minHeight: 240, backgroundColor: '#333333', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  strip: { flexGrow: 0 },
  tile: { width: 120, height: 120, marginRight: 6 },
  inset: { position: 'absolute', right: 8, bottom: 8, width: 90, height: 120, zIndex: 2 },
  status: {
    position: 'absolute',
    top: 16,
    left: 8,
    right: 8,
    zIndex: 3,
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    textShadowColor: '#000000',
    textShadowRadius: 3,
  },
  info: { backgroundColor: '#B34700', padding: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coach: { color: '#FFFFFF', fontWeight: '800', fontSize: 16, flex: 1 },
  infoText: { color: '#FFFFFF', marginVertical: 6 },
  callButton: {
    paddingVertical: 10,
    paddingHorizontal: 22,
    borderRadius: 20,
    backgroundColor: '#1B5E20',
  },
  end: { backgroundColor: '#B00020' },
  inactive: { opacity: 0.5 },
  callText: { color: '#FFFFFF', fontWeight: '700' },
});
