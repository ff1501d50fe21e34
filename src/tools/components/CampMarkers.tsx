// The fifteen stops of the mountain, drawn over the box that holds them.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets';
import { markerAt, type Marker } from '../expedition';

const PICTURES = {
  happy: Images.happy,
  filled: Images.filledCircle,
  lined: Images.linedCircle,
} as const;

/**
 * Keyed by `Marker`, so a new kind of marker does not compile until it has a label.
 */
const LABELS: Record<Marker, string> = { happy: 'current camp', filled: 'passed', lined: 'ahead' };

export function CampMarkers({
  spots,
  current,
  size,
}: {
  /**
   * Each pair is [bottom, left] in percent of the surrounding box, so the stops keep their place
   * at any box size, while `size` is absolute.
   */
  spots: readonly (readonly [number, number])[];
  current: number | null;
  size: number;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {spots.map(([bottom, left], i) => {
        // Stops are counted from 1 but the list from 0: the first spot is stop 1, in the test id
        // and the label too.
        const marker = markerAt(i + 1, current);
        return (
          <Image
            key={i}
            source={PICTURES[marker]}
            testID={`stop-${i + 1}-${marker}`}
            accessibilityLabel={`Stop ${i + 1}, ${LABELS[marker]}`}
            style={{
              position: 'absolute',
              bottom: `${bottom}%`,
              left: `${left}%`,
              width: size,
              height: size,
            }}
          />
        );
      })}
    </View>
  );
}
