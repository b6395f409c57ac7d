/*
 * Drives vehicle bookings, bus tickets and the booking history through the running app, and checks
 * both what the customer sees and what is posted to the backend. The booking tests share one path:
 * a fresh customer signs in, a request recorder is started, the journey is picked in the dialog
 * and one of the pay buttons is pressed. The recorded bodies then show whether a booking was sent,
 * and with what. Recorders and canned replies are set up before the step that triggers the
 * request, since a later one would miss it. The history tests mostly feed fixed rows or faulty
 * replies to the list and read back the entries drawn.
 */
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

interface Customer {
  id: string;
  name: string;
  number: string;
}

/** Opens a vehicle's details as the home tab does, and its booking dialog. */
async function openBookingDialog(app: App, customer: Customer, vehicle = 2): Promise<void> {
  // The start page has to settle on the home tab before the move inside the app, so that the
  // details screen opens with the customer already signed in. The closing part of the details
  // path, `home`, matches the `booktype` the tests expect in the body.
  await app.open('/', phoneOf(customer));
  await app.expectPath('/tabs/home');
  await goInApp(app, `/cardetails/${vehicle}/Swift Dzire/home`);
  await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
  await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
}

/**
 * Parses the i-th recorded request. A request that was not made, or had no body, gives null
 * instead of a JSON syntax error, so the comparison that follows is what fails.
 */
const body = (sent: Array<{ body: string | null }>, i = 0) => JSON.parse(sent[i]?.body ?? 'null');

