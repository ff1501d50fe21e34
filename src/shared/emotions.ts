/** The ten emotions of the check-in, ids 1 to 10 (the workout's Home and the assessment show them too). */
export const EmotionCatalog = [
  { id: 1, mood: 'Angry' },
  { id: 2, mood: 'Stressed' },
  { id: 3, mood: 'Sad' },
  { id: 4, mood: 'Empty' },
  { id: 5, mood: 'Overwhelmed' },
  { id: 6, mood: 'Lonely' },
  { id: 7, mood: 'Panic Attack' },
  { id: 8, mood: 'Insomnia' },
  { id: 9, mood: 'Depression' },
  { id: 10, mood: 'Anxiety' },
] as const;

/** The noun shown for each mood, by mood key (blanks turned into "_"). */
const emotionNounByMood: Readonly<Record<string, string>> = {
  Angry: 'Anger',
  Stressed: 'Stress',
  Sad: 'Sadness',
  Empty: 'Unfilled',
  Overwhelmed: 'Overwhelm',
  Lonely: 'Loneliness',
  Panic_Attack: 'Panic Attack',
  Insomnia: 'Insomnia',
  Depression: 'Depression',
  Anxiety: 'Anxiety',
};

/** The noun of a mood text, or undefined when the table lacks it. */
export function emotionNoun(mood: string): string | undefined {
  const key = mood.split(' ').join('_');
  return Object.prototype.hasOwnProperty.call(emotionNounByMood, key)
    ? emotionNounByMood[key]
    : undefined;
}

/** The word for how one feels: "panicked" for a panic attack, else the mood in lower case. */
export function feelingWord(mood: string): string {
  return mood === 'Panic Attack' ? 'panicked' : mood.toLowerCase();
}
