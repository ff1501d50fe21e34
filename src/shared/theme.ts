// Colours that several subsystems share; text colours read at 4.5:1 or more on white.
export const colors = {
  /** Typed text in inputs. */
  inputText: '#222222',
  /** Placeholders: grey, distinct from typed text. */
  placeholder: '#767676',
  /** Buttons, links and marks; white text reads on it too. */
  pink: '#D81B60',
  /** The orange of the registration buttons, under white text. */
  orange: '#B85C00',
  /** Error lines and the logout entry. */
  error: '#D32F2F',
  /** Small secondary text. */
  muted: '#6B6B6B',
} as const;
