// Colours of the four tools' screens: goals, journal, expeditions and communities.
export const colors = {
  page: '#FFFFFF',
  ink: '#2F2C3D',
  muted: '#5E5A70',
  accent: '#5B4BD6',
  accentSoft: '#EFECFF',
  grey: '#E4E3EA',
  line: '#8A86A0',
  white: '#FFFFFF',
};
