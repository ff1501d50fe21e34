import { emotionNoun } from '../shared/emotions';

/** The noun of a mood text; '' for a mood not in the check-in's table. */
export function moodNoun(mood: string): string {
  return emotionNoun(mood) ?? '';
}
