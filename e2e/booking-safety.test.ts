/*
 * Drives the vehicle, bus and route booking dialogs in a browser and judges them by what the
 * screen says, which requests went out and what the booking history then holds. The opening
 * helpers bring the app to a dialog, the test spoils a field, a reply or the clock, and a pay
 * button sets things going. Recorders and route faults must be in place before the tap whose
 * traffic they are to see or change. Tests that count bookings sign up a customer of their own
 * first, since rows of a shared customer would upset the counts.
 */
import type { Locator } from '@playwright/test';
import { App, expect, test } from './app';
import {
  daysAhead,
  dialog,
  freshCustomer,
  goInApp,
  phoneOf,
  pickJourney,
  setBookingState,
  shown,
} from './booking-helpers';
import { rowsOf } from './catalogue-helpers';
import { E2E_REQUEST_TIMEOUT_MS } from './global-setup';

/*
 * The edges of booking where money or a booking is at stake: what is refused
 * before paying, a reply that never comes, a payment whose booking is not
 * confirmed, fares the app cannot book, pickers left as they opened, and taps
 * that come twice.
 */

type Customer = Awaited<ReturnType<typeof freshCustomer>>;

/**
 * Given to the browser as its position, with the permission granted, in the groups that open the
 * map fare screen.
 */
const COIMBATORE = { latitude: 11.0168, longitude: 76.9558 };
/**
 * These texts are matched whole against the prediction lists, so they must equal what the lists
 * show, down to the commas.
 */
const GANDHIPURAM = 'Gandhipuram, Coimbatore, Tamil Nadu, India';
const AIRPORT = 'Coimbatore International Airport, Peelamedu, Coimbatore, Tamil Nadu, India';
/**
 * The `href` expected of the call buttons. The visible label, "Call +91 9876543210", has a blank
 * that the link does not.
 */
const HELP_LINE = 'tel:+919876543210';

/**
 * A locator is looked up at each use, so `toHaveCount(0)` on this one states that no payment app
 * stands open at that moment.
 */
const upi = (app: App) => app.page.locator('app-upi-simulator');
const historyOf = (app: App, c: Customer) => rowsOf(app, 'myoutbookings.php', { id: c.id });
/**
 * Keeps the order of sending, so the first element belongs to the first request. A request without
 * a body comes out as null.
 */
const bodies = (sent: Array<{ body: string | null }>) => sent.map((s) => JSON.parse(s.body ?? 'null'));
/** Where a button that is a link leads: the toolkit keeps it on the element, not in an attribute. */
const dials = (button: Locator) => button.evaluate((b) => (b as HTMLIonButtonElement).href);

/** Taps "Pay Online" in dialog `d` and pays in the payment app; gives back the payment's reference. */
async function payOnline(app: App, d: Locator): Promise<string> {
  // The reference has to be read while the payment app is open, because the app leaves the page
  // after "Pay". "Reference ABC" gives "ABC", which the tests later look for in notices.
  await d.getByRole('button', { name: 'Pay Online' }).click();
  const reference = ((await upi(app).locator('.ref').textContent()) ?? '').replace('Reference ', '').trim();
  await upi(app).getByRole('button', { name: 'Pay', exact: true }).click();
  return reference;
}

/** From "Order Confirmed", My Bookings lists the one booking and no payment left unconfirmed. */
async function expectOneBookingNoNotice(app: App): Promise<void> {
  // Needs the "Order Confirmed" alert still standing, so callers must not dismiss it first.
  await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
  await app.openMenu();
  await app.tapMenuEntry('My Bookings');
  // The entry is awaited before the notice is counted. A count of zero would also be met by a
  // screen whose history has not come yet.
  await expect(shown(app).locator('.entry')).toHaveCount(1);
  await expect(shown(app).locator('[data-test="unconfirmed"]')).toHaveCount(0);
}

/** The customer's phone with the app on the home tab. */
async function startApp(app: App, c: Customer): Promise<void> {
  // Seeds the phone with the session record and customer id. Waiting for the home tab matters
  // because `goInApp` only pushes a path into an app that is already running.
  await app.open('/', phoneOf(c));
  await app.expectPath('/tabs/home');
}

/** The booking request dialog of the Swift Dzire (₹2,200 a day), opened from its details. */
async function openVehicleDialog(app: App): Promise<Locator> {
  await goInApp(app, '/cardetails/2/Swift Dzire/home');
  // Exact: until the details are shown, home's fare card offers its own "Book Now".
  await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
  // The caller gets a locator, not an element: each use looks up the topmost booking dialog again.
  // After a close it finds nothing, and after a reopening it finds the new dialog.
  return dialog(app);
}

/** The bus booking dialog of the Kovai Liner (₹150 a person). */
async function openBusDialog(app: App): Promise<Locator> {
  await goInApp(app, '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand');
  // The bus is chosen by its title. Tests that replace the reply of `buses.php` therefore keep
  // "Kovai Liner" in it, or this helper would find no row to tap.
  await shown(app).locator('.bus', { hasText: 'Kovai Liner' }).getByRole('button', { name: 'Book Ticket' }).click();
  await expect(dialog(app).getByLabel('No. of Persons')).toBeVisible();
  return dialog(app);
}

/** The map fare screen with the route from Gandhipuram to the airport measured. */
async function measureRoute(app: App): Promise<void> {
  // Differs from the function of the same name in booking-helpers: it goes to the screen itself
  // and picks each place by its full text, so the measured route does not hang on the order of the
  // predictions.
  await goInApp(app, '/mapfare');
  for (const [side, typed, place] of [
    ['pickup', 'gandhi', GANDHIPURAM],
    ['drop', 'airport', AIRPORT],
  ] as const) {
    // Typed key by key, so the search bar gets the input events of real typing instead of one
    // finished value.
    await shown(app).locator(`ion-searchbar.${side} input`).pressSequentially(typed);
    await shown(app).locator(`.${side}-predictions`).getByText(place, { exact: true }).click();
  }
  await shown(app).getByRole('button', { name: 'Find Car' }).click();
  // Three car types are expected even where a test answers `cartype.php` with a single row, so
  // this count must not be tied to that reply.
  await expect(shown(app).locator('.car-type')).toHaveCount(3);
}

