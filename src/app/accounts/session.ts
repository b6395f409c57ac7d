import { Injectable, inject, signal } from '@angular/core';
import type { CustomerId, CustomerRow } from '../api/account-records';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { WebStore } from '../platform/stores/web-store';

/** Key of the session record in the key-value store: its presence alone means signed in. */
export const SESSION_KEY = 'storage_session';
/** Key of the customer id, as text, in the web store; kept across sign-outs. */
export const CUSTOMER_ID_KEY = 'user';
/**
 * Key of the booking attempts (`booking/booking-attempts.ts`) in the
 * key-value store. Each names its customer, and a sign-out leaves them in place.
 */
export const BOOKING_ATTEMPTS_KEY = 'booking_attempts';
/** Key under which earlier versions kept paid bookings not yet confirmed; they are read once into the attempts. */
export const EARLIER_PAID_BOOKINGS_KEY = 'paid_not_confirmed';
const KEPT_ON_SIGN_OUT = [BOOKING_ATTEMPTS_KEY, EARLIER_PAID_BOOKINGS_KEY];

/** The customer as the session record names them; a member the record lacks is undefined. */
export interface SessionCustomer {
  mobile: string | undefined;
  name: string | undefined;
  id: CustomerId | undefined;
}

/**
 * The session record (the customer row of the last sign-in, a snapshot) and
 * the customer id beside it. Writes are started and not waited for; a later
 * read of the record waits for them, so it sees what was last written.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(KeyValueStore);
  private readonly web = inject(WebStore);
  private readonly stored = signal(false);
  /** The last write to the key-value store, settled whether it worked or not. */
  private written: Promise<unknown> = Promise.resolve();

  /**
   * Whether a session record is stored, as this run last knew it: read by the
   * start, set by a sign-in, cleared by a sign-out. The side menu
   * follows it.
   */
  readonly signedIn = this.stored.asReadonly();

  /** Stores the row whole and its id as text. The record's write is started, not waited for. */
  signIn(row: CustomerRow): void {
    this.stored.set(true);
    this.written = this.store
      .set(SESSION_KEY, row)
      .catch((err: unknown) => console.debug('session record not stored', err));
    this.web.setItem(CUSTOMER_ID_KEY, String(row.id));
  }

  /**
   * Clears the key-value store, not waiting for it, but for the booking
   * attempts (each names its customer); the customer id stays.
   */
  signOut(): void {
    this.stored.set(false);
    // Both stores answer calls in the order they are made: the kept keys are read before the clear.
    const kept = KEPT_ON_SIGN_OUT.map((key) => this.store.get(key).catch(() => null));
    this.written = this.store
      .clear()
      .then(async () => {
        const values = await Promise.all(kept);
        await Promise.all(
          KEPT_ON_SIGN_OUT.map((key, i) => (values[i] === null ? undefined : this.store.set(key, values[i]))),
        );
      })
      .catch((err: unknown) => console.debug('store not cleared', err));
  }

  /**
   * Whether any session record is stored, whatever it holds: the start
   * looks no further. A store that cannot be read holds no session the app can use.
   */
  async isStored(): Promise<boolean> {
    await this.written;
    let stored: boolean;
    try {
      stored = (await this.store.get(SESSION_KEY)) !== null;
    } catch (err) {
      console.debug('session store unreadable', err);
      stored = false;
    }
    this.stored.set(stored);
    return stored;
  }

  /** The customer of the session record: all members undefined when there is none. */
  async customer(): Promise<SessionCustomer> {
    const record = await this.record();
    return { mobile: record?.ContactNo, name: record?.FullName, id: record?.id };
  }

  /** The customer id of the last sign-in on this phone, or null. */
  customerId(): string | null {
    return this.web.getItem(CUSTOMER_ID_KEY);
  }

  /** The session record, or null when there is none (or it cannot be read). */
  private async record(): Promise<Partial<CustomerRow> | null> {
    await this.written;
    try {
      const value = await this.store.get(SESSION_KEY);
      return typeof value === 'object' && value !== null ? (value as Partial<CustomerRow>) : null;
    } catch (err) {
      console.debug('session record unreadable', err);
      return null;
    }
  }
}
