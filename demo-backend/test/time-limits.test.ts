import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from '../src/database.ts';
import { buildApp } from '../src/server.ts';
import type { Db } from '../src/statements.ts';
import { demoBooking } from './backend-fixture.ts';

/** Limits small enough to be seen passing within a test, the slack for timers and a busy machine aside. */
const limits = { requestMs: 400, headMs: 400, idleMs: 3000, keepAliveMs: 300, checkEveryMs: 50 };
const slack = 1000;
const nodeKeepAliveBufferMs = 1000;
/** How long a test waits for the server to close a connection before it calls the connection kept. */
const giveUpMs = 5000;

let db: Db;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  db = openDatabase(':memory:');
  app = buildApp(db, { timeLimits: limits });
  // An endpoint that takes longer to answer than the request limit allows a request to arrive in.
  app.post('/slow', async (request) => {
    await sleep(3 * limits.requestMs);
    return { success: true, echo: request.body };
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});
afterAll(async () => {
  await app.close();
  db.close();
});

const bookings = () => (db.prepare('SELECT count(*) AS n FROM bookings').get() as { n: number }).n;

const bookingText = JSON.stringify(demoBooking());

function requestHead(path: string, body: string): string {
  return (
    `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`
  );
}

interface Conversation {
  /** Everything the server sent. */
  received: string;
  /** Milliseconds from the first byte sent until the server closed the connection; undefined when it never did. */
  closedAfterMs: number | undefined;
}

/**
 * Sends `whole` at once and then `trickled` one byte every `everyMs` over a raw loopback socket,
 * until the server closes the connection or `giveUpMs` have passed.
 */
function converse(whole: string, trickled = '', everyMs = 50): Promise<Conversation> {
  return new Promise((resolve, reject) => {
    let received = '';
    let started = 0;
    let timer: NodeJS.Timeout | undefined;
    const socket = connect(port, '127.0.0.1', () => {
      started = performance.now();
      if (whole) socket.write(whole);
      let next = 0;
      timer = setInterval(() => {
        if (next < trickled.length && socket.writable) socket.write(trickled[next++]!);
      }, everyMs);
    });
    const giveUp = setTimeout(() => {
      clearInterval(timer);
      socket.removeAllListeners('close');
      socket.destroy();
      resolve({ received, closedAfterMs: undefined });
    }, giveUpMs);
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      resolve({ received, closedAfterMs: performance.now() - started });
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
  });
}

describe('time limits on a connection', () => {
  it.each<[string, string, string]>([
    ['a body trickled in a byte at a time', requestHead('/api/booking.php', bookingText), bookingText],
    ['a request head trickled in a byte at a time', '', requestHead('/api/booking.php', bookingText) + bookingText],
  ])('cuts %s with a 408 once the request limit has passed, storing nothing', async (_what, whole, trickled) => {
    const before = bookings();
    const { received, closedAfterMs } = await converse(whole, trickled);
    expect(closedAfterMs).toBeDefined();
    expect(closedAfterMs!).toBeGreaterThanOrEqual(limits.requestMs - limits.checkEveryMs);
    expect(closedAfterMs!).toBeLessThan(limits.requestMs + slack);
    const [head, body] = received.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(body!)).toEqual({ success: false, error: 'the request took too long to arrive' });
    expect(bookings()).toBe(before);
  });

  it('answers a request that came whole however long its reply takes, then closes the idle connection', async () => {
    const body = '{"id":"2"}';
    const { received, closedAfterMs } = await converse(requestHead('/slow', body) + body);
    const [head, reply] = received.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 200 /);
    expect(JSON.parse(reply!)).toEqual({ success: true, echo: { id: '2' } });
    // Answered after 3 × the request limit, and kept open for the keep-alive limit after that
    // (and the second that Node adds to it, so that a client never reuses a connection being closed).
    const answeredAfter = 3 * limits.requestMs;
    expect(closedAfterMs).toBeDefined();
    expect(closedAfterMs!).toBeGreaterThanOrEqual(answeredAfter + limits.keepAliveMs);
    expect(closedAfterMs!).toBeLessThan(answeredAfter + limits.keepAliveMs + nodeKeepAliveBufferMs + slack);
  });
});
