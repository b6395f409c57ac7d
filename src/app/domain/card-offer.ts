import type { KeyedText } from './catalogue-text';

/** What a vehicle card offers: "view details" in the app, or "Call & Book" by telephone. */
export type CardAction = 'details' | 'call';

/** The lines a screen puts on a vehicle card besides title, fuel and seats. */
export interface CardOffer {
  /** Price lines, with the amounts already in the form shown; none hides the line. */
  lines: KeyedText[];
  note: KeyedText | null;
  action: CardAction;
}
