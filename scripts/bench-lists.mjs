// Opens each history list in Chromium with 100, 1,000 and 10,000 rows and prints the time to its
// first row and the JS heap after it, then the ratios of the largest case over the smallest.
// Usage: node scripts/bench-lists.mjs [list ...]   (builds the web app into .cache/bench-web)
// Each figure is the median of BENCH_RUNS runs (3 by default), each in a fresh browser context.
/* global fetch, Buffer, URL, window, document, localStorage, performance, MutationObserver, XPathResult */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import chromiumSupport from './chromium.cjs';

const { chromiumPath, CHROMIUM_ARGS } = chromiumSupport;

let initSqlJs;
let chromium;
// The packages are loaded inside a try so that a missing one ends in a readable message; a static
// import would fail before a line of this script could run.
try {
  initSqlJs = (await import('sql.js')).default;
  ({ chromium } = await import('@playwright/test'));
} catch {
  console.error('The npm packages are missing: run `npm install` (or `make test`) first.');
  process.exit(1);
}

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZES = [100, 1_000, 10_000];
/**
 * Text that is not a number, and 0, fall back to 3 through the ||, and a negative value is raised
 * to 1, so each case is measured at least once.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
/**
 * Sorts a copy, so the caller's order is kept. With an even count it takes the upper of the two
 * middle values: for 4 runs, index 2, the third smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const DEMO = { email: 'demo@kevu.app', password: 'Kevu@1234', token: 'demo-token-1' };

function browserPath() {
  try {
    return chromiumPath();
  } catch {
    console.error("No Chromium: install Debian's chromium (make test does) or set CHROMIUM_PATH.");
    process.exit(1);
  }
}

/**
 * Port 0 makes the system pick an unused port. The probe is closed before the promise resolves, so
 * nothing holds the port when the caller's own server binds it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls until the server gives an answer of some kind: fetch rejects only when no response comes,
 * so an error status also ends the wait. After ms milliseconds without one it throws.
 */