test.describe('booking a vehicle', () => {
  test('paying on the ride: checks, the body, the confirmation, home, and the history', async ({ app }) => {
    const customer = await freshCustomer(app, 'ride');
    const sent = app.recordRequests('booking.php');
    await openBookingDialog(app, customer);
    await expect(dialog(app).locator('ion-input input')).toHaveValue(customer.number);

    // Pressed before a date is chosen. The later count of exactly one request also covers this
    // press: had it sent anything, there would be two.
    await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
    await expect.poll(() => app.toasts()).toEqual([{ message: 'Please Select Date', duration: 1500, position: 'top' }]);
    const date = daysAhead(10);
    await pickJourney(app, date, '14:30');
    // The dialog shows the twelve-hour form, 14:30 as 02-30-PM, while the body checked below
    // carries 14:30 unchanged.
    await expect(dialog(app).locator('[data-test="journey-time"] ion-note')).toHaveText('02-30-PM');
    const [y, m, d] = date.split('-');
    // Built from year and month numbers in local time. Parsing the date string itself would read
    // it as UTC midnight, which is still the previous day in zones west of it, and so the wrong
    // month on the first. For 2027-03-05 the month index is 2, and the note reads 05-Mar-2027.
    const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en-US', { month: 'short' });
    await expect(dialog(app).locator('[data-test="journey-date"] ion-note')).toHaveText(`${d}-${month}-${y}`);
    // Replaces the prefilled number with another one, so the body can only match if it takes the
    // edited field and not the customer's stored number.
    await dialog(app).locator('ion-input input').fill('9123456780');

    await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
    const confirmation = app.presentedAlert();
    await expect(confirmation).toContainText('Order Confirmed');
    expect(sent).toHaveLength(1);
    const placed = body(sent);
    // Comparing the key list pins the order of the members and rules out extra ones. The
    // `toMatchObject` below would let additional members pass, and it leaves `vehicle` and `price`
    // unchecked.
    expect(Object.keys(placed)).toEqual([
      'name',
      'user',
      'vehicle',
      'price',
      'number',
      'journeydate',
      'journeytime',
      'booktype',
      'paytyp',
    ]);
    expect(placed).toMatchObject({
      name: customer.name,
      user: customer.id,
      number: '9123456780',
      journeydate: date,
      journeytime: '14:30',
      booktype: 'home',
      paytyp: 'COD',
    });
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    await app.expectPath('/tabs/home');
    await expect(app.page.locator('ion-modal')).toHaveCount(0);

    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    const entry = shown(app).locator('.entry').first();
    await expect(entry.locator('.kind')).toHaveText('General Booking');
    await expect(entry.locator('.state')).toHaveText('Pending');
    // The history keeps the 24-hour clock and puts the half of the day after it, unlike the
    // dialog's 02-30-PM.
    await expect(entry.locator('.time')).toHaveText('14:30 PM');

    // The booking's id is not known to the test, so it is read from the backend's own list for
    // this customer, where the first row is taken as the one just placed. The screen is then left
    // and opened again to show the changed state.
    const history = await app.page.request.post(`${app.backend}/api/myoutbookings.php`, { data: { id: customer.id } });
    setBookingState((await history.json())[0].id, 'confirmed');
    await shown(app).getByRole('button', { name: 'Back to home' }).click();
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    await expect(shown(app).locator('.entry').first().locator('.state')).toHaveText('Confirmed');
  });

  test('paying online books with OnlinePay and an otherwise identical body', async ({ app }) => {
    const customer = await freshCustomer(app, 'online');
    const sent = app.recordRequests('booking.php');
    // The price is taken from the backend's reply and not written down here, so the test follows
    // the demo data. Id 2 has to stay the same as the default vehicle of `openBookingDialog`.
    const [vehicle] = await (
      await app.page.request.post(`${app.backend}/api/cardetails.php`, { data: { id: 2 } })
    ).json();
    await openBookingDialog(app, customer);
    const date = daysAhead(10);
    await pickJourney(app, date, '09:05');
    await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
    const upi = app.page.locator('app-upi-simulator');
    await expect(upi.locator('[data-test="payee"]')).toHaveText('KORVANE RARIDUV TRAVELS');
    await expect(upi.locator('[data-test="note"]')).toHaveText(' new payment');
    // Checks only the form: a rupee sign, digits with optional commas and two decimals, as in
    // ₹2,300.00. The price itself is compared in the body below.
    await expect(upi.locator('[data-test="amount"]')).toHaveText(/^₹[\d,]+\.\d\d$/);
    // Must be checked before Pay is pressed: it shows that opening the payment app sends no
    // booking yet.
    expect(sent).toEqual([]);
    await upi.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    expect(sent).toHaveLength(1);
    // An exact match, so an extra member fails the test. Types count too: `vehicle` has to be the
    // number 2, not the text from the path.
    expect(body(sent)).toEqual({
      name: customer.name,
      user: customer.id,
      vehicle: 2,
      price: vehicle.PricePerDay,
      number: customer.number,
      journeydate: date,
      journeytime: '09:05',
      booktype: 'home',
      paytyp: 'OnlinePay',
    });
  });

  // Each pair holds the words for the test's title and the tap that ends the payment. `as const`
  // keeps the pairs as tuples; without it both members would have the type string or function, and
  // `act` could not be called.
  for (const [how, act] of [
    ['declined', (upi: ReturnType<App['page']['locator']>) => upi.getByRole('button', { name: 'Decline' }).click()],
    [
      'backed out of',
      (upi: ReturnType<App['page']['locator']>) => upi.getByRole('button', { name: 'Back to the booking' }).click(),
    ],
  ] as const) {
    test(`a payment ${how} says "payment failed" and books nothing`, async ({ app }) => {
      const customer = await freshCustomer(app, 'declined');
      const sent = app.recordRequests('booking.php');
      await openBookingDialog(app, customer);
      await pickJourney(app, daysAhead(10), '10:00');
      await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
      await act(app.page.locator('app-upi-simulator'));
      // Waiting for the alert first gives the checks below their meaning: by then the app has
      // dealt with the failed payment, so an empty request list is not just a look taken too
      // early.
      await expect.poll(() => app.nativeAlerts).toEqual(['payment failed']);
      await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
      expect(sent).toEqual([]);
    });
  }

  test('a double tap on a slow network places one booking', async ({ app }) => {
    const customer = await freshCustomer(app, 'double');
    const sent = app.recordRequests('booking.php');
    // Holds the request back for 1.2 seconds and then lets it through to the real backend, which
    // leaves time for more taps while the first booking is still unanswered.
    await app.page.route(`${app.backend}/api/booking.php`, async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
    await openBookingDialog(app, customer);
    await pickJourney(app, daysAhead(10), '11:00');
    // Found by position in the footer, so the locator does not depend on the button's text while a
    // booking is under way.
    const ride = dialog(app).locator('ion-footer ion-button').nth(1);
    await ride.click();
    await ride.click();
    // The third tap goes to the other pay button: a pending booking has to hold off both ways of
    // paying, not just a repeat of the same one.
    await dialog(app).locator('ion-footer ion-button').nth(0).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    expect(sent).toHaveLength(1);
  });

  test('a refused booking says "Something Went Wrong" and keeps the dialog', async ({ app }) => {
    const customer = await freshCustomer(app, 'refused');
    await app.answer('booking.php', { success: false });
    await openBookingDialog(app, customer);
    await pickJourney(app, daysAhead(10), '11:00');
    await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'Something Went Wrong', duration: 1500, position: 'top' }]);
    // The chosen time is still there after the refusal, so the customer can try again without
    // picking the journey anew.
    await expect(dialog(app).locator('[data-test="journey-time"] ion-note')).toHaveText('11-00-AM');
    // The notice belongs to failures after a payment, tested below. Here no money has moved, and
    // the toast is all that is shown.
    await expect(dialog(app).locator('.notice')).toHaveCount(0);
  });

  // A reply that says the booking was not done, against one that leaves it unknown: it may have been booked.
  for (const [fault, told] of [
    ['not-a-list', 'Payment received but the booking was not placed. Please call us with reference '],
    [
      'error-status',
      'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference ',
    ],
    [
      'refused',
      'Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference ',
    ],
  ] as const) {
    test(`a paid booking that fails (${fault}) names the payment's reference`, async ({ app }) => {
      const customer = await freshCustomer(app, 'paidfail');
      await app.fail('booking.php', fault);
      await openBookingDialog(app, customer);
      await pickJourney(app, daysAhead(10), '12:00');
      await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
      const upi = app.page.locator('app-upi-simulator');
      // Read before Pay is pressed, while the payment screen is still up. The label is cut off, so
      // "Reference Ab12Cd34Ef" gives Ab12Cd34Ef; missing text becomes an empty string, which the
      // pattern below rejects.
      const reference = ((await upi.locator('.ref').textContent()) ?? '').replace('Reference ', '').trim();
      expect(reference).toMatch(/^[A-Za-z0-9]{10}$/);
      await upi.getByRole('button', { name: 'Pay', exact: true }).click();
      // The expected sentences end in a space, so adding the reference gives the whole notice. A
      // text given as a string has to match in full, not just in part.
      await expect(dialog(app).locator('.notice')).toHaveText(told + reference);
      expect(app.pageErrors).toEqual([]);
    });
  }

  test('closing the dialog books nothing', async ({ app }) => {
    const customer = await freshCustomer(app, 'close');
    const sent = app.recordRequests('booking.php');
    await openBookingDialog(app, customer);
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});

