import type { Clock, SqlService } from '../platform';
import { log } from '../shared/log';
import { imfFixdate } from '../shared/time';

export interface CompletionNumbers {
  dots: number;
  level: number;
  points: number;
  toGo: number;
}

/** Where a finished day stands in its level of ten; no number reads as day 11. */
export function completionNumbers(day: unknown): CompletionNumbers {
  const d = typeof day === 'number' && Number.isFinite(day) ? Math.floor(day) : 11;
  const rest = d % 10;
  const tens = Math.floor(d / 10);
  return { dots: rest === 0 ? 1 : rest, level: tens + 1, points: tens + 2, toGo: 10 - rest };
}

export const pointsNotice = (points: number) =>
  `You've earned ${points} solvane points on workout!`;

/** Adds one row to the local notices table; failures are only logged. */
export async function addLocalNotice(deps: { sql: SqlService; clock: Clock }, text: string) {
  try {
    const db = await deps.sql.open('kevu.db');
    try {
      await db.transaction([
        {
          sql: 'INSERT INTO notifications (at, str) values (?, ?)',
          params: [imfFixdate(deps.clock.now()), text],
        },
      ]);
    } finally {
      await db.close();
    }
  } catch (error) {
    log.warn('local notice', error instanceof Error ? error.message : String(error));
  }
}
