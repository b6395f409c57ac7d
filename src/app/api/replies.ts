import { WritableSignal, computed, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { asListRow } from '../domain/reply-row';

/*
 * How the screens read the backend's replies: whether an action was done, the
 * rows of a list, and a screen's list loaded from a reply's rows.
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

/** How a screen's list stands: its first rows awaited, rows, an empty list, or no list to show after a failed request. */
export type LoadState = 'waiting' | 'rows' | 'empty' | 'failed';

/**
 * The state of a list from its requests: once a list has arrived it is shown,
 * rows or empty, whatever later requests do; until then it is awaited while
 * a request is under way (or none has been made), and failed once the
 * requests made have all ended without one.
 */
export function loadState(load: { arrived: boolean; rows: number; underWay: number; asked: boolean }): LoadState {
  if (load.arrived) return load.rows > 0 ? 'rows' : 'empty';
  return load.underWay > 0 || !load.asked ? 'waiting' : 'failed';
}

/**
 * A screen's list and how its requests stand (`state`, see `loadState`): until
 * a list has arrived the screen shows the shape of its cards while a request
 * is under way, and the failure state once they have failed, from which
 * `retry` makes the last request again. A list that has arrived is not asked
 * for again by a screen that asks only for what it lacks.
 */
export class ListLoad<T> {
  readonly rows: WritableSignal<T[]>;
  private readonly underWay = signal(0);
  private readonly asked = signal(false);
  private readonly got = signal(false);
  private last?: { make: () => Observable<unknown>; onRows?: (rows: T[]) => void };

  readonly state = computed(() =>
    loadState({ arrived: this.got(), rows: this.rows().length, underWay: this.underWay(), asked: this.asked() }),
  );
  readonly waiting = computed(() => this.state() === 'waiting');
  readonly failed = computed(() => this.state() === 'failed');
  readonly arrived = this.got.asReadonly();

  constructor(rows: WritableSignal<T[]> = signal<T[]>([])) {
    this.rows = rows;
  }

  /** Makes the request and replaces the list whole with the rows of its reply, handing them to `onRows` when given. */
  ask(make: () => Observable<unknown>, onRows?: (rows: T[]) => void): void {
    this.last = { make, onRows };
    this.asked.set(true);
    this.underWay.update((n) => n + 1);
    const settle = () => this.underWay.update((n) => n - 1);
    make().subscribe({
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

  /** Asks again, with the last request made, only when no list has arrived and no request is under way. */
  retry(): void {
    if (this.last && !this.got() && this.underWay() === 0) this.ask(this.last.make, this.last.onRows);
  }
}