/** The route booking dialog of a Mini car (₹644 there and back), ready to book. */
async function openRouteDialog(app: App): Promise<Locator> {
  await measureRoute(app);
  await shown(app).getByRole('button', { name: 'Mini Cars' }).click();
  // The total and the pay buttons come with this choice, so it belongs to opening the dialog:
  // callers tap "Pay by Cash" or "Pay Online" straight away.
  await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
  return dialog(app);
}

/**
 * The first request to `file` reaches the backend, which books; its reply is
 * held until the app's time limit has passed.
 */
async function holdReplyPastTimeLimit(app: App, file: string): Promise<void> {
  await app.page.route(
    `${app.backend}/api/${file}`,
    async (route) => {
      // Passes the request on and waits for the backend's reply, so the booking exists before the
      // holding begins. This is the difference from the 'no-answer' fault, where the backend never
      // hears of it.
      const response = await route.fetch();
      // The extra second lets the app give up first; an earlier reply would simply confirm the
      // booking. Fulfilling a request that the page has dropped can throw, and the catch below
      // keeps that from failing the test. With `times: 1` a later request passes unhindered.
      await new Promise((r) => setTimeout(r, E2E_REQUEST_TIMEOUT_MS + 1000));
      // The app gave up on the request long ago.
      await route.fulfill({ response }).catch(() => undefined);
    },
    { times: 1 },
  );
}

