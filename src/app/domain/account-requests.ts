import type {
  CustomerId,
  CustomerRow,
  PasswordChangeRequest,
  ProfileUpdateRequest,
  RegistrationRequest,
  ResetRequest,
  SignInRequest,
} from '../api/account-records';
import { isDone } from '../providers/post-provider';
import { lastRow } from './last-row';

/**
 * The request records the account screens send, built from what the screens
 * hold. Members come in the backend's order and carry the texts as typed.
 */

export function signInRequest(mail: string, pwd: string): SignInRequest {
  return { email: mail, password: pwd };
}

export function registrationRequest(
  username: string,
  useremail: string,
  userpassword: string,
  provenNumber: string,
): RegistrationRequest {
  return { name: username, email: useremail, passw: userpassword, number: provenNumber };
}

export function resetRequest(number: string, newp: string): ResetRequest {
  return { number, newp };
}

export function passwordChangeRequest(newp: string, id: CustomerId | undefined): PasswordChangeRequest {
  return { newp, id };
}

/** A field the dialog never set (no reply and nothing typed) is left out; an empty text is sent. */
export function profileUpdateRequest(
  username: string | undefined,
  useremail: string | undefined,
  id: CustomerId | undefined,
): ProfileUpdateRequest {
  const request: ProfileUpdateRequest = {} as ProfileUpdateRequest;
  if (username !== undefined) request.username = username;
  if (useremail !== undefined) request.usermail = useremail;
  request.id = id;
  return request;
}

/**
 * The customer row a sign-in reply makes the session record: the last row of
 * `details` when the reply says done. A reply that says done but brings no
 * row (or a row without an id) has nothing to store, and counts as a refusal.
 */
export function signedInRow(reply: unknown): CustomerRow | undefined {
  if (!isDone(reply)) return undefined;
  const details = (reply as { details?: unknown }).details;
  const row = lastRow(Array.isArray(details) ? details : undefined);
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
  const id = (row as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? (row as CustomerRow) : undefined;
}
