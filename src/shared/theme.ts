// Colours that several subsystems share.
export const colors = {
  /** Typed text in inputs. */
  inputText: '#222222',
  /** Placeholders: grey, distinct from typed text, readable on white. */
  placeholder: '#767676',
} as const;
