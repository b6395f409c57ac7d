import { Signal, WritableSignal, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';

/*
 * How the screens read the backend's replies: whether an action was done, the
 * rows of a list, and a screen's list replaced by a reply's rows.
 */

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
 * The reply of a request once it has ended, for a screen that waits on it
 * step by step; undefined when the request failed in transport (parsed JSON
 * is never undefined).
 */
export function replyOf<T>(request: Observable<T>): Promise<T | undefined> {
  return lastValueFrom(request, { defaultValue: undefined });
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
