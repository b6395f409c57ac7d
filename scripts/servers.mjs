// Starting and stopping the servers that the app needs on this machine.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** A TCP port that is free on loopback right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export const demoBackendExists = () => existsSync(path.join(root, 'demo-backend/src/cli.ts'));

/**
 * Starts the demo backend as a child process and resolves once it prints its
 * ready line, with its address, a stop function that ends it by its own pid and
 * `exited`, which settles with its exit code when it ends.
 * `quiet` keeps its ordinary output to itself; its errors are shown as they
 * come, or, with `holdErrors`, only once it is ready (those of a failed start
 * are then in the rejection's `output`). Aborting `signal` before it is ready
 * ends it and rejects.
 */
export function startDemoBackend({ port, db, quiet = false, holdErrors = false, signal }) {
  const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');
  const args = [tsx, 'demo-backend/src/cli.ts', 'serve', '--port', String(port), ...(db ? ['--db', db] : [])];
  if (signal?.aborted) return Promise.reject(signal.reason);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    let out = '';
    let ready = false;
    const failed = (message) => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
      reject(Object.assign(new Error(`${message}:\n${out}`), { output: out }));
    };
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      failed('demo backend did not start');
    }, 30_000);
    const abort = () => {
      clearTimeout(timer);
      void stop(child).then(() => reject(signal.reason));
    };
    signal?.addEventListener('abort', abort, { once: true });
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      out += text;
      if (!quiet) process.stdout.write(text);
      const line = !ready && out.match(/ready at (http:\/\/\S+)/);
      if (line) {
        ready = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', abort);
        resolve({ url: line[1], output: () => out, exited, stop: () => stop(child) });
      }
    });
    child.stderr.on('data', (chunk) => {
      out += chunk.toString();
      if (ready || !holdErrors) process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      if (!ready && !signal?.aborted) failed(`demo backend exited with ${code}`);
    });
  });
}

/** Ends a child process by its pid, and waits until it has gone. */
export function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
