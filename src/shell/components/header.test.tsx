/*
 * Renders the header bar, the back button and the combined screen top with mocked navigation, then
 * presses buttons found by role and name. The last group checks that ScreenTop passes its props on
 * to the other two components correctly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppHeader } from './AppHeader';
import { BackButton } from './BackButton';
import { ScreenTop } from './ScreenTop';

describe('AppHeader', () => {
  // Pairs a reset value with whether the menu button is expected. The numbers 1 and 0 behave like
  // true and false, so the rule is truthiness, not equality with true.
  it.each([
    [true, false],
    [1, false],
    [undefined, true],
    [0, true],
    [false, true],
  ])('reset %s shows the drawer button: %s', (reset, shown) => {
    render(<AppHeader navigation={{ dispatch: jest.fn() }} reset={reset} />);
    // queryByRole returns null for a missing button where getByRole would throw, so one line
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(shown);
  });

  it('opens the drawer', () => {
    const dispatch = jest.fn();
    render(<AppHeader navigation={{ dispatch }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Compares the action's type only, so other fields it carries do not matter.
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

describe('ScreenTop', () => {
  // A factory, so each test gets fresh mocks and call counts do not carry over.
  const navigation = () => ({ dispatch: jest.fn(), goBack: jest.fn() });

  it('draws the heading and the title as a header, and the arrow goes back', () => {
    const nav = navigation();
    // Neither back nor onBack is passed: back defaults to true, and the undefined callback makes
    // BackButton fall through to goBack.
    render(<ScreenTop navigation={nav} heading="Solvane Coach" title="Start Session" />);
    expect(screen.getByText('Solvane Coach')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Start Session' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs onBack and onMenu in place of the navigation', () => {
    const nav = navigation();
    const onBack = jest.fn();
    const onMenu = jest.fn();
    // ScreenTop wraps onMenu in a navigation object of its own, so the header's dispatch ends in
    // onMenu and never reaches nav.
    render(<ScreenTop navigation={nav} title="Privacy Policy" onBack={onBack} onMenu={onMenu} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect([onBack.mock.calls.length, onMenu.mock.calls.length]).toEqual([1, 1]);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // Each layout puts a different spacer in the arrow's place, so both are rendered.
  it.each([true, false])('back=false hides the arrow (centred %s)', (centred) => {
    render(<ScreenTop navigation={navigation()} title="T" back={false} centred={centred} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
