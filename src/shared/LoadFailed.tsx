// What a screen shows in place of its data when the load failed or was refused.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

/**
 * The message has the alert role, so assistive technology can announce it as an alert. Leaving out
 * `onRetry` draws the text alone, which suits a failure that trying again cannot change.
 */
export function LoadFailed({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.text}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The wide radius rounds the button's ends fully, since the padding and one line of 15-point text
 * keep it low.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: 20, marginVertical: 16 },
  text: { color: colors.error, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 22,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.pink,
  },
  buttonText: { color: colors.pink, fontSize: 15, fontWeight: '600' },
});
