import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import type { SqlService } from '../src/platform';
import { createSqlJsService } from '../src/platform/web/sql';

/** The real SQLite service over the shipped www/kevu.db, kept in memory for one test. */
export function packagedSql(): SqlService {
  const files = new Map<string, Uint8Array>();
  return createSqlJsService({
    loadSqlJs: () => initSqlJs(),
    fetchPackaged: async () =>
      new Uint8Array(readFileSync(join(__dirname, '..', 'www', 'kevu.db'))),
    bytes: {
      load: async (name) => files.get(name) ?? null,
      save: async (name, bytes) => {
        files.set(name, new Uint8Array(bytes));
      },
    },
  });
}
