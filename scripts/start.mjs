// Builds the web app, starts the stand-in server and serves the app, and prints the address to open
// once both answer. (The build is served rather than Vite's dev server: its dependency
// pre-bundling trips over React Native's Flow sources, which the production build never reaches.)
/* global fetch, AbortSignal */
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import support from './runSupport.cjs';

const { isFree, portSetting } = support;

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;

function fail(line) {
  console.error(line);
  process.exit(1);
}

/** Resolves once the address answers any HTTP request; rejects after the timeout. */
async function answers(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`${url} did not answer`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

const settings = [
  ['KEVU_DEVSERVER_PORT', 8787, 'the stand-in server'],
  ['KEVU_WEB_PORT', 5173, 'the web app'],
];
const ports = [];
for (const [name, fallback, what] of settings) {
  const port = portSetting(process.env, name, fallback);
  if (port === null) fail(`${name} is not a port number: ${process.env[name]}`);
  if (!(await isFree(port, HOST)))
    fail(`Port ${port} for ${what} is busy: set ${name} to another port.`);
  ports.push(port);
}
const [serverPort, webPort] = ports;

const env = {
  ...process.env,
  KEVU_DEVSERVER_PORT: String(serverPort),
  KEVU_SERVER_URL: process.env.KEVU_SERVER_URL ?? `http://${HOST}:${serverPort}/`,
  // Exercise videos play from the stand-in's embed page.
  KEVU_VIDEO_EMBED_URL: process.env.KEVU_VIDEO_EMBED_URL ?? `http://${HOST}:${serverPort}/embed/`,
  // One salt for the app build and the stand-in UPI gateway, made afresh at every start.
  KEVU_UPI_SALT: process.env.KEVU_UPI_SALT || randomUUID(),
};

const outDir = '.cache/web';
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) fail('The web build failed.');

// Each server in a process group of its own, so that stopping reaches what npx started.
const children = [
  spawn('npx', ['tsx', 'devserver/start.ts'], { env, stdio: 'inherit', detached: true }),
  spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      HOST,
      '--port',
      String(webPort),
      '--strictPort',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  ),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`A server stopped (${signal ?? `code ${code}`}); stopping.`);
    stop(1);
  });
}

try {
  await Promise.all([
    answers(`http://${HOST}:${serverPort}/`, READY_TIMEOUT_MS),
    answers(`http://${HOST}:${webPort}/`, READY_TIMEOUT_MS),
  ]);
} catch (e) {
  console.error(`Kevu did not start: ${e.message}.`);
  stop(1);
}
console.log(`\nKevu is ready. Open http://${HOST}:${webPort}/ in your browser (Ctrl+C stops it).`);
console.log('Demo account: demo@kevu.app / Kevu@1234\n');
