import { characters, Refusal, text, type Body } from './body.ts';

/**
 * How one customer is known, whatever way the number or address was typed:
 * a mobile number by its 10 digits, an e-mail address trimmed (and compared
 * without letter case by the database).
 */

/** The 10 digits of a mobile number: blanks and a leading +91 or 0 taken away; undefined when that leaves no 10 digits. */
export function tenDigits(sent: string): string | undefined {
  const digits = sent.replace(/\s+/gu, '').replace(/^(\+91|0)/, '');
  return /^[0-9]{10}$/.test(digits) ? digits : undefined;
}

/** A mobile number member, as its 10 digits. */
export function mobileNumber(body: Body, name: string): string {
  const digits = tenDigits(text(body, name));
  if (digits === undefined) throw new Refusal(`member "${name}" must be a mobile number of 10 digits`);
  return digits;
}

/** An e-mail address member as a customer signs in with it: trimmed, any text. */
export function signInAddress(body: Body, name: string): string {
  return text(body, name).trim();
}

/** An e-mail address member that a customer is registered under: trimmed, something@somewhere. */
export function emailAddress(body: Body, name: string): string {
  const address = signInAddress(body, name);
  if (!/^[^\s@]+@[^\s@]+$/u.test(address)) throw new Refusal(`member "${name}" must be an e-mail address`);
  return address;
}

/** The fewest characters a password may have. */
export const shortestPassword = 6;

/** A new password member: at least 6 characters, not only blanks. */
export function newPassword(body: Body, name: string): string {
  const password = text(body, name);
  if (characters(password) < shortestPassword) {
    throw new Refusal(`member "${name}" must have at least ${shortestPassword} characters`);
  }
  return password;
}
