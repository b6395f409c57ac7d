import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import type { CardOffer } from './card-offer';
import type { KeyedText } from './keyed-text';

/**
 * For the rules' tests: a keyed text as the customer reads it in the language
 * the unit tests load, English, written out the way the screens write it.
 */
export function inEnglish(text: KeyedText): string {
  return (text.lead ?? '') + TestBed.inject(TranslocoService).translate(text.key, text.params) + (text.tail ?? '');
}

/** A vehicle card's offer with its lines and note written out in English. */
export function offerInEnglish(offer: CardOffer) {
  return { lines: offer.lines.map(inEnglish), note: offer.note && inEnglish(offer.note), action: offer.action };
}
