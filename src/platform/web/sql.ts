// SQLite through sql.js. The first open copies the packaged file; the bytes are
// kept in IndexedDB after every write transaction.
import type { Database, SqlJsStatic } from 'sql.js';
import { log } from '../../shared/log';
import type { SqlDatabase, SqlRow, SqlService } from '../ports';
import { idbGet, idbPut } from './idb';
import { sqlWasmUrl } from './sqlWasm';

export const PACKAGED_DB_URL = '/www/kevu.db';
const SQL_DB = 'kevu-sql';
/**
 * Every SQLite 3 file begins with these 16 bytes, the closing NUL included.
 */
const SQLITE_HEADER = 'SQLite format 3\u0000';

/**
 * Derived from the port, so the two cannot drift apart.
 */
export type SqlStatement = Parameters<SqlDatabase['transaction']>[0][number];

/** Where a database's file bytes are kept between page loads. */
export interface SqlBytesStore {
  /**
   * Null means nothing is kept yet, which makes the service fetch the packaged file.
   */
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface SqlJsServiceDeps {
  loadSqlJs: () => Promise<SqlJsStatic>;
  fetchPackaged: () => Promise<Uint8Array>;
  bytes: SqlBytesStore;
}

export function isSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.length < SQLITE_HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i += 1) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

export async function fetchPackagedDb(url = PACKAGED_DB_URL): Promise<Uint8Array> {
  const response = await fetch(url);
  const bytes = response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
  // A dev server answers a missing file with its HTML page, so check the header.
  if (!bytes || !isSqliteFile(bytes)) {
    throw new Error('The packaged database could not be loaded');
  }
  return bytes;
}

export const indexedDbBytes: SqlBytesStore = {
  async load(name) {
    const stored = await idbGet<unknown>(SQL_DB, name);
    // A value of another type counts as nothing kept, rather than reaching sql.js as a database.
    return stored instanceof Uint8Array ? stored : null;
  },
  save: (name, bytes) => idbPut(SQL_DB, name, bytes),
};

/**
 * Looks only at the first word, after leading white space. A query that starts with WITH or a
 * comment therefore counts as a write, which costs an extra save but loses nothing.
 */
function isReadOnly(sql: string): boolean {
  return sql.trimStart().slice(0, 6).toLowerCase() === 'select';
}

/** Runs the statements between BEGIN and COMMIT; rolls back and rethrows on error. */
export function runTransaction(db: Database, statements: SqlStatement[]): SqlRow[][] {
  const results: SqlRow[][] = [];
  // Nothing is awaited from here to COMMIT, so two transactions on one database cannot interleave.
  db.run('BEGIN');
  try {
    for (const { sql, params } of statements) {
      const statement = db.prepare(sql);
      try {
        if (params) statement.bind(params);
        const rows: SqlRow[] = [];
        // Each step that returns true has a row ready. An INSERT does its work in the first step
        // and returns false, which leaves its list empty.
        while (statement.step()) rows.push(statement.getAsObject());
        results.push(rows);
      } finally {
        // A prepared statement holds WebAssembly memory until freed, also when a step throws.
        statement.free();
      }
    }
    db.run('COMMIT');
  } catch (error) {
    try {
      db.run('ROLLBACK');
    } catch {
      // SQLite may already have rolled back.
    }
    // The first error is the one passed on, even if the rollback failed too.
    throw error;
  }
  return results;
}

/**
 * One open database used by several handles; it is closed when the count returns to 0, and the
 * flag tells an open still waiting that it came too late.
 */
interface Shared {
  db: Database;
  handles: number;
  closed: boolean;
}

export function createSqlJsService(deps: SqlJsServiceDeps): SqlService {
  let sqlJs: Promise<SqlJsStatic> | null = null;
  // Holds promises, so opens made at the same time wait for one load and share its database.
  const shared = new Map<string, Promise<Shared>>();

  const loadSqlJs = () => {
    if (!sqlJs) {
      sqlJs = deps.loadSqlJs();
      // A failed load is dropped, so the next open tries again.
      sqlJs.catch(() => {
        sqlJs = null;
      });
    }
    return sqlJs;
  };

  async function load(name: string): Promise<Shared> {
    const SQL = await loadSqlJs();
    let bytes = await deps.bytes.load(name).catch(() => null);
    if (!bytes) {
      // Takes no name: a database not yet kept starts from the same packaged file, whatever it is
      // called.
      bytes = await deps.fetchPackaged();
      await keep(name, bytes);
    }
    return { db: new SQL.Database(bytes), handles: 0, closed: false };
  }

  // A failed save is only logged. The change is already committed in memory, so the caller still
  // gets its rows, but the write may not outlast the page.
  async function keep(name: string, bytes: Uint8Array) {
    try {
      await deps.bytes.save(name, bytes);
    } catch {
      log.warn('The database could not be kept for the next visit');
    }
  }

  function sharedFor(name: string): Promise<Shared> {
    let entry = shared.get(name);
    if (!entry) {
      entry = load(name);
      entry.catch(() => shared.delete(name));
      shared.set(name, entry);
    }
    return entry;
  }

  return {
    async open(name) {
      let target = await sharedFor(name);
      // Closed by its last handle while this open waited: load it afresh.
      while (target.closed) target = await sharedFor(name);
      const current = target;
      // Counted without an await after the closed check; otherwise the last other handle could
      // close the database in between.
      current.handles += 1;
      let closed = false;
      return {
        async transaction(statements) {
          if (closed) throw new Error('The database is closed');
          const rows = runTransaction(current.db, statements);
          // Exports after the commit, and the whole file each time, so a write costs more as the
          // database grows. Transactions made only of SELECTs skip this.
          if (statements.some((s) => !isReadOnly(s.sql))) await keep(name, current.db.export());
          return rows;
        },
        async close() {
          // A second close must not count down again, or the database could close under another
          // handle.
          if (closed) return;
          closed = true;
          current.handles -= 1;
          if (current.handles === 0) {
            // Flag and map entry go together: an open that already holds this entry sees the flag
            // and asks again, and then finds no entry and loads the kept bytes.
            current.closed = true;
            shared.delete(name);
            current.db.close();
          }
        },
      };
    },
  };
}

// sql.js and its WebAssembly are fetched on the first use of the notices table.
async function loadBundledSqlJs(): Promise<SqlJsStatic> {
  const wasmUrl = sqlWasmUrl;
  const mod = await import('sql.js');
  const initSqlJs = mod.default;
  // With no URL given, sql.js looks for its WebAssembly file by its own default.
  return initSqlJs(wasmUrl === null ? undefined : { locateFile: () => wasmUrl });
}

export const webSql: SqlService = createSqlJsService({
  loadSqlJs: loadBundledSqlJs,
  fetchPackaged: () => fetchPackagedDb(),
  bytes: indexedDbBytes,
});
