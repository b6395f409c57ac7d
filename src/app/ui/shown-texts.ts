import { Injectable, Signal, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';
import type { CatalogueText, Translate } from '../domain/catalogue-text';

/**
 * The catalogue for texts a screen writes in code into its signals (a list's
 * lines, a notice): a `computed()` that reads `translate()` is worked out
 * again once the texts of another language are in, so that what it wrote
 * follows a change of the phone's language as the templates' texts do.
 */
@Injectable({ providedIn: 'root' })
export class ShownTexts {
  private readonly texts = inject(TranslocoService);

  /**
   * The language shown, once with each time its texts arrive or change: the
   * active one as soon as its texts are in. Until then the texts of the one
   * before stay, rather than bare keys.
   */
  private readonly shown = toSignal(
    this.texts.langChanges$.pipe(
      switchMap((lang) => {
        const ready: Observable<unknown> = this.texts.getTranslation().has(lang) ? of(lang) : this.texts.load(lang);
        return ready.pipe(
          map(() => ({ lang })),
          catchError(() => EMPTY),
        );
      }),
    ),
    { initialValue: { lang: this.texts.getActiveLang() } },
  );

  /** The language shown: "en", "ta". */
  readonly lang: Signal<string> = computed(() => this.shown().lang);

  /** The catalogue's lookup in the language shown; a new function whenever its texts arrive or change. */
  readonly translate: Signal<Translate> = computed(() => {
    const { lang } = this.shown();
    return (key, params) => this.texts.translate(key, params, lang);
  });

  /** A catalogue text in the language shown; read in a `computed()`, it follows a change of language. */
  text(text: CatalogueText): string {
    return this.translate()(text.key, text.params);
  }
}
