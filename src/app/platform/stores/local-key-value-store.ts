import { KeyValueStore } from './key-value-store';
import { storedValue } from './stored-value';

/**
 * The browser's store, read and written in place: the start reads the session
 * from it before the first screen, without waiting for any more code. Its keys
 * are the ones the native preferences use in a browser, so what is stored
 * stays readable either way.
 */
export class LocalKeyValueStore extends KeyValueStore {
  static readonly PREFIX = 'CapacitorStorage.';

  /** `storage` is looked up at each call: a browser that refuses it fails that call alone. */
  constructor(private readonly storage: () => Storage = () => localStorage) {
    super();
  }

  async get(key: string): Promise<unknown> {
    return storedValue(this.storage().getItem(LocalKeyValueStore.PREFIX + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage().setItem(LocalKeyValueStore.PREFIX + key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    const storage = this.storage();
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(LocalKeyValueStore.PREFIX)) ours.push(key);
    }
    for (const key of ours) storage.removeItem(key);
  }
}
