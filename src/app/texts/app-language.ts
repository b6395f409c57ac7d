import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { TRANSLOCO_LOADER, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, from } from 'rxjs';
import { type Language, languageOfPhone } from '../domain/language-choice';
import { PhoneLanguage } from '../platform/language/phone-language';
import { PHONE_LANGUAGE_WAIT_MS, TAMIL_FONT_WAIT_MS } from '../start-up/start-up-times';
import { atMost } from '../ui/at-most';

/** The family the global styles give Tamil texts. */
export const TAMIL_FONT = 'Noto Sans Tamil';

/**
 * Shows the app in the phone's language and follows the phone when it
 * changes. A change waits until the new language's texts are at hand, then
 * changes every text on screen at once: the screens stay as they are, with
 * what the customer has typed, where they were scrolled and the dialogs open.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly phone = inject(PhoneLanguage);
  private readonly texts = inject(TranslocoService);
  /** The catalogues, which answer at once a catalogue they have fetched before. */
  private readonly catalogues = inject(TRANSLOCO_LOADER);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** The languages whose texts (and font) are at hand: English always. */
  private readonly ready = new Set<Language>(['en']);
  private shown: Language = 'en';
  /** The language last asked for, shown or on its way. */
  private wanted: Language = 'en';
  private choosing: Promise<void> | undefined;
  /** The phone's last report of its languages. */
  private heard: readonly string[] | undefined;

  /**
   * Shows the phone's language and follows its changes from then on. Returns
   * nothing when its texts are at hand already (English), so that the start
   * waits for nothing; otherwise a promise settled once the language is
   * shown, or English kept for want of its texts.
   */
  start(): Promise<void> | void {
    effect(
      () => {
        const tags = this.phone.tags();
        if (tags) untracked(() => void this.follow(tags));
      },
      { injector: this.injector },
    );
    const tags = this.phone.tags();
    if (tags) return this.follow(tags);
    return atMost(PHONE_LANGUAGE_WAIT_MS, this.phone.read).then(() => this.follow(this.phone.tags() ?? []));
  }

  /** Each report of the phone's languages once: the start's, then each the phone makes. */
  private follow(tags: readonly string[]): Promise<void> | void {
    if (tags === this.heard) return this.choosing;
    this.heard = tags;
    return this.choose(languageOfPhone(tags));
  }

  private choose(language: Language): Promise<void> | void {
    if (language === this.wanted) return this.choosing;
    this.wanted = language;
    if (this.ready.has(language)) {
      this.choosing = undefined;
      this.show(language);
      return;
    }
    // The catalogue is fetched first: a failed fetch leaves the texts as they
    // are; once it has come, the texts take it at once.
    const choosing = Promise.all([
      firstValueFrom(from(this.catalogues.getTranslation(language))),
      this.fontOf(language),
    ])
      .then(() => firstValueFrom(this.texts.load(language)))
      .then(
        () => {
          this.ready.add(language);
          if (this.wanted === language) this.show(language);
        },
        (err: unknown) => {
          console.debug(`texts of "${language}" not loaded`, err);
          // The next report of the phone's languages tries again.
          if (this.wanted === language) this.wanted = this.shown;
        },
      );
    this.choosing = choosing;
    return choosing;
  }

  private show(language: Language): void {
    this.shown = language;
    this.texts.setActiveLang(language);
    this.document.documentElement.lang = language;
  }

  /** Fetches the Tamil font beside the Tamil texts, both weights the screens draw; a failed font is no failure. */
  private fontOf(language: Language): Promise<void> {
    const fonts = this.document.fonts as FontFaceSet | undefined;
    if (language !== 'ta' || !fonts) return Promise.resolve();
    // "தமிழ்", written by its code points so that the app's code holds no Tamil letter.
    const sample = String.fromCodePoint(0x0ba4, 0x0bae, 0x0bbf, 0x0bb4, 0x0bcd);
    return atMost(
      TAMIL_FONT_WAIT_MS,
      Promise.all([fonts.load(`400 1em "${TAMIL_FONT}"`, sample), fonts.load(`700 1em "${TAMIL_FONT}"`, sample)]),
    );
  }
}
