// The local notices of kevu.db, newest first.
import { useEffect, useState } from 'react';
import { usePlatform, type SqlService } from '../platform';
import { log } from '../shared/log';
import { useAlive } from '../shared/useAlive';

export interface LocalNotice {
  id?: unknown;
  at?: unknown;
  str?: unknown;
}

/** The rows read first, enough to fill a screen; the rest follow in a second read. */
export const FIRST_NOTICES = 30;

/**
 * Every row of `notifications`, newest first; an empty list when the database fails.
 * `onFirst` receives the first screenful as soon as it is read.
 */
export async function readNotices(
  sql: SqlService,
  onFirst?: (first: LocalNotice[]) => void,
): Promise<LocalNotice[]> {
  try {
    const db = await sql.open('kevu.db');
    try {
      const [first = []] = await db.transaction([
        { sql: 'SELECT * FROM notifications ORDER by id DESC LIMIT ?;', params: [FIRST_NOTICES] },
      ]);
      if (first.length < FIRST_NOTICES) return first;
      onFirst?.(first);
      const [rest = []] = await db.transaction([
        {
          sql: 'SELECT * FROM notifications ORDER by id DESC LIMIT -1 OFFSET ?;',
          params: [FIRST_NOTICES],
        },
      ]);
      return [...first, ...rest];
    } finally {
      await db.close();
    }
  } catch (error) {
    log.warn('local notices', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The notices, read once when the screen opens; `read` turns true once the first are there. */
export function useNotices(): { notices: LocalNotice[]; read: boolean } {
  const { sql } = usePlatform();
  const [state, setState] = useState<{ notices: LocalNotice[]; read: boolean }>({
    notices: [],
    read: false,
  });
  const alive = useAlive();
  useEffect(() => {
    const show = (notices: LocalNotice[]) => {
      if (alive()) setState({ notices, read: true });
    };
    void readNotices(sql, show).then(show);
  }, [alive, sql]);
  return state;
}