async function waitFor(url, ms = 30_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

/** The packaged database with `count` local notices, newest last. */
async function noticesDb(count) {
  const SQL = await initSqlJs();
  const db = new SQL.Database(fs.readFileSync(path.join(root, 'www/kevu.db')));
  const insert = db.prepare('INSERT INTO notifications (at, str) VALUES (?, ?)');
  const now = Date.now();
  // One transaction around the loop keeps SQLite from committing 10,000 inserts one by one.
  db.run('BEGIN');
  for (let i = 0; i < count; i += 1) {
    // Notices lie an hour apart: with a count of 100 the first is dated 100 hours ago and the
    // last, i = 99, one hour ago.
    const at = new Date(now - (count - i) * 3_600_000).toUTCString();
    insert.run([at, `You've earned ${(i % 5) + 1} solvane points on workout!`]);
  }
  db.run('COMMIT');
  insert.free();
  // The export has to come before close, which releases the memory that holds the database.
  const bytes = db.export();
  db.close();
  return Buffer.from(bytes);
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** Serves the build, with the packaged database that the current case asks for. */
function serveBuild(dir, port, packaged) {
  // The packaged object is shared with measure, which changes its bytes between cases. They are
  // read at each request, so one server serves every case; while they are null the build's own
  // kevu.db is sent.
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (pathname === '/www/kevu.db' && packaged.bytes) {
      res.setHeader('Content-Type', 'application/octet-stream');
      res.end(packaged.bytes);
      return;
    }
    // A path without a file behind it, or a directory such as "/", gets index.html, so the app
    // also loads at addresses that it handles itself.
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    res.end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * A row is plain data, not a function, because measure hands it to the page as an argument and it
 * must survive serialisation. That is also why the label is a pattern in a string and not a
 * RegExp.
 */
const byText = (text) => ({ text });
// `label`: a pattern the row's accessible name (else its text) must match.
const byCss = (css, label) => ({ css, label });

/** A screen of the local notices, opened from the drawer. */
function noticesScreen(screen, entry) {
  // These rows come from the packaged database and not from the server, so the entry sets notices
  // where the other lists have a seed name.
  return {
    screen,
    notices: true,
    open: [
      (p) => p.getByRole('button', { name: 'Open menu' }).first(),
      (p) => p.getByRole('menuitem', { name: entry }),
    ],
    row: byCss('[data-testid="notice"]'),
  };
}

// Each list: how to fill it, how to reach the screen before it, the taps that open it, and its
// first row.
const LISTS = {
  journal: {
    screen: 'Archive1',
    seed: 'journal',
    open: [
      (p) => p.getByText('My Journal', { exact: true }).first(),
      (p) => p.getByRole('button', { name: /^Archive/ }),
    ],
    row: byCss('[role="button"][aria-label^="View "]', '^View \\d'),
  },
  checkins: {
    screen: 'WhyFeltPast',
    seed: 'checkins',
    open: [
      (p) => p.getByRole('button', { name: 'Sad', exact: true }),
      (p) => p.getByRole('button', { name: 'Why have I felt this way in the past' }),
    ],
    row: byCss('[data-testid="history-date"]'),
  },
  goals: {
    screen: 'MyGoals',
    seed: 'goals',
    before: openTools,
    open: [(p) => p.getByRole('button', { name: /^My Goals/ })],
    row: byText('Your goals 1'),
  },
  workouts: {
    screen: 'ReviewWorkouts',
    seed: 'workouts',
    open: [
      (p) => p.getByText('Previous Workout', { exact: true }),
      (p) => p.getByRole('button', { name: 'Select workout' }),
    ],
    row: byCss('[role="menuitem"]', '^Day \\d'),
  },
  sessions: {
    screen: 'SessionList',
    seed: 'sessions',
    open: [
      (p) => p.getByText('View Appointment'),
      (p) => p.getByRole('button', { name: 'Upcoming Sessions' }),
    ],
    row: byText('No message'),
  },
  posts: {
    screen: 'Community3',
    seed: 'posts',
    open: [
      (p) => p.getByText('Solvane Community', { exact: true }).first(),
      (p) => p.getByRole('button', { name: 'Open Community: Sleep Better' }),
    ],
    row: byCss('[data-testid^="post-"]'),
  },
  notices: noticesScreen('Notification', 'My Notification'),
  points: noticesScreen('Points', 'My Solvane Points'),
};

/** The Tools screen through a tapped notice, as a reminder opens it. */
async function openTools(page) {
  await page.evaluate(() => {
    // The entry is added to the stored schedule and falls due half a second later. The reload that
    // follows lets the app start with it in place.
    const list = JSON.parse(localStorage.getItem('kevu-web-schedule') ?? '[]');
    list.push({
      id: '912345678',
      firstFire: new Date(Date.now() + 500).toISOString(),
      repeatType: null,
      notification: {
        channelId: 'main-channel',
        title: 'Kevu',
        message: 'bench',
        data: { route: 'Tools' },
      },
    });
    localStorage.setItem('kevu-web-schedule', JSON.stringify(list));
  });
  await page.reload();
  await page.getByText('Hello,').waitFor();
  await page.waitForFunction(() => (window.__benchNotices ?? []).length > 0);
  // Calls the handler that a browser would call when the notice is tapped.
  await page.evaluate(() => window.__benchNotices[0].onclick?.());
  await page.getByRole('heading', { name: 'The Solvane Tools', exact: true }).waitFor();
}

/** Notes the page time when the first row shows, once `window.__benchStart` is set. */
function watchFirstRow(row) {
  // The function is sent to the page as source text, so it can use only its argument and the
  // page's globals, nothing from this module.
  const seen = () =>
    row.css
      ? [...document.querySelectorAll(row.css)].some(
          (e) =>
            !row.label ||
            new RegExp(row.label).test(e.getAttribute('aria-label') ?? e.textContent ?? ''),
        )
      : document.evaluate(
          `//*[text()=${JSON.stringify(row.text)}]`,
          document,
          null,
          XPathResult.FIRST_ORDERED_NODE_TYPE,
          null,
        ).singleNodeValue !== null;
  const check = () => {
    // Rows seen before the clock starts are ignored, and only the first sighting is kept, so later
    // changes to the page cannot move the figure.
    if (window.__benchStart !== undefined && window.__benchRow === undefined && seen()) {
      window.__benchRow = performance.now();
    }
  };
  // The document itself is observed because an init script runs before the page's elements exist.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function measure(browser, list, count, urls, packaged) {
  // Each run starts from a reset server, so rows seeded for an earlier size or list do not add to
  // this count.
  await fetch(`${urls.server}__reset`, { method: 'POST' });
  if (list.seed) {
    const reply = await fetch(`${urls.server}__seed`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${DEMO.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ list: list.seed, count }),
    });
    const body = await reply.json();
    if (body.status !== 200) throw new Error(`Seeding ${list.seed}: ${body.message}`);
  }
  // Must be set before the page opens, since the app may fetch the database as it starts.
  packaged.bytes = list.notices ? await noticesDb(count) : null;

  // A new context has empty storage and cache, which is why each run logs in again.
  const context = await browser.newContext({
    baseURL: urls.web,
    timezoneId: 'Asia/Kolkata',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  // Installed before the app's own scripts run. Permission is granted from the start, and each
  // notice lands in an array that openTools can read.
  await page.addInitScript(() => {
    const notices = [];
    window.__benchNotices = notices;
    window.Notification = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title, options = {}) {
        this.title = title;
        this.options = options;
        this.onclick = null;
        notices.push(this);
      }
      close() {}
    };
  });
  await page.addInitScript(watchFirstRow, list.row);
  await page.goto('/');
  await page.getByText('Log In', { exact: true }).click();
  await page.getByPlaceholder('Email / Phone Number').fill(DEMO.email);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Close introduction' }).click();
  // Waits until the introduction has left the page, so that it cannot catch the taps meant for the
  // screen beneath.
  await page.getByText(/SAFE SPACE/).waitFor({ state: 'detached' });
  if (list.before) await list.before(page);

  const [first, ...rest] = list.open;
  // The first target must be visible before the clock starts; otherwise the time would include
  // loading the screen that leads to the list.
  await first(page).waitFor();
  await page.evaluate(() => {
    // Start and end are both read from the page's performance clock, so fetching the result
    // afterwards adds nothing to the time.
    window.__benchStart = performance.now();
  });
  await first(page).click();
  // Each click waits for its target to appear, and that wait counts as part of opening the list.
  for (const step of rest) await step(page).click();
  await page.waitForFunction(() => window.__benchRow !== undefined);
  const ms = await page.evaluate(() => window.__benchRow - window.__benchStart);

  const cdp = await context.newCDPSession(page);
  // Collecting garbage first leaves the objects still in use, so heaps of different sizes can be
  // compared.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ms, heap: usedSize };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const chosen = process.argv.slice(2);
  const names = chosen.length > 0 ? chosen : Object.keys(LISTS);
  // Names are checked before the build starts, so a misspelt one fails at once.
  for (const name of names) {
    if (!LISTS[name]) {
      console.error(`Unknown list ${name}; lists: ${Object.keys(LISTS).join(', ')}`);
      process.exit(1);
    }
  }
  const serverPort = await freePort();
  const webPort = await freePort();
  const urls = { server: `http://127.0.0.1:${serverPort}/`, web: `http://127.0.0.1:${webPort}/` };
  const outDir = path.join(root, '.cache/bench-web');

  console.log('Building the web app into .cache/bench-web ...');
  // The server's address is passed to the build, so the ports have to be chosen before this step.
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', KEVU_SERVER_URL: urls.server },
    },
  );

  // Detached makes the process leader of its own group, which lets the end of main stop npx
  // together with the processes it starts.
  const devserver = spawn('npx', ['tsx', 'devserver/start.ts'], {
    cwd: root,
    env: { ...process.env, KEVU_DEVSERVER_PORT: String(serverPort), KEVU_DEVSERVER_TEST: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const packaged = { bytes: null };
  const web = await serveBuild(outDir, webPort, packaged);
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: CHROMIUM_ARGS,
  });
  let failed = false;
  try {
    await waitFor(`${urls.server}__reset`);
    for (const name of names) {
      const list = LISTS[name];
      const results = [];
      for (const count of SIZES) {
        const runs = [];
        for (let run = 0; run < RUNS; run += 1) {
          runs.push(await measure(browser, list, count, urls, packaged));
        }
        // The two medians are taken separately, so the time and the heap on one line may come from
        // different runs.
        const result = { ms: median(runs.map((r) => r.ms)), heap: median(runs.map((r) => r.heap)) };
        results.push(result);
        console.log(
          `${name.padEnd(9)} ${list.screen.padEnd(15)} ${String(count).padStart(6)} rows  first row ${result.ms.toFixed(0).padStart(5)} ms  heap ${mb(result.heap)}`,
        );
      }
      // SIZES must stay in ascending order, because the first and last results are taken as the
      // smallest and largest case.
      const small = results[0];
      const large = results[results.length - 1];
      const time = large.ms / small.ms;
      // The divisor is 10,000 − 100 = 9,900 rows, so a heap that grows by 9,900 KB is reported as
      // 1.00 KB per row.
      const perRow = (large.heap - small.heap) / (SIZES[SIZES.length - 1] - SIZES[0]);
      // 200 ms growing to 290 ms gives 1.45 and passes; 310 ms gives 1.55 and misses. A miss is
      // remembered while the remaining lists still run, and sets the exit code at the end.
      const within = time <= 1.5;
      if (!within) failed = true;
      console.log(
        `${name.padEnd(9)} ${list.screen.padEnd(15)} 10,000 / 100: first row ${time.toFixed(2)}× (goal ≤ 1.5×${within ? '' : ', missed'}), heap ${(large.heap / small.heap).toFixed(2)}×, ${(perRow / 1024).toFixed(2)} KB more per row`,
      );
    }
  } finally {
    await browser.close();
    web.close();
    // A negative pid signals the whole process group, not just npx.
    process.kill(-devserver.pid, 'SIGTERM');
  }
  process.exit(failed ? 1 : 0);
}

await main();
