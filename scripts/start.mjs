// Starts the stand-in server and the web app, and prints the address to open.
import { spawn } from 'node:child_process';

const serverPort = process.env.KEVU_DEVSERVER_PORT ?? '8787';
const env = {
  ...process.env,
  KEVU_DEVSERVER_PORT: serverPort,
  KEVU_SERVER_URL: process.env.KEVU_SERVER_URL ?? `http://127.0.0.1:${serverPort}/`,
};

const children = [
  spawn('node', ['devserver/start.mjs'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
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
