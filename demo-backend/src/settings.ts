import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The demo backend's own folder (demo-backend/), whatever the working directory. */
export const backendRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where the picture folders live on disk. */
export const publicRoot = path.join(backendRoot, 'public');

export const defaultDbPath = path.join(backendRoot, 'data', 'demo.sqlite');
export const defaultPort = 8080;
export const defaultHost = '127.0.0.1';

/** Largest request body we read, in bytes. */
export const bodyLimit = 64 * 1024;

/**
 * How long a client may take, in milliseconds. A request must have come whole,
 * head and body, within `requestMs` of its first byte (its head alone within
 * `headMs`), however steadily the bytes trickle in; it is then answered 408 and
 * its connection closed. The time the answer takes is not counted. A connection
 * on which nothing moves for `idleMs` is closed, and one kept alive after an
 * answer is closed when no new request has begun within `keepAliveMs`.
 * Connections are held against the request limits every `checkEveryMs`.
 */
export interface TimeLimits {
  requestMs: number;
  headMs: number;
  idleMs: number;
  keepAliveMs: number;
  checkEveryMs: number;
}

/** A phone on a poor network sends a 64 KiB body well within these; a client that dawdles longer is cut. */
export const timeLimits: TimeLimits = {
  requestMs: 30_000,
  headMs: 10_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
};

/**
 * The longest route, in kilometres, that a car may be booked for from the map
 * fare screen: a route booking's price may be at most twice the quote for it.
 * `DEMO_LONGEST_ROUTE_KM` sets another.
 */
export function longestRouteKm(env: NodeJS.ProcessEnv = process.env): number {
  const km = Number(env.DEMO_LONGEST_ROUTE_KM);
  return Number.isFinite(km) && km > 5 ? km : 1500;
}

/** The brake on guessing passwords: this many wrong ones for one address within the window… */
export const wrongPasswordsAllowed = 10;
export const wrongPasswordWindowMs = 15 * 60 * 1000;
/** …and sign-in for that address is refused for this long. */
export const signInPauseMs = 15 * 60 * 1000;

/** The demo customer that a fresh database is seeded with. */
export function demoLogin(env: NodeJS.ProcessEnv = process.env): { email: string; password: string } {
  return {
    email: env.DEMO_EMAIL || 'demo@korvane.example',
    password: env.DEMO_PASSWORD || 'ride2026',
  };
}

/**
 * Origins that may call us from a browser: any loopback origin (the dev server
 * and the test harness use changing ports), the Android app's own origins, and
 * whatever the operator of this demo adds.
 */
const appOrigins = new Set(['https://localhost', 'http://localhost', 'capacitor://localhost']);
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function originsFrom(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin.length > 0);
}

export function originAllowed(origin: string, extra: readonly string[]): boolean {
  return appOrigins.has(origin) || loopbackOrigin.test(origin) || extra.includes(origin);
}
