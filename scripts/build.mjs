#!/usr/bin/env node
// Production build of the app into www/ (or the folder given with --output-path).
// A first argument that is not an option names another project of angular.json
// (the benchmark's stack-floor).
// Settings taken from the environment at build time:
//   BACKEND_ORIGIN  the backend's origin, e.g. https://backend.example (default http://localhost:8080)
//   MAPS_KEY        Google Maps Platform browser key (required by maps=google)
//   APP_ADAPTERS    adapter per port, e.g. "push=onesignal,maps=google" (default: the local adapters)
//   REQUEST_TIMEOUT_MS  time limit of every backend request (default 30000)
//   AUTH_EMULATOR   origin of the identity emulator for phone-auth=emulator (default http://127.0.0.1:9099)
//   FIREBASE_CONFIG the identity service's web app record as JSON (default: the emulator's demo project)
//   ONESIGNAL_APP_ID, ONESIGNAL_PROJECT_NUMBER  the push service's app (default: a placeholder)
// The app's build also leaves build.json beside its start page: the adapter of
// each port, which `npm run android` reads before it packages the folder.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildDefines, chosenAdapters } from './build-defines.mjs';
import { MergeFailed, mergeFirstScreenChunks, shippedBudgetProblems } from './first-screen-chunks.mjs';
import { writeScreenFiles } from './screen-files.mjs';

const [first, ...rest] = process.argv.slice(2);
const [project, options] = first && !first.startsWith('-') ? [first, rest] : ['app', process.argv.slice(2)];
let defines;
try {
  defines = buildDefines(process.env);
} catch (err) {
  console.error(`build refused: ${err.message}`);
  process.exit(1);
}
const args = ['build', project, ...defines, ...options];
// Merging the small shared chunks leaves the start page one script to fetch
// instead of dozens, which saves round trips on a slow network.
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1' };
const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], { stdio: 'inherit', env });
if (result.status === 0 && project === 'app') {
  // A plain output path gets the browser files one folder down; angular.json's own puts them in www/ itself.
  const at = options.findIndex((o) => o === '--output-path' || o.startsWith('--output-path='));
  const given = at < 0 ? null : options[at].includes('=') ? options[at].split('=')[1] : options[at + 1];
  const webDir = given ? path.join(given, 'browser') : 'www';
  const record = { adapters: chosenAdapters(process.env.APP_ADAPTERS) };
  writeFileSync(path.join(webDir, 'build.json'), JSON.stringify(record, null, 2) + '\n');
  // Each first screen in as few files as can be, and those files listed for the start's gate to fetch at once.
  try {
    await mergeFirstScreenChunks(webDir);
  } catch (err) {
    if (!(err instanceof MergeFailed)) throw err;
    console.error(`build failed: first-screen merge: ${err.message}`);
    process.exit(1);
  }
  writeScreenFiles(webDir);
  // The budgets again, on the files the phone is handed after the merge.
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  const named = options.indexOf('--configuration');
  const configuration =
    named >= 0
      ? options[named + 1]
      : (options.find((o) => o.startsWith('--configuration='))?.slice(16) ?? 'production');
  const production = angular.projects.app.architect.build.configurations?.production?.budgets ?? [];
  const budgets = configuration === 'production' ? production : [];
  const problems = shippedBudgetProblems(webDir, budgets);
  for (const p of problems) console.error(`${p.level === 'error' ? 'build failed' : 'warning'}: ${p.text}`);
  if (problems.some((p) => p.level === 'error')) process.exit(1);
}
process.exit(result.status ?? 1);
