// The noun shown for a mood in labels, by mood key (the mood text with blanks as "_").
const NOUN_BY_MOOD: Readonly<Record<string, string>> = {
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

/** The noun of a mood text; '' for a mood not in the table. */
export function moodNoun(mood: string): string {
  const key = mood.replace(/ /g, '_');
  return Object.prototype.hasOwnProperty.call(NOUN_BY_MOOD, key) ? (NOUN_BY_MOOD[key] ?? '') : '';
}
