import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { CloseButton } from './IconButton';
import type { HomeSection } from '../homeSections';
import { LinkedText } from '../../shared/LinkedText';
import { colors } from '../../shared/theme';

/** The text a banner shows collapsed: the short text and five line breaks, or the whole text. */
export function collapsedText(section: HomeSection): string {
  return section.shortdesc ? `${section.shortdesc}\n\n\n\n\n` : section.description;
}

const LINE_HEIGHT = 20;

/** Lines of a text laid out at a fixed line height, from its height. */
export const linesOfHeight = (height: number, lineHeight = LINE_HEIGHT) =>
  Math.round(height / lineHeight);

/**
 * A section's explanation, fading in over the place of its cards; each new
 * `fadeKey` replays the fade-in.
 */
export function ExplanationBanner({
  section,
  expanded,
  fadeKey,
  onClose,
  onExpand,
}: {
  section: HomeSection;
  expanded: boolean;
  fadeKey: number;
  onClose(): void;
  onExpand(): void;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.back(1.70158),
      // A short fade of one view: the JS driver is enough and keeps the value readable.
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, fadeKey]);

  const text = expanded ? section.description : collapsedText(section);
  // Measured without the 4-line cut, from its height (the web reports no text lines):
  // a text of fewer than 5 lines needs no "Learn More".
  const onMeasured = (e: LayoutChangeEvent) => {
    if (linesOfHeight(e.nativeEvent.layout.height) < 5) onExpand();
  };
  return (
    <Animated.View testID="explanation-banner" style={[styles.banner, { opacity }]}>
      <CloseButton label="Close" onPress={onClose} />
      <Text style={styles.title} accessibilityRole="header">
        {section.question}
      </Text>
      <View>
        {expanded ? null : (
          <Text
            testID="banner-measure"
            style={[styles.text, styles.measure]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onLayout={onMeasured}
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
  text: { fontSize: 14, lineHeight: LINE_HEIGHT, color: '#444' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  more: { alignSelf: 'flex-end', marginTop: 8 },
  moreText: { color: colors.pink, fontWeight: '700' },
});
