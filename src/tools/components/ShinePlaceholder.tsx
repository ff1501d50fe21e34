// Two grey blocks standing in for the goal sections while they load, with a sliding shine.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets';
import { colors } from './theme';

export const SHINE_MS = 3000;

export function ShinePlaceholder({ running }: { running: boolean }) {
  return (
    <View testID="goals-placeholder" accessibilityLabel="Loading goals">
      {[0, 1].map((i) => (
        <View key={i} style={styles.block}>
          <ShineBar running={running} style={styles.heading} />
          <ShineBar running={running} style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

function ShineBar({ running, style }: { running: boolean; style: object }) {
  const [width, setWidth] = useState(0);
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running || width === 0) return undefined;
    x.setValue(0);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: 1,
        duration: SHINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, width, x]);
  const translateX = x.interpolate({
    inputRange: [0, 1],
    outputRange: [0, Math.max(0, width - 40)],
  });
  return (
    <View style={[styles.grey, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.Image
        source={Images.shine}
        style={[styles.shine, { transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 20 },
  grey: { backgroundColor: colors.grey, borderRadius: 6, overflow: 'hidden' },
  heading: { height: 22, width: '60%', marginBottom: 10 },
  bar: { height: 40 },
  shine: { width: 40, height: '100%' },
});
