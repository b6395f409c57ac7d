/*
 * Checks what the details screen shows for a vehicle and what "Book now" passes to the booking
 * dialog, depending on the page kind at the end of the path. Tests go through openDetails, which
 * stubs cardetails.php, starts the app and moves it to the vehicle's path; the final one walks in
 * from the packages tab on demo data instead. Expected prices come from the shared fixture row,
 * and dialogInputs reads back the values the open dialog received. Tests on repeat visits leave
 * through the menu and press back to trigger a second request.
 */
import { App, expect, test, type Fault } from './app';
import { dialogInputs, fixtureVehicle, goTo, openHome, screen } from './catalogue-helpers';

/** The fixture's prices: base "2300"-like number 2300, city tour "3100", transfer 900, airport "850", package 5000 / "9600". */
const row = fixtureVehicle(41, 'test car');

/**
 * Stubs the reply before any navigation, so the screen's first request already gets it. A seed
 * with a store lands on the home tab; one without it is sent to the sign-in screen, and goTo then
 * opens the details from there. The page kind is encoded because names such as "Airport & Railway
 * Transfer" hold spaces and an ampersand. The path names vehicle 41 whatever rows contains, so an
 * empty list is a valid case.
 */
async function openDetails(app: App, page: string, rows: unknown[] = [row], seed = App.signedIn('7')) {
  await app.answer('cardetails.php', rows);
  if (seed.store) await openHome(app, seed);
  else {
    await app.open('/', seed);
    await app.expectPath('/login');
  }
  await goTo(app, `/cardetails/41/test car/${encodeURIComponent(page)}`);
  return screen(app, 'app-cardetails');
}

