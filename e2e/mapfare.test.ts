/*
 * Plays the map fare screen from choosing two places to a booked route, with the browser placed at
 * a fixed position. `openMapFare` brings the app to the screen and `measure` takes it to a drawn
 * route with its car types; most tests start with these two and then open the booking dialog. The
 * map is judged by its aria-label, which tells a position map from a route map. The screen is
 * either searching, with "Find Car" shown, or measured, with three car types in its place, and the
 * tests check that it moves between these states at the right moments.
 */
import { App, expect, test } from './app';
import { dialog, freshCustomer, goInApp, phoneOf, shown } from './booking-helpers';

const COIMBATORE = { latitude: 11.0168, longitude: 76.9558 };
// These settings hold for the whole file; the last group takes the permission away again.
test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

const GANDHIPURAM = 'Gandhipuram, Coimbatore, Tamil Nadu, India';
const AIRPORT = 'Coimbatore International Airport, Peelamedu, Coimbatore, Tamil Nadu, India';

/**
 * When no such request was sent or it had no body, this gives null instead of throwing, so the
 * assertion on the result reports the difference.
 */
const body = (sent: Array<{ body: string | null }>, i = 0) => JSON.parse(sent[i]?.body ?? 'null');

/**
 * The helpers are functions of `app` so that each call looks up the screen now in front.
 */
const screen = (app: App) => shown(app);
const map = (app: App) => screen(app).locator('[data-test="map"] svg');
const pickupBar = (app: App) => screen(app).locator('ion-searchbar.pickup input');
const dropBar = (app: App) => screen(app).locator('ion-searchbar.drop input');
const findCar = (app: App) => screen(app).getByRole('button', { name: 'Find Car' });
const carTypes = (app: App) => screen(app).locator('.car-type');

/** Opens the map fare screen inside the app, as the home screen's "Book Now" does. */
async function openMapFare(app: App, seed = App.signedIn()): Promise<void> {
  await app.open('/', seed);
  await app.expectPath('/tabs/home');
  await goInApp(app, '/mapfare');
  await expect(screen(app).locator('ion-title')).toHaveText('Find Car');
}

/** Types into a search bar and taps the suggestion with this description. */
async function choose(app: App, side: 'pickup' | 'drop', typed: string, description: string): Promise<void> {
  // Letters are sent one key at a time, as the bar has to react to typing for its suggestions to
  // appear.
  await (side === 'pickup' ? pickupBar(app) : dropBar(app)).pressSequentially(typed);
  const list = screen(app).locator(`.${side}-predictions`);
  await list.getByText(description, { exact: true }).click();
  // The list has to be gone and the full description in the bar before a test goes on. A short
  // entry such as 'gandhi' thus ends up as the whole address.
  await expect(list).toHaveCount(0);
  await expect(side === 'pickup' ? pickupBar(app) : dropBar(app)).toHaveValue(description);
}

/**
 * Leaves the screen in its measured state. Waiting for three car types, no "Find Car" and the
 * route's label means that a caller can click a car type at once. The places come as pairs of
 * typed text and the suggestion to tap.
 */
async function measure(app: App, from: [string, string], to: [string, string]): Promise<void> {
  await choose(app, 'pickup', ...from);
  await choose(app, 'drop', ...to);
  await findCar(app).click();
  await expect(carTypes(app)).toHaveCount(3);
  await expect(findCar(app)).toHaveCount(0);
  await expect(map(app)).toHaveAttribute('aria-label', /^Map of the route from /);
}

