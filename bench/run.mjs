#!/usr/bin/env node
// The app's start-up benchmark (npm run bench):
//   1. sizes of a fresh production build: initial JS and CSS, lazy chunks
//   2. cold start to the first screen on a phone at 4x CPU, files local and on
//      Fast 3G, of sign-in and the home tab, beside the reference app (a
//      well-known app of the same stack, bench/reference-app.mjs) and the least
//      app of this stack (bench/stack-floor), interleaved in the same run
//   3. JS heap of the settled home tab
//   4. long lists: 10,000 rows on the cars list, packages and my bookings at 4x CPU
//   5. Lighthouse mobile performance of the same four, with the machine's load
//      and Lighthouse's benchmarkIndex for every run
// and a budget block to compare against. It prints figures and judges
// nothing: it exits 0 whatever they are, and non-zero only if it broke.
//
//   npm run bench                     7 rounds of timed starts, 3 Lighthouse runs
//   npm run bench -- --quick          1 round, no Lighthouse, no long lists
//   npm run bench -- --starts         the timed starts alone (--rounds N to choose how many)
//   npm run bench -- --lists          the long lists alone
//   npm run bench -- --against REV    also the sign-in and home of the build of git revision REV
//                                     (built from a temporary worktree), interleaved with the rest;
//                                     given more than once, each revision's
//   npm run bench -- --local          the timed starts with files local alone, no Fast 3G
//
// When the demo backend is in the repository it runs on a temporary database
// and the build talks to it, so screens that fetch data are measured with data.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { serveStatic } from '../scripts/static-server.mjs';
import { demoBackendExists, freePort, startDemoBackend } from '../scripts/servers.mjs';
import { BuildFailed, buildApp, measureBundle } from './bundle.mjs';
import { cleanUp, cleanUpOnSignals, interruption, onCleanup } from './cleanup.mjs';
import { measureStarts } from './first-screen.mjs';
import { lighthouseScreen } from './lighthouse-runs.mjs';
import { measureLongLists, printLongLists } from './long-lists.mjs';
import { REFERENCE_APP, referenceBuild } from './reference-app.mjs';
import { printBudget, printBundle, printHeap, printLighthouse, printStarts } from './report.mjs';
import { HOME_TAB, SIGN_IN, STACK_FLOOR } from './screens.mjs';
import { startSlowBackend } from './slow-backend.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILD_DIR = 'www-bench';
const FLOOR_BUILD_DIR = 'www-bench-floor';
/** How long each backend reply is held on its way to the phone in the timed starts. */
const BACKEND_DELAY_MS = 150;
const ROUNDS = 7;

cleanUpOnSignals();

/**
 * The demo backend on a free port and a throw-away database, when the
 * repository has it, behind a slow backend that holds each reply a while:
 * the build talks to the slow one.
 */
async function startBackend() {
  const port = await freePort();
  const direct = `http://127.0.0.1:${port}`;
  let running = false;
  if (demoBackendExists()) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-db-'));
    onCleanup(() => rmSync(dataDir, { recursive: true, force: true }));
    const backend = await startDemoBackend({ port, db: path.join(dataDir, 'bench.sqlite'), quiet: true });
    onCleanup(() => backend.stop());
    running = true;
  }
  const slow = await startSlowBackend(direct, 0);
  onCleanup(() => slow.close());
  return { slow, running };
}

/**
 * The app as built from git revision `rev`, checked out in a temporary
 * worktree that shares this checkout's installed packages: its sign-in and
 * home as targets named after the revision.
 */
