/**
 * Texts the customer reads live in the app's catalogues (`src/i18n/<lang>.json`),
 * one per language. Rules that tell the customer something name the text by
 * its key, with the values of its placeholders; the screen looks it up in the
 * language shown at the moment it shows it.
 */

/** The values of a text's placeholders: `{{amount}}` is filled with `params.amount`. */
export type TextParams = Record<string, unknown>;

/** A text of the catalogue: its key and the values of its placeholders. */
export interface CatalogueText {
  key: string;
  params?: TextParams;
}

/**
 * A catalogue text a rule hands to a screen with a text of the backend's
 * beside it: the screen shows `{{ t.lead }}{{ t.key | transloco: t.params }}{{ t.tail }}`.
 * The backend's text stands as it comes and is never read for the
 * catalogue's placeholders (a `{{x}}` in it would be filled again).
 */
export interface KeyedText extends CatalogueText {
  /** The backend's text, shown as it comes before the catalogue's. */
  readonly lead?: string;
  /** The backend's text, shown as it comes after the catalogue's. */
  readonly tail?: string;
}

/** The catalogue's text of a key in the language now shown, its placeholders filled. */
export type Translate = (key: string, params?: TextParams) => string;

/** A catalogue text named by its key. */
export function said(key: string, params?: TextParams): CatalogueText {
  return params === undefined ? { key } : { key, params };
}