test.describe('vehicle details by page kind', () => {
  // The fare keeps the type the backend sent: the city tour books the string '3100', the transfer
  // the number 900, and toEqual tells the two apart. A fare is handed over even where no price is
  // shown, as with "Corporate Travel", which books the base price 2300. "packages" shows two
  // prices and books the first, 5000.
  for (const [page, lines, limit, note, fare] of [
    ['home', ['₹2,300.00/Day'], true, null, 2300],
    ['cars', ['₹2,300.00/Day'], true, null, 2300],
    ['Wedding Events', ['₹2,300.00/Event'], false, null, 2300],
    ['Wedding Caremony', [], true, 'Decoration Charges Extra', 2300],
    ['Whole City Tour', ['₹3,100.00/Tour'], true, 'Note: Tolls and Parking Extra', '3100'],
    ['City Places Transfer', ['₹900.00/Trip'], true, null, 900],
    ['Airport Transfer', ['₹850.00/AC'], false, null, '850'],
    ['Airport & Railway Transfer', ['₹850.00/AC'], false, null, '850'],
    ['packages', ['₹5,000.00/1 Day', '₹9,600.00/2 Days'], false, 'Note: Tolls and Parking Extra', 5000],
    ['Corporate Travel', [], false, null, 2300],
  ] as const) {
    test(`"${page}": price ${JSON.stringify(lines)}, ${limit ? 'with' : 'no'} limit and extras, books ${fare}`, async ({
      app,
    }) => {
      const details = await openDetails(app, page);
      await expect(details.locator('ion-title')).toHaveText('test car');
      await expect(details.locator('.head')).toHaveText(/Toyota\s*RENTAL/);
      await expect(details.locator('.price')).toHaveText([...lines]);
      // An empty array asserts that nothing matches the locator, so these checks also fail when a
      // part appears under the wrong page kind.
      await expect(details.locator('.limit')).toHaveText(limit ? ['(80 Km / 8 Hrs)'] : []);
      await expect(details.locator('.extras span')).toHaveText(
        limit ? ['₹12.00/ Extra Km', '₹150.00/ Extra Hour'] : [],
      );
      // The fixture's middle detail is an empty string and must leave no blank entry, hence two
      // highlights from three details.
      await expect(details.locator('.highlight')).toHaveText(
        limit ? ['Driver bata included', 'Night charges extra'] : [],
      );
      await expect(details.locator('.note')).toHaveText(note ? [note] : []);
      await details.getByRole('button', { name: 'Book now' }).click();
      expect(await dialogInputs(app)).toEqual({
        value: 41,
        mobile: '9876543210',
        fare,
        name: 'Asha Raman',
        uid: '7',
        page,
      });
    });
  }

  test('shows the vehicle whole: four pictures, overview and its features', async ({ app }) => {
    const details = await openDetails(app, 'home');
    await expect(details.locator('swiper-slide img')).toHaveCount(4);
    await expect(details.locator('swiper-slide img').first()).toHaveAttribute('alt', 'test car');
    await expect(details.locator('.overview')).toHaveText('A test car.');
    await expect(details.locator('.features ul').nth(0).locator('li')).toHaveText([
      'FuelType:Diesel',
      'Seats:4',
      'AirConditioner',
    ]);
    // The fixture has AntiLockBrakingSystem '0' and CentralLocking 0, so both are left out: a zero
    // counts as absent whether it comes as text or as a number.
    await expect(details.locator('.features ul').nth(1).locator('li')).toHaveText(['PowerSteering', 'DriverAirbag']);
  });

  test('an airport price of zero is shown, and booked by telephone: "Call & Book" in place of "Book now"', async ({
    app,
  }) => {
    // Unlike the card in the category list, which drops its price line at zero, the details screen
    // prints ₹0.00 and changes just the button.
    const details = await openDetails(app, 'Airport Transfer', [fixtureVehicle(41, 'test car', { airportprice: 0 })]);
    await expect(details.locator('.price')).toHaveText(['₹0.00/AC']);
    await expect(details.getByRole('button', { name: 'Book now' })).toHaveCount(0);
    const call = details.locator('.book.call');
    await expect(call).toHaveText(/call & book/i);
    expect(await call.evaluate((b) => (b as HTMLIonButtonElement).href)).toBe('tel:+919876543210');
  });

  test('two rows show two bodies; each "Book now" hands its own id and the last row\'s fare', async ({ app }) => {
    // The two prices and the AirConditioner flags differ, so each body can be matched to its row.
    // The first button then yields id 41 from its own row but fare '2222' from the last.
    const rows = [
      fixtureVehicle(41, 'test car', { citytourprice: 1111, AirConditioner: '0' }),
      fixtureVehicle(42, 'test car', { citytourprice: '2222' }),
    ];
    const details = await openDetails(app, 'Whole City Tour', rows);
    await expect(details.locator('article.vehicle')).toHaveCount(2);
    await expect(details.locator('.price')).toHaveText(['₹1,111.00/Tour', '₹2,222.00/Tour']);
    await expect(details.locator('.features ul:first-child li:nth-child(3)')).toHaveText([
      'NonAirConditioner',
      'AirConditioner',
    ]);
    await details.getByRole('button', { name: 'Book now' }).first().click();
    expect(await dialogInputs(app)).toMatchObject({ value: 41, fare: '2222' });
  });

  test('without a customer id the dialog gets no id', async ({ app }) => {
    // Takes just the store out of the signed-in seed, which leaves the rest of it behind; name and
    // mobile number still reach the dialog, and uid is null.
    const details = await openDetails(app, 'cars', [row], { store: App.signedIn().store });
    await details.getByRole('button', { name: 'Book now' }).click();
    expect(await dialogInputs(app)).toMatchObject({ mobile: '9876543210', name: 'Asha Raman', uid: null });
  });

  test('without a session record "Book now" opens no dialog, for the kept customer id or anyone: the sign-in screen does', async ({
    app,
  }) => {
    // The gate has gone to the sign-in screen; the details are opened over it.
    const details = await openDetails(app, 'cars', [row], { web: { user: '7' } });
    await expect(details.locator('.price').first()).toHaveText('₹2,300.00/Day');
    await details.getByRole('button', { name: 'Book now' }).click();
    await app.expectPath('/login');
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
  });

  test('an empty reply leaves only the title bar', async ({ app }) => {
    const details = await openDetails(app, 'cars', []);
    // The absence checks below would pass on a screen still loading, so the empty reply has to
    // arrive first.
    await app.page.waitForLoadState('networkidle');
    await expect(details.locator('ion-title')).toHaveText('test car');
    await expect(details.locator('article.vehicle')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Book now' })).toHaveCount(0);
  });

  test('asks for the vehicle by its key from the path, as text', async ({ app }) => {
    const sent = app.recordRequests('cardetails.php');
    await openDetails(app, 'cars');
    // The id is quoted although the row holds the number 41. Comparing the whole list of bodies
    // also demands that a single request was sent.
    await expect.poll(() => sent.map((s) => s.body)).toEqual(['{"id":"41"}']);
  });

  test('asks afresh each time it is shown again, and shows the new reply', async ({ app }) => {
    const sent = app.recordRequests('cardetails.php');
    const details = await openDetails(app, 'cars');
    await expect(details.locator('.price')).toHaveText(['₹2,300.00/Day']);
    // The new answer is set after the first price is drawn, so the first visit cannot pick it up
    // early and the change to 2500 has to come from the second request.
    await app.answer('cardetails.php', [fixtureVehicle(41, 'test car', { PricePerDay: 2500 })]);
    await app.page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.open(false));
    await app.tapMenuEntry('About');
    await app.expectPath('/about');
    await app.pressBack();
    await app.expectPath('/cardetails/41/test car/cars');
    await expect.poll(() => sent.length).toBe(2);
    await expect(details.locator('.price')).toHaveText(['₹2,500.00/Day']);
    await details.getByRole('button', { name: 'Book now' }).click();
    expect((await dialogInputs(app))['fare']).toBe(2500);
  });

  for (const fault of ['error-status', 'not-a-list'] as Fault[]) {
    test(`a reply that fails (${fault}) when shown again keeps the vehicle shown, with no message`, async ({ app }) => {
      const details = await openDetails(app, 'cars');
      await expect(details.locator('.price')).toHaveText(['₹2,300.00/Day']);
      await app.fail('cardetails.php', fault);
      // Recording starts after the first load, so the one request awaited below is the one made on
      // return.
      const sent = app.recordRequests('cardetails.php');
      await app.page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.open(false));
      await app.tapMenuEntry('About');
      await app.pressBack();
      await app.expectPath('/cardetails/41/test car/cars');
      await expect.poll(() => sent.length).toBe(1);
      await app.page.waitForLoadState('networkidle');
      await expect(details.locator('.price')).toHaveText(['₹2,300.00/Day']);
      expect(await app.toasts()).toEqual([]);
    });
  }

  test('opened from the demo fleet through the packages tab, it shows both package prices', async ({ app }) => {
    await openHome(app);
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    const packages = screen(app, 'app-packages');
    const card = packages.locator('app-vehicle-card', { hasText: 'Swift Dzire' });
    await card.getByRole('button', { name: 'view details' }).click();
    // The demo data decides the id, so the pattern accepts digits there and fixes the title and
    // page kind.
    await expect.poll(() => app.path()).toMatch(/^\/cardetails\/\d+\/Swift Dzire\/packages$/);
    const details = screen(app, 'app-cardetails');
    await expect(details.locator('.price')).toHaveText(['₹4,800.00/1 Day', '₹9,200.00/2 Days']);
    await details.getByRole('button', { name: 'Book now' }).click();
    expect(await dialogInputs(app)).toMatchObject({ fare: 4800, page: 'packages' });
  });
});