test.describe('checks before paying', () => {
  // Each row holds the test's name, the helper that opens the dialog, the step that spoils the
  // form and the toast expected. The test picks a valid journey itself, so the spoiled field is
  // the only reason left to refuse.
  for (const [name, open, fill, toast] of [
    [
      'an emptied mobile number',
      openVehicleDialog,
      (d: Locator) => d.getByRole('textbox', { name: 'Mobile number' }).fill(''),
      'Enter a valid Mobile Number',
    ],
    [
      'a mobile number of nine digits',
      openVehicleDialog,
      (d: Locator) => d.getByRole('textbox', { name: 'Mobile number' }).fill('987654321'),
      'Enter a valid Mobile Number',
    ],
    [
      '61 persons on a bus',
      openBusDialog,
      (d: Locator) => d.getByLabel('No. of Persons').fill('61'),
      'Select No.of Persons up to 60',
    ],
    [
      'a bus booking with an emptied mobile number',
      openBusDialog,
      async (d: Locator) => {
        // The persons are filled in so that the emptied number is the only fault, and the toast
        // can be put down to it.
        await d.getByLabel('No. of Persons').fill('2');
        await d.getByRole('textbox', { name: 'Mobile number' }).fill('');
      },
      'Enter a valid Mobile Number',
    ],
  ] as const) {
    test(`${name}: "${toast}" for either button, nothing sent, no payment app`, async ({ app }) => {
      const c = await freshCustomer(app, 'check');
      // Both arrays are live: they start empty and grow as requests go out, so they can be read at
      // the end of the test. Both endpoints are watched because the rows mix vehicle and bus
      // dialogs.
      const sent = [app.recordRequests('booking.php'), app.recordRequests('busbooking.php')];
      await startApp(app, c);
      const d = await open(app);
      // Four days ahead is in the future at whatever hour the test runs, so the check for past
      // times stays out of it.
      await pickJourney(app, daysAhead(4), '10:30');
      await fill(d);
      // One tap on each button accounts for the two equal toasts expected next. Neither way of
      // paying may skip the check.
      for (const button of ['Pay Online', 'Pay on Ride']) await d.getByRole('button', { name: button }).click();
      await expect
        .poll(() => app.toasts())
        .toEqual([
          { message: toast, duration: 1500, position: 'top' },
          { message: toast, duration: 1500, position: 'top' },
        ]);
      await expect(upi(app)).toHaveCount(0);
      // Read only after both toasts have come. By then both taps have been dealt with, so an empty
      // list means that nothing was sent, not that it was read too early.
      expect(sent.flat()).toEqual([]);
      expect(await historyOf(app, c)).toEqual([]);
    });
  }

  test('a number with blanks, +91 or a leading 0 is sent as its ten digits', async ({ app }) => {
    const c = await freshCustomer(app, 'digits');
    const vehicle = app.recordRequests('booking.php');
    const bus = app.recordRequests('busbooking.php');
    await startApp(app, c);
    let d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(4), '10:30');
    // Without blanks this is +919123456780, and without the country code 9123456780. The "0 91234
    // 56780" typed in the bus dialog below loses its leading 0 and comes to the same ten digits.
    await d.getByRole('textbox', { name: 'Mobile number' }).fill('+91 91234 56780');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
    await app.expectPath('/tabs/home');
    // The first dialog must have left the page before the next is opened, since `dialog` takes the
    // last one shown.
    await expect(app.page.locator('ion-modal')).toHaveCount(0);

    d = await openBusDialog(app);
    // The highest number accepted, one below the 61 refused above. At ₹150 a person it makes 60 ×
    // 150 = 9000, and the body must carry both as numbers, not as text.
    await d.getByLabel('No. of Persons').fill('60');
    await pickJourney(app, daysAhead(4), '10:30');
    await d.getByRole('textbox', { name: 'Mobile number' }).fill('0 91234 56780');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    expect(bodies(vehicle).map((b) => b.number)).toEqual(['9123456780']);
    expect(bodies(bus).map((b) => [b.number, b.nofp, b.price])).toEqual([['9123456780', 60, 9000]]);
  });

  test.describe('a route booking', () => {
    test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

    test('with no mobile number in the session: "Enter a valid Mobile Number", nothing sent', async ({ app }) => {
      const c = await freshCustomer(app, 'nonumber');
      const sent = app.recordRequests('mapbook.php');
      const phone = phoneOf(c);
      // Replaces the whole `store` but keeps `web`, so the customer is signed in with an empty
      // number. `startApp` cannot be used here because it would seed the full record.
      await app.open('/', { ...phone, store: { storage_session: { id: c.id, FullName: c.name, ContactNo: '' } } });
      await app.expectPath('/tabs/home');
      const d = await openRouteDialog(app);
      for (const button of ['Pay Online', 'Pay by Cash']) await d.getByRole('button', { name: button }).click();
      await expect
        .poll(async () => (await app.toasts()).map((t) => t.message))
        .toEqual(['Enter a valid Mobile Number', 'Enter a valid Mobile Number']);
      await expect(upi(app)).toHaveCount(0);
      expect(sent).toEqual([]);
    });
  });

  test('a time of today already past: "Please Select a Later Time", nothing sent', async ({ app }) => {
    const c = await freshCustomer(app, 'past');
    const sent = app.recordRequests('booking.php');
    await startApp(app, c);
    const now = new Date();
    // At 00:00 the minute before is 23:59, which on today's date lies ahead and is no past time at
    // all. The condition takes in 00:01 as well, for a margin, and the skip ends the test here.
    test.skip(now.getHours() === 0 && now.getMinutes() < 2, 'no minute of today is past yet');
    const earlier = new Date(now.getTime() - 60_000);
    const time = `${String(earlier.getHours()).padStart(2, '0')}:${String(earlier.getMinutes()).padStart(2, '0')}`;
    const d = await openVehicleDialog(app);
    // With the clock at 14:30 this picks 14:29 today. The date alone is valid, so the refusal has
    // to come from the time.
    await pickJourney(app, daysAhead(0), time);
    for (const button of ['Pay Online', 'Pay on Ride']) await d.getByRole('button', { name: button }).click();
    await expect
      .poll(async () => (await app.toasts()).map((t) => t.message))
      .toEqual(['Please Select a Later Time', 'Please Select a Later Time']);
    await expect(upi(app)).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test.describe('online payment limit', () => {
    test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

    test('an amount above ₹100,000.00 is not handed to a payment app; cash still books', async ({ app }) => {
      const c = await freshCustomer(app, 'limit');
      // The recorder listens to the page's requests, so it also sees those that a stubbed route
      // answers and the backend never gets.
      const sent = app.recordRequests('mapbook.php');
      // A car type dearer than any in the catalogue, and a backend that books its fare.
      await app.answer('cartype.php', [{ id: 3, cartype: 'Sedan', firstfive: 50_001, carprice: 0 }]);
      await app.answer('mapbook.php', { success: true });
      await startApp(app, c);
      await measureRoute(app);
      await shown(app).getByRole('button', { name: 'Sedan Cars' }).click();
      const d = dialog(app);
      await d.getByRole('button', { name: 'Drop & PickUp' }).click();
      // With `carprice` at 0 only `firstfive` counts: 50,001 one way, doubled by "Drop & PickUp"
      // to 100,002, just over the limit of 100,000.
      await expect(d.locator('[data-test="total"]')).toHaveText('Total : ₹100,002.00');
      await d.getByRole('button', { name: 'Pay Online' }).click();
      await expect
        .poll(() => app.toasts())
        .toEqual([{ message: 'Online Payment Limit is ₹100,000.00', duration: 1500, position: 'top' }]);
      await expect(upi(app)).toHaveCount(0);
      expect(sent).toEqual([]);
      // The refusal must leave the dialog usable. The same total then goes out as 'COD', which
      // shows that the limit binds online payment only.
      await d.getByRole('button', { name: 'Pay by Cash' }).click();
      await expect(app.presentedAlert()).toContainText('Order Confirmed');
      expect(bodies(sent).map((b) => [b.price, b.paytyp])).toEqual([[100_002, 'COD']]);
    });
  });
});

test.describe('a reply that never comes', () => {
  test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

  // What differs between the three dialogs: the endpoint, the label of the button that books
  // without paying, and whether persons must be filled in.
  const dialogs = [
    { name: 'vehicle', file: 'booking.php', open: openVehicleDialog, button: 'Pay on Ride', persons: false },
    { name: 'bus', file: 'busbooking.php', open: openBusDialog, button: 'Pay on Ride', persons: true },
    { name: 'route', file: 'mapbook.php', open: openRouteDialog, button: 'Pay by Cash', persons: false },
  ];

  for (const { name, file, open, button, persons } of dialogs) {
    test(`${name} booking: told as not confirmed, and the second tap finds it instead of booking again`, async ({
      app,
    }) => {
      // The test sits through a whole request time limit before the notice comes, so it gets more
      // time than usual.
      test.setTimeout(45_000);
      const c = await freshCustomer(app, `held-${name}`);
      const sent = app.recordRequests(file);
      const asked = app.recordRequests('myoutbookings.php');
      await holdReplyPastTimeLimit(app, file);
      await startApp(app, c);
      const d = await open(app);
      if (persons) await d.getByLabel('No. of Persons').fill('3');
      // The route dialog is booked without picking a date or time, so only the other two go
      // through the pickers.
      if (name !== 'route') await pickJourney(app, daysAhead(6), '16:45');

      await d.getByRole('button', { name: button }).click();
      // The notice cannot come before the app's own time limit has run out, so the assertion waits
      // for that limit plus three seconds.
      await expect(d.locator('.notice')).toHaveText('The booking could not be confirmed. Please check My Bookings.', {
        timeout: E2E_REQUEST_TIMEOUT_MS + 3000,
      });
      // The customer has been told that the booking is not confirmed, yet the backend holds it.
      // Sending it blindly a second time from this state would make two.
      expect(await historyOf(app, c)).toHaveLength(1);

      await d.getByRole('button', { name: button }).click();
      await expect(app.presentedAlert()).toContainText('Order Confirmed');
      expect(sent).toHaveLength(1);
      // The second tap asks for the history once, finds the booking there and sends nothing more.
      // This counts only what the page asked; the test's own reading of the history must not
      // appear in it.
      expect(asked.map((a) => a.body)).toEqual([JSON.stringify({ id: c.id })]);
      expect(await historyOf(app, c)).toHaveLength(1);
    });
  }

  test('a second tap when the history cannot be read sends nothing and says so again', async ({ app }) => {
    test.setTimeout(45_000);
    const c = await freshCustomer(app, 'held-nohistory');
    const sent = app.recordRequests('booking.php');
    // The request is swallowed in the browser, so unlike in the tests above the backend has no
    // booking to be found.
    await app.fail('booking.php', 'no-answer');
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(6), '16:45');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    const notice = 'The booking could not be confirmed. Please check My Bookings.';
    await expect(d.locator('.notice')).toHaveText(notice, { timeout: E2E_REQUEST_TIMEOUT_MS + 3000 });

    await app.fail('myoutbookings.php', 'error-status');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(d.getByRole('button', { name: 'Pay on Ride' })).toBeVisible();
    await expect(d.locator('.notice')).toHaveText(notice);
    // While the history cannot be read, the app cannot tell whether the first request was booked.
    // It must neither send again nor claim success, hence still one request and no alert.
    expect(sent).toHaveLength(1);
    expect(await app.alerts()).toEqual([]);

    // The history answers again and shows no such booking: the booking goes out.
    await app.page.unroute(`${app.backend}/api/myoutbookings.php`);
    // Both routes have to be lifted before the tap: one for the lookup, the other for the booking
    // that follows from it.
    await app.page.unroute(`${app.backend}/api/booking.php`);
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    // Two requests but one booking, because the first never left the browser.
    expect(sent).toHaveLength(2);
    expect(await historyOf(app, c)).toHaveLength(1);
  });

  test('a paid booking held past the time limit names its payment, and is not paid or booked again', async ({
    app,
  }) => {
    test.setTimeout(45_000);
    const c = await freshCustomer(app, 'held-paid');
    const sent = app.recordRequests('booking.php');
    await holdReplyPastTimeLimit(app, 'booking.php');
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(6), '16:45');
    const reference = await payOnline(app, d);
    await expect(d.locator('.notice')).toHaveText(
      'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference ' +
        reference,
      { timeout: E2E_REQUEST_TIMEOUT_MS + 3000 },
    );

    // The tap is on "Pay Online" again, the button that normally opens the payment app. Here it
    // must lead to the lookup in the history instead.
    await d.getByRole('button', { name: 'Pay Online' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    await expect(upi(app)).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // The history calls the field `PayType`, the request calls it `paytyp`. Both hold 'OnlinePay'
    // for a paid booking.
    const [booked] = await historyOf(app, c);
    expect(booked).toMatchObject({ PayType: 'OnlinePay' });
    // Found in the history, the payment is no longer shown as unconfirmed.
    await expectOneBookingNoNotice(app);
  });
});

test.describe('a journey tried again', () => {
  /** Closes the vehicle dialog and opens it again from the same details, as a customer retrying would. */
  async function reopenVehicleDialog(app: App): Promise<Locator> {
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    // Without this wait, `dialog` could still find the closing dialog, and its title would satisfy
    // the check below before the new one is there.
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
    await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
    return dialog(app);
  }

  const lost = 'The booking could not be confirmed. Please check My Bookings.';

  test('a paid booking that never reached the backend is sent again with its payment, not paid again', async ({
    app,
  }) => {
    test.setTimeout(45_000);
    const c = await freshCustomer(app, 'retry-paid');
    const sent = app.recordRequests('booking.php');
    await app.fail('booking.php', 'no-answer');
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(6), '16:45');
    const reference = await payOnline(app, d);
    await expect(d.locator('.notice')).toContainText(reference, { timeout: E2E_REQUEST_TIMEOUT_MS + 3000 });

    // From here on the backend can be reached, but it has never seen this booking. The lookup
    // finds nothing, and the app has to fall back on the payment it remembers.
    await app.page.unroute(`${app.backend}/api/booking.php`);
    await d.getByRole('button', { name: 'Pay Online' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    await expect(upi(app)).toHaveCount(0);
    expect(await app.toasts()).toContainEqual({
      message: 'Sending your paid booking again.',
      duration: 1500,
      position: 'top',
    });
    // Both requests say 'OnlinePay' although the customer paid once: the second carries the
    // payment of the first. The history has one row, since only the second arrived.
    expect(bodies(sent).map((b) => b.paytyp)).toEqual(['OnlinePay', 'OnlinePay']);
    const rows = await historyOf(app, c);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ PayType: 'OnlinePay' });

    await expectOneBookingNoNotice(app);
  });

  // Only the retry varies; the first tap is "Pay on Ride" in both runs. For "Pay Online" the app
  // has to look for the lost booking before it opens the payment app.
  for (const button of ['Pay on Ride', 'Pay Online']) {
    test(`a booking whose answer was lost, tried from a reopened dialog with "${button}", is found, not sent or paid again`, async ({
      app,
    }) => {
      test.setTimeout(45_000);
      const c = await freshCustomer(app, 'retry-reopened');
      const sent = app.recordRequests('booking.php');
      await holdReplyPastTimeLimit(app, 'booking.php');
      await startApp(app, c);
      let d = await openVehicleDialog(app);
      await pickJourney(app, daysAhead(6), '16:45');
      await d.getByRole('button', { name: 'Pay on Ride' }).click();
      await expect(d.locator('.notice')).toHaveText(lost, { timeout: E2E_REQUEST_TIMEOUT_MS + 3000 });

      d = await reopenVehicleDialog(app);
      // The reopened dialog gets the same day and time, so the retry is for the same journey as
      // the booking whose answer was lost.
      await pickJourney(app, daysAhead(6), '16:45');
      await d.getByRole('button', { name: button }).click();
      await expect(app.presentedAlert()).toContainText('Order Confirmed');
      await expect(upi(app)).toHaveCount(0);
      expect(sent).toHaveLength(1);
      expect(await historyOf(app, c)).toHaveLength(1);
    });
  }

  test('an earlier booking of the same journey, rejected, is not taken for the one tried now', async ({ app }) => {
    test.setTimeout(45_000);
    const c = await freshCustomer(app, 'retry-rejected');
    await startApp(app, c);
    let d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(6), '16:45');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    const [first] = await historyOf(app, c);
    // The command runs to its end before the test goes on, and a failing command throws. The
    // booking is therefore rejected before the same journey is tried again.
    setBookingState(Number(first?.['id']), 'rejected');

    // Booked again: the request is lost on the way, and the second tap must send it.
    const sent = app.recordRequests('booking.php');
    // Set only now, after the first booking has gone through. Installed at the start, it would
    // have swallowed that one too.
    await app.fail('booking.php', 'no-answer');
    d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(6), '16:45');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(d.locator('.notice')).toHaveText(lost, { timeout: E2E_REQUEST_TIMEOUT_MS + 3000 });
    await app.page.unroute(`${app.backend}/api/booking.php`);
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    // The recorder was started after the first booking, so the two are the lost request and its
    // repeat. The history also has two rows, but different ones: the rejected booking and the
    // repeat.
    expect(sent).toHaveLength(2);
    expect(await historyOf(app, c)).toHaveLength(2);
  });

  test('a paid booking refused beside an earlier rejected one of that journey stays told in My Bookings', async ({
    app,
  }) => {
    const c = await freshCustomer(app, 'paid-rejected');
    await startApp(app, c);
    let d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(8), '07:15');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    const [first] = await historyOf(app, c);
    setBookingState(Number(first?.['id']), 'rejected');

    // A refused connection fails at once, so the notice below needs no waiting for the time limit.
    await app.fail('booking.php', 'refused');
    d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(8), '07:15');
    const reference = await payOnline(app, d);
    await expect(d.locator('.notice')).toContainText(reference);
    await d.getByRole('button', { name: 'Close' }).click();

    // The wait is set up before the tap that causes the request. Started afterwards, it could miss
    // a quick reply and then wait in vain.
    const history = app.page.waitForResponse(`${app.backend}/api/myoutbookings.php`);
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    await history;
    // The history does hold a booking of this journey, but a rejected one. The app must not take
    // it for the paid booking and drop the notice.
    await expect(shown(app).locator('.entry .state')).toHaveText('Rejected');
    await expect(shown(app).locator('[data-test="unconfirmed"] .message')).toHaveText(
      `Payment received, booking not confirmed. Please call us with reference ${reference}`,
    );
  });
});

