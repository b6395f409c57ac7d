/** A request body after parsing: a JSON object of named members. */
export type Body = Record<string, unknown>;

/** A request we cannot act on; answered with HTTP 400 and its reason. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

/** Parses the JSON text of a request body; any content type reaches us as text. */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('the request body is not valid JSON');
  }
}

export function asObject(body: unknown): Body {
  if (body === undefined) throw new BadRequest('the request needs a JSON object as its body');
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('the request body must be a JSON object');
  }
  return body as Body;
}

function present(body: Body, name: string): unknown {
  if (!Object.hasOwn(body, name)) throw new BadRequest(`member "${name}" is missing`);
  return body[name];
}

/** A text member that must hold something; a number is taken as its text (a mobile number, say). */
export function text(body: Body, name: string): string {
  const value = present(body, name);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') throw new BadRequest(`member "${name}" must be a text`);
  if (value.length === 0) throw new BadRequest(`member "${name}" must not be empty`);
  return value;
}

function idFrom(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  throw new BadRequest(`member "${name}" must be an id: a whole number or a text of digits`);
}

/** An id member, as a number or a text of digits. */
export function id(body: Body, name: string): number {
  return idFrom(present(body, name), name);
}

/** An id member that the app sends as null when nobody is signed in on the phone. */
export function idOrNull(body: Body, name: string): number | null {
  const value = present(body, name);
  return value === null ? null : idFrom(value, name);
}

/** An optional member: absent and null both read as "not given". */
export function optional<T>(body: Body, name: string, read: (body: Body, name: string) => T): T | undefined {
  return body[name] === undefined || body[name] === null ? undefined : read(body, name);
}

/** An amount in rupees, a number or a numeric text; kept as it came so that it is stored as sent. */
export function amount(body: Body, name: string): { sent: number | string; value: number } {
  const sent = present(body, name);
  const value =
    typeof sent === 'number'
      ? sent
      : typeof sent === 'string' && /^\s*[0-9]+(\.[0-9]+)?\s*$/.test(sent)
        ? Number(sent)
        : NaN;
  if (!Number.isFinite(value) || value < 0 || value > 10_000_000) {
    throw new BadRequest(`member "${name}" must be an amount: a number or a text of digits, not negative`);
  }
  return { sent: sent as number | string, value };
}

/** A whole count, as a number or a text of digits, within bounds. */
export function count(body: Body, name: string, min: number, max: number): number {
  const value = present(body, name);
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]{1,6}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new BadRequest(`member "${name}" must be a whole number from ${min} to ${max}`);
  }
  return n;
}

export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T {
  const value = text(body, name);
  if (!(allowed as readonly string[]).includes(value)) {
    throw new BadRequest(`member "${name}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`);
  }
  return value as T;
}

/**
 * A journey date as a date picker gives it: YYYY-MM-DD, a real calendar day,
 * possibly followed by a time of day (the picker's full ISO form), which is dropped.
 */
export function calendarDate(body: Body, name: string): string {
  const value = text(body, name).replace(/T[\d:.]+(Z|[+-]\d{2}:\d{2})?$/, '');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const day = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : undefined;
  if (!day || day.toISOString().slice(0, 10) !== value) {
    throw new BadRequest(`member "${name}" must be a date in the form YYYY-MM-DD`);
  }
  return value;
}

/**
 * A journey time as a time picker gives it, HH:MM (24-hour), seconds allowed,
 * alone or as the time of a full ISO date-time; returned as HH:MM:SS.
 */
export function clockTime(body: Body, name: string): string {
  const value = text(body, name)
    .replace(/^\d{4}-\d{2}-\d{2}T/, '')
    .replace(/(\.\d+)?(Z|[+-]\d{2}:\d{2})?$/, '');
  if (!/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/.test(value)) {
    throw new BadRequest(`member "${name}" must be a time in the form HH:MM`);
  }
  return value.length === 5 ? `${value}:00` : value;
}
