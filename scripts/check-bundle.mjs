// Fails when the JavaScript that index.html loads before the first screen grows past its budget.
// See what a chunk holds: `npx vite build --sourcemap` then `npx source-map-explorer dist/assets/<chunk>.js`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// 1.25 × the gzip size of a bare app with the same four navigators and three trivial screens,
// built with the same Vite config (173.1 KB measured this way): 216.4 KB.
const BARE_APP_GZIP_BYTES = 173.1 * 1024;
const BUDGET_GZIP_BYTES = Math.round(1.25 * BARE_APP_GZIP_BYTES);

const dir = process.argv[2] ?? 'dist';
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(match[1]);
for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
  files.add(match[1]);

let total = 0;
for (const file of files) {
  const bytes = fs.readFileSync(path.join(dir, file.replace(/^\//, '')));
  const gzip = zlib.gzipSync(bytes).length;
  total += gzip;
  console.log(
    `${file}: ${(bytes.length / 1024).toFixed(1)} KB, ${(gzip / 1024).toFixed(1)} KB gzip`,
  );
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
if (total > BUDGET_GZIP_BYTES) {
  console.log(`First chunk set ${kb(total)} gzip is over its budget of ${kb(BUDGET_GZIP_BYTES)}.`);
  process.exit(1);
}
console.log(`First chunk set ${kb(total)} gzip, within its budget of ${kb(BUDGET_GZIP_BYTES)}.`);
