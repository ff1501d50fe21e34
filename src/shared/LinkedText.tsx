/*
 * Splits a string into segments and draws them inside one `Text`, so links wrap with the words
 * around them. Segments with an `href` become pressable; the rest stay plain strings.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { usePlatform } from '../platform';
import { splitLinks } from './links';

/** Text whose web links, e-mail addresses and phone numbers open when tapped. */
export function LinkedText({ children, ...props }: TextProps & { children: string }) {
  const { linking } = usePlatform();
  return (
    <Text {...props}>
      {splitLinks(children).map((segment, i) =>
        segment.href ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => {
              // The cast is needed because the check on `segment.href` does not narrow its type
              // inside this later callback.
              const href = segment.href as string;
              // A rejected open is swallowed, so the tap then does nothing visible.
              linking.openURL(href).catch(() => {});
            }}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#3366CC', textDecorationLine: 'underline' },
});
