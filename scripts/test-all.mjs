#!/usr/bin/env node
// Runs the checks over the whole tree (lint, type checks, formatting: each
// counts as one test), then every test suite in turn (the app's unit tests, the
// demo backend's own tests, the scripts' tests with the generated Android
// project, and the browser tests against a production build),
// and ends with one line that adds them all up: "N passed, N failed". A failed
// check does not stop the suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { checks, runChecks } from './checks.mjs';

const RESULTS = 'test-results';
mkdirSync(RESULTS, { recursive: true });

const node = (args) => [process.execPath, args];
const suites = [
  {
    name: 'unit',
    report: `${RESULTS}/unit.json`,
    command: node([
      'node_modules/@angular/cli/bin/ng.js',
      'test',
      'app',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${RESULTS}/unit.json`,
    ]),
    read: vitestCounts,
  },
  {
    name: 'backend',
    when: () => existsSync('demo-backend/vitest.config.ts'),
    report: `${RESULTS}/backend.json`,
    command: node([
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'demo-backend/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${RESULTS}/backend.json`,
    ]),
    read: vitestCounts,
  },
  {
    name: 'android',
    report: `${RESULTS}/android.json`,
    command: node([
      'node_modules/vitest/vitest.mjs',
      'run',
      '--config',
      'scripts/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${RESULTS}/android.json`,
    ]),
    read: vitestCounts,
  },
  {
    name: 'browser',
    report: `${RESULTS}/e2e.json`,
    command: node(['node_modules/@playwright/test/cli.js', 'test']),
    read: playwrightCounts,
  },
];

function vitestCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.success === false && report.numFailedTests === 0 ? 1 : 0),
  };
}

function playwrightCounts(report) {
  const s = report.stats;
  return { passed: s.expected + s.flaky, failed: s.unexpected + (report.errors?.length ? 1 : 0) };
}

console.log('\n=== checks ===');
const { failed: failedChecks } = runChecks();
const totals = { passed: checks.length - failedChecks.length, failed: failedChecks.length };
const lines = [`checks: ${totals.passed} passed, ${totals.failed} failed`];

for (const suite of suites) {
  if (suite.when && !suite.when()) continue;
  rmSync(suite.report, { force: true });
  console.log(`\n=== ${suite.name} tests ===`);
  const [cmd, args] = suite.command;
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? 'true' } });
  let counts;
  try {
    counts = suite.read(JSON.parse(readFileSync(suite.report, 'utf8')));
  } catch {
    counts = { passed: 0, failed: 1 }; // the suite broke before it could report
  }
  if (run.status !== 0 && counts.failed === 0) counts.failed = 1;
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  lines.push(`${suite.name}: ${counts.passed} passed, ${counts.failed} failed`);
}

console.log('\n' + lines.join('\n'));
for (const name of failedChecks) console.log(`check failed: ${name} (see above)`);
const summary = `${totals.passed} passed, ${totals.failed} failed`;
writeFileSync(`${RESULTS}/summary.txt`, summary + '\n');
console.log(summary);
process.exit(totals.failed === 0 ? 0 : 1);
