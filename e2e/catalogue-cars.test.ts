/*
 * Follows a customer into the vehicle list of one category after another and compares the drawn
 * cards with tables of expected prices, notes and buttons. The card cases stub vehicles.php with
 * one shared fleet before the app starts, then read the cards back from the page. Later cases
 * leave for the details screen and return, which makes the list ask again. The home grid uses the
 * same endpoint, so counts begun before the app opens include its request.
 */
import { expect, test, type Fault } from './app';
import { type CardSeen, cardsOf, fixtureVehicle, openCategory, screen } from './catalogue-helpers';

/** Three vehicles: every price set; no base price; no airport price. */
const fleet = [
  fixtureVehicle(1, 'alpha'),
  fixtureVehicle(2, 'beta', { PricePerDay: '0' }),
  fixtureVehicle(3, 'gamma', { airportprice: 0 }),
];
const TEL = 'tel:+919876543210';

/**
 * Builds the expected cards in fleet order, so lines and actions must each hold three entries.
 * Code 'c' stands for a "Call & Book" card that dials TEL; 'd' gives "view details" and leaves
 * dials out, as cardsOf does for a card without a call button.
 */
function cards(lines: string[][], note: string | null, actions: Array<'d' | 'c'>): CardSeen[] {
  return ['Alpha', 'Beta', 'Gamma'].map((title, i) => ({
    title,
    lines: lines[i],
    note,
    action: actions[i] === 'd' ? 'view details' : 'Call & Book',
    ...(actions[i] === 'c' ? { dials: TEL } : {}),
  }));
}

