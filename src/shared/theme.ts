// The app's colours, named for what they are used for; text colours read at 4.5:1 or more on white.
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
  /** Page background. */
  page: '#FFFFFF',
  /** Text on filled buttons, and card faces. */
  white: '#FFFFFF',
  /** Titles and body text. */
  ink: '#2F2C3D',
  /** Secondary text of the tool screens (goals, journal, community, expedition). */
  inkSoft: '#5E5A70',
  /** Buttons and marks of the goal, journal and community screens. */
  toolAccent: '#5B4BD6',
  /** Light buttons and chosen rows of the goal, journal and community screens. */
  toolAccentSoft: '#EFECFF',
  /** Buttons and marks of the expedition screens. */
  expeditionAccent: '#C2185B',
  /** Light buttons and chosen rows of the expedition screens. */
  expeditionAccentSoft: '#FCE4EC',
  /** Buttons of the workout screens. */
  workoutAccent: '#6A4FD8',
  /** Buttons and marks of the profile and account screens. */
  profileAccent: '#8A3FC7',
  /** Cards of the profile screens. */
  profileCard: '#F6F1FB',
  /** Card edges of the profile screens. */
  profileBorder: '#D9CBE8',
  /** Thin dividers and card edges. */
  divider: '#E4E3EA',
  /** Borders of fields and outlined boxes. */
  fieldBorder: '#8A86A0',
} as const;
