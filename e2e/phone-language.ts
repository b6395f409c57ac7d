import { existsSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** The languages the app is written in. */
export type Language = 'en' | 'ta';

/** A catalogue of the app's texts by dotted key (`home.searchTitle`); none when it is not there. */
export function catalogue(language: Language): Map<string, string> {
  const file = `src/i18n/${language}.json`;
  const texts = new Map<string, string>();
  if (!existsSync(file)) return texts;
  const walk = (group: Record<string, unknown>, prefix: string) => {
    for (const [name, value] of Object.entries(group)) {
      const key = prefix ? `${prefix}.${name}` : name;
      if (typeof value === 'string') texts.set(key, value);
      else if (value && typeof value === 'object') walk(value as Record<string, unknown>, key);
    }
  };
  walk(JSON.parse(readFileSync(file, 'utf8')), '');
  return texts;
}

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
 * Sets the phone's language before the app starts: what the browser tells
 * the page (`navigator.language`, `navigator.languages`), as the phone's
 * settings would. The context's `locale` (test.use) should name it too.
 */
export async function phoneLanguage(page: Page, tag: string): Promise<void> {
  await page.addInitScript((language) => {
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => language });
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [language] });
  }, tag);
}

/**
 * The `say` of a phone in `language` (see App.say): an English text of the
 * app found by the catalogue's text of the same key, or by the English one on
 * a screen that still shows it; a text no catalogue has, as it is.
 */
export function sayIn(language: Language): (english: string, options?: { exact?: boolean }) => string | RegExp {
  const en = catalogue('en');
  const other = catalogue(language);
  return (english, { exact = false } = {}) => {
    const translated = [...en]
      .filter(([key, text]) => reading(text) === reading(english) && other.has(key))
      .map(([key]) => other.get(key) ?? '');
    return translated.length === 0 ? english : patternOf([english, ...translated], { whole: exact });
  };
}
