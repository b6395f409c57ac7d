import { Injectable } from '@angular/core';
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

@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
