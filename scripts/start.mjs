// Builds the web app, starts the stand-in server and serves the app, and prints the address to open.
// (The build is served rather than Vite's dev server: its dependency pre-bundling trips over
// React Native's Flow sources, which the production build never reaches.)
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';

const serverPort = process.env.KEVU_DEVSERVER_PORT ?? '8787';
const env = {
  ...process.env,
  KEVU_DEVSERVER_PORT: serverPort,
  KEVU_SERVER_URL: process.env.KEVU_SERVER_URL ?? `http://127.0.0.1:${serverPort}/`,
  // Exercise videos play from the stand-in's embed page.
  KEVU_VIDEO_EMBED_URL: process.env.KEVU_VIDEO_EMBED_URL ?? `http://127.0.0.1:${serverPort}/embed/`,
  // One salt for the app build and the stand-in UPI gateway, made afresh at every start.
  KEVU_UPI_SALT: process.env.KEVU_UPI_SALT || randomUUID(),
};

const outDir = '.cache/web';
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

const children = [
  spawn('npx', ['tsx', 'devserver/start.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', '5173', '--strictPort'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log('\nKevu is running. Open http://127.0.0.1:5173/ in your browser (Ctrl+C stops it).');
  console.log('Demo account: demo@kevu.app / Kevu@1234\n');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      console.error(`A process stopped with code ${code}; stopping.`);
      stop();
    }
  });
}
