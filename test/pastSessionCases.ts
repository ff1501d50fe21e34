// Cases of the chat window shared by the local and the daylight-saving test runs.
import { chatWindowOpen, dmyDateUtc, isoDateUtc } from '../src/sessions/pastSessions';

/** Rows dated today, yesterday and two days ago, with the local clock at 00:30 and at 23:30. */
export function windowCases(): [string, string, boolean][] {
  return (['00:30', '23:30'] as const).flatMap((clock) =>
    (
      [
        ['2026-03-08', true],
        ['2026-03-07', true],
        ['2026-03-06', false],
      ] as const
    ).map(([date, open]): [string, string, boolean] => [clock, date, open]),
  );
}

export function windowOf(clock: string, date: string): [boolean, boolean] {
  const now = new Date(`2026-03-08T${clock}:00`);
  const [y, m, d] = date.split('-');
  return [chatWindowOpen(isoDateUtc(date), now), chatWindowOpen(dmyDateUtc(`${d}-${m}-${y}`), now)];
}
