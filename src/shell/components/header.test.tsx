import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppHeader } from './AppHeader';
import { BackButton } from './BackButton';

describe('AppHeader', () => {
  it.each([
    [true, false],
    [1, false],
    [undefined, true],
    [0, true],
    [false, true],
  ])('reset %s shows the drawer button: %s', (reset, shown) => {
    render(<AppHeader navigation={{ dispatch: jest.fn() }} reset={reset} />);
    expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(shown);
  });

  it('opens the drawer', () => {
    const dispatch = jest.fn();
    render(<AppHeader navigation={{ dispatch }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });
});

describe('BackButton', () => {
  it('calls the callback instead of going back', () => {
    const goBack = jest.fn();
    const callback = jest.fn();
    render(<BackButton navigation={{ goBack }} callback={callback} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(callback).toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back without a callback', () => {
    const goBack = jest.fn();
    render(<BackButton navigation={{ goBack }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
