import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';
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
    return this.client.postData<SignInReply>({ ...request }, 'login.php');
  }

  /** Done when the number is NOT yet registered. */
  verify(request: NumberRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'verify.php');
  }

  register(request: RegistrationRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'register.php');
  }

  /** Done when the number IS registered. */
  checkUser(request: NumberRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'checkuser.php');
  }

  /** A new password for the customer with the proven number. */
  changePass(request: ResetRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'changepass.php');
  }

  /** A new password for the customer with this id. */
  changeUser(request: PasswordChangeRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'changeuser.php');
  }

  /** The customer as the backend holds them now: a bare list of rows (not checked here). */
  user(request: CustomerRequest): Observable<unknown> {
    return this.client.directPost<unknown>({ ...request }, 'user.php');
  }

  updateUser(request: ProfileUpdateRequest): Observable<Envelope> {
    return this.client.postData<Envelope>({ ...request }, 'updateuser.php');
  }

  /** Tells the backend where to send this customer's notifications. */
  updateFcm(request: PushIdRequest): Observable<unknown> {
    return this.client.postData<unknown>({ ...request }, 'updatefcm.php');
  }
}
