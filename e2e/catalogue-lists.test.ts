/*
 * Drives the app in a browser through the screens that list vehicles or services, and checks what
 * they draw, what they send to the backend and where their buttons lead. A test records requests
 * or replaces a reply through `app`, opens the home screen, moves on by tab, button or path, then
 * compares the cards with fixed rows or with rows read from the backend. A recorder or a replaced
 * reply must be in place before the request it is meant for. Where nothing should appear, the
 * tests first wait for the network to go quiet, since a missing card proves nothing while a reply
 * is due.
 */
import { expect, test, type Fault } from './app';
import {
  cardsOf,
  choose,
  expectDrawnToTheEnd,
  fixtureVehicle,
  goTo,
  openHome,
  rowsOf,
  screen,
} from './catalogue-helpers';

const TEL = 'tel:+919876543210';
/**
 * Builds the title a card should show from the backend's raw one: the first character of each word
 * is raised and the rest stays as it is. The space before a word is captured and put back, so
 * 'hill car' gives 'Hill Car'.
 */
const capitalised = (s: string) => s.replace(/(^|\s)(\S)/g, (_m, a: string, b: string) => a + b.toUpperCase());

test.describe('vehicle search', () => {
  test("searches with the home screen's make and air conditioning and shows what it finds, in order", async ({
    app,
  }) => {
    // The returned list grows as requests go out, so it is taken before the app opens and read at
    // the end of the test.
    const sent = app.recordRequests('searchdetails.php');
    await openHome(app);
    const home = screen(app, 'app-home');
    await choose(app, home.locator('ion-select.brand'), 'Toyota');
    await choose(app, home.locator('ion-select.car'), 'AC Car');
    await home.locator('ion-input.date input').fill('2026-12-31');
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await app.expectPath('/searchcars');
    // The expected rows are asked for with the same two values the screen should send. This query
    // must not end up in `sent`, because the last assertion allows a single body there.
    const found = await rowsOf<{ VehiclesTitle: string }>(app, 'searchdetails.php', { brand: 'Toyota', car: '1' });
    // With one row the comparison of titles below could not show anything about order.
    expect(found.length).toBeGreaterThan(1);
    const results = screen(app, 'app-searchcars');
    await expect(results.locator('ion-title')).toHaveText('Available Cars');
    // Given an array, toHaveText checks the number of cards and their order as well as the texts,
    // and retries until the cards are drawn.
    await expect(results.locator('app-vehicle-card .title')).toHaveText(found.map((v) => capitalised(v.VehiclesTitle)));
    // Comparing the raw text pins the order of the keys and the type of the values: 'AC Car' is
    // sent as the string "1", not as a number. The date filled in above is not part of the
    // request.
    expect(sent.map((s) => s.body)).toEqual(['{"brand":"Toyota","car":"1"}']);
  });

  test('a vehicle with a zero base price shows ₹0.00 and is booked by telephone; others open as a rental', async ({
    app,
  }) => {
    // The two rows mix numbers and numeric strings for `vehid`, and give prices as strings, so the
    // screen has to cope with both. Only the first row has a base price of zero.
    await app.answer('searchdetails.php', [
      { vehid: 8, VehiclesTitle: 'fortuner', PricePerDay: '0', PerTime: 'Day', FuelType: 'Diesel', SeatingCapacity: 7 },
      {
        vehid: '3',
        VehiclesTitle: 'etios',
        PricePerDay: '2300',
        PerTime: 'Day',
        FuelType: 'Diesel',
        SeatingCapacity: 4,
      },
    ]);
    await openHome(app);
    await goTo(app, '/searchcars?brand=Toyota&car=1');
    const results = screen(app, 'app-searchcars');
    // cardsOf is awaited once and its result compared without a retry, so both cards have to be
    // there before it is called.
    await expect(results.locator('app-vehicle-card')).toHaveCount(2);
    // The price decides the card: '0' is printed as ₹0.00 and leads to a telephone call, while
    // '2300' becomes ₹2,300.00 and leads to the details. The second card is expected to have no
    // number to dial.
    expect(await cardsOf(results)).toEqual([
      { title: 'Fortuner', lines: ['₹0.00/Day'], note: null, action: 'Call & Book', dials: TEL },
      { title: 'Etios', lines: ['₹2,300.00/Day'], note: null, action: 'view details' },
    ]);
    // No first() is needed: one card has this button, and the click would fail if two matched.
    await results.getByRole('button', { name: 'view details' }).click();
    // The path carries the title as the backend sent it, 'etios', although the card shows 'Etios'.
    // The last segment tells which kind of list the vehicle was opened from.
    await app.expectPath('/cardetails/3/etios/cars');
  });

  test('searches again when the query changes while the screen stands', async ({ app }) => {
    const sent = app.recordRequests('searchdetails.php');
    await openHome(app);
    await goTo(app, '/searchcars?brand=Toyota&car=1');
    const results = screen(app, 'app-searchcars');
    // Waiting for a card of the first search makes sure that the query changes on a screen that
    // has already drawn its results, not during the first request.
    await expect(results.locator('app-vehicle-card').first()).toBeVisible();
    await goTo(app, '/searchcars?brand=Mahindra&car=0');
    await expect
      .poll(() => sent.map((s) => s.body))
      .toEqual(['{"brand":"Toyota","car":"1"}', '{"brand":"Mahindra","car":"0"}']);
    const found = await rowsOf<{ VehiclesTitle: string }>(app, 'searchdetails.php', { brand: 'Mahindra', car: '0' });
    // The Toyota cards may still be on the screen when the second request has just gone out. The
    // retrying assertion waits until they have been replaced.
    await expect(screen(app, 'app-searchcars').locator('app-vehicle-card .title')).toHaveText(
      found.map((v) => capitalised(v.VehiclesTitle)),
    );
  });

  test('leaves a choice missing from the query out of the request', async ({ app }) => {
    const sent = app.recordRequests('searchdetails.php');
    await openHome(app);
    await goTo(app, '/searchcars?brand=Kia');
    // The exact text shows that the `car` key is absent, which a null or an empty string in its
    // place would not satisfy.
    await expect.poll(() => sent.map((s) => s.body)).toEqual(['{"brand":"Kia"}']);
  });

  test('does not search again when shown again', async ({ app }) => {
    const sent = app.recordRequests('searchdetails.php');
    await openHome(app);
    const home = screen(app, 'app-home');
    await choose(app, home.locator('ion-select.brand'), 'Toyota');
    await choose(app, home.locator('ion-select.car'), 'AC Car');
    await home.locator('ion-input.date input').fill('2026-12-31');
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await app.expectPath('/searchcars');
    const results = screen(app, 'app-searchcars');
    await results.getByRole('button', { name: 'view details' }).first().click();
    // The vehicle comes from the backend's own data, so its id and title are left open and only
    // the end of the path is checked.
    await expect.poll(() => app.path()).toMatch(/\/cars$/);
    await app.pressBack();
    await app.expectPath('/searchcars');
    await expect(results.locator('app-vehicle-card').first()).toBeVisible();
    // Recording began before the home screen opened, so the one request is the search itself and
    // the return by the back button has added none.
    expect(sent).toHaveLength(1);
  });

  // Each pair holds the words that complete the test's title and the step that prepares the reply.
  // `as const` keeps the pairs as tuples, so that `what` and `arrange` get their own types instead
  // of a union of both.
  for (const [what, arrange] of [
    ['finds nothing', (a: import('./app').App) => a.answer('searchdetails.php', [])],
    ['fails', (a: import('./app').App) => a.fail('searchdetails.php', 'html')],
  ] as const) {
    test(`a search that ${what} shows the title bar alone and no message`, async ({ app }) => {
      await arrange(app);
      await openHome(app);
      await goTo(app, '/searchcars?brand=Toyota&car=0');
      // A count of zero is also true before the reply arrives. Once the network is quiet, it tells
      // something about the finished search.
      await app.page.waitForLoadState('networkidle');
      await expect(screen(app, 'app-searchcars').locator('app-vehicle-card')).toHaveCount(0);
      expect(await app.toasts()).toEqual([]);
    });
  }
});

