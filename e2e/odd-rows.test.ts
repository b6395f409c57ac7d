import { type App, expect, test } from './app';
import { expectDrawnToTheEnd, goTo, openHome, screen, scrollUntilDrawn } from './catalogue-helpers';

/*
 * Every list screen gets its real reply with two rows added: a null, and a
 * row whose members are all of the wrong kind. The screen raises no error
 * and shows the real rows as it would without them.
 */

/** A row whose every member the screens read is of a kind the backend never meant. */
const ODD_ROW = Object.fromEntries(
  [
    'id', 'vehid', 'VehiclesTitle', 'Vimage1', 'PricePerDay', 'PerTime', 'FuelType', 'SeatingCapacity',
    'arakuprice', 'airportprice', 'outstationperkm', 'outstationdaylimit', 'heading', 'image', 'Image',
    'sliderimage', 'BrandName', 'brfrom', 'brto', 'brid', 'bfprice', 'Reservation_Date', 'BookTime', 'Fare',
    'BookType', 'Status', 'VehicleId', 'Car',
  ].map((m, i) => [m, [{ nested: [1, 'two'] }, [3, [4]], { deep: { deeper: null } }, 'x'.repeat(5000)][i % 4]]),
); // prettier-ignore

/**
 * Answers `file` with its real reply, a null put first and the odd row in
 * the middle; gives back the real rows and the reply sent, once the app has asked.
 */
async function withOddRows(app: App, file: string) {
  let real: Row[] | undefined;
  let sent: Array<Row | null> = [];
  await app.page.route(`${app.backend}/api/${file}`, async (route) => {
    const response = await route.fetch();
    real = (await response.json()) as Row[];
    const middle = Math.floor(real.length / 2);
    sent = [null, ...real.slice(0, middle), ODD_ROW, ...real.slice(middle)];
    await route.fulfill({ response, json: sent });
  });
  return async () => {
    await expect.poll(() => real !== undefined).toBe(true);
    return { real: real ?? [], sent };
  };
}

type Row = Record<string, unknown>;

interface Sweep {
  screen: string;
  file: string;
  /** Where the screen is opened, after home. */
  path?: string;
  /** The element of one row on the screen. */
  row: string;
  /** The text each real row shows, by the member that holds it. */
  text: (row: Row) => string;
  /** At most this many rows are shown. */
  cap?: number;
}

/** The first word of a title, as the cards write it (each word with a capital). */
const title = (r: Row) => {
  const word = String(r['VehiclesTitle']).split(' ')[0] ?? '';
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
};
const heading = (r: Row) => String(r['heading']);

const SWEEPS: Sweep[] = [
  { screen: 'app-home', file: 'vehicles.php', row: 'app-vehicle-card', text: title, cap: 6 },
  { screen: 'app-home', file: 'slider.php', row: '.top-slides swiper-slide', text: heading },
  { screen: 'app-home', file: 'services.php', row: '.service-slides swiper-slide', text: heading },
  { screen: 'app-home', file: 'places.php', row: '.place-slides swiper-slide', text: heading },
  { screen: 'app-home', file: 'offers.php', row: '.offer-slides swiper-slide', text: () => '' },
  { screen: 'app-cars', file: 'vehicles.php', path: '/tabs/cars/cars', row: 'app-vehicle-card', text: title },
  { screen: 'app-packages', file: 'vehicles.php', path: '/tabs/packages', row: 'app-vehicle-card', text: title },
  { screen: 'app-packages', file: 'packages.php', path: '/tabs/packages', row: 'swiper-slide', text: () => '' },
  { screen: 'app-outstation', file: 'vehicles.php', path: '/tabs/outstation', row: 'app-vehicle-card', text: title },
  { screen: 'app-airport', file: 'vehicles.php', path: '/airport', row: 'app-vehicle-card', text: title },
  { screen: 'app-services', file: 'services.php', path: '/tabs/services', row: '.service', text: heading },
  { screen: 'app-gallery', file: 'gallery.php', path: '/gallery', row: '.cell', text: () => '' },
  { screen: 'app-busroutes', file: 'busroutes.php', path: '/busroutes', row: 'ion-item', text: (r) => String(r['brfrom']) },
  { screen: 'app-buses', file: 'buses.php', path: '/buses?id=1&from=A&to=B', row: '.bus', text: title, cap: 6 },
  {
    screen: 'app-searchcars', file: 'searchdetails.php', path: '/searchcars?brand=Maruti%20Suzuki&car=1',
    row: 'app-vehicle-card', text: title,
  },
  { screen: 'app-cardetails', file: 'cardetails.php', path: '/cardetails/1/Swift/cars', row: 'article.vehicle', text: (r) => String(r['BrandName']) },
]; // prettier-ignore

test.describe('a null row and an odd row in a list reply', () => {
  for (const sweep of SWEEPS) {
    test(`${sweep.screen} with ${sweep.file}`, async ({ app }) => {
      const realRows = await withOddRows(app, sweep.file);
      await openHome(app);
      if (sweep.path) await goTo(app, sweep.path);
      const { real, sent } = await realRows();
      expect(real.length).toBeGreaterThan(0);
      const page = screen(app, sweep.screen);
      const rows = page.locator(sweep.row);
      // Every row sent, the two added ones as rows with nothing in them (a looping slider draws
      // copies besides); a long list draws the rest as the customer scrolls to its end.
      const expected = Math.min(sent.length, sweep.cap ?? Infinity);
      await scrollUntilDrawn(page, rows, expected);
      const shown = (await rows.allTextContents()).join(' ').toLowerCase();
      for (const row of sent.slice(0, expected))
        if (row && row !== ODD_ROW) expect(shown).toContain(sweep.text(row).toLowerCase());
      // A member that is a list or a record of its own shows nothing.
      expect(shown).not.toContain('[object');
      expect(app.pageErrors.map(String)).toEqual([]);
    });
  }

  test('my bookings', async ({ app }) => {
    const realRows = await withOddRows(app, 'myoutbookings.php');
    await openHome(app);
    await goTo(app, '/mybookings');
    const { real } = await realRows();
    const page = screen(app, 'app-mybookings');
    await expectDrawnToTheEnd(page, page.locator('.entry'), real.length + 2);
    expect(app.pageErrors.map(String)).toEqual([]);
  });
});
