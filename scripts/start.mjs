#!/usr/bin/env node
// Runs the app on this machine: the demo backend on port 8080 with its seeded
// database, and a production build of the app served on port 8100.
//   PORT          the app's port (default 8100)
//   BACKEND_PORT  the demo backend's port (default 8080)
//   BACKEND_ORIGIN  use another backend instead of starting the demo backend
//   AUTH_EMULATOR_PORT  the identity emulator's port (default 9099); it proves mobile numbers by SMS code
// It builds into www-start/, never into www/: what `npm run android` packages
// is only ever what `npm run build` made for the phone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { serveStatic } from './static-server.mjs';
import { demoBackendExists, startDemoBackend } from './servers.mjs';
import { startAuthEmulator } from './auth-emulator.mjs';

const appPort = Number(process.env.PORT ?? 8100);
const backendPort = Number(process.env.BACKEND_PORT ?? 8080);
const ownBackend = !process.env.BACKEND_ORIGIN && demoBackendExists();
const backendOrigin = process.env.BACKEND_ORIGIN ?? `http://localhost:${backendPort}`;

let backend;
if (ownBackend) backend = await startDemoBackend({ port: backendPort, quiet: true });
const authEmulator = await startAuthEmulator({ port: Number(process.env.AUTH_EMULATOR_PORT ?? 9099) }).catch(
  async (err) => {
    await backend?.stop();
    throw err;
  },
);

console.log(`Building the app against ${backendOrigin} ...`);
const BUILD_DIR = 'www-start';
const built = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', BUILD_DIR], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, BACKEND_ORIGIN: backendOrigin, AUTH_EMULATOR: authEmulator.url },
});
if (built.status !== 0) {
  await backend?.stop();
  await authEmulator.stop();
  process.exit(built.status ?? 1);
}

// Given a plain output path, the builder writes the browser files one folder down.
const app = await serveStatic(path.join(BUILD_DIR, 'browser'), appPort);
console.log(`\nIdentity emulator: ${authEmulator.url}; no SMS leaves this machine.`);
console.log(`  The SMS codes it "sends" are listed at ${authEmulator.codesUrl}`);
console.log(`\nKorvane Rariduv is running: open http://localhost:${appPort} (a phone-sized window suits it best).`);
if (backend) {
  console.log(`Demo backend: ${backend.url} (database demo-backend/data/demo.sqlite)`);
  const login = backend.output().match(/Demo login: .*/);
  if (login) console.log(login[0]);
} else {
  console.log(`Backend: ${backendOrigin}`);
}
console.log('Press Ctrl-C to stop.');

let stopping = false;
async function shutDown() {
  if (stopping) return;
  stopping = true;
  await app.close();
  await backend?.stop();
  await authEmulator.stop();
  process.exit(0);
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
