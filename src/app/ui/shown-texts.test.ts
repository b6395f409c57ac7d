/*
 * Checks that a line written through `ShownTexts` inside a `computed()` follows the active
 * language, but only once that language's texts are in. The test loader leaves each request open
 * and `arrive` answers it with the real catalogue, so a test can read the line before and after
 * the texts land. `setUp` has to come first, since creating the service makes the first request.
 */
import { Injectable, computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Translation, TranslocoLoader, TranslocoService, provideTransloco } from '@jsverse/transloco';
import { Subject } from 'rxjs';
import en from '../../i18n/en.json';
import ta from '../../i18n/ta.json';
import { ShownTexts } from './shown-texts';

/** Hands each language's texts over when the test says so. */
@Injectable()
class HeldLoader implements TranslocoLoader {
  static readonly asked = new Map<string, Subject<Translation>>();
  getTranslation(lang: string) {
    const held = new Subject<Translation>();
    HeldLoader.asked.set(lang, held);
    return held;
  }
}

function arrive(lang: 'en' | 'ta'): void {
  const held = HeldLoader.asked.get(lang);
  // With no request for `lang` this quietly does nothing, so the language has to be asked for
  // first.
  held?.next({ en, ta }[lang]);
  held?.complete();
}

describe('ShownTexts', () => {
  function setUp() {
    // The map is static and outlives a test, so requests left by the one before are dropped.
    HeldLoader.asked.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideTransloco({
          config: { availableLangs: ['en', 'ta'], defaultLang: 'en', reRenderOnLangChange: true },
          loader: HeldLoader,
        }),
      ],
    });
    // Injecting the service subscribes it to the language, which asks the loader for "en";
    // `arrive('en')` answers that request.
    const shown = TestBed.inject(ShownTexts);
    // A line a screen writes in code, as My Bookings does.
    const line = computed(() => shown.text({ key: 'booking.paidNotice', params: { reference: 'TR1' } }));
    return { shown, line, texts: TestBed.inject(TranslocoService) };
  }

  it('writes in the language whose texts are in, and follows a change once the new texts arrive', () => {
    const { shown, line, texts } = setUp();
    arrive('en');
    expect([shown.lang(), line()]).toEqual([
      'en',
      'Payment received, booking not confirmed. Please call us with reference TR1',
    ]);

    texts.setActiveLang('ta');
    // Until the Tamil texts are in, the English ones stay rather than bare keys.
    expect([shown.lang(), line()]).toEqual([
      'en',
      'Payment received, booking not confirmed. Please call us with reference TR1',
    ]);
    arrive('ta');
    expect([shown.lang(), line()]).toEqual([
      'ta',
      'பணம் கிடைத்தது, புக்கிங் இன்னும் உறுதி ஆகவில்லை. TR1 என்ற குறிப்பு எண்ணுடன் எங்களை அழைக்கவும்.',
    ]);

    // Back to a language already loaded: at once.
    texts.setActiveLang('en');
    expect(shown.translate()('booking.stateRejected')).toBe('Rejected');
  });

  it('writes again when the texts of the language shown are set anew', () => {
    const { line, texts } = setUp();
    arrive('en');
    // The language stays "en"; the line is worked out again because the service wraps it in a new
    // object each time.
    texts.setTranslation({ booking: { paidNotice: 'Paid, reference {{reference}}' } }, 'en');
    expect(line()).toBe('Paid, reference TR1');
  });
});
