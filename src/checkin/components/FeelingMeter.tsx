/*
 * Draws a vertical gauge and, unless it is given a fixed value, lets the user set it by dragging.
 * A white cover hangs from the top over the full-height fill, so a shorter cover means a higher
 * value. A drag passes through the responder callbacks in order: the touch start notes the finger,
 * the grant notes the cover, moves shift it, and the release clamps it and reports the value.
 * Positions live in refs, so moving the cover needs no re-render.
 */
import React, { useRef } from 'react';
import { Animated, Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { CheckinImages } from '../images';
import { METER_HEIGHT, coverOf, releaseAt } from '../meter';

export const RED = '#FF0033';
export const LIGHT_BLUE = '#68D3EA';

type Props = { fill: string; label: string } & (
  | { fixedValue: number }
  | {
      /** Width of the touch area over the meter. */
      touchWidth: number;
      /**
       * Places the cover on the first render only. Later changes alter the value announced to
       * screen readers, not the cover, which by then follows the drags.
       */
      value: number;
      hint?: string;
      /** After each released drag, with the new value (0 to 100, unrounded). */
      onRelease(value: number): void;
    }
);

/** The 0 to 100 gauge: a coloured fill hidden from the top by a white cover. */
export function FeelingMeter(props: Props) {
  // Kept as a constant so that TypeScript narrows props wherever it is tested.
  const fixed = 'fixedValue' in props;
  const shown = fixed ? props.fixedValue : props.value;
  const cover = useRef(new Animated.Value(coverOf(shown))).current;
  // A plain copy of the cover height, since an Animated.Value offers no direct read. Heights must
  // change through moveTo, or the next drag would start from a stale position.
  const coverNow = useRef(coverOf(shown));
  const drag = useRef({ startY: 0, base: 0, active: false });

  const moveTo = (y: number) => {
    coverNow.current = y;
    cover.setValue(y);
  };
  const dy = (e: GestureResponderEvent) => e.nativeEvent.pageY - drag.current.startY;
  const finish = (e: GestureResponderEvent) => {
    // The active flag lets a gesture report once, even if both end events should reach this
    // handler.
    if (fixed || !drag.current.active) return;
    drag.current.active = false;
    // From value 20 the cover is 240; a drag of 30 up gives 210, released as value 30.
    const { cover: y, value } = releaseAt(drag.current.base + dy(e));
    moveTo(y);
    props.onRelease(value);
  };

  // The touch area is centred on the 100-wide meter: a width of 80 starts at 10. A fixed meter
  // gets none.
  const touch = fixed ? null : (
    <View
      testID={`${props.label} touch area`}
      style={[styles.touch, { width: props.touchWidth, left: (100 - props.touchWidth) / 2 }]}
      // Notes where the touch began; the meter takes the gesture only once the finger moves.
      onStartShouldSetResponder={(e?: GestureResponderEvent) => {
        if (e) drag.current.startY = e.nativeEvent.pageY;
        return false;
      }}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={() => {
        // The base is read when the gesture is granted, but the distance counts from the first
        // touch, so the cover catches up with the small movement before the grant.
        drag.current.base = coverNow.current;
        drag.current.active = true;
      }}
      onResponderMove={(e) => {
        // Not clamped while moving; the release brings the cover back into range.
        if (drag.current.active) moveTo(drag.current.base + dy(e));
      }}
      onResponderTerminationRequest={() => false}
      onResponderRelease={finish}
      // An interrupted drag counts as released where it stopped.
      onResponderTerminate={finish}
    />
  );

  // Later children lie on top: the cover hides the fill, the frame picture is drawn over both, and
  // the touch area comes last so that it receives the finger.
  return (
    <View
      style={styles.meter}
      accessible
      accessibilityRole={fixed ? 'image' : 'adjustable'}
      accessibilityLabel={props.label}
      // eslint-disable-next-line no-restricted-syntax -- converted with the meter's keyboard support
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
    >
      <View style={[styles.fill, { backgroundColor: props.fill }]} />
      {fixed ? (
        <View style={[styles.cover, { height: coverOf(props.fixedValue) }]} />
      ) : (
        <Animated.View style={[styles.cover, { height: cover }]} />
      )}
      <Image source={CheckinImages.meter} style={styles.frame} resizeMode="stretch" />
      {!fixed && props.hint ? (
        <View style={styles.hintBox} pointerEvents="none">
          <Text style={styles.hint}>{props.hint}</Text>
        </View>
      ) : null}
      {touch}
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { width: 100, height: METER_HEIGHT },
  fill: { position: 'absolute', left: 0.5, top: 1, width: 80, height: 298 },
  cover: { position: 'absolute', left: 0, top: 0, width: 100, backgroundColor: '#fff' },
  frame: { position: 'absolute', left: 0, top: 0, width: 100, height: METER_HEIGHT },
  hintBox: {
    position: 'absolute',
    top: 100,
    left: 0,
    width: 80,
    alignItems: 'center',
    transform: [{ rotate: '90deg' }],
  },
  hint: { color: '#333', fontSize: 18, fontWeight: '700' },
  touch: { position: 'absolute', top: 10, height: 300, backgroundColor: 'transparent' },
});
