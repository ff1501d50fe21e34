/*
 * Tests the server that hands out a built web app, and the choice of worker count for browser
 * tests. A tiny build is written to a temporary folder and served over real HTTP, and the checks
 * look at status, type and body. Ports 1234 and 1236 are only the numbers to find and to write in
 * scripts; the server itself listens on a port the system picks. The worker tests change one
 * environment variable and restore it after each case.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { workerCount } from '../e2e/ports';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHandler, builtFor } = require('../scripts/serveBuild.cjs');

/**
 * The last address has port 12345, which starts with the same digits as 1234; a plain text
 * replacement would turn it into 12365.
 */
const SCRIPT =
  'const a="http://127.0.0.1:1234/",b=`ws://127.0.0.1:1234/chat`,c="http://127.0.0.1:12345/";';
/**
 * Holds the address as well, so rewriting a picture would show. latin1 stores \x89 as one byte
 * that is not valid UTF-8 by itself, so a trip through text would change it too.
 */
const PICTURE = Buffer.from('\x89PNG http://127.0.0.1:1234/ raw', 'latin1');

function makeBuild() {
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'kevu-build-'));
  const dir = path.join(top, 'web');
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/assets/index-1.js"></script>');
  fs.writeFileSync(path.join(dir, 'assets/index-1.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'assets/logo.png'), PICTURE);
  // Lies one level above the served folder, so the paths that climb out point at a file that
  // exists and their 404 means something.
  fs.writeFileSync(path.join(top, 'secret.txt'), 'outside the build');
  return { top, dir };
}

/**
 * http.request sends the path as written, where URL parsing would resolve "/../" before sending.
 * The body stays a Buffer for the byte comparison.
 */
function request(port: number, target: string, method = 'GET') {
  return new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the served copy of a test build', () => {
  const { top, dir } = makeBuild();
  const server = http.createServer(buildHandler(dir, 1234, 1236));
  // Set in beforeAll, so it can be read inside a test but not in a case table, which is built
  // earlier.
  let port = 0;
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(top, { recursive: true, force: true });
  });

  it("talks to its own server: the address is rewritten in scripts, a longer port's is kept", async () => {
    const reply = await request(port, '/assets/index-1.js');
    expect(reply.type).toMatch(/^text\/javascript/);
    expect(reply.body.toString()).toBe(
      'const a="http://127.0.0.1:1236/",b=`ws://127.0.0.1:1236/chat`,c="http://127.0.0.1:12345/";',
    );
  });

  it('serves pictures byte for byte', async () => {
    const reply = await request(port, '/assets/logo.png');
    expect(reply.type).toBe('image/png');
    expect(reply.body.equals(PICTURE)).toBe(true);
  });

  // "/privacy-policy.html" is not in the build and still gets the app page, unlike a missing file
  // under /assets, which gives 404.
  it.each(['/', '/login', '/privacy-policy.html', '/renew?code=1'])(
    'answers the app route %s with index.html',
    async (target) => {
      const reply = await request(port, target);
      expect([reply.status, reply.type]).toEqual([200, 'text/html; charset=utf-8']);
      expect(reply.body.toString()).toContain('/assets/index-1.js');
    },
  );

  // "%A" at the end is an incomplete escape that cannot be decoded, hence 400 and not 404.
  it.each([
    ['a missing asset', '/assets/gone.js', 'GET', 404],
    ['a path out of the build', '/../secret.txt', 'GET', 404],
    ['an encoded path out of the build', '/%2e%2e/secret.txt', 'GET', 404],
    ['a malformed path', '/%E0%A4%A', 'GET', 400],
    ['a write', '/index.html', 'POST', 405],
  ])('refuses %s', async (_what, target, method, status) => {
    const reply = await request(port, target, method);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('outside the build');
  });

  it('knows which server the build was made for', () => {
    expect(builtFor(dir, 1234)).toBe(true);
    expect(builtFor(dir, 1235)).toBe(false);
    // A folder that does not exist gives false, not an exception.
    expect(builtFor(path.join(top, 'nothing'), 1234)).toBe(false);
  });
});

describe('the browser tests worker count', () => {
  const saved = process.env.KEVU_E2E_WORKERS;
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so an unset variable
    // has to be deleted.
    if (saved === undefined) delete process.env.KEVU_E2E_WORKERS;
    else process.env.KEVU_E2E_WORKERS = saved;
  });
  // At least 1, since one core would give 0. With 16 cores it is 8, which "50%" yields in full,
  // while an unusable setting is capped at 6.
  const half = Math.max(1, Math.floor(os.availableParallelism() / 2));

  // The command line beats the variable: "--workers 2" with a setting of 5 gives 2.
  it.each([
    [['test', '--workers=3'], undefined, 3],
    [['test', '--workers', '2'], '5', 2],
    [['test', '-j', '7'], undefined, 7],
    [['test', '-j1'], undefined, 1],
    [['test', '--workers=50%'], undefined, half],
    [['test'], '5', 5],
    [['test'], 'many', Math.min(6, half)],
  ])('from %j and KEVU_E2E_WORKERS=%s: %d', (argv, setting, count) => {
    if (setting === undefined) delete process.env.KEVU_E2E_WORKERS;
    else process.env.KEVU_E2E_WORKERS = setting;
    expect(workerCount(argv)).toBe(count);
  });
});
