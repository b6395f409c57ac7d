import { Injectable, inject } from '@angular/core';
import { BOOKING_ATTEMPTS_KEY, EARLIER_PAID_BOOKINGS_KEY } from '../accounts/session';
import type { BookingRow } from '../domain/booking-history';
import type { CatalogueText } from '../domain/catalogue-text';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { BookedJourney, BookingAttempt, isSpent, journeyKey, readHistory } from './history-match';

export { BOOKING_ATTEMPTS_KEY };

/** How one tap on a pay button ended, as the dialog tells it. */
export type TapOutcome =
  | { kind: 'confirmed' }
  /** The backend refused the booking; a paid one names its payment. */
  | { kind: 'refused'; reference?: string }
  /** No answer came: the booking may stand or not. */
  | { kind: 'unknown'; reference?: string }
  /** Nothing was sent: the payment did not go through, or the history could not tell. */
  | { kind: 'stopped'; notice?: CatalogueText };

/** A tap whose booking is under way; a dialog opened on the same journey meanwhile follows it instead of booking. */
export class RunningTap {
  /** Another dialog waits for this tap's outcome and tells it. */
  followed = false;
  private resolve!: (outcome: TapOutcome) => void;
  readonly outcome = new Promise<TapOutcome>((r) => (this.resolve = r));

  end(outcome: TapOutcome): void {
    this.resolve(outcome);
  }
}

/** A payment kept by an earlier version of the app, before attempts were kept. */
interface EarlierPaidBooking {
  customer: string | null;
  reference: string;
  amount: string;
  journey: BookedJourney;
  paidOn: string;
}

function isAttempt(value: unknown): value is BookingAttempt {
  const v = value as Partial<BookingAttempt> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.id === 'string' &&
    typeof v.journey === 'object' &&
    v.journey !== null &&
    typeof v.startedAt === 'string' &&
    typeof v.outcome === 'string'
  );
}

function isEarlierPaidBooking(value: unknown): value is EarlierPaidBooking {
  const v = value as Partial<EarlierPaidBooking> | null;
  return typeof v === 'object' && v !== null && typeof v.reference === 'string' && typeof v.journey === 'object';
}

/** An earlier payment as an attempt whose answer is unknown: it is looked for in the history before anything is sent. */
function fromEarlier(paid: EarlierPaidBooking): BookingAttempt {
  const started = new Date(`${paid.paidOn}T00:00:00`);
  return {
    id: 'paid-' + paid.reference,
    customer: paid.customer,
    journey: paid.journey,
    payType: 'OnlinePay',
    reference: paid.reference,
    amount: paid.amount,
    startedAt: Number.isNaN(started.getTime()) ? new Date(0).toISOString() : started.toISOString(),
    outcome: 'unknown',
  };
}

/**
 * The booking attempts on this phone, in the key-value store, across closing
 * the dialog, restarting the app and signing out; each names its customer,
 * who alone sees it. There is at most one open attempt per journey: every
 * dialog that books that journey goes on from it, so a journey is paid once
 * and, when an answer was lost, looked for in the history before it is sent
 * again. A paid attempt not yet confirmed is what My Bookings tells as a
 * payment whose booking is not confirmed.
 */
@Injectable({ providedIn: 'root' })
export class BookingAttempts {
  private readonly store = inject(KeyValueStore);
  /** Changes run one after another, so that none writes over another's. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly running = new Map<string, RunningTap>();

  /** The tap under way on this journey in this run, if any. */
  runningOn(customer: string | null, journey: BookedJourney): RunningTap | undefined {
    return this.running.get(journeyKey(customer, journey));
  }

  /** Marks a tap as under way on this journey until `end`. */
  begin(customer: string | null, journey: BookedJourney): RunningTap {
    const tap = new RunningTap();
    this.running.set(journeyKey(customer, journey), tap);
    return tap;
  }

  end(customer: string | null, journey: BookedJourney, outcome: TapOutcome): void {
    const key = journeyKey(customer, journey);
    this.running.get(key)?.end(outcome);
    this.running.delete(key);
  }

