/** The ten emotions of the check-in, ids 1 to 10. */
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

/** Picture index (0 to 9) of a mood text; unknown texts use the angry picture. */
export function moodIndex(mood: string): number {
  const i = EmotionCatalog.findIndex((e) => e.mood === mood);
  return i < 0 ? 0 : i;
}
