import type { Body } from './body.ts';
import type { Db } from './statements.ts';

/** What a request is handled under besides its body and the database: the time and the settings. */
export interface RequestContext {
  now: Date;
  /** The longest route a car may be booked for, in km. */
  longestRouteKm: number;
}

/**
 * One backend endpoint, addressed as /api/<file>. A list that needs no input is
 * fetched with GET; everything else is a POST of a JSON object.
 */
export type Endpoint =
  | { file: string; method: 'GET'; handle: (db: Db) => unknown }
  | { file: string; method: 'POST'; handle: (body: Body, db: Db, context: RequestContext) => unknown };

/** The reply to an action: done or refused, with a reason a person can read. */
export type Envelope =
  { success: true; [member: string]: unknown } | { success: false; error: string; [member: string]: unknown };

export function refused(error: string, extra: Record<string, unknown> = {}): Envelope {
  return { success: false, error, ...extra };
}
