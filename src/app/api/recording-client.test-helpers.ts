import { Observable, of } from 'rxjs';
import type { RequestRecord } from '../providers/post-provider';

export type RequestForm = 'postData' | 'directPost' | 'directFetch';

/**
 * For the endpoint clients' tests: a request client that notes which form
 * each request took, with its body as sent, and answers at once.
 */
export class RecordingClient {
  readonly sent: Array<{ form: RequestForm; file: string; body?: string }> = [];

  postData(body: RequestRecord, file: string): Observable<unknown> {
    this.sent.push({ form: 'postData', file, body: JSON.stringify(body) });
    return of({ success: true });
  }

  directPost(body: RequestRecord, file: string): Observable<unknown> {
    this.sent.push({ form: 'directPost', file, body: JSON.stringify(body) });
    return of([]);
  }

  directFetch(file: string): Observable<unknown> {
    this.sent.push({ form: 'directFetch', file });
    return of([]);
  }
}
