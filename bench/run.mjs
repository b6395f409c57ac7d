#!/usr/bin/env node
// The app's start-up benchmark (npm run bench):
//   1. sizes of a fresh production build: initial JS and CSS, lazy chunks
//   2. cold start to the first visible screen on a throttled phone, sign-in and home tab
//   3. JS heap of the settled home tab
//   4. long lists: 10,000 rows on the cars list, packages and my bookings at 4x CPU
//   5. Lighthouse mobile performance of the sign-in screen and the home tab,
//      and of the least app of this stack (bench/stack-floor) beside them
// and a budget block to compare against. It prints figures and judges
// nothing: it exits 0 whatever they are, and non-zero only if it broke.
//
//   npm run bench               5 timed starts per screen, 3 Lighthouse runs
//   npm run bench -- --quick    1 timed start per screen, no Lighthouse
//   npm run bench -- --lists    the long lists alone
//
// When the demo backend is in the repository it runs on a temporary database
// and the build talks to it, so screens that fetch data are measured with data.
import { mkdtempSync, rmSync } from 'node:fs';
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
import { printBudget, printBundle, printHeap, printLighthouse, printStarts } from './report.mjs';
import { HOME_TAB, SIGN_IN, STACK_FLOOR } from './screens.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILD_DIR = 'www-bench';
const FLOOR_BUILD_DIR = 'www-bench-floor';

cleanUpOnSignals();

/** The demo backend on a free port and a throw-away database, when the repository has it. */
async function startBackend() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  if (!demoBackendExists()) return { origin, running: false };
  const dataDir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-db-'));
  onCleanup(() => rmSync(dataDir, { recursive: true, force: true }));
  const backend = await startDemoBackend({ port, db: path.join(dataDir, 'bench.sqlite'), quiet: true });
  onCleanup(() => backend.stop());
  return { origin, running: true };
}

/** Lighthouse on the least app of this stack, built and served the way the app is. */
async function auditStackFloor(backendOrigin, runs) {
  console.log(`\nBuilding the stack floor into ${FLOOR_BUILD_DIR}/ …`);
  const browserDir = await buildApp({ root: ROOT, outputPath: FLOOR_BUILD_DIR, backendOrigin, project: 'stack-floor' });
  const floor = await serveStatic(browserDir, 0);
  try {
    return await lighthouseScreen({ appUrl: floor.url, screen: STACK_FLOOR, runs });
  } finally {
    await floor.close();
  }
}

async function main() {
  const { values } = parseArgs({
    options: { quick: { type: 'boolean', default: false }, lists: { type: 'boolean', default: false } },
  });
  const quick = values.quick;
  const startRuns = quick ? 1 : 5;
  const lighthouseRuns = quick ? 0 : 3;
  const began = Date.now();

  const backend = await startBackend();
  console.log(
    backend.running
      ? `Demo backend on ${backend.origin} (temporary database)`
      : 'No demo backend in the repository: screens are measured without backend data',
  );

  console.log(`Building for production into ${BUILD_DIR}/ …`);
  const browserDir = await buildApp({ root: ROOT, outputPath: BUILD_DIR, backendOrigin: backend.origin });
  const bundle = await measureBundle(browserDir);
  printBundle(bundle);

  const app = await serveStatic(browserDir, 0);
  onCleanup(() => app.close());

  if (values.lists) {
    printLongLists(await measureLongLists({ appUrl: app.url, backend: backend.origin }));
    return;
  }

  const { starts, heap, browserVersion } = await measureStarts({
    appUrl: app.url,
    screens: [SIGN_IN, HOME_TAB],
    runs: startRuns,
    heapScreen: HOME_TAB,
  });
  printStarts(starts, startRuns, browserVersion);
  printHeap(heap);
  printLongLists(await measureLongLists({ appUrl: app.url, backend: backend.origin }));

  const audits = [];
  if (lighthouseRuns > 0) {
    for (const screen of [SIGN_IN, HOME_TAB])
      audits.push(await lighthouseScreen({ appUrl: app.url, screen, runs: lighthouseRuns }));
    const floor = await auditStackFloor(backend.origin, lighthouseRuns);
    printLighthouse([...audits, floor], lighthouseRuns);
    console.log(`  ${STACK_FLOOR.name}: the same stack with one lazy screen of two fields and a button, nothing else`);
  }

  printBudget({ bundle, heap, audits });
  console.log(
    `\nDone in ${Math.round((Date.now() - began) / 1000)} s${quick ? ' (quick: 1 run each, no Lighthouse)' : ''}.`,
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
