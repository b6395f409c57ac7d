/*
 * Runs scripts/start.mjs as a child process and checks its exit code, its output and what it
 * leaves behind. A test takes free ports and a temporary folder from `setting` and hands them to
 * `start`, which can let the test act on the process while it runs. Afterwards `leftovers` looks
 * for processes and build folders tied to that folder, and `freeAfterwards` asks whether the ports
 * can be used again. Undo steps gather in one list that is emptied, newest first, after each test.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { portProblem } from './ports.mjs';
import { freePort } from './servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

interface Ended {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** The ports of one run, and its own temporary folder (where it keeps its build, the emulator's settings and the database). */
async function setting() {
  const dir = mkdtempSync(path.join(tmpdir(), 'start-test-'));
  // The keys are the environment variables' own names, so `start` can pass them straight on and
  // `freeAfterwards` can report by them.
  const ports = { PORT: await freePort(), BACKEND_PORT: await freePort(), AUTH_EMULATOR_PORT: await freePort() };
  return { dir, ports };
}

/**
 * `npm start`'s script with `env` over the run's settings; `whileRunning` may
 * act on it (and end it) while it runs. A run still going after `limit` ms is
 * ended and the test fails.
 */
function start(
  { dir, ports }: Awaited<ReturnType<typeof setting>>,
  env: Record<string, string>,
  whileRunning?: (pid: number, output: () => string) => Promise<void>,
  limit = 60_000,
): Promise<Ended> {
  // A copy, so that the deletions below leave the test process's own environment alone.
  const base: Record<string, string | undefined> = { ...process.env };
  // Values from the developer's shell would change the run: with BACKEND_ORIGIN set, for one, no
  // demo backend is started. A test can still put one back through `env`.
  for (const name of ['BACKEND_ORIGIN', 'APP_ADAPTERS', 'FIREBASE_CONFIG', 'MAPS_KEY']) delete base[name];
  // TMPDIR puts the run's build folder inside `dir`, which is also how its processes are
  // recognised by their command lines. `env` is spread last so that a test can replace a port.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: {
      ...base,
      TMPDIR: dir,
      BACKEND_DB: path.join(dir, 'db', 'demo.sqlite'),
      ...Object.fromEntries(Object.entries(ports).map(([name, port]) => [name, String(port)])),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const ended = new Promise<Ended>((resolve, reject) => {
    const timer = setTimeout(() => {
      // SIGTERM rather than SIGKILL, so that the script's own handler can stop the servers and the
      // build it started.
      child.kill('SIGTERM');
      reject(new Error(`still running after ${limit} ms:\n${stdout}${stderr}`));
    }, limit);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      // `code` is null when a signal ended the process; SIGTERM then gives 128 + 15 = 143, the
      // same number the script's own handler exits with before the app is served.
      resolve({ code: code ?? 128 + signalNumber(signal), stdout, stderr });
    });
  });
  if (!whileRunning) return ended;
  // Should the acting fail, the run is ended all the same, and the test fails with its reason.
  const acting = whileRunning(child.pid!, () => stdout + stderr).catch(async (err) => {
    child.kill('SIGTERM');
    // Waits for the run to end before the test's clean-up removes its folder. A time limit that
    // rejects here is swallowed, so that `err` stays the reported reason.
    await ended.catch(() => undefined);
    throw err;
  });
  return Promise.all([ended, acting]).then(([result]) => result);
}

/**
 * Any other signal counts as 0, so a run ended by SIGKILL shows as 128.
 */
const signalNumber = (signal: NodeJS.Signals | null) => (signal === 'SIGTERM' ? 15 : signal === 'SIGINT' ? 2 : 0);

/** The processes (pid and command line) that name `dir`: every one a run starts does. */
const processes = (dir: string) =>
  spawnSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' })
    .stdout.split('\n')
    .filter((line) => line.includes(dir));