test.describe('bus tickets', () => {
  test('routes → seven-bus route shows six → three persons at 150 books 450', async ({ app }) => {
    const customer = await freshCustomer(app, 'bus');
    const sent = app.recordRequests('busbooking.php');
    const fetchedRoutes = app.recordRequests('busroutes.php');
    await app.open('/', phoneOf(customer));
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('Bus Routes');
    const route = shown(app).locator('ion-item', { hasText: 'Coimbatore Gandhipuram To Ooty Central Bus Stand' });
    await route.click();
    await expect(shown(app).locator('ion-title')).toHaveText('Coimbatore Gandhipuram to Ooty Central Bus Stand');
    await expect(shown(app).locator('.bus')).toHaveCount(6);
    const kovai = shown(app).locator('.bus', { hasText: 'Kovai Liner' });
    await expect(kovai.locator('.fare')).toHaveText('₹150.00 /1 Person');
    await kovai.getByRole('button', { name: 'Book Ticket' }).click();

    // The journey is filled in first, so the missing number of persons is the only thing left for
    // the dialog to complain about.
    await pickJourney(app, daysAhead(10), '08:15');
    await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'Select No.of Persons', duration: 1500, position: 'top' }]);
    await dialog(app).getByLabel('No. of Persons').fill('3');
    await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    const placed = body(sent);
    // Differs from a vehicle's body: `booktype` and `paytyp` are absent, and the two ends of the
    // route, `route` and `nofp` are added.
    expect(Object.keys(placed)).toEqual([
      'name',
      'user',
      'vehicle',
      'price',
      'number',
      'journeydate',
      'journeytime',
      'lfrom',
      'dto',
      'route',
      'nofp',
    ]);
    // The price is for the whole party: 150 for one person times 3 gives 450. Both `price` and
    // `nofp` are sent as numbers, although the persons were typed into a field.
    expect(placed).toMatchObject({
      price: 450,
      nofp: 3,
      lfrom: 'Coimbatore Gandhipuram',
      dto: 'Ooty Central Bus Stand',
      journeytime: '08:15',
      user: customer.id,
      number: customer.number,
    });
    expect(typeof placed.route).toBe('string');
    await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
    await app.expectPath('/tabs/home');
    // Counted after the return home, so booking a ticket and confirming it does not load the
    // routes a second time. Going back to the routes does, as a later test shows.
    expect(fetchedRoutes).toHaveLength(1);

    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    const entry = shown(app).locator('.entry').first();
    await expect(entry.locator('.vehicle')).toContainText('Kovai Liner');
    await expect(entry.locator('.fare')).toHaveText('₹450.00');
  });

  test('paying online asks the payment app for the whole price and sends the same body', async ({ app }) => {
    const customer = await freshCustomer(app, 'busonline');
    const sent = app.recordRequests('busbooking.php');
    await app.open('/', phoneOf(customer));
    await app.expectPath('/tabs/home');
    // Goes straight to the bus list with the route in the query, skipping the routes screen.
    await goInApp(app, '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand');
    await shown(app).locator('.bus', { hasText: 'Kovai Liner' }).getByRole('button', { name: 'Book Ticket' }).click();
    await dialog(app).getByLabel('No. of Persons').fill('3');
    await pickJourney(app, daysAhead(10), '08:15');
    await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
    const upi = app.page.locator('app-upi-simulator');
    await expect(upi.locator('[data-test="amount"]')).toHaveText('₹450.00');
    await upi.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(app.presentedAlert()).toContainText('Order Confirmed');
    expect(body(sent)).toMatchObject({ price: 450, nofp: 3 });
    // How the ticket was paid is not told to the backend, in contrast to a vehicle booking with
    // its `OnlinePay`.
    expect(body(sent)).not.toHaveProperty('paytyp');
  });

  test('going back to the routes fetches them again; closing the dialog does not fetch the buses', async ({ app }) => {
    const routes = app.recordRequests('busroutes.php');
    const buses = app.recordRequests('buses.php');
    await app.open('/', App.signedIn());
    await app.openMenu();
    await app.tapMenuEntry('Bus Routes');
    await shown(app).locator('ion-item').first().click();
    await expect(shown(app).locator('.bus').first()).toBeVisible();
    await shown(app).getByRole('button', { name: 'Book Ticket' }).first().click();
    await dialog(app).getByRole('button', { name: 'Close' }).click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // Checked once the dialog is gone and before going back, so it covers just the stay on the bus
    // list.
    expect(buses).toHaveLength(1);
    await app.pressBack();
    await app.expectPath('/busroutes');
    // Polled, because the second request may start only after the path has already changed.
    await expect.poll(() => routes.length).toBe(2);
  });
});

