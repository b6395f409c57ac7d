/*
 * Checks `LocalKeyValueStore` on a map-backed `Storage` passed through its constructor, covering
 * reading, writing, clearing and a refused storage. The map can be filled and inspected directly,
 * so the cases see the raw text and full key as well as the value handed back.
 */
import { describe, expect, it } from 'vitest';
import { LocalKeyValueStore } from './local-key-value-store';

/** A `Storage` over a map, so that each case sees exactly what was written. */
function memoryStorage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    // A getter, so the length shrinks as keys are removed, as it does in a real `Storage`.
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('LocalKeyValueStore', () => {
  // The quoted digits parse to a text, not a number; `plain` fails to parse and comes back as it
  // is.
  it.each([
    ['a JSON object', '{"id":"7"}', { id: '7' }],
    ['a JSON text', '"9876543210"', '9876543210'],
    ['a text that is not JSON', 'plain', 'plain'],
    ['nothing', undefined, null],
  ])('reads %s stored under the preferences prefix', async (_case, stored, expected) => {
    const storage = memoryStorage(stored === undefined ? {} : { 'CapacitorStorage.storage_session': stored });
    await expect(new LocalKeyValueStore(() => storage).get('storage_session')).resolves.toEqual(expected);
  });

  it('gives back what it was given, kept as JSON under the prefix', async () => {
    const storage = memoryStorage();
    const store = new LocalKeyValueStore(() => storage);
    await store.set('storage_session', { id: '1', FullName: 'Asha Raman' });
    expect(storage.getItem('CapacitorStorage.storage_session')).toBe('{"id":"1","FullName":"Asha Raman"}');
    await expect(store.get('storage_session')).resolves.toEqual({ id: '1', FullName: 'Asha Raman' });
  });

  it('clears its own keys and leaves every other key of the browser alone', async () => {
    const storage = memoryStorage({ 'CapacitorStorage.a': '1', 'CapacitorStorage.b': '2', user: '1', fcm: 'x' });
    await new LocalKeyValueStore(() => storage).clear();
    // Clearing has to gather its keys before removing them: deleting `a` at index 0 would move `b`
    // there, and a loop going on to index 1 would miss it. The two foreign keys end up at 0 and 1.
    expect([0, 1, 2, 3].map((i) => storage.key(i))).toEqual(['user', 'fcm', null, null]);
  });

  it('turns a browser that refuses its storage into a failed call, not a thrown one', async () => {
    // The lookup throws inside the async methods, which turns the error into a rejection.
    const store = new LocalKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.get('storage_session')).rejects.toThrow('denied');
    await expect(store.set('storage_session', {})).rejects.toThrow('denied');
  });
});