test.describe('a payment whose booking is not confirmed', () => {
  /** Pays a vehicle booking online whose request fails in the given way; gives back the payment's reference. */
  async function payUnconfirmed(app: App, c: Customer, fault: 'refused' | 'no-answer'): Promise<string> {
    // The route stays in force for the whole test, reloads included, so no booking made after this
    // gets through to the backend.
    await app.fail('booking.php', fault);
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    await pickJourney(app, daysAhead(8), '07:15');
    const reference = await payOnline(app, d);
    // Waits only for the payment app to go, not for the booking's outcome. With 'no-answer' the
    // request is still pending when this returns.
    await expect(upi(app)).toHaveCount(0);
    return reference;
  }

  /** My Bookings once its history has come: the notices it shows are those that stay. */
  async function openMyBookings(app: App): Promise<Locator> {
    const history = app.page.waitForResponse(`${app.backend}/api/myoutbookings.php`);
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    await expect(shown(app).locator('ion-title')).toHaveText('MyBookings');
    await history;
    return shown(app).locator('[data-test="unconfirmed"]');
  }

  test('stays in My Bookings across restarts and a sign-out, until dismissed', async ({ app }) => {
    const c = await freshCustomer(app, 'kept');
    const reference = await payUnconfirmed(app, c, 'refused');
    await expect(dialog(app).locator('.notice')).toContainText(reference);
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);

    // The seeding script runs again on a reload, but its mark in the session storage stops it from
    // writing a second time. What the app finds is what it stored itself.
    await app.page.reload();
    await app.expectPath('/tabs/home');
    let notices = await openMyBookings(app);
    await expect(notices).toHaveCount(1);
    await expect(notices.locator('.message')).toHaveText(
      `Payment received, booking not confirmed. Please call us with reference ${reference}`,
    );
    // The day moves with the date of the run, so it is matched by its shape. The time picked as
    // 07:15 is shown as 07-15-AM.
    await expect(notices.locator('.paid')).toHaveText(/^Vehicle on \d\d-\w{3}-\d{4} at 07-15-AM, ₹2,200\.00$/);
    expect(await dials(notices.getByRole('link', { name: 'Call +91 9876543210' }))).toBe(HELP_LINE);
    // It stands above the bookings (an empty card here: the booking was refused).
    const top = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().top);
    // Compares the upper edges: a smaller `top` lies higher on the screen.
    expect(await top(notices)).toBeLessThan(await top(shown(app).locator('ion-card.history')));

    await app.openMenu();
    // With `closes: false` the helper does not wait for the menu's closing event, which would
    // block the test if this entry never brings it.
    await app.tapMenuEntry('LogOut', { closes: false });
    await app.expectPath('/login');
    // Signing out removes the session but must leave the record of attempts, because the notice of
    // a payment depends on it.
    expect(Object.keys(await app.storage())).toContain('CapacitorStorage.booking_attempts');
    expect(Object.keys(await app.storage())).not.toContain('CapacitorStorage.storage_session');

    // Signed in again on the phone: still there; dismissed, gone for good.
    await app.page.evaluate(
      (record) => localStorage.setItem('CapacitorStorage.storage_session', record),
      JSON.stringify(phoneOf(c).store!['storage_session']),
    );
    // The record was written straight into the storage, past the login screen. The app reads it
    // when it starts anew.
    await app.page.reload();
    await app.expectPath('/tabs/home');
    notices = await openMyBookings(app);
    await expect(notices).toHaveCount(1);
    await notices.getByRole('button', { name: `Dismiss the notice of payment ${reference}` }).click();
    await expect(notices).toHaveCount(0);
    // A notice could vanish from the screen and still be stored. Only another start shows that the
    // dismissal was kept.
    await app.page.reload();
    await app.expectPath('/tabs/home');
    notices = await openMyBookings(app);
    await expect(notices).toHaveCount(0);
  });

  test('is kept when the dialog is closed while the paid booking is still being sent', async ({ app }) => {
    const c = await freshCustomer(app, 'closed');
    const reference = await payUnconfirmed(app, c, 'no-answer');
    // No reply and no failure has been awaited at this point. For the notice to appear, the
    // payment must have been recorded before the outcome of the request was known.
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    const notices = await openMyBookings(app);
    await expect(notices.locator('.message')).toHaveText(
      `Payment received, booking not confirmed. Please call us with reference ${reference}`,
    );
  });

  test("is another customer's business: a customer sees only their own", async ({ app }) => {
    const c = await freshCustomer(app, 'mine');
    await payUnconfirmed(app, c, 'refused');
    const other = await freshCustomer(app, 'other');
    await app.page.evaluate(
      ([id, record]) => {
        // Both places that hold the customer's identity are changed, the plain `user` key and the
        // session record. The first customer's stored attempts stay on the phone, which is what
        // the test is about.
        localStorage.setItem('user', id);
        localStorage.setItem('CapacitorStorage.storage_session', record);
      },
      [other.id, JSON.stringify(phoneOf(other).store!['storage_session'])],
    );
    await app.page.reload();
    await app.expectPath('/tabs/home');
    await expect(await openMyBookings(app)).toHaveCount(0);
  });
});

