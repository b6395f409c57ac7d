import { Injectable, InjectionToken, Signal, WritableSignal, inject, signal } from '@angular/core';
import { Observable, filter, from, map } from 'rxjs';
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

type Outcome = { ok: true; value: unknown } | { ok: false };

/**
 * The one client of the backend.
 *
 * Every request is sent at once, when it is made. Its reply reaches the
 * handlers of the returned observable once, parsed from JSON and otherwise
 * untouched. A request that fails in transport (no connection, a status
 * outside 200-299, an empty or non-JSON body, no answer within the time limit)
 * reaches no handler: the observable completes without a value, and the
 * failure is written to the debug log only.
 */
@Injectable({ providedIn: 'root' })
export class PostProvider {
  private readonly config = inject(REQUEST_CONFIG);
  readonly server = this.config.server;

  /** POST of the body as JSON, with its JSON content type. */
  postData<T = unknown>(body: RequestRecord, file: string): Observable<T> {
    return this.send<T>(file, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body),
    });
  }

  /** GET of an endpoint with no body, no query and no header of our own. */
  directFetch<T = unknown>(file: string): Observable<T> {
    return this.send<T>(file, { method: 'GET' });
  }

  /** POST of the body as JSON text with no header of our own. */
  directPost<T = unknown>(body: RequestRecord, file: string): Observable<T> {
    return this.send<T>(file, { method: 'POST', body: JSON.stringify(body) });
  }

  private send<T>(file: string, init: RequestInit): Observable<T> {
    const outcome = this.exchange(this.server + file, init);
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
      return failed(url, err instanceof Error ? err.name + ': ' + err.message : String(err));
    }
  }
}

function failed(url: string, reason: string): Outcome {
  console.debug(`request to ${url} failed: ${reason}`);
  return { ok: false };
}

/**
 * Whether a success envelope says the action was done: JSON true, the number 1
 * and the text "1" count as done; anything else, or no envelope at all, does not.
 */
export function isDone(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const success = (reply as { success?: unknown }).success;
  return success === true || success === 1 || success === '1';
}

/**
 * The rows of a list reply, or undefined when the reply is not a JSON array:
 * a malformed list is treated like a failed request, so a screen keeps what
 * it shows.
 */
export function asList<T>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply as T[]) : undefined;
}

/**
 * Replaces a screen's list whole with the rows of the reply when it arrives.
 * A failed request, or a reply that is not a list, leaves the list as it was.
 * Gives back whether the request is still under way, for a screen that keeps
 * the list's place until then.
 */
export function replaceWithRows<T>(request: Observable<unknown>, list: WritableSignal<T[]>): Signal<boolean> {
  const pending = signal(true);
  request.subscribe({
    next: (reply) => {
      const rows = asList<T>(reply);
      if (rows) list.set(rows);
    },
    complete: () => pending.set(false),
    error: () => pending.set(false),
  });
  return pending.asReadonly();
}
