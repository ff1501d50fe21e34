// A Yes/No switch moved by dragging its knob: x runs 0 (off) to 40 (on). A tap does nothing;
// Space or Enter on the focused switch (and a screen reader's activation) flips it.
import React, { useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';
import { keyProps } from '../../shared/keys';

export const KNOB_TRAVEL = 40;
const HALF = KNOB_TRAVEL / 2;

const clamp = (x: number) => Math.min(KNOB_TRAVEL, Math.max(0, x));
const FLIP_KEYS = new Set([' ', 'Spacebar', 'Enter']);
const SCREEN_READER_ACTIONS = [{ name: 'activate' }];

interface Props {
  value: boolean;
  label: string;
  /** Called when the knob's spring ends or a new drag stops it, with the flag the release chose. */
  onSettle(value: boolean): void;
}

export function DragSwitch({ value, label, onSettle }: Props) {
  const x = useRef(new Animated.Value(value ? KNOB_TRAVEL : 0)).current;
  const startX = useRef(0);
  // The newest finger position, for an end that carries none (a window blur on the web).
  const lastX = useRef(0);
  const dragging = useRef(false);
  const [shown, setShown] = React.useState(value);
  const chosen = useRef(value);
  const settle = useRef(onSettle);
  settle.current = onSettle;

  const pageX = (e: GestureResponderEvent) => {
    const at = e.nativeEvent.pageX;
    if (Number.isFinite(at)) lastX.current = at;
    return lastX.current;
  };
  const springTo = (on: boolean) => {
    chosen.current = on;
    setShown(on);
    Animated.spring(x, {
      toValue: on ? KNOB_TRAVEL : 0,
      useNativeDriver: false,
      stiffness: 180,
      damping: 20,
      mass: 1,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 0.5,
    }).start(() => settle.current(on));
  };

  const grant = (e: GestureResponderEvent) => {
    startX.current = pageX(e);
    dragging.current = false;
  };
  const move = (e: GestureResponderEvent) => {
    if (!dragging.current) {
      dragging.current = true;
      // Stops a running spring, whose end then saves.
      x.stopAnimation();
    }
    x.setValue(clamp(pageX(e) - startX.current));
  };
  const release = (e: GestureResponderEvent) => {
    if (!dragging.current) return;
    dragging.current = false;
    springTo(pageX(e) - startX.current > HALF);
  };
  const flip = () => {
    if (dragging.current) return;
    // Stops a running spring, whose end then saves.
    x.stopAnimation();
    springTo(!chosen.current);
  };

  const colour = x.interpolate({
    inputRange: [0, KNOB_TRAVEL],
    outputRange: ['#7F7F7F', '#FFC001'],
    extrapolate: 'clamp',
  });
  const left = x.interpolate({
    inputRange: [0, KNOB_TRAVEL],
    outputRange: [0, KNOB_TRAVEL],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={styles.box}
      accessible
      role="switch"
      aria-label={label}
      aria-checked={shown}
      accessibilityActions={SCREEN_READER_ACTIONS}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') flip();
      }}
      {...keyProps((key) => {
        if (!FLIP_KEYS.has(key)) return false;
        flip();
        return true;
      })}
      // A click the pointer did not make (detail 0) is a screen reader's activation on the web.
      {...{
        onClick: (e: { detail?: number }) => {
          if (e.detail === 0) flip();
        },
      }}
    >
      <Text style={styles.label}>Yes</Text>
      <Text style={styles.label}>No</Text>
      <Animated.View
        testID={`${label} knob`}
        style={[styles.knob, { left, backgroundColor: colour }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={grant}
        onResponderMove={move}
        onResponderRelease={release}
        // An interrupted drag counts as released where it stopped.
        onResponderTerminate={release}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 2 * KNOB_TRAVEL,
    height: 25,
    borderWidth: 1,
    borderColor: '#FFC001',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { flex: 1, textAlign: 'center', fontSize: 13, color: '#1F1F1F' },
  knob: { position: 'absolute', top: 0, width: KNOB_TRAVEL, height: 25, borderRadius: 5 },
});
