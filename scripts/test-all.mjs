// Runs every check and ends with one line "N passed, N failed" for Jest and Playwright together.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import support from './runSupport.cjs';

const { jestCounts, playwrightCounts } = support;

// The first browser-test worker's stand-in server; the other workers' copies of the build are
// served with this address turned into their own servers' (scripts/serveBuild.cjs).
const E2E_SERVER_URL = `http://127.0.0.1:${process.env.KEVU_E2E_SERVER_PORT ?? '8788'}/`;
// One UPI salt for this run, shared by the web build and the stand-in gateway.
const UPI_SALT = process.env.KEVU_UPI_SALT || randomUUID();
// A build folder of its own, so a running make start (.cache/web) is never touched.
const WEB_DIR = '.cache/web-test';
let passed = 0;
let failed = 0;
let broken = false;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`--- ${name} failed`);
    broken = true;
  }
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Adds a suite's counts; one that could not start counts as failed, never as passed. */
function count(name, counts) {
  if (counts.couldNotRun) console.log(`--- ${name} could not run: counted as failed`);
  passed += counts.passed;
  failed += counts.failed;
}

fs.mkdirSync('.cache', { recursive: true });
for (const f of ['.cache/jest.json', '.cache/e2e.json']) fs.rmSync(f, { force: true });

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('dependency rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
// Jest sets its own time zones (Asia/Kolkata, America/New_York for *.dst.test.*).
step('jest', 'npx', ['jest', '--json', '--outputFile=.cache/jest.json']);
count('jest', jestCounts(readJson('.cache/jest.json')));
if (
  step('web build', 'npx', ['vite', 'build', '--outDir', WEB_DIR, '--emptyOutDir'], {
    KEVU_SERVER_URL: E2E_SERVER_URL,
    // The walks play exercise videos from the stand-in's embed page.
    KEVU_VIDEO_EMBED_URL: `${E2E_SERVER_URL}embed/`,
    KEVU_UPI_SALT: UPI_SALT,
    NODE_ENV: 'production',
  })
) {
  step('first chunk size', 'node', ['scripts/check-bundle.mjs', WEB_DIR]);
  const ok = step('playwright', 'npx', ['playwright', 'test'], {
    KEVU_E2E_WEB_DIR: WEB_DIR,
    KEVU_UPI_SALT: UPI_SALT,
  });
  count('playwright', playwrightCounts(readJson('.cache/e2e.json'), ok));
} else {
  count('playwright', playwrightCounts(null, false));
}

console.log('');
if (broken && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
