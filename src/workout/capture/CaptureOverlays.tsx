/*
 * Draws the two modal layers of a response screen: a dialog for playing and then keeping or
 * deleting a take, and a sheet for choosing where a picture comes from. Nothing here holds state:
 * the `Capture` object decides what shows through `pending` and `sheet`, its `playback` drives the
 * icons, bar and times, and each press goes back to one of its methods. A layer goes away when its
 * field is cleared, since both modals are passed `visible` as a constant. The row of player
 * controls is exported too and depends only on its props, so it also works with other players.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { progressText } from '../../shared/time';
import type { Capture } from './useCapture';

/** The colour of the player control that stands for the state. */
type Highlight = 'gray' | 'blue';

/**
 * Serves both forms of a pending take. For a new take, Escape has no handler and a close request
 * does nothing, so the user has to pick Delete or Confirm. In the playback form both buttons and
 * Escape call `deleteTake`, which only clears `pending` and stops the player, so no answer is
 * handed to a box.
 */
function TakeDialog({ capture, highlight }: { capture: Capture; highlight: Highlight }) {
  const { playback } = capture;
  const playbackForm = capture.pending?.form === 'playback';
  // The share of the track to fill, kept between 0 and 1. A position of 5,000 in a duration of
  // 65,000 gives about 0.077, a bar 7.7% wide. The zero check avoids dividing by an unknown
  // length, and the cap holds the bar at full width if a report runs past the end.
  const fill = playback.duration > 0 ? Math.min(1, playback.position / playback.duration) : 0;
  return (
    <AppModal
      label="Recorded answer"
      transparent
      visible
      onRequestClose={() => undefined}
      onEscape={playbackForm ? capture.deleteTake : undefined}
    >
      <View style={styles.dim}>
        <View style={styles.panel} accessibilityViewIsModal>
          <PlayerControls
            playing={playback.mode === 'takePlaying'}
            paused={playback.mode === 'takePaused'}
            onPlay={capture.playTake}
            onPause={capture.pauseTake}
            onStop={capture.stopTake}
            highlight={highlight}
          />
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${fill * 100}%` }]} />
          </View>
          <Text style={styles.time}>{progressText(playback.position, playback.duration)}</Text>
          <View style={styles.choices}>
            <Pressable
              accessibilityRole="button"
              style={[styles.choice, styles.delete]}
              onPress={capture.deleteTake}
            >
              <Text style={styles.choiceText}>{playbackForm ? 'Close' : 'Delete'}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.choice, styles.confirm]}
              onPress={playbackForm ? capture.deleteTake : capture.confirmTake}
            >
              <Text style={styles.choiceText}>{playbackForm ? 'Ok' : 'Confirm'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/** Pause, play and stop; a grey control shows the state it stands for. */
export function PlayerControls(props: {
  playing: boolean;
  paused: boolean;
  onPlay(): void;
  onPause(): void;
  onStop(): void;
  /** Added to each control's label, e.g. " guide". */
  labelSuffix?: string;
  /**
   * Only 'blue' is tested for, so leaving this out gives the grey icons.
   */
  highlight?: Highlight;
}) {
  const suffix = props.labelSuffix ?? '';
  const blue = props.highlight === 'blue';
  // Each entry is label, icon and handler; the label is also the React key, so it must stay
  // unique. The state changes only the icon: all three controls remain pressable, so `onPlay` must
  // cope with a press while already playing. Stop has no state of its own and stays orange.
  const controls: [string, ImageSourcePropType, () => void][] = [
    [
      'Pause',
      props.paused ? (blue ? Images.pauseBlue : Images.pauseGray) : Images.pauseOrange,
      props.onPause,
    ],
    [
      'Play',
      props.playing ? (blue ? Images.playBlue : Images.playGray) : Images.playOrange,
      props.onPlay,
    ],
    ['Stop', Images.stopOrange, props.onStop],
  ];
  return (
    <View style={styles.controls}>
      {controls.map(([label, image, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label + suffix}
          onPress={onPress}
        >
          <Image source={image} style={styles.controlIcon} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The source strings go straight to `choosePicture`, and `as const` keeps them as literal types
 * for that call. Choosing does not close the sheet here; it stays until `capture.sheet` is
 * cleared.
 */
function PictureSheet({ capture }: { capture: Capture }) {
  return (
    <AppModal label="Add a picture" transparent visible onRequestClose={capture.closeSheet}>
      <View style={styles.sheetFrame}>
        <Pressable
          style={styles.sheetDim}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={capture.closeSheet}
        />
        <View style={styles.sheet}>
          {(
            [
              ['camera', 'From Camera', Images.camera],
              ['library', 'From Storage', Images.storage],
            ] as const
          ).map(([source, label, image]) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.source}
              onPress={() => capture.choosePicture(source)}
            >
              <Image source={image} style={styles.sourceIcon} />
              <Text style={styles.sourceText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/** The take dialog and the picture sheet of a screen's answer boxes. */
export function CaptureOverlays({
  capture,
  highlight = 'gray',
}: {
  capture: Capture;
  highlight?: Highlight;
}) {
  return (
    <>
      {capture.pending ? <TakeDialog capture={capture} highlight={highlight} /> : null}
      {capture.sheet ? <PictureSheet capture={capture} /> : null}
    </>
  );
}

/**
 * `sheetDim` and `sheet` share the height five to one, so the area that closes the sheet covers
 * the upper five sixths.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '90%', backgroundColor: '#EEEEEE', borderRadius: 16, padding: 18 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 14 },
  controlIcon: { width: 40, height: 40 },
  track: { height: 4, backgroundColor: '#D5D5D5', borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: '#E53935' },
  time: { textAlign: 'right', marginTop: 6, color: '#333' },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  choice: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 20 },
  delete: { backgroundColor: '#C2185B' },
  confirm: { backgroundColor: '#1B7F3B' },
  choiceText: { color: '#fff', textAlign: 'center', fontWeight: '600', fontSize: 15 },
  sheetFrame: { flex: 1 },
  sheetDim: { flex: 5, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  source: { alignItems: 'center' },
  sourceIcon: { width: 48, height: 48 },
  sourceText: { marginTop: 6, color: '#333', fontSize: 14 },
});
