/*
 * Checks that `Session` gives reads that agree with the writes it started without waiting for
 * them. `SlowStore` holds back `set` and `clear` until `finishWrites`, so a test can start a read
 * while a write is pending, release the write and then await the answer. That order is required:
 * awaiting the read first would hang, since the read itself waits for the held write.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/stores/key-value-store';
import { WebStore } from '../platform/stores/web-store';
import { Session } from './session';

/** A key-value store whose writes finish only when the test lets them. */
class SlowStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  /**
   * Each entry applies one write and then resolves its promise, in the order the writes were
   * called.
   */
  private readonly held: Array<() => void> = [];
  unreadable = false;

  /**
   * Reads are not held back. A read that failed to wait for a pending write would therefore see
   * the old values, which is how the tests tell the difference.
   */
  async get(key: string): Promise<unknown> {
    if (this.unreadable) throw new Error('no access');
    // An absent key gives null, the one value `isStored` takes as no session; a stored empty text
    // comes back as it is and counts as one.
    return this.values.has(key) ? this.values.get(key) : null;
  }
  set(key: string, value: unknown): Promise<void> {
    return this.hold(() => this.values.set(key, value));
  }
  clear(): Promise<void> {
    return this.hold(() => this.values.clear());
  }
  /** Lets every write under way finish. */
  finishWrites(): void {
    // `splice(0)` empties the list before anything runs, so a write started as a consequence waits
    // for the next call.
    for (const finish of this.held.splice(0)) finish();
  }
  private hold(write: () => void): Promise<void> {
    return new Promise((resolve) => this.held.push(() => (write(), resolve())));
  }
}

/**
 * Leaving out `stored` means an empty store, while `''` is put in as a record. The web store is a
 * plain map whose missing keys read as null.
 */
function setUp(stored?: unknown) {
  const store = new SlowStore();
  if (stored !== undefined) store.values.set('storage_session', stored);
  const web = new Map<string, string>();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: WebStore, useValue: { getItem: (k: string) => web.get(k) ?? null, setItem: web.set.bind(web) } },
    ],
  });
  return { session: TestBed.inject(Session), store, web };
}

const asha = { id: 3, FullName: 'Asha Raman', ContactNo: '9876543210' };

describe('Session', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['a record', asha, true],
    ['an empty text', '', true],
  ])('with %s, whether a session is stored: %s', async (_case, stored, expected) => {
    const { session } = setUp(stored);
    expect(await session.isStored()).toBe(expected);
    expect(session.signedIn()).toBe(expected);
  });

  it('a store that cannot be read holds no session', async () => {
    const { session, store } = setUp(asha);
    store.unreadable = true;
    expect(await session.isStored()).toBe(false);
  });

  it('after a sign-out, reads wait for the clearing: the record is gone for every later look', async () => {
    const { session, store, web } = setUp(asha);
    web.set('user', '3');
    expect(await session.isStored()).toBe(true);
    session.signOut();
    expect(session.signedIn()).toBe(false);
    const stored = session.isStored();
    const customer = session.customer();
    // One call is enough because no paid bookings are stored: the kept value is null, so `signOut`
    // writes nothing back after the clear.
    store.finishWrites();
    expect(await stored).toBe(false);
    expect(await customer).toEqual({ mobile: undefined, name: undefined, id: undefined });
    expect(session.customerId()).toBe('3');
  });

  it('after a sign-in, reads wait for the record to be written', async () => {
    const { session, store, web } = setUp();
    session.signIn({ ...asha, EmailId: 'a@x.in' });
    expect(session.signedIn()).toBe(true);
    // The id is in the web store at once, as the text `'3'`, though the record is still held back;
    // `customer` later gives the number 3 from the record.
    expect(web.get('user')).toBe('3');
    const customer = session.customer();
    store.finishWrites();
    expect(await customer).toEqual({ mobile: '9876543210', name: 'Asha Raman', id: 3 });
    expect(await session.isStored()).toBe(true);
  });
});
