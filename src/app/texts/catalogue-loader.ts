import { Injectable } from '@angular/core';
import type { Translation, TranslocoLoader } from '@jsverse/transloco';
import { type Observable, from, of } from 'rxjs';
import english from '../../i18n/en.json';

/** The English catalogue, part of the app's first download. */
export const englishTexts: Translation = english;

/**
 * Each language's catalogue. English is bundled with the app's code and
 * answered at once, so an English start fetches nothing more and draws its
 * first screen without a wait; Tamil is a file of its own, fetched the first
 * time Tamil is asked for and answered at once from then on (a failed fetch is
 * tried again at the next ask). Any other name gets English.
 */
@Injectable()
export class CatalogueLoader implements TranslocoLoader {
  private readonly fetched = new Map<string, Translation>([['en', englishTexts]]);

  getTranslation(lang: string): Observable<Translation> {
    const name = lang === 'ta' ? 'ta' : 'en';
    const known = this.fetched.get(name);
    if (known) return of(known);
    return from(
      import('../../i18n/ta.json').then((m) => {
        const texts = m.default as Translation;
        this.fetched.set(name, texts);
        return texts;
      }),
    );
  }
}
