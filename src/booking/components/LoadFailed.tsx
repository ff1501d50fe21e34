import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../shell';

/** A load that failed or was refused: its text, and "Try again" where the screen reloads. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.box}>
      <Text role="alert" style={styles.text}>
        {text}
      </Text>
      {onRetry ? <PrimaryButton title="Try again" variant="white" onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 16, alignItems: 'center' },
  text: { color: '#B00020', textAlign: 'center', marginHorizontal: 20, fontSize: 15 },
});
