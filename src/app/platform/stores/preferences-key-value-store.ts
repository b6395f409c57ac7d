/*
 * Keeps values in Capacitor Preferences as JSON text and parses them again on reading.
 */
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';
import { storedValue } from './stored-value';

/** The phone's native preferences. */
export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return storedValue(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    // Texts are written with their quotes, so "42" comes back as a text, not a number.
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
