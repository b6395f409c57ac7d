import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { asListRow } from '../domain/reply-row';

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
 * it shows. Rows keep their order; a row that is not an object (null, a
 * number, a text, an array) stands as a row with every member missing, and
 * a member that is a list or a record of its own as a missing member, so the
 * screen shows nothing where they would stand.
 */
export function asList<T>(reply: unknown): T[] | undefined {
  return Array.isArray(reply) ? (reply.map(asListRow) as T[]) : undefined;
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

/**
 * A screen's list and how its requests stand: whether any request has ended
 * yet (until then the screen shows the shape of its cards), and whether a
 * list has arrived (a list that has arrived is not asked for again by a
 * screen that asks only for what it lacks).
 */
export class ListLoad<T> {
  readonly rows: WritableSignal<T[]>;
  private readonly ended = signal(false);
  private readonly got = signal(false);
  private underWay = 0;

  /** Until the first request has ended, with a list or without. */
  readonly waiting = computed(() => !this.ended());
  readonly arrived = this.got.asReadonly();

  constructor(rows: WritableSignal<T[]> = signal<T[]>([])) {
    this.rows = rows;
  }

  /** Replaces the list whole with the rows of this request's reply, and hands them to `onRows` when given. */
  ask(request: Observable<unknown>, onRows?: (rows: T[]) => void): void {
    this.underWay++;
    const settle = () => {
      this.underWay--;
      this.ended.set(true);
    };
    request.subscribe({
      next: (reply) => {
        const rows = asList<T>(reply);
        if (!rows) return;
        this.rows.set(rows);
        this.got.set(true);
        onRows?.(rows);
      },
      complete: settle,
      error: settle,
    });
  }

  /** Asks again only when no list has arrived and no request is under way. */
  askIfMissing(request: () => Observable<unknown>): void {
    if (!this.got() && this.underWay === 0) this.ask(request());
  }
}
