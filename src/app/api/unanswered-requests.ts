import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PostProvider } from '../providers/post-provider';

/**
 * The requests the customer started with a tap (signing in, an account form)
 * that ran past the time limit, as the shell hears of them: the endpoint of
 * each, as it happens. Every other failure is not told here.
 */
@Injectable({ providedIn: 'root' })
export class UnansweredRequests {
  readonly endpoints: Observable<string> = inject(PostProvider).unanswered.asObservable();
}
