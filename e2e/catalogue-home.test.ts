/*
 * Checks the home screen against the backend: its sections, the requests behind them, its links,
 * and the search form. Expected texts are largely fetched from the same demo backend with rowsOf,
 * so they follow its data, while tests of a special reply or fault set it up before openHome,
 * because the lists are requested at start. The six lists are expected to load once and survive
 * leaving and returning. The search tests share small locator functions and fill the form through
 * the same choice dialogs a customer uses.
 */
import { App, expect, test, type Fault } from './app';
import { cardsOf, choose, fixtureVehicle, openHome, rowsOf, screen } from './catalogue-helpers';

/**
 * Raises the first character of each word and leaves the rest and the spacing alone, so 'free car'
 * becomes 'Free Car'. Slide captions and card titles are compared through it; service and place
 * headings are compared as sent.
 */
const capitalised = (s: string) => s.replace(/(^|\s)(\S)/g, (_m, a: string, b: string) => a + b.toUpperCase());

test.describe('home screen', () => {
  test('shows every section from the backend in reply order, six vehicles with their base price', async ({ app }) => {
    await openHome(app);
    const home = screen(app, 'app-home');
    const slides = await rowsOf<{ heading: string }>(app, 'slider.php');
    const services = await rowsOf<{ heading: string }>(app, 'services.php');
    const places = await rowsOf<{ heading: string }>(app, 'places.php');
    const offers = await rowsOf(app, 'offers.php');
    const fleet = await rowsOf<{ VehiclesTitle: string }>(app, 'vehicles.php');
    // With six vehicles or fewer, the count of six cards below would not show that the grid cuts
    // the list off.
    expect(fleet.length).toBeGreaterThan(6);

    await expect(home.locator('.top-slides .caption')).toHaveText(slides.map((s) => capitalised(s.heading)));
    await expect(home.locator('.service-slides .service span')).toHaveText(services.map((s) => s.heading));
    await expect(home.locator('.place-slides figcaption')).toHaveText(places.map((p) => p.heading));
    await expect(home.locator('.offer-slides img[alt="Offer"]')).toHaveCount(offers.length);
    await expect(home.locator('app-vehicle-card')).toHaveCount(6);
    const cards = await cardsOf(home);
    expect(cards.map((c) => c.title)).toEqual(fleet.slice(0, 6).map((v) => capitalised(v.VehiclesTitle)));
    expect(cards[0]).toEqual({ title: 'Swift Vxi', lines: ['₹1,800.00/Day'], note: null, action: 'view details' });
    await expect(home.locator('.section p')).toHaveText(['See Our', 'Come With', 'Watch Our', 'Watch Our']);
    await expect(home.locator('.section h2')).toHaveText([
      'Latest Services',
      'All Brands',
      'Best Places',
      'Best Offers',
    ]);
    // The top slides open on the second slide.
    await expect(home.locator('.top-slides swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  });

  test('a signed-in start asks for each list once; once the slides stand, only the slide they open on is seen', async ({
    app,
  }) => {
    const files = ['slider.php', 'brands.php', 'services.php', 'vehicles.php', 'places.php', 'offers.php'];
    const asked = files.map((file) => app.recordRequests(file));
    await openHome(app);
    const home = screen(app, 'app-home');
    await expect(home.locator('app-vehicle-card')).toHaveCount(6);
    await expect(home.locator('.top-slides swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    // Once the slides stand, the plain picture laid over them is gone, and one slide is seen.
    await expect(home.locator('.top-slide.first')).toHaveCount(0);
    // rowsOf fetches from the test process, not from the page; the counts at the end still expect
    // one request for slider.php.
    const slides = await rowsOf<{ sliderimage: string }>(app, 'slider.php');
    // Keeps the pictures lying wholly within the width of the window, with one pixel of slack on
    // the right for fractional positions. Slides waiting to either side fall out, so exactly one
    // source may remain: that of slides[1], the slide the row opens on.
    const seen = await home.locator('.top-box img').evaluateAll((imgs) =>
      imgs
        .filter((i) => {
          const r = i.getBoundingClientRect();
          return r.width > 0 && r.left >= 0 && r.right <= innerWidth + 1;
        })
        .map((i) => (i as HTMLImageElement).src),
    );
    expect(seen).toEqual([expect.stringMatching(new RegExp(`/${slides[1]?.sliderimage}$`))]);
    // Brings the last list into view before counting, so a request set off by scrolling would be
    // caught too.
    await home.locator('.offer-box').scrollIntoViewIfNeeded();
    expect(asked.map((a) => a.length)).toEqual(files.map(() => 1));
  });

  test('offers "view details" for every vehicle of the grid, a zero base price included', async ({ app }) => {
    // The home grid treats zero differently from the category list: '0' is printed as ₹0.00/Day
    // and the card keeps "view details", where the list would drop the line and offer a call. The
    // second row covers the thousands separator and a unit other than Day.
    await app.answer('vehicles.php', [
      fixtureVehicle(31, 'free car', { PricePerDay: '0', PerTime: 'Day' }),
      fixtureVehicle(32, 'priced car', { PricePerDay: 100000, PerTime: 'Week' }),
    ]);
    await openHome(app);
    const home = screen(app, 'app-home');
    await expect(home.locator('app-vehicle-card')).toHaveCount(2);
    expect(await cardsOf(home)).toEqual([
      { title: 'Free Car', lines: ['₹0.00/Day'], note: null, action: 'view details' },
      { title: 'Priced Car', lines: ['₹100,000.00/Week'], note: null, action: 'view details' },
    ]);
    await home.getByRole('button', { name: 'view details' }).first().click();
    await app.expectPath('/cardetails/31/free car/home');
  });

  for (const [control, path] of [
    ['Book Now', '/mapfare'],
    ['view more', '/tabs/cars/cars'],
  ] as const) {
    test(`"${control}" opens ${path}`, async ({ app }) => {
      await openHome(app);
      await screen(app, 'app-home').getByRole('button', { name: control }).click();
      await app.expectPath(path);
    });
  }

  test('a service card opens the list under its exact heading', async ({ app }) => {
    await openHome(app);
    const home = screen(app, 'app-home');
    await home.locator('.service', { hasText: 'Airport & Railway Transfer' }).click();
    await app.expectPath('/tabs/cars/Airport & Railway Transfer');
    await expect(screen(app, 'app-cars').locator('app-airport-intro')).toBeVisible();
  });

  test('the contact buttons chat on WhatsApp with the help line and dial it', async ({ app }) => {
    await openHome(app);
    const home = screen(app, 'app-home');
    const href = (sel: string) => home.locator(sel).evaluate((b) => (b as HTMLIonFabButtonElement).href ?? '');
    // A missing link comes back as an empty string, which the URL constructor rejects, so the test
    // fails here. In the parameters a bare plus would decode to a space; getting '+91-9876543210'
    // back means the link has it percent-encoded.
    const chat = new URL(await href('ion-fab-button.whatsapp'));
    expect(chat.origin + chat.pathname).toBe('https://api.whatsapp.com/send');
    expect([...chat.searchParams]).toEqual([
      ['phone', '+91-9876543210'],
      ['text', ''],
    ]);
    expect(await href('ion-fab-button.phone')).toBe('tel:+919876543210');
    await expect(home.locator('ion-fab-button.whatsapp')).toHaveJSProperty('target', '_blank');
  });

  test('asks for the lists once, all six together, and not again when shown again', async ({ app }) => {
    const files = ['slider.php', 'brands.php', 'services.php', 'vehicles.php', 'places.php', 'offers.php'];
    const seen = files.map((f) => app.recordRequests(f));
    await openHome(app);
    await expect(screen(app, 'app-home').locator('app-vehicle-card')).toHaveCount(6);
    // Read without polling: once the cards are drawn, all six requests must already have gone out.
    expect(seen.map((s) => s.length)).toEqual([1, 1, 1, 1, 1, 1]);
    await app.openMenu();
    await app.tapMenuEntry('About');
    await app.expectPath('/about');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    // Leaves a second time by another route, through a vehicle card, since returning from the menu
    // page alone would not cover the details screen.
    await screen(app, 'app-home').getByRole('button', { name: 'view details' }).first().click();
    await expect.poll(() => app.path()).toMatch(/^\/cardetails\//);
    await app.pressBack();
    await app.expectPath('/tabs/home');
    expect(seen.map((s) => s.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  for (const fault of ['error-status', 'html', 'not-a-list', 'refused'] as Fault[]) {
    test(`a vehicle list that fails (${fault}) leaves its section empty, the others shown, and says nothing`, async ({
      app,
    }) => {
      await app.fail('vehicles.php', fault);
      await openHome(app);
      const home = screen(app, 'app-home');
      await expect(home.locator('.service-slides .service').first()).toBeVisible();
      await expect(home.locator('.section')).toHaveCount(4);
      // An empty grid is also what a loading screen shows, so the failure must have run its course
      // before the cards and messages are checked.
      await app.page.waitForLoadState('networkidle');
      await expect(home.locator('app-vehicle-card')).toHaveCount(0);
      expect(await app.toasts()).toEqual([]);
    });
  }

  test('an empty slide list shows no slides; the fare estimator follows the title bar', async ({ app }) => {
    await app.answer('slider.php', []);
    await openHome(app);
    const home = screen(app, 'app-home');
    // Seeing the fare card proves that the home screen is drawn, which gives the missing slides
    // below their meaning.
    await expect(home.locator('.fare-card')).toBeVisible();
    await expect(home.locator('swiper-container.top-slides')).toHaveCount(0);
  });
});

test.describe('home screen search', () => {
  const brand = (app: App) => screen(app, 'app-home').locator('ion-select.brand');
  const car = (app: App) => screen(app, 'app-home').locator('ion-select.car');
  // Reaches the native input inside the Ionic element, because fill needs a real form field.
  const date = (app: App) => screen(app, 'app-home').locator('ion-input.date input');

  // The rows fix the order of the checks: brand, then car, then date. With just a date chosen, the
  // message is therefore still about the brand. The spaces around the messages are part of the
  // comparison.
  for (const [what, picks, toast] of [
    ['nothing chosen', [], ' please select a Brand '],
    ['only a date', ['date'], ' please select a Brand '],
    ['only a brand', ['brand'], ' please select a Car '],
    ['brand and car but no date', ['brand', 'car'], ' please select Date'],
  ] as const) {
    test(`with ${what}, "Search" says${JSON.stringify(toast)} and stays`, async ({ app }) => {
      await openHome(app);
      // The makes come from the backend, so the options must exist before the choice dialog is
      // opened; it would otherwise have no 'Toyota' to pick.
      await expect(brand(app).locator('ion-select-option')).not.toHaveCount(0);
      // The cast widens the literal tuple types of the table; without it, includes would not
      // accept a name that a given row lacks.
      if ((picks as readonly string[]).includes('brand')) await choose(app, brand(app), 'Toyota');
      if ((picks as readonly string[]).includes('car')) await choose(app, car(app), 'AC Car');
      if ((picks as readonly string[]).includes('date')) await date(app).fill('2026-12-30');
      await screen(app, 'app-home').getByRole('button', { name: 'Search', exact: true }).click();
      await expect.poll(() => app.toasts()).toEqual([{ message: toast, duration: 1500, position: 'top' }]);
      await app.expectPath('/tabs/home');
    });
  }

  test('with all three chosen it opens the search with make and air conditioning, and keeps the choices', async ({
    app,
  }) => {
    await openHome(app);
    await choose(app, brand(app), 'Maruti Suzuki');
    await choose(app, car(app), 'Non AC Car');
    await date(app).fill('2026-12-30');
    await screen(app, 'app-home').getByRole('button', { name: 'Search', exact: true }).click();
    await app.expectPath('/searchcars');
    // Compares the raw query, so the space must be written as %20 and not as a plus. "Non AC Car"
    // travels as 0, the same value the select still holds after going back.
    expect(new URL(app.page.url()).search).toBe('?brand=Maruti%20Suzuki&car=0');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    await expect(brand(app)).toHaveJSProperty('value', 'Maruti Suzuki');
    await expect(car(app)).toHaveJSProperty('value', '0');
    expect(await app.toasts()).toEqual([]);
  });

  test('the brand choice lists the makes of the backend in reply order', async ({ app }) => {
    // Tata before Kia is not alphabetical, so a list that sorted its makes would fail here.
    await app.answer('brands.php', [{ BrandName: 'Tata' }, { BrandName: 'Kia' }]);
    await openHome(app);
    await expect(brand(app).locator('ion-select-option')).toHaveText(['Tata', 'Kia']);
  });
});
