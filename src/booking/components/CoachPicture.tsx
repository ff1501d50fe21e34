/*
 * Shows a coach's image when there is an address for it and the initials otherwise. The two forms
 * take separate styles from the caller, so both must be given a size.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { initials } from '../directory';

/** The coach's picture, or a dark grey box with the initials. */
export function CoachPicture({
  image,
  name,
  pictureStyle,
  boxStyle,
}: {
  image: string | null | undefined;
  name: string;
  pictureStyle: object;
  boxStyle: ViewStyle;
}) {
  // An empty string counts as no picture, just like null and undefined.
  if (image) {
    return (
      <Image
        source={{ uri: image }}
        style={[styles.picture, pictureStyle]}
        resizeMode="contain"
        accessibilityLabel={name}
      />
    );
  }
  // The caller's style comes last in the array, so it overrides the defaults below where both set
  // the same property.
  return (
    <View style={[styles.box, boxStyle]}>
      <Text style={styles.initials}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 12 },
  box: {
    backgroundColor: '#4A4A4A',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontSize: 28, fontWeight: '700' },
});
