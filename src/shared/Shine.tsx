// A grey bar with a shine that sweeps from its left edge to its right edge and starts again,
// while `running`: the loading look of lists that wait for the server.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Images } from '../Assets';

const SHINE_WIDTH = 40;

export function ShineBar({
  running,
  sweepMs,
  style,
  children,
}: {
  running: boolean;
  /** One sweep across the bar. */
  sweepMs: number;
  style?: ViewStyle | ViewStyle[];
  children?: React.ReactNode;
}) {
  const [width, setWidth] = useState(0);
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running || width === 0) return undefined;
    x.setValue(0);
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, width, x, sweepMs]);
  const translateX = x.interpolate({
    inputRange: [0, 1],
    outputRange: [-SHINE_WIDTH, Math.max(0, width)],
  });
  return (
    <View style={[styles.grey, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {children}
      {running ? (
        <Animated.Image
          source={Images.shine}
          style={[styles.shine, { transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#E4E3EA', borderRadius: 6, overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0, width: SHINE_WIDTH, height: '100%' },
});
