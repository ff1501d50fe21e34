// Keys pressed on a focused view. react-native-web forwards `onKeyDown` to the page
// (React Native's view types do not list it yet), so a custom control spreads these props.

export interface KeyPress {
  nativeEvent: { key: string };
  preventDefault?(): void;
}

/** Makes a view a keyboard stop; `onKey` returns true when it took the key (the page then ignores it). */
export function keyProps(onKey: (key: string) => boolean) {
  return {
    focusable: true,
    onKeyDown: (e: KeyPress) => {
      if (onKey(e.nativeEvent.key)) e.preventDefault?.();
    },
  };
}
