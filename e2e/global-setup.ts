import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveStatic } from '../scripts/static-server.mjs';
import { demoBackendExists, freePort, startDemoBackend } from '../scripts/servers.mjs';
import { startAuthEmulator } from '../scripts/auth-emulator.mjs';

/** Where the test build goes; E2E_BUILD_DIR lets two runs side by side keep apart. */
const BUILD_DIR = process.env['E2E_BUILD_DIR'] ?? 'www-test';
const STAMP = path.join(BUILD_DIR, 'e2e-build.json');

/** Requests in the browser tests give up sooner, so that a test can wait one out. */
export const E2E_REQUEST_TIMEOUT_MS = 4000;

/**
 * Builds the app for production against a demo backend and an identity
 * emulator on free loopback ports, starts both (the backend on a fresh
 * database) and serves the build. With
 * E2E_REUSE_BUILD=1 an earlier test build is served again on its own port.
 */
export default async function globalSetup() {
  let port: number | undefined;
  let authPort: number | undefined;
  const stamp = existsSync(STAMP)
    ? (JSON.parse(readFileSync(STAMP, 'utf8')) as { port: number; authPort?: number })
    : null;
  if (process.env['E2E_REUSE_BUILD'] && stamp?.authPort) {
    port = stamp.port;
    authPort = stamp.authPort;
  } else {
    port = await freePort();
    authPort = await freePort();
    const built = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', BUILD_DIR], {
      stdio: 'inherit',
      env: {
        ...process.env,
        BACKEND_ORIGIN: `http://127.0.0.1:${port}`,
        REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
        AUTH_EMULATOR: `http://127.0.0.1:${authPort}`,
      },
    });
    if (built.status !== 0) throw new Error('the test build failed');
    writeFileSync(STAMP, JSON.stringify({ port, authPort }));
  }

  const authEmulator = await startAuthEmulator({ port: authPort });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'korvane-e2e-'));
  let backend: Awaited<ReturnType<typeof startDemoBackend>> | undefined;
  try {
    backend = demoBackendExists()
      ? await startDemoBackend({ port, db: path.join(dataDir, 'demo.sqlite'), quiet: true })
      : undefined;
  } catch (err) {
    // No teardown runs after a failed setup: stop the emulator here.
    await authEmulator.stop();
    throw err;
  }
  // Given a plain output path, the builder writes the browser files one folder down.
  const app = await serveStatic(path.join(BUILD_DIR, 'browser'), 0);

  process.env['E2E_BASE_URL'] = app.url;
  process.env['E2E_BACKEND'] = `http://127.0.0.1:${port}`;
  // The operator's commands (a booking's state, say) work on this database.
  process.env['E2E_BACKEND_DB'] = path.join(dataDir, 'demo.sqlite');
  process.env['E2E_AUTH_EMULATOR'] = authEmulator.url;

  return async () => {
    await app.close();
    await backend?.stop();
    await authEmulator.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
