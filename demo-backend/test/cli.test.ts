import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { backendRoot } from '../src/settings.ts';

const repoRoot = path.resolve(backendRoot, '..');
const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
const cli = path.join(backendRoot, 'src', 'cli.ts');
const dir = mkdtempSync(path.join(tmpdir(), 'korvane-cli-'));
const db = path.join(dir, 'demo.sqlite');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const run = (...args: string[]) => spawnSync(tsx, [cli, ...args, '--db', db], { cwd: repoRoot, encoding: 'utf8' });

describe('serve', () => {
  it('prints its address and the demo login when ready, answers there, and stops on SIGTERM', async () => {
    const child = spawn(tsx, [cli, 'serve', '--port', '0', '--db', db, '--origin', 'https://demo.korvane.example'], {
      cwd: repoRoot,
      env: { ...process.env, DEMO_EMAIL: '', DEMO_PASSWORD: '' },
    });
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      let output = '';
      const ready = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const lines = output.split('\n');
          if (lines.length > 2) resolve(output);
        });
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
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  });
});

describe('bookings, set-status and reset', () => {
  it('lists the bookings, turns one from pending to confirmed, and reseeds', () => {
    const listed = run('bookings');
    expect(listed.status).toBe(0);
    const pending = listed.stdout.split('\n').find((line) => /^\d+\s+pending\s/.test(line));
    expect(pending).toBeDefined();
    const id = pending!.split(/\s+/)[0]!;

    const changed = run('set-status', id, 'confirmed');
    expect(changed.status).toBe(0);
    expect(changed.stdout).toContain(`Booking ${id} is now confirmed.`);
    expect(run('bookings').stdout).toMatch(new RegExp(`^${id}\\s+confirmed\\s`, 'm'));

    expect(run('set-status', '99999', 'confirmed').status).toBe(1);
    expect(run('set-status', id, 'cancelled').status).toBe(2);

    expect(run('reset').status).toBe(0);
    expect(run('bookings').stdout).toMatch(new RegExp(`^${id}\\s+pending\\s`, 'm'));
  });
});
