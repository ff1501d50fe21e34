// Runs the stand-in server on 127.0.0.1 (port from KEVU_DEVSERVER_PORT, default 8787).
import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.KEVU_DEVSERVER_PORT ?? 8787);
const host = '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`KEVU_DEVSERVER_PORT is not a port number: ${process.env.KEVU_DEVSERVER_PORT}`);
  process.exit(1);
}

const server = serve(
  {
    fetch: createApp({ testMode: process.env.KEVU_DEVSERVER_TEST === '1' }).app.fetch,
    hostname: host,
    port,
  },
  (info) => {
    console.log(`Kevu stand-in server on http://${host}:${info.port}/`);
  },
);
server.on('error', (err: NodeJS.ErrnoException) => {
  if (err.code === 'EADDRINUSE') {
    console.error(`Port ${port} is busy: set KEVU_DEVSERVER_PORT to another port.`);
  } else {
    console.error(`The stand-in server could not start: ${err.message}`);
  }
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
  });
}
