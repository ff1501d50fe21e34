/*
 * Feeds fixed summaries to the mood shares, day text, mood colours and counter text and compares
 * exact results. The share cases name just the moods expected above zero and lay them over an
 * all-zero row, so a stray share in another mood also fails.
 */
import { MoodColours, counterValue, dayText, moodShares, type JourneySummary } from './journey';

/**
 * Happy occurs in three records, sad in two and calm in one, so a count of 4 gives 75, 50 and 25.
 */
const FOUR = ['happy, calm', 'happy', 'sad', 'happy, sad'].map((mood) => ({ mood }));
const sharesOf = (summary: JourneySummary | null) => {
  // Names are bound by position, so this order must match `MOODS`; a reordering there would
  // mislabel the shares.
  const [happy, calm, stressed, sad, angry, panic, empty, overwhelmed, lonely] =
    moodShares(summary);
  return { happy, calm, stressed, sad, angry, panic, empty, overwhelmed, lonely };
};
const zeros = sharesOf(null);

describe('mood shares', () => {
  // Matching is case-sensitive, so "Happy" counts for nothing, and shares are not capped: three
  // mentions over a count of 1 give 300.
  it.each<[string, JourneySummary | null, Partial<typeof zeros>]>([
    [
      'the four workouts',
      { workout_count: 4, workout_mood: FOUR },
      { happy: 75, sad: 50, calm: 25 },
    ],
    [
      'one of three, unrounded',
      { workout_count: 3, workout_mood: [{ mood: 'lonely' }] },
      { lonely: (1 / 3) * 100 },
    ],
    ['a capital letter', { workout_count: 1, workout_mood: [{ mood: 'Happy' }] }, {}],
    ['a count of 0', { workout_count: 0, workout_mood: FOUR }, {}],
    ['no mood list', { workout_count: 4 }, {}],
    ['no count', { workout_mood: FOUR }, {}],
    [
      'a record without mood',
      { workout_count: 2, workout_mood: [{}, { mood: 'sad' }] },
      { sad: 50 },
    ],
    [
      'more mentions than workouts',
      { workout_count: 1, workout_mood: FOUR },
      { happy: 300, sad: 200, calm: 100 },
    ],
    ['no summary', null, {}],
  ])('%s', (_, summary, expected) => {
    expect(sharesOf(summary)).toEqual({ ...zeros, ...expected });
  });
});

describe('journey texts', () => {
  // `Date` months start at 0, so month 2 must print as 3.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '5-3-2024'],
    [new Date(2026, 11, 17), '17-12-2026'],
  ])('day text of %s is %s', (date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it.each([
    ['happy', '#FEC4F7'],
    ['lonely', '#F1FEC4'],
    ['joy', '#FD1C70'],
  ])('colour of %s is %s', (mood, colour) => {
    expect(MoodColours(mood)).toBe(colour);
  });

  it.each<[JourneySummary | null, string]>([
    [{ assessment_completed: 3 }, '3'],
    [{ assessment_completed: null }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('counter of %p shows %s', (summary, shown) => {
    expect(counterValue(summary, 'assessment_completed')).toBe(shown);
  });
});