test.describe('my bookings', () => {
  // Rows chosen to differ in form as well as content: amounts and states come as numbers or text,
  // `VehicleId` may be null or absent, and `Status` also takes an empty, a null and an unlisted
  // value. The expected lists in the test below follow this order, so a row added here needs an
  // entry in each.
  const rows = [
    {
      Reservation_Date: '2024-12-30',
      BookTime: '2024-12-30T14:30:00',
      VehicleId: 4,
      BrandName: 'Toyota',
      VehiclesTitle: 'Innova',
      Car: 'x',
      Fare: 1500,
      BookType: 'home',
      Status: 0,
    },
    {
      Reservation_Date: '2027-01-01',
      BookTime: '2027-01-01T09:05:00',
      VehicleId: null,
      Car: 'SUV',
      Fare: '678',
      BookType: 'Route Booking',
      Status: '1',
    },
    {
      Reservation_Date: '2027-03-05',
      BookTime: '2027-03-05T18:00:00',
      Car: 'Kovai Liner',
      Fare: 450,
      BookType: 'Bus Booking',
      Status: 2,
    },
    {
      Reservation_Date: '2027-03-06',
      BookTime: '2027-03-06T07:00:00',
      VehicleId: '2',
      BrandName: 'Maruti',
      VehiclesTitle: 'Swift Dzire',
      Fare: '2200',
      BookType: 'cars',
      Status: '',
    },
    {
      Reservation_Date: '2027-03-07',
      BookTime: '2027-03-07T07:00:00',
      Car: 'Sedan',
      Fare: 100000,
      BookType: 'Home',
      Status: 3,
    },
    {
      Reservation_Date: '2027-03-08',
      BookTime: '2027-03-08T07:00:00',
      Car: 'Sedan',
      Fare: 0,
      BookType: 'Whole City Tour',
      Status: null,
    },
  ];

  test('shows every row in order with its date, time, vehicle, amount, kind and state', async ({ app }) => {
    await app.answer('myoutbookings.php', rows);
    // This list is requested too, but its row must not add an entry: the count below equals the
    // rows of the other list alone.
    await app.answer('mybookings.php', [{ anything: 'kept, not shown' }]);
    const history = app.recordRequests('myoutbookings.php');
    const vehicles = app.recordRequests('mybookings.php');
    await app.open('/', App.signedIn('42'));
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    const entries = shown(app).locator('.entry');
    // Has to come before the reads below, since `allTextContents` takes what is there at that
    // moment and does not wait for the rows to be drawn.
    await expect(entries).toHaveCount(rows.length);
    const read = (part: string) => entries.locator(part).allTextContents();
    expect(await read('.date')).toEqual([
      '30 Dec 2024',
      '01 Jan 2027',
      '05 Mar 2027',
      '06 Mar 2027',
      '07 Mar 2027',
      '08 Mar 2027',
    ]);
    expect(await read('.time')).toEqual(['14:30 PM', '09:05 AM', '18:00 PM', '07:00 AM', '07:00 AM', '07:00 AM']);
    // Brand and title win over `Car`: the first row shows Toyota (Innova) and not its x. Rows
    // without them fall back to `Car`.
    expect(await read('.vehicle')).toEqual([
      'Toyota (Innova)',
      'SUV',
      'Kovai Liner',
      'Maruti (Swift Dzire)',
      'Sedan',
      'Sedan',
    ]);
    expect(await read('.fare')).toEqual(['₹1,500.00', '₹678.00', '₹450.00', '₹2,200.00', '₹100,000.00', '₹0.00']);
    // `home` and `cars` become General Booking, while other kinds are shown as they came. The
    // match is case-sensitive: `Home` with a capital stays Home.
    expect(await read('.kind')).toEqual([
      'General Booking',
      'Route Booking',
      'Bus Booking',
      'General Booking',
      'Home',
      'Whole City Tour',
    ]);
    // 0 and the empty text both count as Pending, the text 1 as Confirmed and 2 as Rejected. The
    // last two rows, with 3 and null, draw no state element at all, so they are checked by count.
    for (const [i, state] of ['Pending', 'Confirmed', 'Rejected', 'Pending'].entries())
      await expect(entries.nth(i).locator('.state')).toHaveText(state);
    await expect(entries.nth(4).locator('.state')).toHaveCount(0);
    await expect(entries.nth(5).locator('.state')).toHaveCount(0);
    expect(history.map((h) => h.body)).toEqual(['{"id":"42"}']);
    expect(vehicles.map((h) => h.body)).toEqual(['{"id":"42"}']);
  });

  test('with no customer id the lists are asked for with id null', async ({ app }) => {
    await app.answer('myoutbookings.php', []);
    await app.answer('mybookings.php', []);
    const history = app.recordRequests('myoutbookings.php');
    // The session has a name but no id. The member must still be sent, as null: an undefined value
    // would be dropped from the JSON and leave an empty object.
    await app.open('/', { store: { storage_session: { FullName: 'X' } } });
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    await expect.poll(() => history.map((h) => h.body)).toEqual(['{"id":null}']);
    await expect(shown(app).locator('.entry')).toHaveCount(0);
  });

  for (const fault of ['error-status', 'html', 'not-a-list', 'empty', 'refused'] as const) {
    test(`a history reply with fault "${fault}" leaves an empty card and no message`, async ({ app }) => {
      await app.fail('myoutbookings.php', fault);
      const history = app.recordRequests('myoutbookings.php');
      await app.open('/', App.signedIn());
      await app.openMenu();
      await app.tapMenuEntry('My Bookings');
      await expect.poll(() => history.length).toBe(1);
      // That nothing appears cannot be waited for: the checks below would pass at once, before the
      // reply was handled. The request is awaited first, then a fixed pause gives the app time to
      // react to it.
      await app.page.waitForTimeout(300);
      await expect(shown(app).locator('.entry')).toHaveCount(0);
      expect(await app.toasts()).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  }
});
