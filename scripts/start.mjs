#!/usr/bin/env node
// Runs the app on this machine: the demo backend with its seeded database, the
// identity emulator and a production build of the app, served.
//   PORT                the app's port (default 8100)
//   BACKEND_PORT        the demo backend's port (default 8080)
//   BACKEND_DB          the demo backend's database file (default demo-backend/data/demo.sqlite)
//   BACKEND_ORIGIN      use another backend instead of starting the demo backend
//   AUTH_EMULATOR_PORT  the identity emulator's port (default 9099); it proves mobile numbers by SMS code
// Every port is checked before anything starts, and the app's is held from then
// on (its page says the app is being built until it is): a second run while a
// first one runs stops at once, naming the port and the variable that moves it.
// Each run builds into a folder of its own in the system's temporary folder and
// serves that, so that no run changes what another serves; never into www/, so
// that what `npm run android` packages is only ever what `npm run build` made.
// When a step fails (a port, a server, the build), or a server ends while the
// app is served, everything started is stopped, the temporary folders are
// removed, one line says what happened and it exits with 1. Ctrl-C stops it all.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { constants, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAuthEmulator } from './auth-emulator.mjs';
import { START_PORTS, StartError, checkPortsFree, portLine, startPorts } from './ports.mjs';
import { demoBackendExists, startDemoBackend, stop } from './servers.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const what = (key) => START_PORTS.find((entry) => entry.key === key).what;

/** How to undo each thing started, newest last. */
const undo = [];
let finishing = false;
let served = false;

/** Stops everything started (newest first), removes the temporary folders, says `line` and exits with `code`. */
async function finish(code, line) {
  if (finishing) return;
  finishing = true;
  while (undo.length) {
    try {
      await undo.pop()();
    } catch {
      // The rest is stopped all the same.
    }
  }
  if (line) console.error(`npm start: ${line}`);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void finish(served ? 0 : 128 + constants.signals[signal]));
}

/** The line for a server that did not start: a port taken is said as such; otherwise its output is shown first. */
function startFailure(key, port, err) {
  const output = err?.output ?? '';
  if (err?.code === 'EADDRINUSE' || /EADDRINUSE|port taken/.test(output)) return new StartError(portLine(key, port));
  if (err?.code) return new StartError(portLine(key, port, err.code));
  if (output.trim() && !finishing) process.stderr.write(output.trimEnd() + '\n');
  return new StartError(`${what(key)} did not start (see above)`);
}

/** Starts one server, which is stopped with the rest from the moment it is asked to start. */
function launch(key, port, start) {
  const abort = new AbortController();
  const starting = start(abort.signal);
  undo.push(async () => {
    abort.abort(new Error('stopped'));
    const server = await starting.catch(() => null);
    await server?.stop();
  });
  return starting.catch((err) => {
    throw startFailure(key, port, err);
  });
}

/** Ends every process of the group that `child` leads, and waits until all have gone. */
async function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const alive = () => {
    try {
      process.kill(-child.pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  const send = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Gone already.
    }
  };
  send('SIGTERM');
  for (let waited = 0; alive(); waited += 100) {
    if (waited === 5000) send('SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The production build of the app into `dir`; its errors are shown as they
 * come. It runs in a process group of its own, so that stopping it ends the
 * builder it runs too.
 */
function build(dir, env) {
  const ownGroup = process.platform !== 'win32';
  const child = spawn(process.execPath, ['scripts/build.mjs', '--output-path', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: ownGroup,
  });
  undo.push(() => (ownGroup ? stopGroup(child) : stop(child)));
  return new Promise((resolve, reject) => {
    child.once('error', (err) => reject(new StartError(`the app's build could not run: ${err.message}`)));
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new StartError("the app's build failed (see above)")),
    );
  });
}

async function main() {
  const ownBackend = !process.env.BACKEND_ORIGIN && demoBackendExists();
  const ports = startPorts(process.env, { ownBackend });
  await checkPortsFree(ports);
  const backendOrigin = process.env.BACKEND_ORIGIN ?? `http://localhost:${ports.backend}`;
  const db = process.env.BACKEND_DB || undefined;

  const buildDir = mkdtempSync(path.join(tmpdir(), 'korvane-start-'));
  undo.push(() => rmSync(buildDir, { recursive: true, force: true }));
  const app = await serveStatic(null, ports.app).catch((err) => {
    throw startFailure('app', ports.app, err);
  });
  undo.push(() => app.close());

  console.log(`Building the app against ${backendOrigin} ...`);
  const [backend, authEmulator] = await Promise.all([
    ownBackend
      ? launch('backend', ports.backend, (signal) =>
          startDemoBackend({ port: ports.backend, db, quiet: true, holdErrors: true, signal }),
        )
      : null,
    launch('authEmulator', ports.authEmulator, (signal) =>
      startAuthEmulator({ port: ports.authEmulator, holdErrors: true, signal }),
    ),
    build(buildDir, {
      ...process.env,
      BACKEND_ORIGIN: backendOrigin,
      AUTH_EMULATOR: `http://127.0.0.1:${ports.authEmulator}`,
    }),
  ]);

  // Given a plain output path, the builder writes the browser files one folder down.
  app.serve(path.join(buildDir, 'browser'));
  served = true;
  console.log(`\nIdentity emulator: ${authEmulator.url}; no SMS leaves this machine.`);
  console.log(`  The SMS codes it "sends" are listed at ${authEmulator.codesUrl}`);
  console.log(`\nKorvane Rariduv is running: open http://localhost:${ports.app} (a phone-sized window suits it best).`);
  if (backend) {
    console.log(`Demo backend: ${backend.url} (database ${db ?? 'demo-backend/data/demo.sqlite'})`);
    const login = backend.output().match(/Demo login: .*/);
    if (login) console.log(login[0]);
  } else {
    console.log(`Backend: ${backendOrigin}`);
  }
  console.log('Press Ctrl-C to stop.');

  for (const [key, server] of [
    ['backend', backend],
    ['authEmulator', authEmulator],
  ]) {
    void server?.exited.then((code) =>
      finish(1, `${what(key)} stopped (exit code ${code}); everything else is stopped too`),
    );
  }
}

main().catch((err) => {
  if (err instanceof StartError) return finish(1, err.message);
  return finish(1, `stopped by an unexpected error: ${String(err?.message ?? err).split('\n')[0]}`);
});
