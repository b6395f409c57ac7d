/** What a vehicle card offers: "view details" in the app, or "Call & Book" by telephone. */
export type CardAction = 'details' | 'call';

/** The lines a screen puts on a vehicle card besides title, fuel and seats. */
export interface CardOffer {
  /** Price lines, already in the form shown; none hides the line. */
  lines: string[];
  note: string | null;
  action: CardAction;
}
