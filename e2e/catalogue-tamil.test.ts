/*
 * Checks the rendered fleet screens against the app's own translation files, read from disk, so
 * most expected wording comes from the catalogues. Each test plants a backend reply, opens home,
 * goes to the screen under test and compares what it shows with texts looked up by `text`. The
 * second test builds expected and actual values in one shape and compares them after each change
 * of language.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from './app';
import { cardsOf, fixtureVehicle, goTo, openHome, screen } from './catalogue-helpers';
import { phoneLanguage } from './phone-language';

/*
 * The fleet on a Tamil phone: the app's own words in Tamil, what the backend
 * sends (names, periods, fuel, limits) as it comes, amounts with Western
 * digits; and the screen follows the phone into English and back where it stands.
 */

type Texts = { [key: string]: string | Texts };
/**
 * The path is resolved from the working directory, so the tests must be started at the project
 * root. Keys are looked up inside `fleet` and leave that prefix out.
 */
const catalogue = (lang: 'en' | 'ta') =>
  (JSON.parse(readFileSync(path.resolve('src/i18n', `${lang}.json`), 'utf8')) as { fleet: Texts }).fleet;
const ta = catalogue('ta');
const en = catalogue('en');

/** The text of `key` ("details.bookNow") in a catalogue, with its parameters filled in. */
function text(texts: Texts, key: string, params: Record<string, string> = {}): string {
  // Descends one group per part of the key: "details.bookNow" reads `details`, then `bookNow`. An
  // unknown group gives undefined, which is carried through to the check below.
  const found = key
    .split('.')
    .reduce<string | Texts | undefined>((at, k) => (typeof at === 'object' ? at[k] : at), texts);
  // A missing key, or one that names a whole group, stops the test here.
  if (typeof found !== 'string') throw new Error(`no text ${key}`);
  // A placeholder without a parameter becomes empty. With amount '₹5,000.00', English
  // `price.oneDay` becomes '₹5,000.00/1 Day'.
  return found.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => params[name] ?? '');
}

const TEL = 'tel:+919876543210';

test.describe('the fleet on a Tamil phone', () => {
  test.use(phoneLanguage('ta-IN'));

  test('a category list: Tamil notes and actions, the backend period and amount as they come', async ({ app }) => {
    // The braces in Alpha's period show that backend text is not treated as a template: they must
    // reach the card untouched. Beta's price of '0' must give no price line and a call action
    // instead of the details link.
    await app.answer('vehicles.php', [
      fixtureVehicle(1, 'alpha', { wctime: 'Tour {{amount}}' }),
      fixtureVehicle(2, 'beta', { PricePerDay: '0' }),
    ]);
    await openHome(app);
    await goTo(app, `/tabs/cars/${encodeURIComponent('Whole City Tour')}`);
    const list = screen(app, 'app-cars');
    await expect(list.locator('ion-title')).toHaveText(text(ta, 'cars.title'));
    await expect(list.locator('.city-tour h2')).toHaveText(text(ta, 'cars.cityTourPlaces'));
    await expect(list.locator('app-vehicle-card')).toHaveCount(2);
    const note = text(ta, 'cars.tollsNote');
    expect(await cardsOf(list)).toEqual([
      { title: 'Alpha', lines: ['₹3,100.00/Tour {{amount}}'], note, action: text(ta, 'viewDetails') },
      { title: 'Beta', lines: [], note, action: text(ta, 'callAndBook'), dials: TEL },
    ]);
    await expect(list.locator('app-vehicle-card .specs span').nth(1)).toHaveText(`4${text(ta, 'card.seats')}`);
  });

  test('the details follow the phone into English and back, on the same screen', async ({ app }) => {
    await app.answer('cardetails.php', [fixtureVehicle(41, 'test car')]);
    await openHome(app);
    await goTo(app, '/cardetails/41/test car/packages');
    const details = screen(app, 'app-cardetails');

    const seen = (texts: Texts) => ({
      rental: text(texts, 'details.rental'),
      prices: [
        text(texts, 'price.oneDay', { amount: '₹5,000.00' }),
        text(texts, 'price.twoDays', { amount: '₹9,600.00' }),
      ],
      note: text(texts, 'details.tollsNote'),
      features: [
        text(texts, 'details.fuelType') + 'Diesel',
        text(texts, 'details.seats') + '4',
        text(texts, 'details.airConditioner'),
        text(texts, 'details.powerSteering'),
        text(texts, 'details.driverAirbag'),
      ],
      book: text(texts, 'details.bookNow'),
    });
    const shown = async () => ({
      rental: await details.locator('.rental').innerText(),
      prices: await details.locator('.price').allInnerTexts(),
      note: await details.locator('.note').innerText(),
      features: (await details.locator('.features li').allInnerTexts()).map((t) => t.trim()),
      book: (await details.locator('.book').innerText()).trim(),
    });

    // This assertion retries until the language has arrived; `shown` reads the page once, so it
    // has to come after.
    await expect(details.locator('.book')).toHaveText(text(ta, 'details.bookNow'));
    expect(await shown()).toEqual(seen(ta));

    await app.setPhoneLanguage('en-US');
    await expect(details.locator('.book')).toHaveText(text(en, 'details.bookNow'));
    expect(await shown()).toEqual(seen(en));
    // Literal English values pin the catalogue lookup itself, placeholders included.
    expect(seen(en)).toMatchObject({ rental: 'RENTAL', prices: ['₹5,000.00/1 Day', '₹9,600.00/2 Days'] });

    await app.setPhoneLanguage('ta-IN');
    await expect(details.locator('.book')).toHaveText(text(ta, 'details.bookNow'));
    expect(await shown()).toEqual(seen(ta));
    await app.expectPath('/cardetails/41/test car/packages');
  });
});
