import { defineConfig } from '@playwright/test';
import type { ScreenCheckOptions } from './e2e/test';
import { SERVER_PORT, SLOT, WEB_PORT, serverUrl, webUrl, workerCount } from './e2e/ports';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module the benchmarks share
const { chromiumPath, CHROMIUM_ARGS } = require('./scripts/chromium.cjs') as {
  chromiumPath(): string;
  CHROMIUM_ARGS: string[];
};

// The web build that the specs run against (make test builds its own, apart from make start's),
// made for the first stand-in server's address.
const webDir = process.env.KEVU_E2E_WEB_DIR ?? 'dist';
const workers = workerCount();
const last = workers - 1;
const escaped = (url: string) => url.replace(/[.:/]/g, '\\$&');

export default defineConfig<ScreenCheckOptions>({
  testDir: 'e2e',
  // Sized for a loaded machine; each axe analysis adds an allowance of its own.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.cache/e2e.json' }]],
  use: {
    // Read in each worker, where SLOT is its parallel index.
    baseURL: webUrl(SLOT),
    navigationTimeout: 30_000,
    timezoneId: 'Asia/Kolkata',
    permissions: ['microphone', 'camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  // One stand-in server and one copy of the build per worker, each pair on its own ports. Each
  // process prints its last address once every port listens (a busy one stops it), so the
  // readiness test is that line rather than one port.
  // Every walk runs on a large phone and in a laptop's window, where the app draws in its column.
  projects: [
    { name: 'phone', use: { viewport: { width: 412, height: 860 } } },
    // The fault walks show the failure texts of screens that the other walks check at this width.
    // The page's markup does not change with the width, so axe runs on the phone only (and where
    // a walk calls it); here each screen's layout is checked.
    {
      name: 'laptop',
      use: { viewport: { width: 1280, height: 800 }, screenAxe: false },
      testIgnore: /faults-.*\.spec\.ts$/,
    },
  ],
  webServer: [
    {
      command: 'npx tsx devserver/start.ts',
      // The stand-in UPI gateway checks X-VERIFY with the salt the web build was made with.
      env: {
        KEVU_DEVSERVER_PORT: String(SERVER_PORT),
        KEVU_DEVSERVER_COUNT: String(workers),
        KEVU_DEVSERVER_PORT_SETTING: 'KEVU_E2E_SERVER_PORT',
        KEVU_DEVSERVER_TEST: '1',
        KEVU_UPI_SALT: process.env.KEVU_UPI_SALT ?? '',
      },
      wait: { stdout: new RegExp(`server on ${escaped(serverUrl(last))}`) },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serveBuild.cjs "$KEVU_E2E_WEB_DIR" ${WEB_PORT} ${SERVER_PORT} ${workers}`,
      env: { KEVU_E2E_WEB_DIR: webDir },
      wait: { stdout: new RegExp(`build on ${escaped(webUrl(last))}`) },
      reuseExistingServer: false,
    },
  ],
});
