import { Injectable, inject } from '@angular/core';
import { PAID_BOOKINGS_KEY } from '../accounts/session';
import type { BookingRow } from '../domain/booking-history';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { BookedJourney, standsInHistory } from './history-match';

export { PAID_BOOKINGS_KEY };

/** A booking paid online that the backend has not been seen to take. */
export interface PaidBooking {
  /** The customer id the booking names. */
  customer: string | null;
  /** The payment's transaction reference: what the customer quotes when calling. */
  reference: string;
  /** The amount paid, as the payment link carried it. */
  amount: string;
  journey: BookedJourney;
  /** The day it was paid (2027-01-05): a route booking placed since then can be this one. */
  paidOn: string;
}

function isPaidBooking(value: unknown): value is PaidBooking {
  const v = value as Partial<PaidBooking> | null;
  return typeof v === 'object' && v !== null && typeof v.reference === 'string' && typeof v.journey === 'object';
}

/**
 * The paid bookings not yet confirmed, kept on the phone across closing the
 * dialog, restarting the app and signing out, until the customer's history
 * shows the booking or the customer dismisses the entry. An entry is written
 * as soon as the payment is done, before the booking is sent, and taken away
 * when the booking is confirmed; so a booking whose answer never comes, or
 * that is refused, leaves it behind.
 */
@Injectable({ providedIn: 'root' })
export class PaidBookings {
  private readonly store = inject(KeyValueStore);
  /** Changes run one after another, so that none writes over another's. */
  private queue: Promise<unknown> = Promise.resolve();

  keep(entry: PaidBooking): Promise<void> {
    return this.change((all) => [...all.filter((e) => e.reference !== entry.reference), entry]);
  }

  /** Takes away the entry of a payment: its booking was confirmed, or the customer dismissed it. */
  forget(reference: string): Promise<void> {
    return this.change((all) => all.filter((e) => e.reference !== reference));
  }

  /** The entries of one customer, oldest first. */
  async of(customer: string | null): Promise<PaidBooking[]> {
    await this.queue;
    return (await this.read()).filter((e) => e.customer === customer);
  }

  /** Takes away the customer's entries that the history shows, and gives back those that remain. */
  async settle(customer: string | null, rows: readonly BookingRow[]): Promise<PaidBooking[]> {
    await this.change((all) =>
      all.filter((e) => e.customer !== customer || !standsInHistory(e.journey, rows, e.paidOn)),
    );
    return this.of(customer);
  }

  /** A change, done once those before it are; a store that refuses it is written to the debug log. */
  private change(edit: (all: PaidBooking[]) => PaidBooking[]): Promise<void> {
    const next = this.queue
      .then(async () => this.store.set(PAID_BOOKINGS_KEY, edit(await this.read())))
      .catch((err: unknown) => console.debug('paid bookings not stored', err));
    this.queue = next;
    return next;
  }

  /** The stored entries; a store that cannot be read, or holds something else, holds none. */
  private async read(): Promise<PaidBooking[]> {
    try {
      const value = await this.store.get(PAID_BOOKINGS_KEY);
      return Array.isArray(value) ? value.filter(isPaidBooking) : [];
    } catch (err) {
      console.debug('paid bookings unreadable', err);
      return [];
    }
  }
}
