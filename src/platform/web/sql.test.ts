/*
 * Tests the SQLite service with the real sql.js engine over an in-memory byte store, then the
 * download of the packaged file with a stubbed fetch. The database built once in beforeAll, with
 * its single 'Welcome' row, serves as the packaged file throughout. A second service over the same
 * MemoryBytes stands for a new page load, since only the saved bytes pass between the two.
 */
import initSqlJs from 'sql.js';
import type { SqlBytesStore } from './sql';
import { createSqlJsService, fetchPackagedDb } from './sql';

let packaged: Uint8Array;

beforeAll(async () => {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE notifications (id INTEGER PRIMARY KEY, title TEXT NOT NULL, body TEXT);' +
      "INSERT INTO notifications (title, body) VALUES ('Welcome', 'Hello');",
  );
  // Taken before close, which frees the database.
  packaged = db.export();
  db.close();
});

class MemoryBytes implements SqlBytesStore {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Lets a test tell a transaction that saved from one that did not.
   */
  saves = 0;
  async load(name: string) {
    return this.files.get(name) ?? null;
  }
  async save(name: string, bytes: Uint8Array) {
    this.saves += 1;
    // Keeps a copy, so later changes to the caller's array cannot reach the saved bytes.
    this.files.set(name, new Uint8Array(bytes));
  }
}

/**
 * Hands back the mock too, so a test can tell whether the packaged file was fetched.
 */
function service(bytes: MemoryBytes) {
  const fetchPackaged = jest.fn(async () => packaged);
  return {
    fetchPackaged,
    sql: createSqlJsService({ loadSqlJs: () => initSqlJs(), fetchPackaged, bytes }),
  };
}

const selectAll = { sql: 'SELECT id, title, body FROM notifications ORDER BY id' };

describe('sql.js service', () => {
  it('copies the packaged file on first open and keeps every write for the next visit', async () => {
    const bytes = new MemoryBytes();
    const first = service(bytes);
    const db = await first.sql.open('kevu.db');
    expect(first.fetchPackaged).toHaveBeenCalledTimes(1);
    const rows = await db.transaction([
      { sql: 'INSERT INTO notifications (title, body) VALUES (?, ?)', params: ['Reminder', null] },
      selectAll,
      { sql: 'SELECT COUNT(*) AS n FROM notifications WHERE title = ?', params: ['Welcome'] },
    ]);
    // One list of rows per statement, in order; the INSERT yields an empty one.
    expect(rows).toEqual([
      [],
      [
        { id: 1, title: 'Welcome', body: 'Hello' },
        { id: 2, title: 'Reminder', body: null },
      ],
      [{ n: 1 }],
    ]);
    // Read here rather than assumed, because the first open saves as well: the packaged copy and
    // the INSERT make 2 by now.
    const savesAfterWrite = bytes.saves;
    await db.transaction([selectAll]);
    expect(bytes.saves).toBe(savesAfterWrite);
    await db.close();

    // A new page load reads the kept bytes, not the packaged file.
    const second = service(bytes);
    const reopened = await second.sql.open('kevu.db');
    expect(second.fetchPackaged).not.toHaveBeenCalled();
    const [titles] = await reopened.transaction([{ sql: 'SELECT title FROM notifications' }]);
    expect(titles).toEqual([{ title: 'Welcome' }, { title: 'Reminder' }]);
  });

  it('rolls the whole transaction back when a statement fails', async () => {
    const bytes = new MemoryBytes();
    const db = await service(bytes).sql.open('kevu.db');
    // The first INSERT is valid and the second breaks the NOT NULL rule, so a missing 'Kept?' row
    // proves that the rollback undid work already done.
    await expect(
      db.transaction([
        { sql: "INSERT INTO notifications (title) VALUES ('Kept?')" },
        { sql: 'INSERT INTO notifications (title) VALUES (NULL)' },
      ]),
    ).rejects.toThrow(/NOT NULL/);
    const [rows] = await db.transaction([selectAll]);
    expect(rows).toEqual([{ id: 1, title: 'Welcome', body: 'Hello' }]);
    // Still usable for the next transaction.
    await db.transaction([{ sql: "INSERT INTO notifications (title) VALUES ('After')" }]);
    // The packaged row and 'After' make 2. A transaction left open by the failure would have made
    // the next BEGIN fail.
    const [after] = await db.transaction([{ sql: 'SELECT COUNT(*) AS n FROM notifications' }]);
    expect(after).toEqual([{ n: 2 }]);
  });

  it('shares one database between handles and refuses a closed handle', async () => {
    const sql = service(new MemoryBytes()).sql;
    const a = await sql.open('kevu.db');
    const b = await sql.open('kevu.db');
    await a.transaction([{ sql: "INSERT INTO notifications (title) VALUES ('From a')" }]);
    // The handle count falls from 2 to 1, so the database stays open for b.
    await a.close();
    const [rows] = await b.transaction([{ sql: 'SELECT title FROM notifications WHERE id = 2' }]);
    expect(rows).toEqual([{ title: 'From a' }]);
    // The handle refuses by its own flag, although the shared database is still open.
    await expect(a.transaction([selectAll])).rejects.toThrow('The database is closed');
  });
});

describe('fetchPackagedDb', () => {
  const globals = globalThis as Record<string, unknown>;
  const realFetch = globals.fetch;
  // Puts the real fetch back so that a stub does not leak into later tests.
  afterEach(() => {
    globals.fetch = realFetch;
  });

  // The two rows fail at different checks: the first on the response status, the second on the
  // file header. The HTML is 21 bytes, longer than the 16-byte header, so it is refused by its
  // content and not by its length.
  it.each([
    ['a missing file', 404, new Uint8Array(0)],
    ['an HTML page served in its place', 200, new TextEncoder().encode('<!doctype html><html>')],
  ])('rejects %s', async (_name, status, body) => {
    globals.fetch = jest.fn(async () => new Response(body, { status }));
    await expect(fetchPackagedDb()).rejects.toThrow('The packaged database could not be loaded');
  });

  it('loads the packaged file from /www/kevu.db', async () => {
    const fetchMock = jest.fn(async () => new Response(new Uint8Array(packaged), { status: 200 }));
    globals.fetch = fetchMock;
    await expect(fetchPackagedDb()).resolves.toEqual(packaged);
    expect(fetchMock).toHaveBeenCalledWith('/www/kevu.db');
  });
});