test.describe('amounts', () => {
  test('a fractional fare is paid and sent in rupees and paise, and shown as persons are typed', async ({ app }) => {
    const c = await freshCustomer(app, 'paise');
    const sent = app.recordRequests('busbooking.php');
    await app.answer('buses.php', [
      { id: 3, VehiclesTitle: 'Kovai Liner', bfprice: 150.3, Vimage1: 'kovai-liner.jpg' },
    ]);
    await app.answer('busbooking.php', { success: true });
    await startApp(app, c);
    const d = await openBusDialog(app);
    const total = d.locator('[data-test="total"]');
    await expect(total).toHaveCount(0);
    await d.getByLabel('No. of Persons').pressSequentially('3');
    await expect(total).toHaveText('Total : ₹450.90');
    // One above the limit of 60: a number that cannot be booked shows no total. Putting 3 back
    // must bring the total again for the payment below.
    await d.getByLabel('No. of Persons').fill('61');
    await expect(total).toHaveCount(0);
    await d.getByLabel('No. of Persons').fill('3');
    await pickJourney(app, daysAhead(3), '09:00');
    await d.getByRole('button', { name: 'Pay Online' }).click();
    // The payment app gets text with two decimals, 450.90, for 3 × 150.30.
    await expect(upi(app).locator('[data-test="amount"]')).toHaveAttribute('data-am', '450.90');
    await upi(app).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    // The number is compared exactly, so a price with a stray binary fraction behind 450.9 would
    // fail.
    expect(bodies(sent).map((b) => b.price)).toEqual([450.9]);
  });

  test('the booking dialog shows the fare it books, and a whole fare is paid without decimals', async ({ app }) => {
    const c = await freshCustomer(app, 'whole');
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    await expect(d.locator('[data-test="fare"]')).toHaveText('Fare : ₹2,200.00');
    await pickJourney(app, daysAhead(3), '09:00');
    await d.getByRole('button', { name: 'Pay Online' }).click();
    // The dialog shows ₹2,200.00, but the amount handed over has neither a thousands separator nor
    // decimals.
    await expect(upi(app).locator('[data-test="amount"]')).toHaveAttribute('data-am', '2200');
  });
});

