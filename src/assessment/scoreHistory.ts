// The score history chart and its legend.
import { moodNoun } from './moodNoun';

export interface ScorePoint {
  score?: unknown;
  date?: unknown;
}

/** A score as a number; missing or unreadable counts as 0. */
export function scoreOf(point: ScorePoint): number {
  const n = typeof point.score === 'string' ? Number(point.score) : point.score;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Height of the score dot's centre above the plot's bottom, in percent: 40 sits at 80. */
export const dotPercent = (point: ScorePoint) => 2 * scoreOf(point);

/** Font size of the date labels for n points. */
export const dateFontSize = (n: number) => 8 + 7 / n;

/** "D-M-YY" of a "YYYY-MM-DD" date (a time after it is ignored); any other text as it came. */
export function scoreDate(date: unknown): string {
  const text =
    typeof date === 'string' ? date : date === undefined || date === null ? '' : String(date);
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text.trim());
  if (!m) return text;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const local = new Date(y, mo - 1, d);
  if (local.getFullYear() !== y || local.getMonth() !== mo - 1 || local.getDate() !== d)
    return text;
  return `${d}-${mo}-${String(y % 100).padStart(2, '0')}`;
}

export interface SeverityBand {
  range: string;
  label: string;
}

/** The fixed legend under the chart, with the mood's noun. */
export function severityBands(mood: string): SeverityBand[] {
  const noun = moodNoun(mood);
  return [
    { range: '0-13', label: `Mild ${noun}` },
    { range: '14-26', label: `Moderate ${noun}` },
    { range: '27-40', label: `Severe ${noun}` },
  ];
}
