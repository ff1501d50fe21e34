/*
 * Renders a static card whose single action is handed to the parent: pressing the button calls
 * `onBook`, and the card itself neither navigates nor keeps state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';

/** The "Talk to a coach" card under the plan's tabs; only "Book now" responds. */
export function CoachCard({ onBook }: { onBook(): void }) {
  // The picture is positioned absolutely, so it takes no room in the layout. The fixed line break
  // keeps the text short enough to stay left of it.
  return (
    <View style={styles.coach}>
      <Image source={Images.roundTalk} style={styles.coachPicture} />
      <Text style={styles.coachTitle}>Talk to a coach</Text>
      <Text style={styles.coachText}>{'Get additional support if\nyou need it.'}</Text>
      <Pressable accessibilityRole="button" onPress={onBook} style={styles.book}>
        <Text style={styles.bookText}>Book now</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` of 140 leaves room for the picture, which needs 80 plus its 10 offset from the
 * bottom.
 */
const styles = StyleSheet.create({
  coach: {
    marginHorizontal: 30,
    marginTop: 30,
    padding: 20,
    borderRadius: 20,
    backgroundColor: '#F3F1FF',
    minHeight: 140,
  },
  coachPicture: { position: 'absolute', right: 10, bottom: 10, width: 80, height: 80 },
  coachTitle: { fontSize: 18, fontWeight: 'bold', color: '#1C1D20' },
  coachText: { fontSize: 14, color: '#1C1D20', marginTop: 6 },
  book: {
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: '#5B50C8',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  bookText: { color: '#fff', fontWeight: 'bold' },
});
