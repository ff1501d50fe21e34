/*
 * Types into the four boxes through their accessibility labels and checks which callback fires as
 * boxes fill, empty and refill.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OtpCodeInput } from './OtpCodeInput';

const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);

describe('OtpCodeInput', () => {
  it('reports the four digits in box order each time the last empty box fills', () => {
    const onFinish = jest.fn();
    const onIncomplete = jest.fn();
    render(<OtpCodeInput onFinish={onFinish} onIncomplete={onIncomplete} />);
    ['1', '2', '3'].forEach((d, i) => fireEvent.changeText(box(i + 1), d));
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.changeText(box(4), '4');
    expect(onFinish).toHaveBeenLastCalledWith('1234');

    // Emptying a box reports an incomplete code only, so the onFinish count stays at one.
    fireEvent.changeText(box(2), '');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onIncomplete).toHaveBeenCalledTimes(1);

    // Refilling box 2 completes the set again: 1, 7, 3, 4 joins to 1734.
    fireEvent.changeText(box(2), '7');
    expect(onFinish).toHaveBeenLastCalledWith('1734');
    expect(box(2).props.value).toBe('7');
  });
});
