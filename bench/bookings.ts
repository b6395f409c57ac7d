/**
 * Booking throughput of the demo backend: starts it on a temporary database,
 * places a few thousand vehicle bookings through booking.php from 50 concurrent
 * clients on loopback (one keep-alive connection each, as a phone would hold),
 * then checks that every booking is in the database exactly once.
 *
 *   npx tsx bench/bookings.ts [--bookings N] [--clients N]
 *
 * The backend runs in a process of its own, so the clients do not share its CPU.
 * Prints figures; it is not a pass/fail test. It stops after two minutes at most.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';

const { values } = parseArgs({ options: { bookings: { type: 'string' }, clients: { type: 'string' } } });
const total = Math.min(Math.max(Number(values.bookings ?? 5000) || 5000, 1), 50_000);
const clients = Math.min(Math.max(Number(values.clients ?? 50) || 50, 1), 500);
const timeLimitMs = 120_000;

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const dir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-'));
const dbPath = path.join(dir, 'bench.sqlite');

function count(sql: string): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return (db.prepare(sql).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const server = spawn(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['demo-backend/src/cli.ts', 'serve', '--port', '0', '--db', dbPath],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stopped = new Promise<void>((resolve) => server.on('exit', () => resolve()));
  const guard = setTimeout(() => server.kill('SIGTERM'), timeLimitMs + 30_000);
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  try {
    const url = await new Promise<URL>((resolve, reject) => {
      let output = '';
      server.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const ready = /Demo backend ready at (\S+)/.exec(output);
        if (ready) resolve(new URL(ready[1]!));
      });
      server.on('exit', () => reject(new Error(`the backend stopped before it was ready:\n${output}`)));
    });

    const before = count('SELECT count(*) AS n FROM bookings');
    const post = (body: string) =>
      new Promise<{ success?: unknown }>((resolve, reject) => {
        const request = http.request(
          {
            host: url.hostname,
            port: url.port,
            path: '/api/booking.php',
            method: 'POST',
            agent,
            headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () => {
              try {
                resolve(JSON.parse(text) as { success?: unknown });
              } catch (error) {
                reject(error as Error);
              }
            });
          },
        );
        request.on('error', reject);
        request.end(body);
      });

    // The seeded Swift Dzire (vehicle 2) at its base price, for the seeded demo customer (1), a month ahead.
    const journeydate = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    let next = 0;
    let accepted = 0;
    let refused = 0;
    let failed = 0;
    const latencies: number[] = [];
    const deadline = Date.now() + timeLimitMs;
    const client = async (clientNo: number) => {
      while (next < total && Date.now() < deadline) {
        const n = next++;
        const body = JSON.stringify({
          name: `Bench client ${clientNo} booking ${n}`,
          user: '1',
          vehicle: '2',
          price: 2200,
          number: '9876543210',
          journeydate,
          journeytime: `${String(n % 24).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`,
          booktype: 'home',
          paytyp: n % 2 ? 'COD' : 'OnlinePay',
        });
        const started = performance.now();
        try {
          if ((await post(body)).success === true) accepted++;
          else refused++;
        } catch {
          failed++;
        }
        latencies.push(performance.now() - started);
      }
    };

    const started = performance.now();
    await Promise.all(Array.from({ length: clients }, (_, i) => client(i)));
    const seconds = (performance.now() - started) / 1000;
    agent.destroy();
    server.kill('SIGTERM');
    await stopped;

    const stored = count('SELECT count(*) AS n FROM bookings') - before;
    // Each request carries its own number in the name: one row per request, none lost, none twice.
    const distinct = count("SELECT count(DISTINCT name) AS n FROM bookings WHERE name LIKE 'Bench client %'");
    latencies.sort((a, b) => a - b);
    const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!.toFixed(1);

    console.log(
      `Placed ${accepted + refused + failed} of ${total} bookings with ${clients} concurrent clients in ${seconds.toFixed(2)} s`,
    );
    console.log(`Bookings per second: ${Math.round(accepted / seconds)}`);
    console.log(`Latency ms: median ${at(0.5)}, p95 ${at(0.95)}, p99 ${at(0.99)}`);
    console.log(`Accepted ${accepted}, refused ${refused}, failed in transport ${failed}`);
    console.log(
      `Rows in the database: ${stored} new (${distinct} distinct) - ${stored === accepted && distinct === accepted ? 'every booking is there, once' : 'MISMATCH'}`,
    );
  } finally {
    clearTimeout(guard);
    agent.destroy();
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await stopped;
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
