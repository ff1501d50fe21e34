// @ts-check
// Runs the stand-in server on 127.0.0.1 (port from KEVU_DEVSERVER_PORT, default 8787).
import { serve } from '@hono/node-server';
import { createApp } from './app.cjs';

const port = Number(process.env.KEVU_DEVSERVER_PORT ?? 8787);
const host = '127.0.0.1';
// Port 0 is allowed: the system then picks a free port, which is why the start message prints
// info.port and not this value.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`KEVU_DEVSERVER_PORT is not a port number: ${process.env.KEVU_DEVSERVER_PORT}`);
  process.exit(1);
}

const server = serve({ fetch: createApp().fetch, hostname: host, port }, (info) => {
  console.log(`Kevu stand-in server on http://${host}:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Exits from the close callback, once open connections have ended.
    server.close(() => process.exit(0));
  });
}