test.describe('totals that come as the customer chooses', () => {
  test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

  /**
   * How far the dialog's content moved while `act` ran: the layout shifts
   * the browser saw (counted whether or not they followed a tap), and the
   * moves of the elements named.
   */
  async function movesDuring(app: App, watched: Locator[], act: () => Promise<void>) {
    // Positions are read from the window's upper edge, in the order of `watched`, so the two
    // readings can be compared by index.
    const tops = () => Promise.all(watched.map((l) => l.evaluate((e) => e.getBoundingClientRect().top)));
    await app.page.evaluate(() => {
      const w = window as unknown as { shifted: number };
      // The counter starts at zero and the observer begins just before `act`, so shifts from the
      // dialog's own opening are left out.
      w.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.shifted += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift' });
    });
    const before = await tops();
    await act();
    // Two animation frames let the browser lay out and draw the change before the second reading.
    // Without them a late move could be missed.
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const after = await tops();
    const shifted = await app.page.evaluate(() => (window as unknown as { shifted: number }).shifted);
    // An element whose top goes from 120 to 144 gives 24, and one that stays gives 0. The fallback
    // is for the type checker, as both lists have the same length.
    return { shifted, moved: after.map((top, i) => top - (before[i] ?? 0)) };
  }

  test("the route dialog's total and pay buttons come without moving the card", async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await measureRoute(app);
    await shown(app).getByRole('button', { name: 'Mini Cars' }).click();
    const d = dialog(app);
    const choice = d.getByRole('button', { name: 'Drop & PickUp' });
    await expect(choice).toBeVisible();
    await app.page.waitForTimeout(600); // the dialog's own entrance
    const moves = await movesDuring(app, [d.locator('h2'), choice, d.locator('[data-test="location"]')], async () => {
      await choice.click();
      // Waiting inside the measured step makes sure that the total and the buttons are really
      // there. Otherwise zero movement might only mean that nothing had appeared yet.
      await expect(d.locator('[data-test="total"]')).toHaveText('Total : ₹644.00');
      await expect(d.getByRole('button', { name: 'Pay by Cash' })).toBeVisible();
    });
    expect(moves).toEqual({ shifted: 0, moved: [0, 0, 0] });
  });

  test("the bus dialog's total comes as the persons are typed without moving the rows below it", async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    const d = await openBusDialog(app);
    await app.page.waitForTimeout(600); // the dialog's own entrance
    // Both rows lie below the place where the total appears, so they are the ones it would push
    // down.
    const rows = [d.locator('[data-test="journey-date"]'), d.getByRole('textbox', { name: 'Mobile number' })];
    const moves = await movesDuring(app, rows, async () => {
      await d.getByLabel('No. of Persons').pressSequentially('3');
      await expect(d.locator('[data-test="total"]')).toHaveText('Total : ₹450.00');
    });
    expect(moves).toEqual({ shifted: 0, moved: [0, 0] });
  });
});