test.describe('vehicle list by category', () => {
  // Price line and button can part ways. Under "Airport & Railway Transfer" beta has airport price
  // '850' but base price '0': it shows no line yet keeps "view details", while gamma, with airport
  // price 0, shows no line and offers the call. Under "Airport Transfer" no card shows a price and
  // the button follows the base price, so beta is the one that calls.
  for (const [name, expected, block] of [
    ['cars', cards([['₹2,300.00/Day'], [], ['₹2,300.00/Day']], null, ['d', 'c', 'd']), null],
    ['Wedding Events', cards([['₹2,300.00/Event'], [], ['₹2,300.00/Event']], null, ['d', 'c', 'd']), null],
    ['Wedding Caremony', cards([[], [], []], 'Decoration Charges Extra', ['d', 'c', 'd']), null],
    [
      'Whole City Tour',
      cards([['₹3,100.00/Tour'], [], ['₹3,100.00/Tour']], 'Note:Tolls and Parking Extra', ['d', 'c', 'd']),
      'city-tour',
    ],
    ['City Places Transfer', cards([['₹900.00/Trip'], [], ['₹900.00/Trip']], null, ['d', 'c', 'd']), null],
    ['Airport & Railway Transfer', cards([['₹850.00/AC'], [], []], null, ['d', 'd', 'c']), 'airport-intro'],
    ['Airport Transfer', cards([[], [], []], null, ['d', 'c', 'd']), null],
    ['Corporate Travel', cards([[], [], []], null, ['d', 'c', 'd']), null],
  ] as const) {
    test(`"${name}": prices, notes and actions of its own${block ? ', and its block' : ''}`, async ({ app }) => {
      // Must precede openCategory, which passes through the home screen, where vehicles.php is
      // already requested.
      await app.answer('vehicles.php', fleet);
      const list = await openCategory(app, name);
      await expect(list.locator('ion-title')).toHaveText('All Cars');
      await expect(list.locator('app-vehicle-card')).toHaveCount(3);
      expect(await cardsOf(list)).toEqual(expected);
      await expect(list.locator('app-airport-intro')).toHaveCount(block === 'airport-intro' ? 1 : 0);
      await expect(list.locator('.city-tour')).toHaveCount(block === 'city-tour' ? 1 : 0);
    });
  }

  test('"Whole City Tour" shows the city tour card: twelve places on the first day, four on the second', async ({
    app,
  }) => {
    const list = await openCategory(app, 'Whole City Tour');
    const card = list.locator('.city-tour');
    await expect(card.locator('h2')).toHaveText('City Tour Places');
    await expect(card.locator('.day')).toHaveText([
      'Day 1 Tour Starts From 8:00AM to 6:00PM',
      'Day 2 Tour Starts from 1:00PM to 7:00PM',
    ]);
    await expect(card.locator('ul').nth(0).locator('li')).toHaveCount(12);
    await expect(card.locator('ul').nth(1).locator('li')).toHaveCount(4);
  });

  test('"Airport & Railway Transfer" is introduced by the airport paragraph', async ({ app }) => {
    const list = await openCategory(app, 'Airport & Railway Transfer');
    await expect(list.locator('app-airport-intro h2')).toHaveText('Air Port & Railway station Pickup & Droping');
    await expect(list.locator('app-airport-intro p')).not.toBeEmpty();
  });

  test('"Hospital Transfer" shows its title bar and nothing else, though it asks for the fleet', async ({ app }) => {
    const asked = app.recordRequests('vehicles.php');
    await app.answer('vehicles.php', fleet);
    const list = await openCategory(app, 'Hospital Transfer');
    // A count of zero would also hold on a list that has not asked yet, so its request is awaited
    // before absence is checked.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2); // the home grid's, then the list's
    await expect(list.locator('ion-title')).toHaveText('All Cars');
    await expect(list.locator('ion-content app-vehicle-card, ion-content app-airport-intro, .city-tour')).toHaveCount(
      0,
    );
  });

  for (const name of ['Whole City Tour', 'Airport Transfer', 'cars']) {
    test(`"view details" in "${name}" hands the category to the details screen as its page kind`, async ({ app }) => {
      await app.answer('vehicles.php', fleet);
      const list = await openCategory(app, name);
      // Gamma has a base price and so offers "view details" in all three categories. The path
      // carries the title as the backend sends it, 'gamma', not the capitalised form on the card.
      await list
        .locator('app-vehicle-card', { hasText: 'Gamma' })
        .getByRole('button', { name: 'view details' })
        .click();
      await app.expectPath(`/cardetails/3/gamma/${name}`);
    });
  }

  test('asks for the fleet each time the list is shown again, and shows the new reply whole', async ({ app }) => {
    const replies = [[fleet[0], fleet[1]], [fleet[2]]];
    let asked = 0;
    // The counter picks the reply: the first request, from the home grid, gets alpha and beta; the
    // second, from the list, gets gamma alone, and later ones stay at index 1. Seeing just Gamma
    // shows that the list drew its own reply.
    await app.page.route(`${app.backend}/api/vehicles.php`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(replies[Math.min(asked++, 1)]) }),
    );
    const list = await openCategory(app, 'cars');
    // The home grid asked first; the list's own request comes second.
    await expect.poll(() => asked).toBe(2);
    replies[0] = replies[1];
    await expect(list.locator('app-vehicle-card .title')).toHaveText(['Gamma']);
    await list.getByRole('button', { name: 'view details' }).click();
    await app.expectPath('/cardetails/3/gamma/cars');
    await app.pressBack();
    await app.expectPath('/tabs/cars/cars');
    await expect.poll(() => asked).toBe(3);
    await expect(screen(app, 'app-cars').locator('app-vehicle-card .title')).toHaveText(['Gamma']);
  });

  for (const fault of ['error-status', 'html', 'not-a-list', 'empty'] as Fault[]) {
    test(`a later reply that fails (${fault}) keeps the cards shown, with no message`, async ({ app }) => {
      await app.answer('vehicles.php', fleet);
      const list = await openCategory(app, 'cars');
      await expect(list.locator('app-vehicle-card')).toHaveCount(3);
      const asked = app.recordRequests('vehicles.php');
      await app.fail('vehicles.php', fault);
      await list.getByRole('button', { name: 'view details' }).first().click();
      await app.expectPath('/cardetails/1/alpha/cars');
      await app.pressBack();
      await app.expectPath('/tabs/cars/cars');
      await expect.poll(() => asked.length).toBe(1);
      // The cards already stand, so without this wait the next check could pass before the failed
      // reply had reached the app.
      await app.page.waitForLoadState('networkidle');
      await expect(screen(app, 'app-cars').locator('app-vehicle-card .title')).toHaveText(['Alpha', 'Beta', 'Gamma']);
      expect(await app.toasts()).toEqual([]);
    });
  }
});
