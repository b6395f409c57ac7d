/*
 * Holds the browser's language list in a signal, filled at construction and refilled by a window
 * listener that stays for the page's life.
 */
import { Injectable, signal } from '@angular/core';
import { PhoneLanguage } from './phone-language';

/** The browser's languages, `navigator.languages` (or `navigator.language`), heard again at each `languagechange`. */
@Injectable()
export class BrowserPhoneLanguage extends PhoneLanguage {
  private readonly state = signal<readonly string[] | undefined>(browserLanguages());
  readonly tags = this.state.asReadonly();
  readonly read = Promise.resolve();

  constructor() {
    super();
    window.addEventListener('languagechange', () => this.state.set(browserLanguages()));
  }
}

function browserLanguages(): readonly string[] {
  // An empty or absent list falls back to the single language; if that is empty too, the result is
  // an empty list.
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((tag) => typeof tag === 'string' && tag !== '');
}
