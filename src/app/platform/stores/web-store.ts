/** Synchronous store of texts under text keys; holds `user` and `fcm`. */
export abstract class WebStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
}
