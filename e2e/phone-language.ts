import { readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The phone's language in the browser tests. A test's phone starts in the
 * language of its Playwright `locale` (`test.use(phoneLanguage('ta-IN'))`;
 * en-US otherwise), and `App.setPhoneLanguage` changes it while the app runs,
 * as the customer does in the phone's settings.
 */

/** Options of a test whose phone is set to `tag` from the start. */
export const phoneLanguage = (tag: string) => ({ locale: tag });

/**
 * Runs before the app's code: `navigator.languages` and `navigator.language`
 * answer what `window.__e2eLanguages(tags)` last set (the browser's own until
 * then), which tells the page with the browser's `languagechange` event.
 */
export function settableLanguages(): void {
  let languages: readonly string[] = [...navigator.languages];
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => languages[0] ?? '' });
  (window as unknown as Record<string, unknown>)['__e2eLanguages'] = (tags: string[]) => {
    languages = Object.freeze([...tags]);
    window.dispatchEvent(new Event('languagechange'));
  };
}

type Catalogue = { [key: string]: string | Catalogue };

function texts(catalogue: Catalogue, prefix = ''): Array<[string, string]> {
  return Object.entries(catalogue).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : texts(value, `${prefix}${key}.`),
  );
}

/** A catalogue of the app's texts by dotted key (`home.searchTitle`). */
export const catalogue = (lang: 'en' | 'ta') =>
  new Map(texts(JSON.parse(readFileSync(path.resolve('src/i18n', `${lang}.json`), 'utf8')) as Catalogue));

/**
 * The Tamil texts the catalogues give for `english` (one for each key whose
 * English text it is, blanks and all); none while no screen shows it from the catalogues.
 */
export function tamilFor(english: string): string[] {
  const en = catalogue('en');
  const ta = catalogue('ta');
  return [...en]
    .filter(([, text]) => text.trim() === english.trim())
    .map(([key]) => ta.get(key) ?? `(no Tamil for ${key})`);
}

/** Tamil letters. */
export const TAMIL_LETTERS = /[\u0B80-\u0BFF]/;

/** A text as it reads on screen: its blanks counted once, none at its ends. */
export const reading = (text: string) => text.replace(/\s+/g, ' ').trim();

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What finds a text of a catalogue on screen: its blanks any blanks, each
 * parameter (`{{amount}}`) whatever stands in its place, letters in any case
 * (the toolkit writes some buttons in capitals). `whole` asks for the text
 * alone; `word` for it anywhere but not inside a longer word; otherwise it may
 * stand anywhere, as a locator's text does.
 */
export function patternOf(texts: string[], { whole = false, word = false } = {}): RegExp {
  const one = (text: string) =>
    reading(text)
      .split(/\{\{\s*[\w.]+\s*\}\}/)
      .map((piece) => escape(piece).replace(/ /g, '\\s+'))
      .join('[\\s\\S]{1,80}?');
  const choice = `(?:${texts.map(one).join('|')})`;
  if (whole) return new RegExp(`^\\s*${choice}\\s*$`, 'iu');
  return word
    ? new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${choice}(?![\\p{L}\\p{M}\\p{N}])`, 'iu')
    : new RegExp(choice, 'iu');
}

/**
 * The `say` of a phone in Tamil (see App.say): an English text of the app
 * found by the Tamil text of the same key, or by the English one on a screen
 * that still shows it; a text no catalogue has, as it is.
 */
export function sayInTamil(english: string, { exact = false } = {}): string | RegExp {
  const en = catalogue('en');
  const ta = catalogue('ta');
  const translated = [...en]
    .filter(([key, text]) => reading(text) === reading(english) && ta.has(key))
    .map(([key]) => ta.get(key) ?? '');
  return translated.length === 0 ? english : patternOf([english, ...translated], { whole: exact });
}