test.describe('tour packages', () => {
  test('shows the package pictures, the itinerary, then the vehicles by their one-day package price', async ({
    app,
  }) => {
    // The two prices are crossed on purpose: the first vehicle has a day price of 2400 but no
    // package price, the second a package price of 4800 but no day price. The cards below come out
    // right only if `arakuprice` decides both the price line and the button.
    await app.answer('vehicles.php', [
      fixtureVehicle(51, 'city only', { arakuprice: '0', PricePerDay: 2400 }),
      fixtureVehicle(52, 'hill car', { arakuprice: 4800, PricePerDay: 0 }),
    ]);
    await openHome(app);
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    const packages = screen(app, 'app-packages');
    // The pictures are not replaced in this test, so the number of slides to expect is read from
    // the backend.
    const pictures = await rowsOf(app, 'packages.php');
    await expect(packages.locator('ion-title')).toHaveText('Packages');
    await expect(packages.locator('swiper-slide img')).toHaveCount(pictures.length);
    const text = packages.locator('.description');
    await expect(text.locator('h3')).toHaveText('About Coimbatore');
    await expect(text.locator('.fact')).toHaveText([
      'Duration : 2 Nights/ 3 Days',
      /^Destination Covered : Coimbatore - .+ - Coimbatore$/,
    ]);
    // Three patterns in the array mean exactly three day headings, and \S asks for some text after
    // each colon.
    await expect(text.locator('h4')).toHaveText([/^Day 01 : \S/, /^Day 02 : \S/, /^Day 03 : \S/]);
    expect(await cardsOf(packages)).toEqual([
      { title: 'City Only', lines: [], note: null, action: 'Call & Book', dials: TEL },
      { title: 'Hill Car', lines: ['₹4,800.00/1 Day'], note: null, action: 'view details' },
    ]);
    await packages.getByRole('button', { name: 'view details' }).click();
    // The title goes into the path unchanged, with its space and small letters.
    await app.expectPath('/cardetails/52/hill car/packages');
  });

  test('asks for pictures and vehicles each time the tab is shown, pictures first', async ({ app }) => {
    const order: string[] = [];
    app.page.on('request', (r) => {
      // For an address without '/api/' the split has no second part, so `file` is undefined and
      // the request is passed over. A name followed by a query string would not match either.
      const file = r.url().split('/api/')[1];
      if (file === 'packages.php' || file === 'vehicles.php') order.push(file);
    });
    await openHome(app);
    // A drawn card shows that the home screen's vehicle request has been recorded. Clearing the
    // list earlier could let that request slip in among those of the tab.
    await expect(screen(app, 'app-home').locator('app-vehicle-card').first()).toBeVisible();
    order.length = 0; // the home grid's own request
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    await expect.poll(() => order).toEqual(['packages.php', 'vehicles.php']);
    await app.page.getByRole('tab', { name: 'OutStation' }).click();
    await app.expectPath('/tabs/outstation');
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    // Only the picture requests are counted here; the OutStation tab visited in between asks for
    // vehicles.php too and would blur a count of both.
    await expect.poll(() => order.filter((f) => f === 'packages.php')).toHaveLength(2);
    // Coming back from a vehicle's details shows the tab again too.
    await screen(app, 'app-packages').getByRole('button', { name: 'view details' }).first().click();
    await expect.poll(() => app.path()).toMatch(/\/packages$/);
    await app.pressBack();
    await app.expectPath('/tabs/packages');
    await expect.poll(() => order.filter((f) => f === 'packages.php')).toHaveLength(3);
    expect(order.slice(-2)).toEqual(['packages.php', 'vehicles.php']);
  });

  test('with no pictures and a failed vehicle list the description stands alone, with no message', async ({ app }) => {
    await app.answer('packages.php', []);
    await openHome(app);
    // The fault is set after the home screen has opened, because that screen asks for the same
    // file for its own grid.
    await app.fail('vehicles.php', 'not-a-list');
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    const packages = screen(app, 'app-packages');
    // Seeing the description first proves that the screen is drawn, so the zero counts below are
    // not taken from a page still on its way.
    await expect(packages.locator('.description h2')).toBeVisible();
    await app.page.waitForLoadState('networkidle');
    await expect(packages.locator('swiper-container')).toHaveCount(0);
    await expect(packages.locator('app-vehicle-card')).toHaveCount(0);
    expect(await app.toasts()).toEqual([]);
  });
});

