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
