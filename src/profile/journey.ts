// Journey figures: the period keys, the day text of the filter and the mood shares.

export type PeriodKey = 'today' | 'week' | 'month' | '90days' | 'custom';

export const PERIODS: { key: PeriodKey; label: string }[] = [
  { key: 'today', label: 'Today' },
  { key: 'week', label: 'Last 7 days ' },
  { key: 'month', label: 'Last 30 days' },
  { key: '90days', label: 'Last 90 days' },
  { key: 'custom', label: 'Custom' },
];

export const MOODS: { key: string; label: string; colour: string }[] = [
  { key: 'happy', label: ' Happy ', colour: '#FEC4F7' },
  { key: 'calm', label: ' Calm ', colour: '#E2C4FE' },
  { key: 'stressed', label: ' Stressed ', colour: '#C4C9FE' },
  { key: 'sad', label: ' Sad ', colour: '#C4DAFE' },
  { key: 'angry', label: ' Angry ', colour: '#C4EBFE' },
  { key: 'panic', label: ' Panic ', colour: '#C4FEDC' },
  { key: 'empty', label: ' Empty ', colour: '#CEFEC4' },
  { key: 'overwhelmed', label: ' Overwhelmed ', colour: '#FED7C4' },
  { key: 'lonely', label: ' Lonely ', colour: '#F1FEC4' },
];

/** The fill colour of a mood key; #FD1C70 for any other key. */
export function MoodColours(mood: string): string {
  return MOODS.find((m) => m.key === mood)?.colour ?? '#FD1C70';
}

/** A calendar day in local time as "D-M-YYYY", without leading zeros. */
export function dayText(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The `data` of a `get_journey` reply. */
export interface JourneySummary {
  workout_count?: number | null;
  assessment_completed?: number | null;
  community_shoutout?: number | null;
  therapySession_completed?: number | null;
  redeem_point?: number | null;
  workout_mood?: { mood?: string | null }[] | null;
}

const occurrences = (text: string, key: string) => text.split(key).length - 1;

/**
 * Each mood's share of the workouts in per cent, unrounded: the times its key occurs in the
 * joined mood texts over `workout_count`. All 0 without a count or a mood list.
 */
export function moodShares(summary: JourneySummary | null): number[] {
  const count = summary?.workout_count;
  const list = summary?.workout_mood;
  if (typeof count !== 'number' || count === 0 || !Array.isArray(list)) return MOODS.map(() => 0);
  const joined = list.map((r) => (typeof r?.mood === 'string' ? r.mood : '')).join(',');
  return MOODS.map((m) => (occurrences(joined, m.key) / count) * 100);
}

export const COUNTERS: { label: string; field: Exclude<keyof JourneySummary, 'workout_mood'> }[] = [
  { label: 'Solvane workouts completed', field: 'workout_count' },
  { label: 'Assessment tests completed', field: 'assessment_completed' },
  { label: 'Community Shoutouts', field: 'community_shoutout' },
  { label: 'Therapy sessions completed', field: 'therapySession_completed' },
  { label: 'Solvane points redeemed', field: 'redeem_point' },
];

/** A counter's value: the field as given, 0 when missing or null. */
export function counterValue(summary: JourneySummary | null, field: keyof JourneySummary): string {
  const value = summary?.[field];
  return value === undefined || value === null ? '0' : String(value);
}