test.describe('outstation trips', () => {
  test('shows the price per km and the daily distance where set, and offers every vehicle by telephone', async ({
    app,
  }) => {
    // A zero, as number or as text, leaves its line out. Vehicle 61 has both values and gets two
    // lines, 62 has a price of 0 and shows just '250km/Day', and 63 has two zeros and shows no
    // line at all.
    await app.answer('vehicles.php', [
      fixtureVehicle(61, 'both', { outstationperkm: '12', outstationdaylimit: 300 }),
      fixtureVehicle(62, 'distance only', { outstationperkm: 0, outstationdaylimit: '250' }),
      fixtureVehicle(63, 'none', { outstationperkm: '0', outstationdaylimit: 0 }),
    ]);
    await openHome(app);
    await app.page.getByRole('tab', { name: 'OutStation' }).click();
    const outstation = screen(app, 'app-outstation');
    await expect(outstation.locator('ion-title')).toHaveText('OutStation');
    await expect(outstation.locator('app-vehicle-card')).toHaveCount(3);
    const call = { note: null, action: 'Call & Book', dials: TEL };
    expect(await cardsOf(outstation)).toEqual([
      { title: 'Both', lines: ['₹12.00/Km', '300km/Day'], ...call },
      { title: 'Distance Only', lines: ['250km/Day'], ...call },
      { title: 'None', lines: [], ...call },
    ]);
  });

  test('asks for the fleet each time the tab is shown, and keeps its cards when a later reply fails', async ({
    app,
  }) => {
    await openHome(app);
    await app.page.getByRole('tab', { name: 'OutStation' }).click();
    const outstation = screen(app, 'app-outstation');
    const fleet = await rowsOf(app, 'vehicles.php');
    await expectDrawnToTheEnd(outstation, outstation.locator('app-vehicle-card'), fleet.length);
    // Recording starts after the first visit, so the expected length of 1 counts the second
    // showing of the tab alone.
    const sent = app.recordRequests('vehicles.php');
    await app.fail('vehicles.php', 'error-status');
    // The tab has to be left and entered again, since it is being shown that sends the request.
    await app.page.getByRole('tab', { name: 'Services' }).click();
    await app.page.getByRole('tab', { name: 'OutStation' }).click();
    await expect.poll(() => sent.length).toBe(1);
    await app.page.waitForLoadState('networkidle');
    // The count is the one from the first visit: the failed reply must neither empty the list nor
    // shorten it.
    await expectDrawnToTheEnd(outstation, outstation.locator('app-vehicle-card'), fleet.length);
    expect(await app.toasts()).toEqual([]);
  });
});

