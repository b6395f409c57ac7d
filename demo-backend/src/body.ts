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

/** Rupees to the paisa as written: digits, then at most two decimals; nothing around them. */
const plainAmount = /^([0-9]+)(?:\.([0-9]{1,2}))?$/;

/**
 * An amount in rupees above zero, to the paisa: a number, or a text of digits,
 * with at most two decimals (1800, 1800.5, "1800.50"). A number counts as it is
 * written in its shortest form, so 1800.0000001 and 1799.99999999 are no amount
 * to the paisa, however close. `kept` is the one form it is stored in, of the
 * kind it came as: a number as that number, a text without leading zeros or
 * decimal zeros at its end ("0001800.00" is "1800", "150.50" is "150.5");
 * `paise` is what it is worth.
 */
export function amount(body: Body, name: string): { kept: number | string; paise: number } {
  const sent = present(body, name);
  const written = typeof sent === 'number' ? String(Math.abs(sent)) : typeof sent === 'string' ? sent : '';
  const match = plainAmount.exec(written);
  const whole = match?.[1]!.replace(/^0+(?=[0-9])/, '') ?? '';
  const fraction = match?.[2]?.replace(/0+$/, '') ?? '';
  const paise = match && whole.length <= 9 ? Number(whole) * 100 + Number(fraction.padEnd(2, '0')) : NaN;
  if (Number.isNaN(paise) || paise > largestAmount * 100) {
    throw new Refusal(`member "${name}" must be an amount in rupees: a number or a text of digits, to the paisa`);
  }
  if (paise === 0 || (typeof sent === 'number' && sent < 0)) throw new Refusal(`member "${name}" must be above zero`);
  const canonical = fraction === '' ? whole : `${whole}.${fraction}`;
  return { kept: typeof sent === 'number' ? Number(canonical) : canonical, paise };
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

/** A time of day as the date picker's full form ends: THH:MM, seconds and their fraction allowed, a zone allowed. */
const pickerTimeOfDay =
  /^T([01][0-9]|2[0-3]):[0-5][0-9](:[0-5][0-9](\.[0-9]{1,9})?)?(Z|[+-](0[0-9]|1[0-4]):[0-5][0-9])?$/;

/**
 * A journey date as the app sends it: YYYY-MM-DD, a real calendar day. The date
 * picker's full ISO form (the day, then a real time of day and a zone) is taken
 * too, and its time dropped.
 */
export function calendarDate(body: Body, name: string): string {
  const sent = text(body, name);
  const value = sent.slice(0, 10);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const day = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : undefined;
  const timeOfDay = sent.slice(10);
  if (!day || day.toISOString().slice(0, 10) !== value || (timeOfDay !== '' && !pickerTimeOfDay.test(timeOfDay))) {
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
