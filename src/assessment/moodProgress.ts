/** File names of the `characters` picture set. */
export type CharacterName =
  | 'angry.png'
  | 'calm.png'
  | 'stressed.png'
  | 'happy2.png'
  | 'sad.png'
  | 'Empty.png'
  | 'Overwhelmed.png'
  | 'lonely.png'
  | 'panic.png';

const BAR_CHARACTERS: Record<string, readonly [CharacterName, CharacterName]> = {
  Angry: ['angry.png', 'calm.png'],
  Stressed: ['stressed.png', 'happy2.png'],
  Sad: ['sad.png', 'happy2.png'],
  Empty: ['Empty.png', 'Overwhelmed.png'],
  Overwhelmed: ['Overwhelmed.png', 'Overwhelmed.png'],
  Lonely: ['lonely.png', 'happy2.png'],
  'Panic Attack': ['panic.png', 'happy2.png'],
};

/** The mood character and the goal character of the bar for a mood text. */
export function barCharacters(mood: string): readonly [CharacterName, CharacterName] {
  return BAR_CHARACTERS[mood] ?? ['angry.png', 'happy2.png'];
}

/** The large picture of `StartTest`: the mood's own character, else `angry.png`. */
export function startTestCharacter(mood: string): CharacterName {
  return mood in BAR_CHARACTERS ? barCharacters(mood)[0] : 'angry.png';
}

export const DOT_YELLOW = '#FFCA2A';
export const DOT_WHITE = '#fff';
export const DOT_BLUE = '#68D3EA';

/** Progress value V of the bar: floor(10 × step / maximum); a maximum of 0 counts as above 10. */
export function moodProgress(step: number, maximum: number): number {
  return maximum === 0 ? Infinity : Math.floor((10 * step) / maximum);
}

export interface MoodBarCell {
  position: number;
  picture: CharacterName;
  pictureVisible: boolean;
  dotFilled: boolean;
  dotFill: string;
  dotBorder: string;
}

/** The ten pictures and dots of the bar. */
export function moodBarCells(step: number, maximum: number, mood: string): MoodBarCell[] {
  const v = moodProgress(step, maximum);
  const [character, goal] = barCharacters(mood);
  return Array.from({ length: 10 }, (_, i) => {
    const k = i + 1;
    const dotFilled = k === 1 || v >= k;
    const open = k === 10 ? DOT_BLUE : DOT_WHITE;
    return {
      position: k,
      picture: k <= 5 ? character : goal,
      pictureVisible: k === 10 || v === k,
      dotFilled,
      dotFill: dotFilled ? DOT_YELLOW : open,
      dotBorder: dotFilled || k < 10 ? DOT_YELLOW : DOT_BLUE,
    };
  });
}
