import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider, RequestKind } from '../providers/post-provider';
import type {
  CustomerRequest,
  Envelope,
  NumberRequest,
  PasswordChangeRequest,
  ProfileUpdateRequest,
  PushIdRequest,
  RegistrationRequest,
  ResetRequest,
  SignInReply,
  SignInRequest,
} from './account-records';

/** Every account request but the customer's record and the push id is started by a tap. */
const TAP: RequestKind = { tap: true };

/**
 * The account endpoints. Each observable emits the parsed reply once, or
 * completes without a value when the request fails in transport. Every one
 * goes through `postData` except `user.php`, which is a direct post.
 */
@Injectable({ providedIn: 'root' })
export class AccountsApi {
  private readonly client = inject(PostProvider);

  /** Sign-in; `details` holds the customer rows. */
  login(request: SignInRequest): Observable<SignInReply> {
    return this.client.postData<SignInReply>({ ...request }, 'login.php', TAP);
  }

  /** Done when the number is NOT yet registered. */
  verify(request: NumberRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'verify.php', TAP);
  }

  register(request: RegistrationRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'register.php', TAP);
  }

  /** Done when the number IS registered. */
  checkUser(request: NumberRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'checkuser.php', TAP);
  }

  /** A new password for the customer with the proven number. */
  changePass(request: ResetRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'changepass.php', TAP);
  }

  /** A new password for the customer with this id. */
  changeUser(request: PasswordChangeRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'changeuser.php', TAP);
  }

  /** The customer as the backend holds them now: a bare list of rows (not checked here). */
  user(request: CustomerRequest): Observable<unknown> {
    return this.client.directPost<unknown>({ ...request }, 'user.php');
  }

  updateUser(request: ProfileUpdateRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'updateuser.php', TAP);
  }

  /** Tells the backend where to send this customer's notifications. */
  updateFcm(request: PushIdRequest): Observable<unknown> {
    return this.client.postData<unknown>({ ...request }, 'updatefcm.php');
  }
}