test.describe('airport transfers', () => {
  test('shows the introduction and every vehicle with its airport price, zero included, each opened for booking', async ({
    app,
  }) => {
    // Unlike on the package and outstation screens, a zero is printed here, as ₹0.00/AC, and the
    // card still opens the details. The van's day price is zero as well and must not turn its
    // button into a telephone call.
    await app.answer('vehicles.php', [
      fixtureVehicle(71, 'van', { airportprice: '0', PricePerDay: 0 }),
      fixtureVehicle(72, 'sedan', { airportprice: 950 }),
    ]);
    await openHome(app);
    await goTo(app, '/airport');
    const airport = screen(app, 'app-airport');
    await expect(airport.locator('ion-title')).toHaveText('Airport $ Railway Station');
    await expect(airport.locator('app-airport-intro h2')).toHaveText('Air Port & Railway station Pickup & Droping');
    await expect(airport.locator('app-vehicle-card')).toHaveCount(2);
    expect(await cardsOf(airport)).toEqual([
      { title: 'Van', lines: ['₹0.00/AC'], note: null, action: 'view details' },
      { title: 'Sedan', lines: ['₹950.00/AC'], note: null, action: 'view details' },
    ]);
    await airport.getByRole('button', { name: 'view details' }).first().click();
    await app.expectPath('/cardetails/71/van/Airport Transfer');
    await app.pressBack();
    await app.expectPath('/airport');
  });

  test('asks for the fleet each time it is shown again', async ({ app }) => {
    const sent = app.recordRequests('vehicles.php');
    await openHome(app);
    // Each expected count is waited for before the next step, so that a late request is not
    // credited to the wrong screen: 1 for home, 2 for the airport screen, 3 after the return to
    // it.
    await expect.poll(() => sent.length).toBe(1);
    await goTo(app, '/airport');
    await expect.poll(() => sent.length).toBe(2);
    await screen(app, 'app-airport').getByRole('button', { name: 'view details' }).first().click();
    await expect.poll(() => app.path()).toMatch(/\/Airport Transfer$/);
    await app.pressBack();
    await app.expectPath('/airport');
    await expect.poll(() => sent.length).toBe(3);
  });
});

