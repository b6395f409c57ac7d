/*
 * Runs AppLanguage with Transloco's own service and pipe, a phone whose languages the test sets,
 * and a loader that holds Tamil back until told. A test reports a language with phone.set, lets
 * AppLanguage's effect see it with TestBed.tick, then releases or fails the held texts and
 * compares the page's language, a text on screen and a text translated in code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TRANSLOCO_LOADER, TranslocoPipe, TranslocoService, type Translation } from '@jsverse/transloco';
import { of } from 'rxjs';
import { PhoneLanguage } from '../platform/language/phone-language';
import { LocalPhoneLanguage } from '../platform/language/local-phone-language';
import { PHONE_LANGUAGE_WAIT_MS } from '../start-up/start-up-times';
import { AppLanguage } from './app-language';

const ENGLISH = { screen: { title: 'Get ready for ride', hello: 'Hello {{name}}' } };
const TAMIL = { screen: { title: 'பயணத்துக்குத் தயாரா?', hello: 'வணக்கம் {{name}}' } };

/**
 * Catalogues as the app's loader gives them: English at once; Tamil when the
 * test lets it come (or fail), and at once once it has come.
 */
class HeldLoader {
  /**
   * Every ask in order, repeats included, so a test can tell which languages were fetched and how
   * often.
   */
  readonly asked: string[] = [];
  private tamil = false;
  private held: Array<{ answer: () => void; fail: () => void }> = [];

  getTranslation(lang: string) {
    this.asked.push(lang);
    if (lang !== 'ta') return of<Translation>(ENGLISH);
    if (this.tamil) return of<Translation>(TAMIL);
    // Gives a promise where the branches above give observables; AppLanguage passes either through
    // from().
    return new Promise<Translation>((resolve, reject) =>
      this.held.push({
        // Marked as come before resolving, because AppLanguage asks twice: once itself, then
        // through texts.load. The second ask must be answered at once, or it would be held with
        // nobody left to answer it.
        answer: () => {
          this.tamil = true;
          resolve(TAMIL);
        },
        fail: () => reject(new Error('offline')),
      }),
    );
  }

  answer(): void {
    // Emptying the list as it is read means an ask is settled once, and asks made later wait for
    // the next call.
    this.held.splice(0).forEach((h) => h.answer());
  }

  fail(): void {
    this.held.splice(0).forEach((h) => h.fail());
  }
}

/**
 * The field is bound to nothing, so typed text survives a change of language only if the element
 * itself is kept.
 */
@Component({
  template: `<h1>{{ 'screen.title' | transloco }}</h1>
    <input type="email" />`,
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SomeScreen {}

function setUp() {
  const phone = new LocalPhoneLanguage();
  const loader = new HeldLoader();
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneLanguage, useValue: phone },
      { provide: TRANSLOCO_LOADER, useValue: loader },
    ],
  });
  const texts = TestBed.inject(TranslocoService);
  const language = TestBed.inject(AppLanguage);
  const open = async () => {
    const fixture = TestBed.createComponent(SomeScreen);
    await fixture.whenStable();
    return fixture;
  };
  /** What the customer sees and what code would show now. */
  const seen = (root: HTMLElement) => ({
    lang: document.documentElement.lang,
    title: root.querySelector('h1')?.textContent,
    hello: texts.translate('screen.hello', { name: 'Asha' }),
  });
  return { phone, loader, language, open, seen };
}

const inEnglish = { lang: 'en', title: 'Get ready for ride', hello: 'Hello Asha' };
const inTamil = { lang: 'ta', title: 'பயணத்துக்குத் தயாரா?', hello: 'வணக்கம் Asha' };

beforeEach(() => {
  // The document outlives each test's injector. An English start writes no language, since English
  // already counts as wanted, so a 'ta' left by an earlier test would stay.
  document.documentElement.lang = 'en';
});

