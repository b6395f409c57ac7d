/** A request body after parsing: a JSON object of named members. */
export type Body = Record<string, unknown>;

/**
 * A body that is no request of the contract at all (not JSON, not an object);
 * answered with HTTP 400 and its reason.
 */
export class BadRequest extends Error {
  readonly statusCode = 400;
}

/**
 * A request of the contract whose members we will not act on (one missing, of
 * the wrong form, out of bounds); answered with status 200 and
 * `{"success": false, "error": reason}`. The reason names members, never
 * repeats what they held.
 */
export class Refusal extends Error {}

/** The most characters a name, number, place or other text member may have. */
export const textLimit = 200;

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
  if (!Object.hasOwn(body, name)) throw new Refusal(`member "${name}" is missing`);
  return body[name];
}

/** Characters as a person counts them: code points, not UTF-16 units. */
export function characters(value: string): number {
  return Array.from(value).length;
}

/**
 * A text member that must hold something besides blanks, of at most `max`
 * characters; a number is taken as its text (a mobile number, say). It is
 * returned as sent, blanks and all.
 */
export function text(body: Body, name: string, max = textLimit): string {
  const value = present(body, name);
  const sent = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof sent !== 'string') throw new Refusal(`member "${name}" must be a text`);
  if (sent.trim() === '') throw new Refusal(`member "${name}" must not be empty`);
  if (characters(sent) > max) throw new Refusal(`member "${name}" is longer than ${max} characters`);
  return sent;
}

function idFrom(value: unknown, name: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[0-9]{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  throw new Refusal(`member "${name}" must be an id: a whole number or a text of digits`);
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

/** Largest amount a booking may carry, in rupees. */
export const largestAmount = 10_000_000;

/**
 * The whole paise of an amount in rupees, or undefined when it is no whole
 * number of paise (1800.004). The tolerance only absorbs the binary error of a
 * decimal fraction: 1234.57 × 100 is 123456.99999999999.
 */
export function paiseOf(rupees: number): number | undefined {
  const paise = Math.round(rupees * 100);
  return Math.abs(rupees * 100 - paise) < 1e-4 ? paise : undefined;
}

/**
 * An amount in rupees above zero, to the paisa: a number, or a text of digits
 * with at most two decimals and nothing around them. It is kept as it came, so
 * that it is stored as sent; `paise` is what it is worth.
 */
export function amount(body: Body, name: string): { sent: number | string; paise: number } {
  const sent = present(body, name);
  const value =
    typeof sent === 'number'
      ? sent
      : typeof sent === 'string' && /^[0-9]{1,9}(\.[0-9]{1,2})?$/.test(sent)
        ? Number(sent)
        : NaN;
  const paise = Number.isFinite(value) ? paiseOf(value) : undefined;
  if (paise === undefined || value > largestAmount) {
    throw new Refusal(`member "${name}" must be an amount in rupees: a number or a text of digits, to the paisa`);
  }
  if (paise <= 0) throw new Refusal(`member "${name}" must be above zero`);
  return { sent: sent as number | string, paise };
}

/** A whole count, as a number or a text of digits, within bounds. */
export function count(body: Body, name: string, min: number, max: number): number {
  const value = present(body, name);
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]{1,6}$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Refusal(`member "${name}" must be a whole number from ${min} to ${max}`);
  }
  return n;
}

export function oneOf<T extends string>(body: Body, name: string, allowed: readonly T[]): T {
  const value = text(body, name);
  if (!(allowed as readonly string[]).includes(value)) {
    throw new Refusal(`member "${name}" must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`);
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
    throw new Refusal(`member "${name}" must be a date in the form YYYY-MM-DD`);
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
    throw new Refusal(`member "${name}" must be a time in the form HH:MM`);
  }
  return value.length === 5 ? `${value}:00` : value;
}
