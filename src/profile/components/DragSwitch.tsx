// A Yes/No switch moved only by dragging its knob: x runs 0 (off) to 40 (on).
import React, { useRef } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export const KNOB_TRAVEL = 40;
const HALF = KNOB_TRAVEL / 2;

const clamp = (x: number) => Math.min(KNOB_TRAVEL, Math.max(0, x));

interface Props {
  value: boolean;
  label: string;
  /** Called when the knob's spring ends or a new drag stops it, with the flag the release chose. */
  onSettle(value: boolean): void;
}

export function DragSwitch({ value, label, onSettle }: Props) {
  const x = useRef(new Animated.Value(value ? KNOB_TRAVEL : 0)).current;
  const startX = useRef(0);
  const dragging = useRef(false);
  const [shown, setShown] = React.useState(value);
  const settle = useRef(onSettle);
  settle.current = onSettle;

  const grant = (e: GestureResponderEvent) => {
    startX.current = e.nativeEvent.pageX;
    dragging.current = false;
  };
  const move = (e: GestureResponderEvent) => {
    if (!dragging.current) {
      dragging.current = true;
      // Stops a running spring, whose end then saves.
      x.stopAnimation();
    }
    x.setValue(clamp(e.nativeEvent.pageX - startX.current));
  };
  const release = (e: GestureResponderEvent) => {
    if (!dragging.current) return;
    dragging.current = false;
    const on = e.nativeEvent.pageX - startX.current > HALF;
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
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={shown}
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
