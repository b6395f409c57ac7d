import { Injectable } from '@angular/core';
import { WebStore } from './web-store';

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
