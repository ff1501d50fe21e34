import React from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { CloseButton } from './IconButton';
import type { HomeSection } from '../homeSections';
import { LinkedText } from '../../shared/LinkedText';

/** The text a banner shows collapsed: the short text and five line breaks, or the whole text. */
export function collapsedText(section: HomeSection): string {
  return section.shortdesc ? `${section.shortdesc}\n\n\n\n\n` : section.description;
}

/** A section's explanation, fading in over the place of its cards. */
export function ExplanationBanner({
  section,
  expanded,
  opacity,
  onClose,
  onExpand,
}: {
  section: HomeSection;
  expanded: boolean;
  opacity: Animated.Value;
  onClose(): void;
  onExpand(): void;
}) {
  const text = expanded ? section.description : collapsedText(section);
  // Measured without the 4-line cut: a text of fewer than 5 lines needs no "Learn More".
  // The web reports no text layout, so there the button always shows.
  const onMeasured = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (e.nativeEvent.lines.length < 5) onExpand();
  };
  return (
    <Animated.View style={[styles.banner, { opacity }]}>
      <CloseButton label="Close" onPress={onClose} />
      <Text style={styles.title} accessibilityRole="header">
        {section.question}
      </Text>
      <View>
        {expanded || Platform.OS === 'web' ? null : (
          <Text
            testID="banner-measure"
            style={[styles.text, styles.measure]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onTextLayout={onMeasured}
          >
            {text}
          </Text>
        )}
        <LinkedText
          style={styles.text}
          accessibilityHint="About topic"
          numberOfLines={expanded ? 1000 : 4}
        >
          {text}
        </LinkedText>
      </View>
      {expanded ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Learn More"
          onPress={onExpand}
          style={styles.more}
        >
          <Text style={styles.moreText}>Learn More</Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 20,
    marginTop: 4,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFF6F4',
  },
  title: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 8, marginRight: 28 },
  text: { fontSize: 14, lineHeight: 20, color: '#444' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  more: { alignSelf: 'flex-end', marginTop: 8 },
  moreText: { color: '#FF9182', fontWeight: '700' },
});
