/*
 * Draws the foot of a workout page and reports presses to its parent. It keeps no state: `last`
 * picks between the cue to go on and the pair of Back and Submit, and `submitting` comes from the
 * parent, which has to set and clear it around the request.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../Assets';

export interface PageEnds {
  /** Submit and Back on this page; otherwise Scroll to the next. */
  last: boolean;
  onScroll(): void;
  onSubmit(): void;
  onBack(): void;
  /**
   * Blocks Submit while true, which stops a second press once the parent has rendered again. Back
   * stays usable, and the scroll cue ignores it.
   */
  submitting: boolean;
}

/** The end of a page: the Scroll cue, or Back and Submit on the last page. */
export function PageEnd({ last, onScroll, onSubmit, onBack, submitting }: PageEnds) {
  // The early return means a page that is not last never offers Submit, whatever the other props
  // say.
  if (!last) return <ScrollCue onPress={onScroll} />;
  return (
    <View style={styles.endRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.roundBack}
        onPress={onBack}
      >
        <Image source={Images.back} style={styles.backIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-disabled={submitting}
        disabled={submitting}
        style={[styles.submit, submitting ? styles.disabled : null]}
        onPress={onSubmit}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The whole column is one button, so a press on the word or on the icon does the same.
 */
export function ScrollCue({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.scroll} onPress={onPress}>
      <Text style={styles.scrollText}>Scroll</Text>
      <Image source={Images.swipeDown} style={styles.swipe} />
    </Pressable>
  );
}

/**
 * `roundBack` is a circle because its radius of 23 is half its side of 46.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', marginTop: 16 },
  scrollText: { color: '#555', fontSize: 13 },
  swipe: { width: 24, height: 24, marginTop: 2 },
  endRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    gap: 16,
  },
  roundBack: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 22, height: 22 },
  submit: {
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  disabled: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
