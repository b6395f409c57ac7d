/** The languages the app's texts are written in; the first is the one it falls back to. */
export const APP_LANGUAGES = ['en', 'ta'] as const;

export type Language = (typeof APP_LANGUAGES)[number];

/**
 * The app's language for the phone's languages (BCP 47 tags, the customer's
 * first choice first): Tamil when the first choice is Tamil, of any country
 * or script (`ta`, `ta-IN`, `ta-LK`); English for any other language, and
 * when the first tag is missing or malformed. Later choices play no part.
 */
export function languageOfPhone(tags: readonly string[]): Language {
  const first = tags[0];
  if (typeof first !== 'string' || first === '') return 'en';
  let language: string;
  try {
    language = new Intl.Locale(first).language;
  } catch {
    return 'en';
  }
  return language === 'ta' ? 'ta' : 'en';
}