test.describe('services', () => {
  test('lists every service in reply order; a service opens the list under its heading', async ({ app }) => {
    await openHome(app);
    await app.page.getByRole('tab', { name: 'Services' }).click();
    const services = screen(app, 'app-services');
    const rows = await rowsOf<{ heading: string }>(app, 'services.php');
    await expect(services.locator('ion-title')).toHaveText('All Services');
    // The heading is split over two elements, so the pattern accepts any white space, or none,
    // between the two parts.
    await expect(services.locator('.section')).toHaveText(/See Our\s*Latest Services/);
    await expect(services.locator('.service span')).toHaveText(rows.map((r) => r.heading));
    await expect(services.locator('.service img').first()).toHaveAttribute('alt', rows[0].heading);
    await services.locator('.service', { hasText: 'Hospital Transfer' }).click();
    await app.expectPath('/tabs/cars/Hospital Transfer');
    const list = screen(app, 'app-cars');
    await expect(list.locator('ion-title')).toHaveText('All Cars');
    await app.page.waitForLoadState('networkidle');
    // The list opens under the chosen heading but has no vehicles for it, so the title above is
    // what proves that the screen arrived.
    await expect(list.locator('app-vehicle-card')).toHaveCount(0);
  });

  test('asks for the services each time the tab is shown', async ({ app }) => {
    const sent = app.recordRequests('services.php');
    await openHome(app);
    await expect.poll(() => sent.length).toBe(1); // the home screen's slides
    await app.page.getByRole('tab', { name: 'Services' }).click();
    await expect.poll(() => sent.length).toBe(2);
    await app.page.getByRole('tab', { name: 'Home' }).click();
    await app.page.getByRole('tab', { name: 'Services' }).click();
    // The detour over Home and back raises the expected count from 2 to 3.
    await expect.poll(() => sent.length).toBe(3);
  });

  for (const fault of ['empty', 'not-a-list'] as Fault[]) {
    test(`a reply that fails (${fault}) leaves the two headings alone, with no message`, async ({ app }) => {
      await openHome(app);
      // The home screen asks for services.php too, so the fault is set once that screen is open
      // and is meant for the tab's request.
      await app.fail('services.php', fault);
      await app.page.getByRole('tab', { name: 'Services' }).click();
      const services = screen(app, 'app-services');
      await expect(services.locator('.section h2')).toHaveText('Latest Services');
      await app.page.waitForLoadState('networkidle');
      await expect(services.locator('.service')).toHaveCount(0);
      expect(await app.toasts()).toEqual([]);
    });
  }

  test('an empty reply shows the two headings alone', async ({ app }) => {
    // Here the empty list is in place before the app opens, so it also answers the home screen's
    // request for its slides.
    await app.answer('services.php', []);
    await openHome(app);
    await app.page.getByRole('tab', { name: 'Services' }).click();
    const services = screen(app, 'app-services');
    await expect(services.locator('.section p')).toHaveText('See Our');
    await app.page.waitForLoadState('networkidle');
    await expect(services.locator('.service')).toHaveCount(0);
  });
});
