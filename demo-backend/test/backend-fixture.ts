import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../src/server.ts';
import { demoLogin } from '../src/settings.ts';

/** How the app sends a body: through postData, as a direct post from a browser, or with no type at all. */
export type Form = 'postData' | 'text' | 'none';

export const forms: Form[] = ['postData', 'text', 'none'];

/**
 * A reply body as parsed from its JSON text, of whatever shape the backend sent: the tests read
 * its members as the app does, and a member of another shape fails the assertion that reads it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON, looked into member by member
export type Reply = any;

export interface TestBackend {
  url: string;
  server: RunningServer;
  /** POSTs the JSON text of `body` (or `body` itself when it is already a string) and reads the reply. */
  post(file: string, body: unknown, form?: Form): Promise<{ status: number; json: Reply }>;
  get(file: string): Promise<{ status: number; json: Reply }>;
  count(table: string): number;
  /** Every row of every table that a request may change, as one text: equal texts, unchanged database. */
  snapshot(): string;
  close(): Promise<void>;
}

/** The tables a request may write to (the brake's own tables aside). */
const writtenTables = ['customers', 'push_ids', 'bookings'];

function headersFor(form: Form): Record<string, string> {
  if (form === 'postData') return { 'Content-Type': 'application/json; charset=UTF-8' };
  if (form === 'text') return { 'Content-Type': 'text/plain;charset=UTF-8' };
  return {};
}

/**
 * A demo backend on a fresh, seeded database in a temporary folder, on a free loopback port;
 * `options` may give it a clock of its own.
 */
export async function startTestBackend(
  options: Pick<ServerOptions, 'clock' | 'longestRouteKm'> = {},
): Promise<TestBackend> {
  const dir = mkdtempSync(path.join(tmpdir(), 'korvane-backend-'));
  const server = await startServer({ ...options, port: 0, host: '127.0.0.1', dbPath: path.join(dir, 'demo.sqlite') });
  const read = async (response: Response) => {
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
  return {
    url: server.url,
    server,
    async post(file, body, form = 'postData') {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      // A byte body keeps fetch from adding a content type of its own.
      const response = await fetch(`${server.url}/api/${file}`, {
        method: 'POST',
        headers: headersFor(form),
        body: new TextEncoder().encode(text),
      });
      return read(response);
    },
    async get(file) {
      return read(await fetch(`${server.url}/api/${file}`));
    },
    count(table) {
      return (server.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    },
    snapshot() {
      return JSON.stringify(
        writtenTables.map((table) => server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
      );
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The seeded demo customer. */
export const demo = { ...demoLogin(), id: 1, name: 'Asha Raman', number: '9876543210' };

/** The calendar date `days` after today (UTC), as a date picker gives it: 2027-01-05. */
export function daysFromToday(days: number, today = new Date()): string {
  return new Date(today.getTime() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** A booking of the demo customer that the backend keeps: the Swift Dzire for 20 days ahead, paid on the ride. */
export const demoBooking = () => ({
  name: demo.name,
  user: String(demo.id),
  vehicle: '2',
  price: 2200,
  number: demo.number,
  journeydate: daysFromToday(20),
  journeytime: '09:30',
  booktype: 'home',
  paytyp: 'COD',
});