/** What a run left behind: processes and its temporary folders. */
function leftovers(dir: string) {
  // The build folder is the one the script names with this prefix; the database folder in `dir` is
  // expected to stay and is not counted.
  return { processes: processes(dir), folders: readdirSync(dir).filter((name) => name.startsWith('korvane-')) };
}

/** Resolves once `done` holds; throws after `ms`. */
async function until(done: () => boolean, ms = 60_000) {
  const deadline = Date.now() + ms;
  // The condition is tested before the deadline, so it is tried at least once; an error thrown by
  // `done` ends the wait too.
  while (!done()) {
    if (Date.now() > deadline) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function freeAfterwards(ports: Record<string, number>) {
  const problems = await Promise.all(Object.values(ports).map((port) => portProblem(port)));
  // Keys and values of one object come in the same order, so problem `i` belongs to name `i`. The
  // tests expect null for a port that is free.
  return Object.fromEntries(Object.keys(ports).map((name, i) => [name, problems[i]]));
}

const lines = (text: string) => text.trim().split('\n');

describe('npm start', () => {
  const cleanUp: (() => unknown)[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it takes the steps, so the next test starts with none.
    for (const step of cleanUp.splice(0).reverse()) await step();
  });

  async function run() {
    const s = await setting();
    cleanUp.push(() => rmSync(s.dir, { recursive: true, force: true }));
    return s;
  }

  /** Takes `port` as another program would; whatever connects to it is held until the test ends. */
  function hold(port: number): Promise<Server> {
    const connections = new Set<Socket>();
    const server = createServer((socket) => connections.add(socket));
    cleanUp.push(
      () =>
        new Promise((resolve) => {
          // The callback comes only once every connection has ended, so the held sockets are
          // destroyed right after; otherwise an open one would keep the clean-up waiting.
          server.close(resolve);
          for (const socket of connections) socket.destroy();
        }),
    );
    return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
  }

  describe('refuses before it starts anything', () => {
    it.each([
      ['PORT', 'the app'],
      ['BACKEND_PORT', 'the demo backend'],
      ['AUTH_EMULATOR_PORT', 'the identity emulator'],
    ] as const)('with %s taken: one line naming the port and the variable', async (variable, what) => {
      const s = await run();
      const taken = s.ports[variable];
      await hold(taken);
      const ended = await start(s, {});
      expect(ended.code).toBe(1);
      expect(lines(ended.stderr)).toEqual([
        `npm start: port ${taken} for ${what} is already in use (another npm start?); set ${variable} to use another port`,
      ]);
      // "Building" is printed only after the port checks, so its absence shows that the run ended
      // before launching a server or the build.
      expect(ended.stdout).not.toContain('Building');
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
      // The taken port is left out because `hold` still has it until the test's clean-up.
      const others = Object.fromEntries(Object.entries(s.ports).filter(([name]) => name !== variable));
      expect(Object.values(await freeAfterwards(others))).toEqual([null, null]);
    });

    it.each([
      [{ PORT: 'eighty' }, 'npm start: PORT must be a port number from 1 to 65535, not "eighty"'],
      [
        { AUTH_EMULATOR_PORT: '70000' },
        'npm start: AUTH_EMULATOR_PORT must be a port number from 1 to 65535, not "70000"',
      ],
      [
        { PORT: '8399', BACKEND_PORT: '8399' },
        'npm start: PORT and BACKEND_PORT are both 8399; set one of them to another port',
      ],
    ])('with %o: one line', async (env, line) => {
      const s = await run();
      const ended = await start(s, env);
      expect(ended.code).toBe(1);
      expect(lines(ended.stderr)).toEqual([line]);
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
    });
  });

  describe('stops everything it started when a step fails', () => {
    it('when the demo backend cannot open its database: its error, then one line', async () => {
      const s = await run();
      // A folder for the database where a file stands.
      writeFileSync(path.join(s.dir, 'db'), '');
      const ended = await start(s, {});
      expect(ended.code).toBe(1);
      expect(ended.stdout).toContain('Building the app');
      expect(ended.stderr).toMatch(/EEXIST|ENOTDIR/);
      // Only the last line is fixed: the backend's own error output is written before it.
      expect(lines(ended.stderr).at(-1)).toBe('npm start: the demo backend did not start (see above)');
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
      expect(await freeAfterwards(s.ports)).toEqual({ PORT: null, BACKEND_PORT: null, AUTH_EMULATOR_PORT: null });
    });

    it("when the app's build is refused: the build's reason, then one line", async () => {
      const s = await run();
      // The script hands its whole environment on to the build, which refuses this value; the
      // build writes to the same stderr.
      const ended = await start(s, { APP_ADAPTERS: 'teleport=yes' });
      expect(ended.code).toBe(1);
      expect(ended.stderr).toContain('build refused: APP_ADAPTERS names no port "teleport"');
      expect(lines(ended.stderr).at(-1)).toBe("npm start: the app's build failed (see above)");
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
      expect(await freeAfterwards(s.ports)).toEqual({ PORT: null, BACKEND_PORT: null, AUTH_EMULATOR_PORT: null });
    });

    it('when it is ended while the app is being built', async () => {
      const s = await run();
      mkdirSync(path.join(s.dir, 'db'));
      let pageWhileBuilding = 0;
      const ended = await start(s, {}, async (pid) => {
        // Waits for the builder that the build script runs, so that the signal arrives when there
        // is a grandchild process to stop as well.
        await until(() => processes(s.dir).some((line) => line.includes('ng build')));
        pageWhileBuilding = (await fetch(`http://127.0.0.1:${s.ports.PORT}/`)).status;
        process.kill(pid, 'SIGTERM');
      });
      // The app's port answers that the app is being built until it is.
      expect(pageWhileBuilding).toBe(503);
      // Not yet served, so the handler exits with 128 + 15; once served, the same signal would
      // give 0.
      expect(ended.code).toBe(143);
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
      expect(await freeAfterwards(s.ports)).toEqual({ PORT: null, BACKEND_PORT: null, AUTH_EMULATOR_PORT: null });
    });

    // The limits are nested: 540 s to be served plus 30 s to notice the dead backend make the
    // run's 570 s, and the test's own 600 s leaves room to stop everything.
    it('when the demo backend ends while the app is served', { timeout: 600_000 }, async () => {
      const s = await run();
      mkdirSync(path.join(s.dir, 'db'));
      let page = '';
      const ended = await start(
        s,
        {},
        async (_pid, output) => {
          // A run that fails before it serves says so: the wait ends there too.
          await until(() => output().includes('Press Ctrl-C to stop.') || output().includes('npm start: '), 540_000);
          page = await (await fetch(`http://127.0.0.1:${s.ports.PORT}/`)).text();
          // The backend's own server, not the tsx wrapper that runs it.
          const server = processes(s.dir).find(
            (line) => line.includes('cli.ts serve') && !line.includes('tsx/dist/cli'),
          );
          // The pid is the first field once the padding is trimmed. If no line was found, the
          // number is NaN and `kill` throws, which makes `start` end the run.
          process.kill(Number(server?.trim().split(' ')[0]), 'SIGKILL');
          // The script prints this line after its undo steps, so by now everything has been
          // stopped.
          await until(() => output().includes('npm start: '), 30_000);
        },
        570_000,
      );
      // A hashed main script shows that the built start page was served, not the page that says
      // the app is being built.
      expect(page).toMatch(/<script src="main-[^"]+\.js" type="module">/);
      expect(ended.code).toBe(1);
      expect(lines(ended.stderr).at(-1)).toMatch(
        /^npm start: the demo backend stopped \(exit code \d+\); everything else is stopped too$/,
      );
      expect(leftovers(s.dir)).toEqual({ processes: [], folders: [] });
      expect(await freeAfterwards(s.ports)).toEqual({ PORT: null, BACKEND_PORT: null, AUTH_EMULATOR_PORT: null });
    });
  });
});
