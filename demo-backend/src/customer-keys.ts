import { characters, Refusal, text, type Body } from './body.ts';

/**
 * How one customer is known, whatever way the number or address was typed:
 * a mobile number by its 10 digits, an e-mail address by its canonical form
 * (see canonicalAddress).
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

/** Characters that show nothing (U+200B, U+00AD, U+180E, U+FEFF, direction marks, variation selectors ...). */
const invisible = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
/** The full stops that name servers read as the dot between labels. */
const otherFullStops = /[\u3002\uff0e\uff61]/gu;
/** A character of an atom (RFC 5322 atext, and with RFC 6531 any visible character beyond ASCII). */
const atext = /(?:[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~]|[^\p{ASCII}\p{Z}\p{C}])/u.source;
/** A local part that needs no quotes: atoms joined by single dots. */
const dotAtom = new RegExp(`^${atext}+(?:\\.${atext}+)*$`, 'u');

/** The local part as it reaches the mailbox: quotes it does not need dropped, the rest quoted only where needed. */
function canonicalLocalPart(local: string): string {
  const quoted = /^"((?:[^"\\]|\\.)*)"$/su.exec(local);
  if (!quoted) return local;
  const content = quoted[1]!.replace(/\\(.)/gsu, '$1');
  return dotAtom.test(content) ? content : `"${content.replace(/["\\]/gu, '\\$&')}"`;
}

/**
 * The form an e-mail address is kept and compared in, so that all the ways of
 * typing one mailbox are one customer: invisible characters taken away,
 * compatibility and full-width forms folded (NFKC: the Kelvin sign is a k,
 * ｅｘａｍｐｌｅ．ｃｏｍ is example.com), lower case in every script (É is é),
 * blanks around it trimmed, the trailing dot of a domain dropped, and quotes
 * around a local part that needs none removed ("asha"@example.com is
 * asha@example.com). Letters of other scripts that only look alike (a Cyrillic
 * е) stay distinct. Applying it twice changes nothing.
 */
export function canonicalAddress(address: string): string {
  const folded = address
    .replace(invisible, '')
    .normalize('NFKC')
    .toLowerCase()
    .normalize('NFKC')
    .replace(invisible, '')
    .trim();
  const at = folded.lastIndexOf('@');
  if (at < 0) return folded;
  const domain = folded
    .slice(at + 1)
    .replace(otherFullStops, '.')
    .replace(/\.$/u, '');
  return `${canonicalLocalPart(folded.slice(0, at))}@${domain}`;
}

/** An e-mail address member as a customer signs in with it: any text, in its canonical form. */
export function signInAddress(body: Body, name: string): string {
  return canonicalAddress(text(body, name));
}

/** An e-mail address member that a customer is registered under: something@somewhere, in its canonical form. */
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
