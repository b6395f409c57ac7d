import { Preferences } from '@capacitor/preferences';

/**
 * Persistent asynchronous store of values under text keys. Values are kept as
 * JSON text. On the phone it is the app's native preferences; in a browser it
 * is `localStorage` under a prefix of its own, so clearing it leaves the web
 * store's keys alone.
 */
export abstract class KeyValueStore {
  /** The value under the key, or null when nothing is stored there. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  /** Removes every key of this store. */
  abstract clear(): Promise<void>;
}

/** A stored text as the value it was written from; a text that is not JSON is itself. */
function parsed(value: string | null): unknown {
  if (value === null) return null;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** The phone's native preferences. */
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return parsed(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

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
    return parsed(this.storage().getItem(LocalKeyValueStore.PREFIX + key));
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
