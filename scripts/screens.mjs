// Photographs every screen the browser walks reach, on a large phone (412×860) and in a laptop's
// window (1280×800), into one folder, named by screen and width: for a person to look through.
// Usage: node scripts/screens.mjs [playwright arguments, e.g. spec files or --workers 3]
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const OUT_DIR = path.resolve(process.env.KEVU_SCREENS_DIR ?? '.cache/screens');
const WEB_DIR = '.cache/web-screens';
const SERVER_URL = `http://127.0.0.1:${process.env.KEVU_E2E_SERVER_PORT ?? '8788'}/`;
const UPI_SALT = process.env.KEVU_UPI_SALT || randomUUID();

function run(cmd, args, env) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status;
}

fs.rmSync(OUT_DIR, { recursive: true, force: true });
fs.mkdirSync(OUT_DIR, { recursive: true });
const built = run('npx', ['vite', 'build', '--outDir', WEB_DIR, '--emptyOutDir'], {
  KEVU_SERVER_URL: SERVER_URL,
  KEVU_VIDEO_EMBED_URL: `${SERVER_URL}embed/`,
  KEVU_UPI_SALT: UPI_SALT,
  NODE_ENV: 'production',
});
if (built !== 0) process.exit(built ?? 1);
// The walks' own checks may fail; the photographs are taken all the same.
const status = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  KEVU_E2E_WEB_DIR: WEB_DIR,
  KEVU_UPI_SALT: UPI_SALT,
  KEVU_E2E_SCREENS: OUT_DIR,
});
const shots = fs.readdirSync(OUT_DIR).filter((f) => f.endsWith('.png'));
console.log(
  `\n${shots.length} screenshots in ${OUT_DIR}${status === 0 ? '' : ' (some walks failed)'}`,
);
