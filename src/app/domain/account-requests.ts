import { lastRow } from './last-row';

/**
 * The request records the account screens send, built from what the screens
 * hold. Members come in the backend's order and carry the texts as typed.
 */

/** A customer id as the backend gave it: text or number. */
export type CustomerId = string | number;

/** One customer as a sign-in reply gives it; the row may carry further members. */
export interface SignedInRow {
  id: CustomerId;
  FullName: string;
  EmailId: string;
  ContactNo: string;
  [member: string]: unknown;
}

export function signInRequest(mail: string, pwd: string) {
  return { email: mail, password: pwd };
}

export function registrationRequest(username: string, useremail: string, userpassword: string, provenNumber: string) {
  return { name: username, email: useremail, passw: userpassword, number: provenNumber };
}

export function resetRequest(number: string, newp: string) {
  return { number, newp };
}

export function passwordChangeRequest(newp: string, id: CustomerId | undefined) {
  return { newp, id };
}

/** A field the dialog never set (no reply and nothing typed) is left out; an empty text is sent. */
export function profileUpdateRequest(
  username: string | undefined,
  useremail: string | undefined,
  id: CustomerId | undefined,
) {
  const request = {} as { username?: string; usermail?: string; id: CustomerId | undefined };
  if (username !== undefined) request.username = username;
  if (useremail !== undefined) request.usermail = useremail;
  request.id = id;
  return request;
}

/**
 * The customer row a sign-in reply makes the session record: the last row of
 * `details` when the reply says done (`done`, as the reply's envelope was
 * read). A reply that says done but brings no row (or a row without an id)
 * has nothing to store, and counts as a refusal.
 */
export function signedInRow(reply: unknown, done: boolean): SignedInRow | undefined {
  if (!done || !isRecord(reply)) return undefined;
  const details = reply['details'];
  const row = lastRow(Array.isArray(details) ? details : undefined);
  if (!isRecord(row)) return undefined;
  const id = row['id'];
  return typeof id === 'string' || typeof id === 'number' ? (row as SignedInRow) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
