// Small pieces of make start and make test, kept apart so that they can be tested.
'use strict';

const net = require('node:net');

/** A port setting's value, or the default; null when it is not a port number. */
function portSetting(env, name, fallback) {
  const text = env[name] ?? String(fallback);
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

/** Resolves true when nothing listens on the port of the host. */
function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

/**
 * The counts of one Jest JSON report. A report that is missing, or a test file
 * that could not run, counts as a failure: never as passed.
 */
function jestCounts(report) {
  if (!report) return { passed: 0, failed: 1, couldNotRun: true };
  const broken = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + broken,
    couldNotRun: false,
  };
}

/** The counts of one Playwright JSON report; a run that ran no test and failed counts one failure. */
function playwrightCounts(report, exitedOk) {
  const stats = report?.stats;
  const ran = stats ? stats.expected + stats.unexpected + (stats.flaky ?? 0) : 0;
  const couldNotRun = !exitedOk && ran === 0;
  return {
    passed: stats ? stats.expected + (stats.flaky ?? 0) : 0,
    failed: (stats?.unexpected ?? 0) + (couldNotRun ? 1 : 0),
    couldNotRun,
  };
}

module.exports = { portSetting, isFree, jestCounts, playwrightCounts };