test.describe('a fare of nothing is booked by telephone', () => {
  test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

  // The same vehicle can be bookable on one page and not on another, as the Fortuner is on "Whole
  // City Tour" but not on "home". A row therefore needs the page as well as the title.
  for (const [title, page, bookable] of [
    ['Fortuner', 'home', false],
    ['Fortuner', 'Wedding Events', false],
    ['Fortuner', 'Whole City Tour', true],
    ['Tempo Traveller 12 Seater', 'Airport Transfer', false],
    ['Tempo Traveller 17 Seater Non AC', 'Airport & Railway Transfer', false],
    ['Tempo Traveller 17 Seater Non AC', 'cars', true],
  ] as const) {
    test(`the details of ${title} as "${page}" offer ${bookable ? '"Book now"' : '"Call & Book"'}`, async ({ app }) => {
      // The id is looked up by title, so the table need not know the ids. A title missing from the
      // fleet makes the test fail on the path below.
      const fleet = await rowsOf<{ id: number; VehiclesTitle: string }>(app, 'vehicles.php');
      const vehicle = fleet.find((v) => v.VehiclesTitle === title);
      await app.open('/', App.signedIn());
      await app.expectPath('/tabs/home');
      // Encoding keeps the page name in one piece within the path: "Airport & Railway Transfer"
      // becomes "Airport%20%26%20Railway%20Transfer".
      await goInApp(app, `/cardetails/${vehicle!.id}/${title}/${encodeURIComponent(page)}`);
      const details = shown(app);
      // Awaited first, because a count of zero for either button would also be met by details that
      // are not drawn yet.
      await expect(details.locator('.overview')).toBeVisible();
      await expect(details.getByRole('button', { name: 'Book now' })).toHaveCount(bookable ? 1 : 0);
      const call = details.locator('.book.call');
      await expect(call).toHaveCount(bookable ? 0 : 1);
      if (!bookable) {
        await expect(call).toHaveText(/call & book/i);
        expect(await dials(call)).toBe(HELP_LINE);
      }
    });
  }

  test('a bus whose fare is zero offers "Call & Book" in place of the pay buttons', async ({ app }) => {
    // The fare is the text '0', not a number. JavaScript counts a non-empty text as true, so a
    // plain truth test would take it for a fare.
    await app.answer('buses.php', [{ id: 3, VehiclesTitle: 'Kovai Liner', bfprice: '0', Vimage1: 'kovai-liner.jpg' }]);
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    const d = await openBusDialog(app);
    await d.getByLabel('No. of Persons').fill('3');
    // A list of one pattern demands exactly one button in the footer, so this also proves that the
    // pay buttons are gone.
    await expect(d.locator('ion-footer ion-button')).toHaveText([/call & book/i]);
    expect(await dials(d.locator('ion-footer ion-button'))).toBe(HELP_LINE);
    await expect(d.locator('[data-test="total"]')).toHaveCount(0);
  });

  test('a route quoted at zero offers "Call & Book" in place of the pay buttons', async ({ app }) => {
    const sent = app.recordRequests('mapbook.php');
    await app.answer('cartype.php', [{ id: 1, cartype: 'MiniCar', firstfive: 0, carprice: 0 }]);
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    const d = await openRouteDialog(app);
    await expect(d.locator('ion-footer ion-button')).toHaveText([/call & book/i]);
    expect(await dials(d.locator('ion-footer ion-button'))).toBe(HELP_LINE);
    await expect(d.locator('[data-test="total"]')).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});

test.describe('pickers', () => {
  test('"Done" on pickers left as they opened picks today and the time now, and that books', async ({ app }) => {
    const c = await freshCustomer(app, 'wheel');
    const sent = app.recordRequests('booking.php');
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    const picker = app.page.locator('ion-modal.journey-picker.show-modal');
    for (const row of ['journey-date', 'journey-time']) {
      await d.locator(`[data-test="${row}"]`).click();
      // The picker takes this class once it is laid out, and "Done" is tapped only after that,
      // with no value set by the test.
      await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      await picker.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
      await expect(picker).toHaveCount(0);
    }
    // Taken after both pickers have closed, so it cannot lie before the minute that the wheel
    // picked.
    const shownAt = new Date();
    const [y, m, day] = daysAhead(0).split('-');
    // Built from its parts, the date is in local time; parsed from the bare text it would be read
    // as UTC. For 2027-01-05 the row has to show 05-Jan-2027.
    const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en-US', { month: 'short' });
    await expect(d.locator('[data-test="journey-date"] ion-note')).toHaveText(`${day}-${month}-${y}`);
    await expect(d.locator('[data-test="journey-time"] ion-note')).toHaveText(/^\d\d-\d\d-(AM|PM)$/);
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    const [booked] = bodies(sent);
    expect(booked.journeydate).toBe(daysAhead(0));
    // The time the wheel showed when it opened: now, to the minute.
    const picked = new Date(`${booked.journeydate}T${booked.journeytime}`);
    // The picked time has no seconds. A wheel opened at 10:15:40 picks 10:15:00, so a reading at
    // 10:15:42 is 42 seconds later. The difference must not be negative and must stay below three
    // minutes.
    expect(shownAt.getTime() - picked.getTime()).toBeGreaterThanOrEqual(0);
    expect(shownAt.getTime() - picked.getTime()).toBeLessThan(3 * 60_000);
  });
});

test.describe('a time gone by while the dialog stood open', () => {
  test('"Please Select a Later Time", then the time wheel reopens on now and "Done" picks a time that books', async ({
    app,
  }) => {
    const c = await freshCustomer(app, 'late-wheel');
    const sent = app.recordRequests('booking.php');
    // Must come before the app starts, so that its code sees the replaced clock from the outset.
    // Only the page's time is changed; `daysAhead` runs in the test process and gives the real
    // day.
    await app.page.clock.install({ time: new Date(`${daysAhead(0)}T12:00:00`) });
    await startApp(app, c);
    const d = await openVehicleDialog(app);
    const picker = app.page.locator('ion-modal.journey-picker.show-modal');
    const doneOnWheel = async (row: string) => {
      await d.locator(`[data-test="${row}"]`).click();
      await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      await picker.locator('ion-datetime').getByRole('button', { name: 'Done' }).click();
      await expect(picker).toHaveCount(0);
    };
    await doneOnWheel('journey-date');
    await doneOnWheel('journey-time');
    await expect(d.locator('[data-test="journey-time"] ion-note')).toHaveText('12-00-PM');

    // Two minutes, in minutes and seconds. The page's clock moves from noon to 12:02, which turns
    // the picked 12:00 into a time gone by.
    await app.page.clock.fastForward('02:00');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'Please Select a Later Time', duration: 1500, position: 'top' }]);

    await d.locator('[data-test="journey-time"]').click();
    const wheel = picker.locator('ion-datetime');
    await expect(wheel).toHaveClass(/datetime-ready/);
    // The wheel stands on a minute it offers, marked as the one picked.
    await expect(wheel).toHaveJSProperty('value', `${daysAhead(0)}T12:02`);
    await wheel.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
    await expect(d.locator('[data-test="journey-time"] ion-note')).toHaveText('12-02-PM');
    await d.getByRole('button', { name: 'Pay on Ride' }).click();
    // One request in all: the first tap, refused with the toast, sent none. The toast list below
    // stays at one as well, so the second tap was accepted.
    await expect.poll(() => sent.length).toBe(1);
    expect(bodies(sent)[0]).toMatchObject({ journeydate: daysAhead(0), journeytime: '12:02' });
    expect((await app.toasts()).map((t) => t.message)).toEqual(['Please Select a Later Time']);
  });
});

