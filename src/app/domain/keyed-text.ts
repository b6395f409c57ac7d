/**
 * A text a rule hands to a screen: the key of the text in the texts catalogue
 * and the values put into it. The screen shows it in the customer's language
 * (`{{ t.lead }}{{ t.key | transloco: t.params }}{{ t.tail }}`), so a rule
 * stays free of any one language and a change of language redraws it.
 *
 * The values put into the catalogue's text are the app's own (amounts it has
 * written); a text of the backend's stands beside it as it comes, as `lead` or
 * `tail`, and is never read for the catalogue's placeholders.
 */
export interface KeyedText {
  /** The backend's text, shown as it comes before the catalogue's. */
  readonly lead?: string;
  readonly key: string;
  readonly params?: Readonly<Record<string, string>>;
  /** The backend's text, shown as it comes after the catalogue's. */
  readonly tail?: string;
}
