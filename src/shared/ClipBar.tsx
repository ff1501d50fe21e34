// The track under a clip's controls: a bar filled as far as the clip has played, and its times.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function ClipBar({
  position,
  duration,
  color,
  showBar = true,
  time,
  barTestID,
}: {
  position: number;
  duration: number;
  color: string;
  /** False: the track alone. */
  showBar?: boolean;
  /** The text under the track, e.g. "00:01/00:04"; none when absent. */
  time?: string | null;
  barTestID?: string;
}) {
  const fill = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <>
      <View style={styles.track}>
        {showBar ? (
          <View
            testID={barTestID}
            style={[styles.bar, { backgroundColor: color }, { width: `${fill * 100}%` }]}
          />
        ) : null}
      </View>
      {time != null ? <Text style={styles.time}>{time}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    marginTop: 10,
    backgroundColor: '#E4E3EA',
    borderRadius: 2,
    overflow: 'hidden',
  },
  bar: { height: 4 },
  time: { textAlign: 'right', marginTop: 4, fontSize: 12, color: '#555' },
});
