// Writes www/kevu.db: the packaged SQLite file with the empty `notifications` table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'www', 'kevu.db');

const SQL = await initSqlJs();
const db = new SQL.Database();
db.run(
  'CREATE TABLE IF NOT EXISTS notifications (id INTEGER PRIMARY KEY AUTOINCREMENT, at TEXT, str TEXT)',
);
/**
 * Export copies the database out as bytes, so it comes before close frees it.
 */
const bytes = db.export();
db.close();

// The directory is created when absent, and a kevu.db already there is replaced.
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, bytes);
console.log(`Wrote ${target} (${bytes.length} bytes)`);
