/*
 * Compares the English and Tamil catalogues text by text, and checks how CatalogueLoader delivers
 * them. Both files are first flattened to maps from full key to value, so that groups nested to
 * any depth can be compared as plain lists.
 */
import { firstValueFrom } from 'rxjs';
import english from '../../i18n/en.json';
import tamil from '../../i18n/ta.json';
import { CatalogueLoader, englishTexts } from './catalogue-loader';

type Catalogue = { [key: string]: string | Catalogue };

/** Every text of a catalogue by its full key ("home.searchTitle"); a member that is neither text nor group is kept as it is. */
function texts(catalogue: Catalogue, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(catalogue)) {
    const full = prefix + key;
    // Arrays and null are not gone into but stored as they are, so the check that each value is a
    // string catches them.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // The group's key and a dot become the prefix: { home: { searchTitle: 'x' } } gives
      // 'home.searchTitle'.
      for (const [k, v] of texts(value, `${full}.`)) found.set(k, v);
    } else found.set(full, value);
  }
  return found;
}

/** The parameters a text names, `{{amount}}`, in order of first mention. */
const parameters = (text: string) =>
  [...new Set(text.match(/\{\{\s*\w+\s*\}\}/g)?.map((p) => p.replace(/\s/g, '')))].sort();

describe('the catalogues', () => {
  const en = texts(english as Catalogue);
  const ta = texts(tamil as Catalogue);

  it('hold the same keys, camelCase, each a text', () => {
    expect([...ta.keys()].sort()).toEqual([...en.keys()].sort());
    for (const [key, value] of [...en, ...ta]) {
      // At least one dot is needed, so a text must lie in a group: 'home.searchTitle' passes,
      // while 'title' and 'home.SearchTitle' fail.
      expect(key, key).toMatch(/^[a-z][a-zA-Z0-9]*(\.[a-z][a-zA-Z0-9]*)+$/);
      expect(typeof value, key).toBe('string');
    }
  });

  it('give each Tamil text the parameters of its English one, and no empty Tamil text', () => {
    for (const [key, text] of en) {
      const other = ta.get(key);
      // A missing or non-text value is skipped here, as the test above reports it.
      if (typeof text !== 'string' || typeof other !== 'string') continue;
      // Spaces, order and repeats do not count: '{{ amount }}' equals '{{amount}}'.
      expect(parameters(other), key).toEqual(parameters(text));
      // An empty English text may have an empty Tamil one.
      if (text.trim() !== '') expect(other.trim(), key).not.toBe('');
    }
  });
});

describe('CatalogueLoader', () => {
  it('answers English at once, from the app itself', () => {
    let got: unknown;
    new CatalogueLoader().getTranslation('en').subscribe((t) => (got = t));
    // Read straight after subscribing, so this fails if English ever comes through a promise.
    expect(got).toBe(englishTexts);
  });

  it('answers Tamil later, from its own file', async () => {
    let got: unknown;
    const tamilTexts = new CatalogueLoader().getTranslation('ta');
    // The loader is new and has nothing fetched, so the file's import has yet to resolve.
    tamilTexts.subscribe((t) => (got = t));
    expect(got).toBeUndefined();
    expect(await firstValueFrom(tamilTexts)).toEqual(tamil);
  });
});
