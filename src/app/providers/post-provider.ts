import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject, filter, from, map } from 'rxjs';
import { settings } from '../../environments/settings';

export interface RequestConfig {
  /** Base URL of every endpoint: the backend origin followed by `/api/`. */
  server: string;
  /** A request still unanswered after this long counts as failed in transport. */
  timeoutMs: number;
}

export const REQUEST_CONFIG = new InjectionToken<RequestConfig>('REQUEST_CONFIG', {
  providedIn: 'root',
  factory: () => ({ server: settings.server, timeoutMs: settings.requestTimeoutMs }),
});

/** A request body: named members, sent in the order the caller set them. */
export type RequestRecord = Record<string, unknown>;

/** How a request came about: `tap` when the customer started it and waits for it (signing in, an account form). */
export interface RequestKind {
  tap?: boolean;
}

type Outcome = { ok: true; value: unknown } | { ok: false; timedOut?: boolean };

/**
 * The one client of the backend.
 *
 * Every request is sent at once, when it is made. Its reply reaches the
 * handlers of the returned observable once, parsed from JSON and otherwise
 * untouched. A request that fails in transport (no connection, a status
 * outside 200-299, an empty or non-JSON body, no answer within the time limit)
 * reaches no handler: the observable completes without a value, and the
 * failure is written to the debug log only; a request the customer started
 * with a tap that runs past the time limit is also told to `unanswered`, so
 * that the app can say so.
 */
@Injectable({ providedIn: 'root' })
export class PostProvider {
  private readonly config = inject(REQUEST_CONFIG);
  readonly server = this.config.server;
  /** The endpoint of each request started by a tap that ran past the time limit. */
  readonly unanswered = new Subject<string>();

  /** POST of the body as JSON, with its JSON content type. */
  postData<T = unknown>(body: RequestRecord, file: string, kind: RequestKind = {}): Observable<T> {
    return this.send<T>(
      file,
      { method: 'POST', headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: JSON.stringify(body) },
      kind,
    );
  }

  /** GET of an endpoint with no body, no query and no header of our own. */
  directFetch<T = unknown>(file: string): Observable<T> {
    return this.send<T>(file, { method: 'GET' });
  }

  /** POST of the body as JSON text with no header of our own. */
  directPost<T = unknown>(body: RequestRecord, file: string): Observable<T> {
    return this.send<T>(file, { method: 'POST', body: JSON.stringify(body) });
  }

  private send<T>(file: string, init: RequestInit, kind: RequestKind = {}): Observable<T> {
    const outcome = this.exchange(this.server + file, init).then((o) => {
      if (!o.ok && o.timedOut && kind.tap) this.unanswered.next(file);
      return o;
    });
    return from(outcome).pipe(
      filter((o): o is { ok: true; value: unknown } => o.ok),
      map((o) => o.value as T),
    );
  }

  private async exchange(url: string, init: RequestInit): Promise<Outcome> {
    try {
      const response = await fetch(url, { ...init, signal: AbortSignal.timeout(this.config.timeoutMs) });
      const text = await response.text();
      if (!response.ok) return failed(url, `status ${response.status}`);
      if (text.trim() === '') return failed(url, 'empty body');
      return { ok: true, value: JSON.parse(text) };
    } catch (err) {
      failed(url, err instanceof Error ? err.name + ': ' + err.message : String(err));
      return { ok: false, timedOut: err instanceof Error && err.name === 'TimeoutError' };
    }
  }
}

function failed(url: string, reason: string): { ok: false } {
  console.debug(`request to ${url} failed: ${reason}`);
  return { ok: false };
}