async function earlierBuild(rev, backendOrigin) {
  const dir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-against-'));
  const tree = path.join(dir, 'tree');
  const git = (...args) => execFileSync('git', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  git('worktree', 'add', '--detach', tree, rev);
  onCleanup(() => {
    git('worktree', 'remove', '--force', tree);
    rmSync(dir, { recursive: true, force: true });
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
  const label = git('rev-parse', '--short', rev).toString().trim();
  console.log(`\nBuilding ${rev} (${label}) into a temporary worktree …`);
  const origin = await serve(await buildApp({ root: tree, outputPath: BUILD_DIR, backendOrigin }));
  return [
    { screen: { ...SIGN_IN, name: `sign-in @${label}` }, origin },
    { screen: { ...HOME_TAB, name: `home tab @${label}` }, origin },
  ];
}

/** Serves a built folder until the end of the run. */
async function serve(dir) {
  const server = await serveStatic(dir, 0);
  onCleanup(() => server.close());
  return server.url;
}

async function main() {
  const { values } = parseArgs({
    options: {
      quick: { type: 'boolean', default: false },
      lists: { type: 'boolean', default: false },
      starts: { type: 'boolean', default: false },
      rounds: { type: 'string' },
      against: { type: 'string', multiple: true },
      local: { type: 'boolean', default: false },
    },
  });
  const quick = values.quick;
  const rounds = values.rounds ? Math.max(1, Number.parseInt(values.rounds, 10) || 1) : quick ? 1 : ROUNDS;
  const lighthouseRuns = quick || values.starts ? 0 : 3;
  const began = Date.now();

  const backend = await startBackend();
  console.log(
    backend.running
      ? `Demo backend on a temporary database, reached through ${backend.slow.url}`
      : 'No demo backend in the repository: screens are measured without backend data',
  );

  console.log(`Building for production into ${BUILD_DIR}/ …`);
  const browserDir = await buildApp({ root: ROOT, outputPath: BUILD_DIR, backendOrigin: backend.slow.url });
  const bundle = await measureBundle(browserDir);
  printBundle(bundle);
  const appUrl = await serve(browserDir);

  if (values.lists) {
    printLongLists(await measureLongLists({ appUrl, backend: backend.slow.url }));
    return;
  }

  console.log(`\nBuilding the stack floor into ${FLOOR_BUILD_DIR}/ …`);
  const floorUrl = await serve(
    await buildApp({
      root: ROOT,
      outputPath: FLOOR_BUILD_DIR,
      backendOrigin: backend.slow.url,
      project: 'stack-floor',
    }),
  );
  const reference = await referenceBuild();
  const referenceUrl = reference.dir ? await serve(reference.dir) : null;
  const referenceNote = reference.dir
    ? `The reference app's build is from ${reference.from}.`
    : `The reference app is left out: ${reference.why}.`;
  if (!reference.dir) console.log(`\n${referenceNote}`);

  const earlier = [];
  for (const rev of values.against ?? []) earlier.push(...(await earlierBuild(rev, backend.slow.url)));
  const targets = [
    ...(referenceUrl ? [{ screen: REFERENCE_APP, origin: referenceUrl }] : []),
    { screen: SIGN_IN, origin: appUrl },
    { screen: HOME_TAB, origin: appUrl },
    ...earlier,
    { screen: STACK_FLOOR, origin: floorUrl },
  ];
  backend.slow.delayMs = BACKEND_DELAY_MS;
  const { starts, loads, heap, browserVersion } = await measureStarts({
    targets,
    rounds,
    heapTarget: { screen: HOME_TAB, origin: appUrl },
    localOnly: values.local,
  });
  backend.slow.delayMs = 0;
  printStarts({ starts, loads, rounds, browserVersion, backendDelayMs: BACKEND_DELAY_MS, referenceNote });
  printHeap(heap);
  if (!quick && !values.starts) printLongLists(await measureLongLists({ appUrl, backend: backend.slow.url }));

  const audits = [];
  if (lighthouseRuns > 0) {
    for (const { screen, origin } of targets)
      audits.push(await lighthouseScreen({ appUrl: origin, screen, runs: lighthouseRuns }));
    printLighthouse(audits, lighthouseRuns);
    console.log(`  ${STACK_FLOOR.name}: the same stack with one lazy screen of two fields and a button, nothing else`);
  }

  printBudget({ bundle, heap, starts, audits });
  console.log(
    `\nDone in ${Math.round((Date.now() - began) / 1000)} s${quick ? ' (quick: 1 round, no Lighthouse, no long lists)' : ''}.`,
  );
}

function explanation(error) {
  if (error instanceof BuildFailed) return error.message;
  return error instanceof Error ? (error.stack ?? error.message) : error;
}

try {
  await main();
} catch (error) {
  if (!interruption()) console.error('\nThe benchmark broke:', explanation(error));
  process.exitCode = 1;
} finally {
  await cleanUp();
}
