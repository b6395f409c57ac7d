import { Injectable } from '@angular/core';

/** Synchronous store of texts under text keys; holds `user` and `fcm`. */
export abstract class WebStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
}

/** The web store on `localStorage`; a store that refuses access reads as empty. */
@Injectable()
export class LocalWebStore extends WebStore {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch (err) {
      console.debug(`web store refused ${key}`, err);
    }
  }
}
