/*
 * Checks how dialogs and the page beneath them share one list of open dialogs, and which handler
 * closes a dialog on each platform. A small page wraps its text in the hiding layer and draws one
 * dialog per flag, so a rerender with new flags opens or closes them.
 */
import React from 'react';
import { Modal, Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppModal, BehindDialogs } from './AppModal';

function Page({ open }: { open: boolean[] }) {
  return (
    <>
      <BehindDialogs>
        <Text testID="page">page</Text>
      </BehindDialogs>
      {open.map((visible, i) => (
        <AppModal key={i} label={`Dialog ${i}`} visible={visible} transparent>
          <Text>dialog {i}</Text>
        </AppModal>
      ))}
    </>
  );
}

/**
 * Hidden elements are included because the text must be found even while its wrapper is hidden.
 * The two parent steps depend on the nesting around the text.
 */
const pageHidden = () =>
  screen.getByTestId('page', { includeHiddenElements: true }).parent?.parent?.props['aria-hidden'];

describe('AppModal', () => {
  it('on the web names the dialog and hides the page behind it while any is open', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender, unmount } = render(<Page open={[false, false]} />);
    expect(pageHidden()).toBe(false);
    // Both open in the same render; their effects run in sibling order, so Dialog 1 is added last
    // and becomes the top one.
    rerender(<Page open={[true, true]} />);
    expect(pageHidden()).toBe(true);
    // The lower dialog is hidden too; the top one is not.
    expect(screen.UNSAFE_getByProps({ 'aria-label': 'Dialog 0' }).props['aria-hidden']).toBe(true);
    expect(
      screen.UNSAFE_getByProps({ 'aria-label': 'Dialog 1' }).props['aria-hidden'],
    ).toBeUndefined();
    // Closing the top dialog removes just its own id, so Dialog 0 still keeps the page hidden.
    rerender(<Page open={[true, false]} />);
    expect(pageHidden()).toBe(true);
    rerender(<Page open={[false, false]} />);
    expect(pageHidden()).toBe(false);
    unmount();
  });

  it.each([
    ['web', 'escape'],
    ['android', 'back'],
  ] as const)('on %s the modal closes through %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const calls: string[] = [];
    render(
      <AppModal
        label="Read more"
        transparent
        onRequestClose={() => calls.push('back')}
        onEscape={() => calls.push('escape')}
      >
        <Text>text</Text>
      </AppModal>,
    );
    // Calls the prop directly, since the choice between the two handlers is made when the modal
    // renders.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(calls).toEqual([expected]);
  });
});
