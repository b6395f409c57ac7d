// Starting and stopping the Firebase Authentication emulator, which proves
// mobile numbers by SMS code on this machine: no message leaves it, and the
// codes it "sends" are read from its verification-codes endpoint.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort, stop } from './servers.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The project id the app's identity settings name; `demo-` projects never reach the real service. */
export const AUTH_EMULATOR_PROJECT = 'demo-korvane';

/** Where the emulator lists the codes it has sent, newest last. */
export function verificationCodesUrl(url) {
  return `${url}/emulator/v1/projects/${AUTH_EMULATOR_PROJECT}/verificationCodes`;
}

async function answersReady(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(1000) });
    const body = await reply.json();
    return body?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the emulator (authentication only, no UI) on `port` of loopback, with
 * its hub and logging ports free ones so that runs side by side never clash.
 * Resolves once its root answers ready, with its address, a stop function
 * that ends it by its own pid and removes its configuration folder, and
 * `exited`, which settles with its exit code when it ends.
 * `quiet` keeps its ordinary output to itself; its errors are shown as they
 * come, or, with `holdErrors`, only once it is ready (those of a failed start
 * are then in the rejection's `output`, with the rest). Aborting `signal`
 * before it is ready ends it, removes its folder and rejects.
 * @param {{ port: number, quiet?: boolean, holdErrors?: boolean, signal?: AbortSignal }} options
 */
export async function startAuthEmulator({ port, quiet = true, holdErrors = false, signal }) {
  const [hubPort, loggingPort] = [await freePort(), await freePort()];
  signal?.throwIfAborted();
  const configDir = mkdtempSync(path.join(tmpdir(), 'korvane-auth-emulator-'));
  const config = path.join(configDir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const firebase = path.join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const child = spawn(
    process.execPath,
    [firebase, 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT, '--config', config],
    {
      cwd: configDir,
      // CI=true keeps the tool from fetching anything on its way up.
      env: { ...process.env, CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let ready = false;
  child.stdout.on('data', (chunk) => {
    out += chunk.toString();
    if (!quiet) process.stdout.write(chunk);
  });
  child.stderr.on('data', (chunk) => {
    out += chunk.toString();
    if (ready || !holdErrors) process.stderr.write(chunk);
  });
  const cleanUp = () => rmSync(configDir, { recursive: true, force: true });
  const url = `http://127.0.0.1:${port}`;

  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  const failed = (message) => Object.assign(new Error(`${message}:\n${out}`), { output: out });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      await exited;
      cleanUp();
      throw failed('the identity emulator exited');
    }
    if (signal?.aborted) {
      await stop(child);
      cleanUp();
      throw signal.reason;
    }
    if (await answersReady(url)) break;
    if (Date.now() > deadline) {
      await stop(child);
      cleanUp();
      throw failed(`the identity emulator did not answer at ${url}`);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  ready = true;

  return {
    url,
    pid: child.pid,
    exited,
    codesUrl: verificationCodesUrl(url),
    output: () => out,
    stop: async () => {
      await stop(child);
      cleanUp();
    },
  };
}
