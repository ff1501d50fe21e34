/*
 * Pins the helpers of the run scripts: reading a port setting, probing whether a port is free, and
 * turning a Jest or Playwright report into counts. The probe runs against a real listening socket,
 * the others on literal values. A null report means that a run left none, and it counts as one
 * failure so that it cannot look like a pass.
 */
import net from 'node:net';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { isFree, jestCounts, playwrightCounts, portSetting } = require('../scripts/runSupport.cjs');

describe('make start settings', () => {
  // An unset variable gives the fallback, but a set and unusable one gives null, so the caller can
  // tell them apart. 70000 is above the highest TCP port, 65535.
  it.each([
    [{}, 5173],
    [{ KEVU_WEB_PORT: '5190' }, 5190],
    [{ KEVU_WEB_PORT: 'abc' }, null],
    [{ KEVU_WEB_PORT: '70000' }, null],
  ])('KEVU_WEB_PORT from %j is %p', (env, port) => {
    expect(portSetting(env, 'KEVU_WEB_PORT', 5173)).toBe(port);
  });

  it('tells a busy port from a free one', async () => {
    const server = net.createServer();
    // Port 0 lets the system pick an unused port, so the test does not depend on a fixed one.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    await expect(isFree(port, '127.0.0.1')).resolves.toBe(false);
    // The close must finish before the second probe, or the port could still be held.
    await new Promise((resolve) => server.close(resolve));
    await expect(isFree(port, '127.0.0.1')).resolves.toBe(true);
  });
});

describe('make test summary', () => {
  // A failed file without assertion results adds one to the failed tests: 1 test and 1 such file
  // make 2. couldNotRun stays false there, as other tests did run.
  it.each([
    ['a missing report', null, { passed: 0, failed: 1, couldNotRun: true }],
    [
      'a file that could not run beside a failed test',
      {
        numPassedTests: 437,
        numFailedTests: 1,
        testResults: [
          { status: 'failed', assertionResults: [] },
          { status: 'failed', assertionResults: [{ status: 'failed' }] },
          { status: 'passed', assertionResults: [{ status: 'passed' }] },
        ],
      },
      { passed: 437, failed: 2, couldNotRun: false },
    ],
  ])('Jest: %s', (_name, report, counts) => {
    expect(jestCounts(report)).toEqual(counts);
  });

  // A flaky test counts as passed: 20 expected and 1 flaky make 21. A missing flaky count adds
  // nothing, and an error with no tests run becomes one failure.
  it.each([
    ['no report after a failed start', null, false, { passed: 0, failed: 1, couldNotRun: true }],
    [
      'a web server that did not start',
      { stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'port busy' }] },
      false,
      { passed: 0, failed: 1, couldNotRun: true },
    ],
    [
      'a run with a failed test',
      { stats: { expected: 20, unexpected: 1, flaky: 1 } },
      false,
      { passed: 21, failed: 1, couldNotRun: false },
    ],
    [
      'a passing run',
      { stats: { expected: 22, unexpected: 0 } },
      true,
      { passed: 22, failed: 0, couldNotRun: false },
    ],
  ])('Playwright: %s', (_name, report, ok, counts) => {
    expect(playwrightCounts(report, ok)).toEqual(counts);
  });
});