describe('AppLanguage', () => {
  it('starts a Tamil phone in Tamil once its texts are in, then follows the phone, the screen kept', async () => {
    const { phone, loader, language, open, seen } = setUp();
    phone.set('ta-IN', 'en-IN');
    const started = language.start();
    // Tamil is not at hand yet, so start must give something to wait for; an English start gives
    // undefined.
    expect(started).toBeInstanceOf(Promise);
    let done = false;
    void started?.then(() => (done = true));
    await Promise.resolve();
    expect([done, document.documentElement.lang]).toEqual([false, 'en']);

    // The ask is already held by now: with the phone's languages known, start asks for the
    // catalogue before it returns.
    loader.answer();
    await started;
    const fixture = await open();
    const root = fixture.nativeElement as HTMLElement;
    expect(seen(root)).toEqual(inTamil);

    const field = root.querySelector('input')!;
    field.value = 'asha@example.com';
    phone.set('en-IN');
    // Setting the phone's languages does not change the texts by itself; the tick runs the effect
    // that reads them.
    TestBed.tick();
    await fixture.whenStable();
    expect(seen(root)).toEqual(inEnglish);

    // Tamil is among the ready languages by now, so it is shown during the tick and the loader
    // need not answer again.
    phone.set('ta');
    TestBed.tick();
    await fixture.whenStable();
    expect(seen(root)).toEqual(inTamil);
    // The same field, with what was typed.
    expect([root.querySelector('input') === field, field.value]).toEqual([true, 'asha@example.com']);
  });

  it('starts an English phone at once, and fetches no Tamil texts', async () => {
    const { phone, loader, language, open, seen } = setUp();
    phone.set('en-GB', 'ta-IN');
    expect(language.start()).toBeUndefined();
    const fixture = await open();
    expect(seen(fixture.nativeElement)).toEqual(inEnglish);
    // Checks for Tamil alone, as Transloco may itself ask the loader for English.
    expect(loader.asked).not.toContain('ta');
  });

  it('changes to Tamil only once the Tamil texts are in, and not if the phone has changed back meanwhile', async () => {
    const { phone, loader, language, open, seen } = setUp();
    phone.set('en-IN');
    language.start();
    const fixture = await open();
    const root = fixture.nativeElement as HTMLElement;

    phone.set('ta-IN');
    TestBed.tick();
    await fixture.whenStable();
    expect(seen(root)).toEqual(inEnglish);
    // English is ready, so it becomes the wanted language at once while Tamil is still on its way.
    // When Tamil arrives it is noted as ready, but not shown, because it is no longer the one
    // wanted.
    phone.set('en-IN');
    TestBed.tick();
    loader.answer();
    // A whole task, so that the promise steps after the answer have run before the test checks
    // that nothing changed.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(seen(root)).toEqual(inEnglish);

    phone.set('ta-IN');
    TestBed.tick();
    await vi.waitFor(() => expect(seen(root)).toEqual(inTamil));
  });

  it('keeps English when the Tamil texts fail to come, and tries again at the next report', async () => {
    const { phone, loader, language, open, seen } = setUp();
    phone.set('ta-IN');
    const started = language.start();
    loader.fail();
    // Resolves despite the failure, as AppLanguage handles the error itself; a rejection would
    // fail the test here.
    await started;
    const fixture = await open();
    const root = fixture.nativeElement as HTMLElement;
    expect(seen(root)).toEqual(inEnglish);
    // One ask, not two: after a failed fetch, texts.load is not reached.
    expect(loader.asked.filter((lang) => lang === 'ta')).toEqual(['ta']);

    // The same tag again still counts as a new report, as reports are compared by identity and not
    // by content. The failure had put the wanted language back to English, so Tamil is asked for
    // anew.
    phone.set('ta-IN');
    TestBed.tick();
    loader.answer();
    await vi.waitFor(() => expect(seen(root)).toEqual(inTamil));
  });

  it('opens in English when the phone is slow to tell its language, and changes once told', async () => {
    // Fakes the two timeout functions alone, enough to control the wait for the phone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { phone, loader, language } = setUp();
      const started = language.start();
      let done = false;
      void started?.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(PHONE_LANGUAGE_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // With no report in time, AppLanguage goes on with an empty list, which means English,
      // already shown. No screen is open either, so the loader has been asked for nothing.
      expect([done, document.documentElement.lang, loader.asked]).toEqual([true, 'en', []]);

      // The effect set up by start is still listening, so a late report is followed like any
      // other.
      phone.set('ta-IN');
      TestBed.tick();
      loader.answer();
      await vi.waitFor(() => expect(document.documentElement.lang).toBe('ta'));
    } finally {
      vi.useRealTimers();
    }
  });
});
