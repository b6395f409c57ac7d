#!/usr/bin/env node
// The checks over the whole tree that come before the tests: lint, the type
// checks of each part, the app's texts and their catalogues (catalogue-check.mjs),
// and formatting. Each is one named command; a failing check prints
// "check failed: <name> (see above)" under its own output, and each ends with
// the line "<name> <seconds> s", the time it took.
//
//   node scripts/checks.mjs        (npm run check) runs them all and exits with 1 if one failed;
//   scripts/test-all.mjs runs them as its first stage.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (file, ...args) => [process.execPath, [path.join(root, 'node_modules', file), ...args]];
const tsc = (project) => bin('typescript/bin/tsc', '-p', project, '--noEmit');

export const checks = [
  { name: 'eslint', command: bin('eslint/bin/eslint.js', '.') },
  { name: 'tsc app', command: tsc('tsconfig.app.json') },
  { name: 'tsc app unit tests', command: tsc('tsconfig.test.json') },
  { name: 'tsc demo backend', command: tsc('demo-backend/tsconfig.json') },
  { name: 'tsc browser tests', command: tsc('e2e/tsconfig.json') },
  { name: 'tsc benchmarks', command: tsc('bench/tsconfig.json') },
  { name: 'tsc picture program', command: tsc('scripts/tsconfig.json') },
  { name: 'tsc stack floor', command: tsc('bench/stack-floor/tsconfig.json') },
  { name: 'import circles', command: [process.execPath, [path.join(root, 'scripts/import-cycles.mjs')]] },
  { name: 'catalogues', command: [process.execPath, [path.join(root, 'scripts/catalogue-check.mjs')]] },
  { name: 'prettier', command: bin('prettier/bin/prettier.cjs', '--check', '.') },
];

/** A time taken, in seconds with one decimal: "12.3 s". */
export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * Runs each check in turn, its output shown as it comes and its time after it;
 * returns the names of those that failed and a line "<name> <seconds> s" for each.
 */
export function runChecks(list = checks) {
  const failed = [];
  const times = [];
  for (const check of list) {
    console.log(`\n--- check: ${check.name} ---`);
    const [cmd, args] = check.command;
    const started = performance.now();
    const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
    const time = `${check.name} ${seconds(performance.now() - started)}`;
    times.push(time);
    if (run.status !== 0) {
      failed.push(check.name);
      console.log(`check failed: ${check.name} (see above)`);
    }
    console.log(time);
  }
  return { failed, times };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { failed, times } = runChecks();
  console.log(`\n${times.join('\n')}`);
  console.log(`\nchecks: ${checks.length - failed.length} passed, ${failed.length} failed`);
  for (const name of failed) console.log(`check failed: ${name} (see above)`);
  process.exit(failed.length ? 1 : 0);
}