test.describe('taps that come twice', () => {
  test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

  test('a double tap on a car type on a slow network opens one dialog', async ({ app }) => {
    const asked = app.recordRequests('cartype.php');
    // The delay keeps requests pending long enough for further taps to land before the dialog
    // opens.
    await app.page.route(`${app.backend}/api/cartype.php`, async (route) => {
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await measureRoute(app);
    const mini = shown(app).getByRole('button', { name: 'Mini Cars' });
    await mini.dblclick();
    // A third tap, on another car type, while the first dialog is still on its way. It must be
    // dropped, so the dialog that comes is the one for MiniCar.
    await shown(app).getByRole('button', { name: 'SUV Cars' }).click();
    await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('MiniCar');
    // The dialog's own request has been answered; a second tap would have asked before it.
    await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(1);
    // The screen's own request and the dialog's.
    expect(asked.map((a) => a.body)).toEqual(['{"id":1}', '{"id":1}']);

    // Closed, the car types open their dialog again.
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await shown(app).getByRole('button', { name: 'SUV Cars' }).click();
    await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('SUV');
  });

  for (const { name, open, button } of [
    { name: 'a vehicle\'s "Book now"', open: '/cardetails/2/Swift Dzire/home', button: 'Book now' },
    {
      name: 'a bus\'s "Book Ticket"',
      open: '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand',
      button: 'Book Ticket',
    },
  ]) {
    test(`a double tap on ${name} opens one dialog, and closed it opens again`, async ({ app }) => {
      await app.open('/', App.signedIn());
      await app.expectPath('/tabs/home');
      await goInApp(app, open);
      const tap = shown(app).getByRole('button', { name: button }).first();
      await tap.dblclick();
      await expect(dialog(app)).toBeVisible();
      // There is no event for a dialog that does not come, so a second one is given half a second
      // to appear before the count.
      await app.page.waitForTimeout(500);
      // The date and time pickers are `ion-modal` elements too, so they are left out of the count
      // of booking dialogs.
      await expect(app.page.locator('ion-modal:not(.journey-picker)')).toHaveCount(1);
      await dialog(app).getByRole('button', { name: 'Close' }).click();
      await expect(app.page.locator('ion-modal:not(.journey-picker)')).toHaveCount(0);
      await tap.click();
      await expect(app.page.locator('ion-modal:not(.journey-picker)')).toHaveCount(1);
    });
  }
});

test.describe('"Order Confirmed" dismissed without a button', () => {
  test.use({ geolocation: COIMBATORE, permissions: ['geolocation'] });

  for (const how of ['a tap beside it', 'the back button'] as const) {
    /** Taps `pay`, then dismisses the "Order Confirmed" it brings once the alert is fully shown. */
    const payAndDismiss = async (app: App, pay: Locator) => {
      // Not awaited here: the listener has to be in place before the tap, as the event comes only
      // once. Awaiting it at this point would wait for an alert that nothing has asked for yet.
      const presented = app.page.evaluate(
        () => new Promise<void>((r) => document.addEventListener('ionAlertDidPresent', () => r(), { once: true })),
      );
      await pay.click();
      await presented;
      await expect(app.presentedAlert()).toContainText('Order Confirmed');
      // `pressBack` waits until the app listens for the button before it sends the event, so the
      // press cannot go unheard.
      if (how === 'the back button') await app.pressBack();
      // Beside the alert, on its backdrop.
      else await app.page.mouse.click(10, 10);
      await expect(app.page.locator('ion-alert')).toHaveCount(0);
    };

    test(`by ${how}, goes home from the booking dialog, which closes`, async ({ app }) => {
      const c = await freshCustomer(app, 'dismiss');
      await startApp(app, c);
      const d = await openVehicleDialog(app);
      await pickJourney(app, daysAhead(2), '12:00');
      await payAndDismiss(app, d.getByRole('button', { name: 'Pay on Ride' }));
      // Dismissing the alert must lead to the same place as its "Ok" button: the home tab, with
      // the dialog closed.
      await app.expectPath('/tabs/home');
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      // No screen is left hidden from assistive technology, as if a dialog were still open.
      await expect(app.page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
      expect(await historyOf(app, c)).toHaveLength(1);
    });

    test(`by ${how}, closes the route dialog and the map fare screen starts afresh`, async ({ app }) => {
      const c = await freshCustomer(app, 'dismissroute');
      await startApp(app, c);
      const d = await openRouteDialog(app);
      await payAndDismiss(app, d.getByRole('button', { name: 'Pay by Cash' }));
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      // A route booking ends on the map fare screen, not on the home tab as a vehicle booking
      // does. "Find Car" being there stands for the fresh start.
      await app.expectPath('/mapfare');
      await expect(app.page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
      await expect(shown(app).getByRole('button', { name: 'Find Car' })).toBeVisible();
    });
  }
});
