/*
 * Renders the button once for each placement of the word and checks that its accessible name stays
 * "Back" even when no text is drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RoundBack } from './RoundBack';

describe('RoundBack', () => {
  it.each([
    ['below', true],
    ['inside', true],
    ['none', false],
  ] as const)('word %s: one "Back" button that runs onPress, the word shown: %s', (word, shown) => {
    const onPress = jest.fn();
    render(<RoundBack onPress={onPress} word={word} fill="#123456" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `queryByText` gives null where `getByText` would throw, so the 'none' row can compare
    // absence with false.
    expect(screen.queryByText('Back') !== null).toBe(shown);
  });
});
