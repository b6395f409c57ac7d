import en from '../../i18n/en.json';
import ta from '../../i18n/ta.json';
import type { CardOffer } from './card-offer';
import type { KeyedText, Translate } from './catalogue-text';

const catalogues = { en, ta } as const;

/**
 * The app's catalogue of one language as the rules' tests read it: a key's
 * text with its `{{placeholders}}` filled. A key the catalogue lacks, or a
 * placeholder left without a value, fails the test.
 */
export function catalogue(lang: keyof typeof catalogues): Translate {
  return (key, params = {}) => {
    const found = key
      .split('.')
      .reduce<unknown>((at, part) => (at as Record<string, unknown>)?.[part], catalogues[lang]);
    if (typeof found !== 'string') throw new Error(`no text "${key}" in the ${lang} catalogue`);
    return found.replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => {
      if (!(name in params)) throw new Error(`no value for {{${name}}} of "${key}"`);
      return String(params[name]);
    });
  };
}

/** The English catalogue. */
export const english = catalogue('en');
/** The Tamil catalogue. */
export const tamil = catalogue('ta');

/** A keyed text as the customer reads it in English, written out the way the screens write it. */
export function inEnglish(text: KeyedText): string {
  return (text.lead ?? '') + english(text.key, text.params) + (text.tail ?? '');
}

/** A vehicle card's offer with its lines and note written out in English. */
export function offerInEnglish(offer: CardOffer) {
  return { lines: offer.lines.map(inEnglish), note: offer.note && inEnglish(offer.note), action: offer.action };
}
