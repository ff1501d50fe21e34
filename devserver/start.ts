// Runs the stand-in server on 127.0.0.1 (port from KEVU_DEVSERVER_PORT, default 8787).
// KEVU_DEVSERVER_COUNT=n runs n servers, each with its own state, on that port and the n-1
// after it (one per browser-test worker).
import { serve } from '@hono/node-server';
import { createApp } from './app';

const port = Number(process.env.KEVU_DEVSERVER_PORT ?? 8787);
const count = Number(process.env.KEVU_DEVSERVER_COUNT ?? 1);
const host = '127.0.0.1';
// The setting a busy port's message names (the browser tests set their own).
const portSetting = process.env.KEVU_DEVSERVER_PORT_SETTING || 'KEVU_DEVSERVER_PORT';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`KEVU_DEVSERVER_PORT is not a port number: ${process.env.KEVU_DEVSERVER_PORT}`);
  process.exit(1);
}
if (!Number.isInteger(count) || count < 1 || port + count - 1 > 65535) {
  console.error(
    `KEVU_DEVSERVER_COUNT is not a count of ports: ${process.env.KEVU_DEVSERVER_COUNT}`,
  );
  process.exit(1);
}

function start(at: number) {
  return new Promise<{ server: ReturnType<typeof serve>; url: string }>((resolve) => {
    const server = serve(
      {
        fetch: createApp({ testMode: process.env.KEVU_DEVSERVER_TEST === '1' }).app.fetch,
        hostname: host,
        port: at,
      },
      (info) => resolve({ server, url: `http://${host}:${info.port}/` }),
    );
    server.on('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') {
        console.error(`Port ${at} is busy: set ${portSetting} to another port.`);
      } else {
        console.error(`The stand-in server could not start: ${err.message}`);
      }
      process.exit(1);
    });
  });
}

const ports = Array.from({ length: count }, (_, i) => port + i);
void Promise.all(ports.map(start)).then((servers) => {
  // Printed once every server listens, in port order: the last line means all are ready.
  for (const { url } of servers) console.log(`Kevu stand-in server on ${url}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      let open = servers.length;
      for (const { server } of servers) server.close(() => --open === 0 && process.exit(0));
    });
  }
});
