import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

// Ports of the test servers; settable so that several clones can run their suites at once.
const serverPort = process.env.KEVU_E2E_SERVER_PORT ?? '8788';
const webPort = process.env.KEVU_E2E_WEB_PORT ?? '4174';
// The web build that the specs run against (make test builds its own, apart from make start's).
const webDir = process.env.KEVU_E2E_WEB_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.cache/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    timezoneId: 'Asia/Kolkata',
    viewport: { width: 412, height: 860 },
    permissions: ['microphone'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/start.ts',
      // The stand-in UPI gateway checks X-VERIFY with the salt the web build was made with.
      env: {
        KEVU_DEVSERVER_PORT: serverPort,
        KEVU_DEVSERVER_TEST: '1',
        KEVU_UPI_SALT: process.env.KEVU_UPI_SALT ?? '',
      },
      port: Number(serverPort),
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir ${webDir} --port ${webPort} --strictPort`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
    },
  ],
});
