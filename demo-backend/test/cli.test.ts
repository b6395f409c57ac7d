/*
 * Starts the backend's command line as a real child process and checks exit codes, printed text
 * and what is stored afterwards. The cases share one SQLite file in a temporary folder, so what
 * one leaves behind is there for the next. Some cases also open that file directly or run a server
 * on it inside the test process, to prepare rows a command must then print or change.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/database.ts';
import { startServer } from '../src/server.ts';
import { backendRoot } from '../src/settings.ts';
import { noteWrongPassword, pausedUntil } from '../src/sign-in-brake.ts';

/**
 * Working folder of the child processes, and the place whose node_modules supplies tsx, so no
 * global install is needed.
 */
const repoRoot = path.resolve(backendRoot, '..');
const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
const cli = path.join(backendRoot, 'src', 'cli.ts');
/**
 * The random suffix gives each run its own folder. Removing the whole folder later also takes
 * whatever SQLite wrote beside the database.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'korvane-cli-'));
const db = path.join(dir, 'demo.sqlite');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Blocks until the command has ended, so status and stdout are complete on return. It also blocks
 * this process's event loop: a server started in here could not answer meanwhile.
 */
const run = (...args: string[]) => spawnSync(tsx, [cli, ...args, '--db', db], { cwd: repoRoot, encoding: 'utf8' });

describe('serve', () => {
  it('prints its address and the demo login when ready, answers there, and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from the output.
    const child = spawn(tsx, [cli, 'serve', '--port', '0', '--db', db, '--origin', 'https://demo.korvane.example'], {
      cwd: repoRoot,
      env: { ...process.env, DEMO_EMAIL: '', DEMO_PASSWORD: '' },
    });
    // Registered before the signal is sent, so the exit cannot be missed. The code is null if a
    // signal ended the process.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      let output = '';
      const ready = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const lines = output.split('\n');
          // Chunks can break anywhere. Two complete lines, "a\nb\n", split into three parts, so
          // more than two means both line ends have arrived.
          if (lines.length > 2) resolve(output);
        });
        // Has no effect once the promise is resolved, so the later stop does not reject it.
        child.on('exit', () => reject(new Error(`serve exited early: ${output}`)));
      });
      const [first, second] = ready.split('\n');
      const url = /^Demo backend ready at (http:\/\/127\.0\.0\.1:(\d+))$/.exec(first!)?.[1];
      expect(url).toBeDefined();
      expect(second).toBe('Demo login: demo@korvane.example / ride2026');

      const login = await fetch(`${url}/api/login.php`, {
        method: 'POST',
        body: JSON.stringify({ email: 'demo@korvane.example', password: 'ride2026' }),
        headers: { Origin: 'https://demo.korvane.example' },
      });
      expect((await login.json()).success).toBe(true);
      expect(login.headers.get('access-control-allow-origin')).toBe('https://demo.korvane.example');
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  });
});

describe('bookings, set-status and reset', () => {
  it('lists the bookings, turns one from pending to confirmed, and reseeds', () => {
    const listed = run('bookings');
    expect(listed.status).toBe(0);
    // A row starts with id and status: "12  pending  ..." yields the id "12" below.
    const pending = listed.stdout.split('\n').find((line) => /^\d+\s+pending\s/.test(line));
    expect(pending).toBeDefined();
    const id = pending!.split(/\s+/)[0]!;

    const changed = run('set-status', id, 'confirmed');
    expect(changed.status).toBe(0);
    expect(changed.stdout).toContain(`Booking ${id} is now confirmed.`);
    // The m flag lets ^ match at a line start, and the space after the id keeps 1 from matching
    // 12.
    expect(run('bookings').stdout).toMatch(new RegExp(`^${id}\\s+confirmed\\s`, 'm'));

    // Exit code 1 is for an id without a booking, 2 for a status the command does not take.
    expect(run('set-status', '99999', 'confirmed').status).toBe(1);
    expect(run('set-status', id, 'cancelled').status).toBe(2);

    expect(run('reset').status).toBe(0);
    expect(run('bookings').stdout).toMatch(new RegExp(`^${id}\\s+pending\\s`, 'm'));
  });
});

describe('what the operator is shown', () => {
  it('prints stored texts with control characters escaped: no fake rows, no terminal commands', async () => {
    const server = await startServer({ port: 0, dbPath: db });
    const post = async (file: string, body: unknown) =>
      (await fetch(`${server.url}/api/${file}`, { method: 'POST', body: JSON.stringify(body) })).json();
    // The line break is followed by text laid out like a booking row; the escape sequences would
    // clear the screen and turn text red.
    const forgedName = 'Forged\n99999  confirmed  vehicle  Somebody Else\x1b[2J\x1b[31m';
    const forgedNumber = '9000000042\r\u202eevil';
    try {
      expect(
        (
          await post('register.php', {
            name: forgedName,
            email: 'forged@test.example',
            passw: 'forged-1',
            number: '9000000042',
          })
        ).success,
      ).toBe(true);
      const {
        details: [customer],
      } = await post('login.php', { email: 'forged@test.example', password: 'forged-1' });
      const booked = await post('booking.php', {
        name: forgedName,
        user: customer.id,
        vehicle: 2,
        price: 2200,
        number: forgedNumber,
        journeydate: new Date().toISOString().slice(0, 10),
        journeytime: '10:00',
        booktype: 'home',
        paytyp: 'COD',
      });
      expect(booked.success).toBe(true);
    } finally {
      await server.close();
    }
    const listed = run('bookings');
    expect(listed.status).toBe(0);
    // Counted in the database itself: one heading plus one line per booking. An unescaped line
    // break in the name would add a line.
    const rows = openDatabase(db);
    const count = (rows.prepare('SELECT count(*) AS n FROM bookings').get() as { n: number }).n;
    rows.close();
    const lines = listed.stdout.trimEnd().split('\n');
    expect(lines).toHaveLength(count + 1);
    for (const raw of ['\x1b', '\r', '\u202e']) expect(listed.stdout).not.toContain(raw);
    expect(lines[1]).toContain(
      'Forged\\n99999  confirmed  vehicle  Somebody Else\\x1b[2J\\x1b[31m (9000000042\\r\\u{202e}evil)',
    );
  });

  it('lifts the pause of an address after too many wrong passwords', () => {
    const opened = openDatabase(db);
    const now = new Date();
    // One fixed moment serves throughout, so the pause found gone below was lifted and did not
    // just run out.
    for (let i = 0; i < 10; i++) noteWrongPassword(opened, 'demo@korvane.example', now);
    expect(pausedUntil(opened, 'DEMO@korvane.example', now)).toBeGreaterThan(now.getTime());
    opened.close();

    const lifted = run('lift-pause', ' Demo@Korvane.Example ');
    expect(lifted.status).toBe(0);
    expect(lifted.stdout).toContain('Sign-in for Demo@Korvane.Example is open again.');
    const after = openDatabase(db);
    expect(pausedUntil(after, 'demo@korvane.example', now)).toBeUndefined();
    after.close();
    expect(run('lift-pause', 'demo@korvane.example').stdout).toContain('was not held back');
    expect(run('lift-pause').status).toBe(2);
  });
});
