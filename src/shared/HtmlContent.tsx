// Server HTML laid out inline in black text, through the platform's sanitising renderer
// (scripts, frames, event attributes and script addresses never reach the page).
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { usePlatform } from '../platform';

export function HtmlContent({
  html,
  testID,
  style,
}: {
  /** Missing or empty shows an empty paragraph. */
  html: string | null | undefined;
  testID?: string;
  style?: ViewStyle;
}) {
  const { HtmlText } = usePlatform().views;
  return (
    <View style={[styles.wrap, style]}>
      <HtmlText
        html={typeof html === 'string' && html !== '' ? html : '<p></p>'}
        textStyle={styles.text}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingHorizontal: 20 },
  text: { color: '#000000', fontSize: 15 },
});
