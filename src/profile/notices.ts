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

/** Every row of `notifications`, newest first; an empty list when the database fails. */
export async function readNotices(sql: SqlService): Promise<LocalNotice[]> {
  try {
    const db = await sql.open('kevu.db');
    try {
      const [rows] = await db.transaction([
        { sql: 'SELECT * FROM notifications ORDER by id DESC;' },
      ]);
      return rows ?? [];
    } finally {
      await db.close();
    }
  } catch (error) {
    log.warn('local notices', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The notices, read once when the screen opens; `read` turns true once the read has ended. */
export function useNotices(): { notices: LocalNotice[]; read: boolean } {
  const { sql } = usePlatform();
  const [state, setState] = useState<{ notices: LocalNotice[]; read: boolean }>({
    notices: [],
    read: false,
  });
  const alive = useAlive();
  useEffect(() => {
    void readNotices(sql).then((notices) => {
      if (alive()) setState({ notices, read: true });
    });
  }, [alive, sql]);
  return state;
}
