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
 * ready line, with its address and a stop function that ends it by its own pid.
 * `quiet` keeps its ordinary output to itself; its errors are always shown.
 */
export function startDemoBackend({ port, db, quiet = false }) {
  const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');
  const args = [tsx, 'demo-backend/src/cli.ts', 'serve', '--port', String(port), ...(db ? ['--db', db] : [])];
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`demo backend did not start:\n${out}`));
    }, 30_000);
    child.stdout.on('data', (chunk) => {
      const text = chunk.toString();
      out += text;
      if (!quiet) process.stdout.write(text);
      const ready = out.match(/ready at (http:\/\/\S+)/);
      if (ready) {
        clearTimeout(timer);
        resolve({ url: ready[1], output: () => out, stop: () => stop(child) });
      }
    });
    child.stderr.on('data', (chunk) => {
      out += chunk.toString();
      process.stderr.write(chunk);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo backend exited with ${code}:\n${out}`));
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
