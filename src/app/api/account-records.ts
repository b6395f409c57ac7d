/** The records the account endpoints take and give, with the backend's own member names. */

/** A customer id as the backend gave it: text or number. */
export type CustomerId = string | number;

/** One customer as `login.php` and `user.php` give it; the row may carry further members. */
export interface CustomerRow {
  id: CustomerId;
  FullName: string;
  EmailId: string;
  ContactNo: string;
  [member: string]: unknown;
}

export interface SignInRequest {
  email: string;
  password: string;
}

/** `verify.php` and `checkuser.php`: the number as typed, without "+91". */
export interface NumberRequest {
  number: string;
}

export interface RegistrationRequest {
  name: string;
  email: string;
  passw: string;
  number: string;
}

/** `changepass.php`: a new password for the customer with this number. */
export interface ResetRequest {
  number: string;
  newp: string;
}

/** `changeuser.php`: a new password for the customer with this id. */
export interface PasswordChangeRequest {
  newp: string;
  id: CustomerId | undefined;
}

/** `updatefcm.php`: this installation's push id for the customer who signed in last. */
export interface PushIdRequest {
  id: string;
  fcm: string;
}

/** `user.php`: null when no customer id is known. */
export interface CustomerRequest {
  id: CustomerId | null | undefined;
}

/** `updateuser.php`: a member the dialog never set is left out. */
export interface ProfileUpdateRequest {
  username?: string;
  usermail?: string;
  id: CustomerId | undefined;
}

/** The success envelope; only `success` is read, and `details` of `login.php`. */
export interface Envelope {
  success?: unknown;
}

export interface SignInReply extends Envelope {
  details?: unknown;
}
