// Serves a web build to the browser tests, one copy per worker: the copy on web port + i talks to
// the stand-in server on server port + i. The build was made for the first server's address;
// each copy has that address rewritten in its text files as they are served.
//   node scripts/serveBuild.cjs <build dir> <web port> <server port> [count]
/* global Buffer, URL */
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt']);

/** The server address on 127.0.0.1:port, with or without a scheme or path after it. */
function addressPattern(port) {
  return new RegExp(`(?<=//)127\\.0\\.0\\.1:${port}(?![0-9])`, 'g');
}

/** Whether one of the build's scripts holds the address of the server on `port`. */
function builtFor(dir, port) {
  const pattern = addressPattern(port);
  const assets = path.join(dir, 'assets');
  if (!fs.existsSync(assets)) return false;
  return fs
    .readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .some((name) => {
      pattern.lastIndex = 0;
      return pattern.test(fs.readFileSync(path.join(assets, name), 'utf8'));
    });
}

/**
 * An HTTP handler serving `dir` with the address of the server on `fromPort` turned into the
 * one on `toPort`. Missing pages (no extension, or .html) get index.html: the app's own routes.
 */
function buildHandler(dir, fromPort, toPort) {
  const root = path.resolve(dir);
  const cache = new Map();
  const pattern = addressPattern(fromPort);

  function load(file) {
    if (!cache.has(file)) {
      const ext = path.extname(file);
      let body = fs.readFileSync(file);
      if (TEXT.has(ext) && fromPort !== toPort) {
        body = Buffer.from(body.toString('utf8').replace(pattern, `${HOST}:${toPort}`));
      }
      cache.set(file, { body, type: TYPES[ext] ?? 'application/octet-stream' });
    }
    return cache.get(file);
  }

  /** The file a request path names inside the root, or null. */
  function fileOf(pathname) {
    const file = path.resolve(root, `.${pathname}`);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    try {
      const stat = fs.statSync(file);
      if (stat.isFile()) return file;
      if (stat.isDirectory() && fs.existsSync(path.join(file, 'index.html'))) {
        return path.join(file, 'index.html');
      }
    } catch {
      // No such file: an app route, or a missing asset.
    }
    const ext = path.extname(pathname);
    return ext === '' || ext === '.html' ? path.join(root, 'index.html') : null;
  }

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', `http://${HOST}`).pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = pathname.includes('\0') ? null : fileOf(pathname);
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const { body, type } = load(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/** Listens on `port`; resolves with the server, rejects when the port is taken. */
function listen(handler, port) {
  return new Promise((resolve, reject) => {
    const server = http.createServer(handler);
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function main([dir, webPortText, serverPortText, countText = '1']) {
  const [webPort, serverPort, count] = [webPortText, serverPortText, countText].map(Number);
  if (!dir || ![webPort, serverPort, count].every((n) => Number.isInteger(n) && n > 0)) {
    console.error(
      'usage: node scripts/serveBuild.cjs <build dir> <web port> <server port> [count]',
    );
    process.exit(1);
  }
  if (!builtFor(dir, serverPort)) {
    console.error(
      `${dir} holds no web build made for http://${HOST}:${serverPort}/: ` +
        `build it with KEVU_SERVER_URL=http://${HOST}:${serverPort}/.`,
    );
    process.exit(1);
  }
  const servers = [];
  for (let i = 0; i < count; i++) {
    try {
      servers.push(await listen(buildHandler(dir, serverPort, serverPort + i), webPort + i));
    } catch (err) {
      console.error(
        err.code === 'EADDRINUSE'
          ? `Port ${webPort + i} is busy: set KEVU_E2E_WEB_PORT to another port.`
          : `The test build could not be served: ${err.message}`,
      );
      process.exit(1);
    }
  }
  // The last line means every copy is served.
  for (let i = 0; i < count; i++) {
    console.log(`Kevu test build on http://${HOST}:${webPort + i}/ for port ${serverPort + i}`);
  }
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      for (const server of servers) server.closeAllConnections();
      process.exit(0);
    });
  }
}

if (require.main === module) void main(process.argv.slice(2));

module.exports = { buildHandler, builtFor };
