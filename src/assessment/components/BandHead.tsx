/*
 * Stacks MoodHead, which shows the mood, over a tinted band with the screen's own title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HeadNavigation } from '../navigation';
import { MoodHead } from './MoodHead';

/** The mood head with a light orange band under it holding the screen's title. */
export function BandHead({
  navigation,
  mood,
  title,
  bandStyle,
}: {
  navigation: HeadNavigation;
  mood: string;
  title: string;
  /**
   * Applied after the band's own style, so its keys win over the default margin, padding or
   * colour.
   */
  bandStyle?: object;
}) {
  return (
    <>
      <MoodHead navigation={navigation} label="Help: I feel" title={mood} />
      <View style={[styles.band, bandStyle]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </>
  );
}

/**
 * The last two hex digits of the band colour are its opacity: 1A is 26 of 255, about 10 percent,
 * so the background behind it affects the tint.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: '#FF8C451A', marginTop: 12, paddingVertical: 12, paddingHorizontal: 20 },
  title: { color: '#FEB080', fontSize: 24 },
});