test.describe('map fare', () => {
  test('a new customer measures a route, books it by cash, and finds it in the history', async ({ app }) => {
    const customer = await freshCustomer(app, 'route');
    const booked = app.recordRequests('mapbook.php');
    const prices = app.recordRequests('cartype.php');
    const casual = app.recordRequests('casualcar.php');
    // The session record names another id than the `user` key: the booking goes by the key.
    await openMapFare(app, {
      store: { storage_session: { id: '999999', FullName: customer.name, ContactNo: customer.number } },
      web: { user: customer.id },
    });
    // The position map is checked before any place is typed, so that the label after "Find Car"
    // can be seen to have changed.
    await expect(map(app)).toHaveAttribute('aria-label', 'Map around your location');

    // The pickup is typed here without `choose`, because both suggestions and their order are
    // checked before the first is tapped.
    await pickupBar(app).pressSequentially('gandhi');
    await expect(screen(app).locator('.pickup-predictions ion-item')).toHaveText([
      GANDHIPURAM,
      'Gandhipuram Central Bus Stand, Gandhipuram, Coimbatore, Tamil Nadu, India',
    ]);
    await screen(app).locator('.pickup-predictions ion-item').first().click();
    await choose(app, 'drop', 'airport', AIRPORT);
    await findCar(app).click();
    await expect(map(app)).toHaveAttribute(
      'aria-label',
      'Map of the route from Gandhipuram to Coimbatore International Airport',
    );
    await expect(carTypes(app)).toHaveText(['Mini Cars', 'SUV Cars', 'Sedan Cars']);
    // The index ties each picture to the label at the same place in the list above, so the first
    // button must show minicar.
    for (const [i, picture] of ['minicar', 'suvcar', 'sedancar'].entries())
      await expect(carTypes(app).nth(i).locator('img')).toHaveAttribute('src', `assets/images/${picture}.png`);

    // 10,927 m → 11.0 km: 250 for the first 5 km and 6 × 12 → 322, twice for there and back.
    await screen(app).getByRole('button', { name: 'Mini Cars' }).click();
    // The dialog uses the backend's name for the car type, 'MiniCar', and this name also goes into
    // the booking below.
    await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('MiniCar');
    await expect(dialog(app).locator('[data-test="location"]')).toHaveText(GANDHIPURAM);
    await expect(dialog(app).locator('[data-test="destination"]')).toHaveText(AIRPORT);
    await expect(dialog(app).locator('.note')).toHaveText('Airport rate may differ, Toll Free charges extra');
    // Until a kind of trip is chosen there is neither a total nor a way to pay, so no booking can
    // go out without a price.
    await expect(dialog(app).getByRole('button', { name: 'Pay by Cash' })).toHaveCount(0);
    await expect(dialog(app).locator('[data-test="total"]')).toHaveCount(0);
    await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
    await expect(dialog(app).locator('[data-test="total"]')).toHaveText('Total : ₹644.00');
    // By this point the price has been asked for twice, both times with id 1 for the mini car.
    expect(prices.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ id: 1 }, { id: 1 }]);

    await dialog(app).getByRole('button', { name: 'Pay by Cash' }).click();
    const confirmation = app.presentedAlert();
    await expect(confirmation).toContainText('Order Confirmed');
    expect(booked).toHaveLength(1);
    const placed = body(booked);
    // toEqual takes no notice of the order of keys, so the order in which the fields are sent is
    // checked separately here.
    expect(Object.keys(placed)).toEqual([
      'location',
      'destination',
      'name',
      'price',
      'number',
      'user',
      'cartype',
      'booktype',
      'paytyp',
    ]);
    // The price is the number 644, not a text. The user is the id stored under `user`; the session
    // record's '999999' must not appear.
    expect(placed).toEqual({
      location: GANDHIPURAM,
      destination: AIRPORT,
      name: customer.name,
      price: 644,
      number: customer.number,
      user: customer.id,
      cartype: 'MiniCar',
      booktype: 'Route Booking',
      paytyp: 'COD',
    });

    // Back to the search, on the same screen, with the texts kept and a fresh position map.
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    // Confirming closes the dialog as well as the alert, and the screen beneath returns to its
    // searching state.
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await app.expectPath('/mapfare');
    await expect(findCar(app)).toBeVisible();
    await expect(carTypes(app)).toHaveCount(0);
    await expect(pickupBar(app)).toHaveValue(GANDHIPURAM);
    await expect(dropBar(app)).toHaveValue(AIRPORT);
    await expect(map(app)).toHaveAttribute('aria-label', 'Map around your location');
    // One request to casualcar.php serves the whole visit; returning to the search does not send
    // another.
    expect(casual).toHaveLength(1);

    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    // The customer was made for this test, so the first entry can be compared with the booking
    // just placed.
    const entry = screen(app).locator('.entry').first();
    await expect(entry.locator('.kind')).toHaveText('Route Booking');
    await expect(entry.locator('.vehicle')).toHaveText('MiniCar');
    await expect(entry.locator('.fare')).toHaveText('₹644.00');
  });

  test('a short route quotes the first-five fare as given and pays it online, doubled', async ({ app }) => {
    const customer = await freshCustomer(app, 'routeonline');
    const booked = app.recordRequests('mapbook.php');
    await openMapFare(app, phoneOf(customer));
    // About 800 m: within the first 5 km, so the SUV's firstfive, the text "400".
    await measure(
      app,
      ['town hall', 'Town Hall, Oppanakara Street, Coimbatore, Tamil Nadu, India'],
      ['ukkadam', 'Ukkadam, Coimbatore, Tamil Nadu, India'],
    );
    await screen(app).getByRole('button', { name: 'SUV Cars' }).click();
    await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
    await expect(dialog(app).locator('[data-test="total"]')).toHaveText('Total : ₹800.00');

    await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
    const upi = app.page.locator('app-upi-simulator');
    await expect(upi.locator('[data-test="amount"]')).toHaveText('₹800.00');
    await expect(upi.locator('[data-test="note"]')).toHaveText('Booking Payment');
    // Opening the payment step must not book anything yet; the request goes out once "Pay" has
    // been pressed.
    expect(booked).toEqual([]);
    await upi.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    // toMatchObject looks at the named fields alone. They are the ones in which this booking
    // differs from the cash booking above.
    expect(body(booked)).toMatchObject({ price: 800, cartype: 'SUV', paytyp: 'OnlinePay', user: customer.id });
  });

  test('"Close" and the back button keep the route and its car types; nothing is booked', async ({ app }) => {
    const booked = app.recordRequests('mapbook.php');
    await openMapFare(app);
    await measure(app, ['gandhi', GANDHIPURAM], ['airport', AIRPORT]);
    // The label is kept so that the map can be compared after the dialog closes: the same text
    // means the route is still drawn and the position map has not come back.
    const routeMap = await map(app).getAttribute('aria-label');

    await screen(app).getByRole('button', { name: 'Sedan Cars' }).click();
    await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('Sedan');
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(carTypes(app)).toHaveCount(3);
    await expect(findCar(app)).toHaveCount(0);
    await expect(map(app)).toHaveAttribute('aria-label', routeMap ?? '');

    await screen(app).getByRole('button', { name: 'SUV Cars' }).click();
    await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('SUV');
    // The back button takes away the dialog first, and the path below shows that the screen itself
    // was not left.
    await app.pressBack();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await app.expectPath('/mapfare');
    await expect(carTypes(app)).toHaveCount(3);
    expect(booked).toEqual([]);
  });

  for (const side of ['pickup', 'drop'] as const) {
    test(`editing the ${side} text after measuring brings "Find Car" back`, async ({ app }) => {
      await openMapFare(app);
      await measure(app, ['gandhi', GANDHIPURAM], ['airport', AIRPORT]);
      const bar = side === 'pickup' ? pickupBar(app) : dropBar(app);
      // End puts the cursor behind the last letter, so Backspace really removes one. Losing a
      // single character is enough for the measured route to count as out of date.
      await bar.press('End');
      await bar.press('Backspace');
      await expect(findCar(app)).toBeVisible();
      await expect(carTypes(app)).toHaveCount(0);
    });
  }

  test('a place the map cannot find: "Directions request failed due to NOT_FOUND", nothing else changes', async ({
    app,
  }) => {
    await openMapFare(app);
    // The pickup is typed but no suggestion is tapped, since none matches. The bar therefore holds
    // free text when "Find Car" is pressed.
    await pickupBar(app).pressSequentially('Atlantis');
    await choose(app, 'drop', 'ooty', 'Ooty, The Nilgiris, Tamil Nadu, India');
    await expect(screen(app).locator('.pickup-predictions')).toHaveCount(0);
    await findCar(app).click();
    await expect.poll(() => app.nativeAlerts).toEqual(['Directions request failed due to NOT_FOUND']);
    await expect(findCar(app)).toBeVisible();
    await expect(carTypes(app)).toHaveCount(0);
    // The failed search leaves the earlier map standing, so its label is still that of the
    // position map.
    await expect(map(app)).toHaveAttribute('aria-label', 'Map around your location');
  });

  // Two replies that arrive properly but yield no fare: an empty list, and a row whose 'n/a'
  // cannot be calculated with.
  for (const [what, reply] of [
    ['no row', []],
    ['a firstfive that is not a number', [{ id: 1, cartype: 'MiniCar', firstfive: 'n/a', carprice: 12 }]],
  ] as const) {
    test(`a car type reply with ${what} opens no dialog and says "Something Went Wrong"`, async ({ app }) => {
      await app.answer('cartype.php', reply);
      await openMapFare(app);
      await measure(app, ['gandhi', GANDHIPURAM], ['airport', AIRPORT]);
      await screen(app).getByRole('button', { name: 'Mini Cars' }).click();
      // Comparing the whole list of messages also shows that there was only one.
      await expect
        .poll(() => app.toasts())
        .toEqual([{ message: 'Something Went Wrong', duration: 1500, position: 'top' }]);
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test('a refused route booking says "Something Went Wrong" and keeps the dialog ready', async ({ app }) => {
    // This reply is well formed and says no in its content, unlike the faults set with `fail` in
    // other tests.
    await app.answer('mapbook.php', { success: false });
    await openMapFare(app);
    await measure(app, ['gandhi', GANDHIPURAM], ['airport', AIRPORT]);
    await screen(app).getByRole('button', { name: 'Mini Cars' }).click();
    await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
    await dialog(app).getByRole('button', { name: 'Pay by Cash' }).click();
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'Something Went Wrong', duration: 1500, position: 'top' }]);
    await expect(dialog(app).getByRole('button', { name: 'Pay by Cash' })).toBeVisible();
    // The total is still 2 × 322 = 644, so the chosen kind of trip has been kept and the customer
    // can press pay again.
    await expect(dialog(app).locator('[data-test="total"]')).toHaveText('Total : ₹644.00');
  });
});

test.describe('map fare without the device position', () => {
  // The empty list replaces the file's setting for this group. The coordinates remain set, but the
  // page is not permitted to read them.
  test.use({ permissions: [] });

  test('shows no map and no message, and still measures a route', async ({ app }) => {
    await openMapFare(app);
    await expect(findCar(app)).toBeVisible();
    await expect(map(app)).toHaveCount(0);
    // `measure` waits for the label of a route map, so this also proves that a map is drawn for
    // the route although there was none before.
    await measure(app, ['gandhi', GANDHIPURAM], ['airport', AIRPORT]);
    expect(app.nativeAlerts).toEqual([]);
  });
});