  /** The customer's open attempt on this journey: not yet confirmed. */
  async openOn(customer: string | null, journey: BookedJourney): Promise<BookingAttempt | undefined> {
    const key = journeyKey(customer, journey);
    return (await this.of(customer)).find(
      (a) => a.outcome !== 'confirmed' && journeyKey(a.customer, a.journey) === key,
    );
  }

  /** Writes an attempt, in place of the one with its id. */
  save(attempt: BookingAttempt): Promise<void> {
    return this.change((all) => [...all.filter((a) => a.id !== attempt.id), attempt]);
  }

  /** Takes an attempt away: its booking was refused and nothing was paid. */
  remove(id: string): Promise<void> {
    return this.change((all) => all.filter((a) => a.id !== id));
  }

  /** The attempt's booking stands; it is kept only so that its row is not taken for another's. */
  confirm(id: string): Promise<void> {
    return this.change((all) => all.map((a) => (a.id === id ? { ...a, outcome: 'confirmed' } : a)));
  }

  /** The customer has dealt with a payment's notice: its attempt is let go. */
  dismissPayment(reference: string): Promise<void> {
    return this.change((all) => all.filter((a) => a.reference !== reference || a.outcome === 'confirmed'));
  }

  /** The customer's paid attempts not confirmed, oldest first. */
  async paidOf(customer: string | null): Promise<BookingAttempt[]> {
    return (await this.of(customer)).filter((a) => a.reference !== undefined && a.outcome !== 'confirmed');
  }

  /**
   * Confirms the customer's attempts that the history shows booked, and gives
   * back which attempts it cannot tell apart from another.
   */
  async settle(customer: string | null, rows: readonly BookingRow[]): Promise<{ unsure: Set<string> }> {
    let unsure = new Set<string>();
    await this.change((all) => {
      const verdict = readHistory(
        all.filter((a) => a.customer === customer),
        rows,
      );
      unsure = verdict.unsure;
      return all.map((a) => (verdict.booked.has(a.id) ? { ...a, outcome: 'confirmed' } : a));
    });
    return { unsure };
  }

  /** The customer's attempts, oldest first. */
  async of(customer: string | null): Promise<BookingAttempt[]> {
    await this.queue;
    return (await this.read()).filter((a) => a.customer === customer);
  }

  /** A change, done once those before it are; a store that refuses it is written to the debug log. */
  private change(edit: (all: BookingAttempt[]) => BookingAttempt[]): Promise<void> {
    const next = this.queue
      .then(async () => {
        const all = await this.read();
        await this.store.set(BOOKING_ATTEMPTS_KEY, edit(all));
        if (this.earlierSeen) {
          await this.store.set(EARLIER_PAID_BOOKINGS_KEY, null);
          this.earlierSeen = false;
        }
      })
      .catch((err: unknown) => console.debug('booking attempts not stored', err));
    this.queue = next;
    return next;
  }

  /** Payments kept by an earlier version were read and are now kept as attempts. */
  private earlierSeen = false;

  /**
   * The stored attempts, without those that are spent, and with the payments
   * an earlier version kept; a store that cannot be read, or holds something
   * else, holds none.
   */
  private async read(): Promise<BookingAttempt[]> {
    try {
      const [value, earlier] = await Promise.all([
        this.store.get(BOOKING_ATTEMPTS_KEY),
        this.store.get(EARLIER_PAID_BOOKINGS_KEY),
      ]);
      const attempts = Array.isArray(value) ? value.filter(isAttempt) : [];
      if (Array.isArray(earlier) && earlier.length > 0) {
        this.earlierSeen = true;
        const known = new Set(attempts.map((a) => a.reference));
        attempts.push(
          ...earlier
            .filter(isEarlierPaidBooking)
            .filter((p) => !known.has(p.reference))
            .map(fromEarlier),
        );
      }
      const now = new Date();
      return attempts.filter((a) => !isSpent(a, now));
    } catch (err) {
      console.debug('booking attempts unreadable', err);
      return [];
    }
  }
}
