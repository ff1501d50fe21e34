/*
 * Keeps one string per box in state and moves the focus as the user types or deletes. Each edit
 * goes through change, which stores the text, reports to the parent and then focuses a neighbour.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

const BOXES = [0, 1, 2, 3];

/**
 * Four one-digit boxes. `onFinish` gets the four digits in box order each time
 * a keystroke fills the last empty box; `onIncomplete` is called when a box is
 * emptied.
 */
export function OtpCodeInput({
  onFinish,
  onIncomplete,
}: {
  onFinish(code: string): void;
  onIncomplete?(): void;
}) {
  const [digits, setDigits] = useState(['', '', '', '']);
  const refs = useRef<(TextInput | null)[]>([]);

  const change = (k: number, text: string) => {
    // Callbacks and checks work on this copy, because digits keeps its old value until the next
    // render.
    const next = [...digits];
    if (text === '') {
      next[k] = '';
      setDigits(next);
      onIncomplete?.();
      // Deleting steps back one box; the first has none before it.
      if (k > 0) refs.current[k - 1]?.focus();
      return;
    }
    next[k] = text.slice(-1);
    setDigits(next);
    // Runs on every non-empty change, so overwriting a digit in a full set reports the new code
    // too.
    if (next.every((d) => d !== '')) onFinish(next.join(''));
    if (k < 3) refs.current[k + 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {BOXES.map((k) => (
        <TextInput
          key={k}
          ref={(input) => {
            refs.current[k] = input;
          }}
          accessibilityLabel={`OTP digit ${k + 1}`}
          style={styles.box}
          keyboardType="number-pad"
          maxLength={1}
          textAlign="center"
          value={digits[k]}
          onChangeText={(text) => change(k, text)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  box: {
    width: 50,
    height: 50,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 8,
    fontSize: 22,
    textAlign: 'center',
  },
});
