import {
  EnvironmentProviders,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslocoService, provideTransloco } from '@jsverse/transloco';
import { APP_LANGUAGES } from '../domain/language-choice';
import { AppLanguage } from './app-language';
import { CatalogueLoader, englishTexts } from './catalogue-loader';

/**
 * The catalogues and the `transloco` pipe, in English until told otherwise.
 * English is in place before anything is shown, so a text translated in code
 * at any moment finds it. A key missing from the Tamil catalogue shows its
 * English text (and, while developing, says so in the console).
 */
export function provideTextCatalogues(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTransloco({
      config: {
        availableLangs: [...APP_LANGUAGES],
        defaultLang: 'en',
        fallbackLang: 'en',
        reRenderOnLangChange: true,
        // The production build (no development mode) is quiet about missing keys.
        prodMode: !isDevMode(),
        missingHandler: { useFallbackTranslation: true, logMissingKey: isDevMode(), allowEmpty: true },
      },
      loader: CatalogueLoader,
    }),
    provideEnvironmentInitializer(() =>
      inject(TranslocoService).setTranslation(englishTexts, 'en', { emitChange: false }),
    ),
  ]);
}

/**
 * The app's texts in the phone's language: the start waits until that
 * language's texts are at hand (not at all for English), and the app follows
 * the phone when its language changes.
 */
export function provideTexts(): EnvironmentProviders {
  return makeEnvironmentProviders([provideTextCatalogues(), provideAppInitializer(() => inject(AppLanguage).start())]);
}
