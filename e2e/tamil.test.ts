import type { Locator } from '@playwright/test';
import { settings } from '../src/environments/settings';
import { App, expect, test } from './app';
import { shown } from './booking-helpers';
import { catalogue, patternOf, phoneLanguage, reading, sayInTamil } from './phone-language';
import { accessibilityFindings, openScreen, screens, sweepPhone } from './screen-tour';
import { TEXT_SIZE, atTextSize, checkWholeScreen } from './text-fit';

// The whole app on a phone set to Tamil: every screen and dialog of the
// accessibility sweep, with no English text of the catalogue left on it (the
// operator's texts, the backend's and those supplied with the build, are shown
// as they are written), every text whole and apart at 200 % text size, and
// axe's findings as in English.

test.use({ ...sweepPhone, ...phoneLanguage('ta-IN') });

const english = catalogue('en');
const tamil = catalogue('ta');

/**
 * The English texts that must not stand on a screen in Tamil, each with its
 * keys: those of three letters or more that are not also part of a Tamil text
 * (a name, or a word such as OTP that Tamil texts keep as it is).
 */
const englishTexts = (() => {
  const tamilTexts = [...tamil.values()].map(reading).join('\n');
  const byText = new Map<string, string[]>();
  for (const [key, text] of english) {
    const letters = text.replace(/\{\{[^}]*\}\}/g, '').match(/\p{L}/gu) ?? [];
    if (letters.length < 3 || patternOf([text], { word: true }).test(tamilTexts)) continue;
    byText.set(reading(text), [...(byText.get(reading(text)) ?? []), key]);
  }
  return [...byText].map(([text, keys]) => ({ text, keys, pattern: patternOf([text], { word: true }) }));
})();

/** Every text in `value`, however deep, as it reads. */
function collect(value: unknown, texts: Set<string>): Set<string> {
  if (typeof value === 'string') texts.add(reading(value));
  else if (Array.isArray(value)) value.forEach((v) => collect(v, texts));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => collect(v, texts));
  return texts;
}

/**
 * The texts the app shows as the operator wrote them, in every language: the
 * backend's replies from now on (names, places, programmes), and the
 * operator's own content supplied with the build (the about text, the tour
 * package, the airport paragraph, the address).
 */
function operatorTexts(app: App): Set<string> {
  const texts = collect([settings.operator, settings.catalogue], new Set<string>());
  app.page.on('response', (response) => {
    if (!response.url().startsWith(app.backend)) return;
    response.json().then(
      (body) => collect(body, texts),
      () => undefined,
    );
  });
  return texts;
}

/**
 * The texts the customer sees now: those of the page and its open overlays
 * as drawn (the toolkit's parts inside shadow roots included, and the
 * placeholders of empty fields), and those of every toast and alert shown so far.
 */
async function textsSeen(app: App): Promise<string[]> {
  const onPage = await app.page.evaluate(() => {
    const seen = [document.body.innerText];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) {
          for (const part of Array.from(el.shadowRoot.children))
            if (part instanceof HTMLElement && part.checkVisibility({ visibilityProperty: true }))
              seen.push(part.innerText);
          visit(el.shadowRoot);
        }
        if (
          (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) &&
          el.placeholder &&
          !el.value &&
          el.checkVisibility({ visibilityProperty: true })
        )
          seen.push(el.placeholder);
      }
    };
    visit(document);
    return seen;
  });
  const toasts = (await app.toasts()).map((t) => String(t.message ?? ''));
  const alerts = (await app.alerts()).flatMap((a) => [a.header ?? '', String(a.message ?? ''), ...a.buttons]);
  return [...onPage, ...toasts, ...alerts];
}

/** The English texts of the catalogue among `seen`, once the operator's texts are taken out. */
function englishAmong(seen: string[], asWritten: Set<string>): string[] {
  let text = seen.map(reading).join('\n');
  for (const row of [...asWritten].sort((a, b) => b.length - a.length))
    if (row.length >= 2) text = text.replace(new RegExp(patternOf([row], { word: true }).source, 'giu'), ' ');
  return englishTexts.filter((e) => e.pattern.test(text)).map((e) => `"${e.text}" (${e.keys.join(', ')})`);
}

/** What stands on top: an alert, a dialog, the side menu, or else the screen. */
async function onTop(app: App): Promise<Locator> {
  const alert = app.presentedAlert();
  if ((await alert.count()) > 0) return alert;
  const dialog = app.page.locator('ion-modal.show-modal').last();
  if ((await dialog.count()) > 0) return dialog;
  // No side menu is made while no customer is signed in.
  if ((await app.page.locator('ion-menu').count()) > 0 && (await app.menuOpen())) return app.page.locator('ion-menu');
  return shown(app);
}

const slug = (name: string) => name.replace(/ /g, '-');

test.describe('in Tamil, light colours', () => {
  test.use({ colorScheme: 'light' });
  for (const entry of screens) {
    test(`${entry.name} shows no English text and has no serious or critical WCAG 2.2 A/AA violation`, async ({
      app,
    }, info) => {
      expect(englishTexts.length, 'English texts of the catalogue to look for').toBeGreaterThan(0);
      app.say = sayInTamil;
      const asWritten = operatorTexts(app);
      await openScreen(app, entry);
      const left = englishAmong(await textsSeen(app), asWritten);
      if (left.length > 0) info.annotations.push({ type: 'english', description: left.join('; ') });
      const found = await accessibilityFindings(app, info, `tamil-${slug(entry.name)}-light.png`);
      expect.soft(left, `English texts on "${entry.name}" in Tamil`).toEqual([]);
      expect.soft(found.serious, `axe on "${entry.name}" in Tamil`).toEqual([]);
      expect.soft(found.small, `controls too small on "${entry.name}" in Tamil`).toEqual([]);
    });
  }
});

test.describe('in Tamil, dark colours', () => {
  test.use({ colorScheme: 'dark' });
  for (const entry of screens) {
    test(`${entry.name} has no serious or critical WCAG 2.2 A/AA violation`, async ({ app }, info) => {
      app.say = sayInTamil;
      await openScreen(app, entry);
      const found = await accessibilityFindings(app, info, `tamil-${slug(entry.name)}-dark.png`);
      expect.soft(found.serious, `axe on "${entry.name}" in Tamil, dark`).toEqual([]);
      expect.soft(found.small, `controls too small on "${entry.name}" in Tamil, dark`).toEqual([]);
    });
  }
});

test.describe(`in Tamil at ${TEXT_SIZE} text size`, () => {
  test.beforeEach(({ page }) => atTextSize(page));
  for (const entry of screens) {
    test(`${entry.name} keeps every text whole and apart`, async ({ app }) => {
      app.say = sayInTamil;
      await openScreen(app, entry);
      await checkWholeScreen(app, await onTop(app), `tamil-${slug(entry.name)}-text-size`);
    });
  }
});
