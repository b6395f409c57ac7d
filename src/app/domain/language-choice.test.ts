/*
 * Lists the phone's language tags beside the app language they must give; only the first tag
 * counts.
 */
import { languageOfPhone } from './language-choice';

describe('languageOfPhone', () => {
  // `tam` gives Tamil because `Intl.Locale` shortens it to `ta`. `ta_IN`, `ta-` and ' ta' make its
  // constructor throw, which is caught and gives English; 'Tamil' is accepted as a tag, but its
  // language is then not `ta`.
  it.each<[string, string[], 'en' | 'ta']>([
    ['Tamil alone', ['ta'], 'ta'],
    ['Tamil of India', ['ta-IN'], 'ta'],
    ['Tamil of Sri Lanka', ['ta-LK'], 'ta'],
    ['Tamil of Singapore, in Tamil script', ['ta-Taml-SG'], 'ta'],
    ['Tamil in capitals', ['TA-in'], 'ta'],
    ['the three-letter code of Tamil', ['tam'], 'ta'],
    ['Tamil first, English after', ['ta-IN', 'en-IN'], 'ta'],
    ['English first, Tamil after', ['en-IN', 'ta-IN'], 'en'],
    ['English', ['en-US'], 'en'],
    ['Hindi', ['hi-IN'], 'en'],
    ['Telugu, whose code is close to Tamil', ['te-IN'], 'en'],
    ['a longer language code that starts like Tamil', ['tag'], 'en'],
    ['none at all', [], 'en'],
    ['an empty tag', [''], 'en'],
    ['an empty tag first, Tamil after', ['', 'ta'], 'en'],
    ['an underscore instead of a hyphen', ['ta_IN'], 'en'],
    ['a dangling hyphen', ['ta-'], 'en'],
    ['a blank before it', [' ta'], 'en'],
    ['a word, not a tag', ['Tamil'], 'en'],
  ])('%s: %j gives %s', (_case, tags, language) => {
    expect(languageOfPhone(tags)).toBe(language);
  });
});
