import type { Locator } from '@playwright/test';
import { App, expect, test, type Fault } from './app';
import { daysAhead, dialog, goInApp, measureRoute, pickJourney, shown } from './booking-helpers';
import { E2E_REQUEST_TIMEOUT_MS } from './global-setup';

/*
 * A list or record whose first load fails, with nothing of it to show, says
 * so in its place and offers to try again; it is never shown as an empty
 * success. An empty reply still shows the empty list, with no message. While
 * the phone is offline a line under the header says so, and the bookings'
 * pay buttons send nothing.
 */

const FAILED = 'Could not load. Check your connection.';
const FAULTS: readonly Fault[] = ['error-status', 'refused', 'no-answer'];
const HOME = '/tabs/home';

interface Place {
  name: string;
  /** Where the screen is, `HOME` for a section of the home tab. */
  path: string;
  /** The endpoint whose reply it shows. */
  file: string;
  /** The screen's element, to look only inside it. */
  tag: string;
  /** What stands once its reply has come with rows. */
  rows: string;
  /** For a section of home: the heading of the section, whose failure state follows it. */
  section?: string;
}

const places: Place[] = [
  {
    name: "home's services",
    path: HOME,
    file: 'services.php',
    tag: 'app-home',
    rows: '.service',
    section: 'Latest Services',
  },
  {
    name: "home's vehicles",
    path: HOME,
    file: 'vehicles.php',
    tag: 'app-home',
    rows: 'app-vehicle-card',
    section: 'All Brands',
  },
  { name: "home's places", path: HOME, file: 'places.php', tag: 'app-home', rows: '.place', section: 'Best Places' },
  { name: "home's offers", path: HOME, file: 'offers.php', tag: 'app-home', rows: '.offer', section: 'Best Offers' },
  { name: 'the services', path: '/tabs/services', file: 'services.php', tag: 'app-services', rows: '.service' },
  { name: 'all cars', path: '/tabs/cars/cars', file: 'vehicles.php', tag: 'app-cars', rows: 'app-vehicle-card' },
  {
    name: "a service's vehicles",
    path: '/tabs/cars/Wedding Events',
    file: 'vehicles.php',
    tag: 'app-cars',
    rows: 'app-vehicle-card',
  },
  { name: 'the airport list', path: '/airport', file: 'vehicles.php', tag: 'app-airport', rows: 'app-vehicle-card' },
  {
    name: 'the search',
    path: '/searchcars?brand=Toyota&car=1',
    file: 'searchdetails.php',
    tag: 'app-searchcars',
    rows: 'app-vehicle-card',
  },
  { name: 'packages', path: '/tabs/packages', file: 'vehicles.php', tag: 'app-packages', rows: 'app-vehicle-card' },
  {
    name: 'outstation',
    path: '/tabs/outstation',
    file: 'vehicles.php',
    tag: 'app-outstation',
    rows: 'app-vehicle-card',
  },
  {
    name: 'the vehicle details',
    path: '/cardetails/2/Swift Dzire/home',
    file: 'cardetails.php',
    tag: 'app-cardetails',
    rows: 'article.vehicle',
  },
  { name: 'bus routes', path: '/busroutes', file: 'busroutes.php', tag: 'app-busroutes', rows: 'ion-item' },
  {
    name: 'buses',
    path: '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand',
    file: 'buses.php',
    tag: 'app-buses',
    rows: '.bus',
  },
  { name: 'the gallery', path: '/gallery', file: 'gallery.php', tag: 'app-gallery', rows: '.cell' },
  { name: 'my bookings', path: '/mybookings', file: 'myoutbookings.php', tag: 'app-mybookings', rows: '.entry' },
  { name: 'the profile', path: '/tabs/profile', file: 'user.php', tag: 'app-profile', rows: '.mail:text-matches("@")' },
];

const screenOf = (app: App, p: Place) => app.page.locator(`${p.tag}.ion-page:not(.ion-page-hidden)`).last();

/** The failure state of the place: the one after its heading on home, the screen's own elsewhere. */
function failureOf(app: App, p: Place): Locator {
  const screen = screenOf(app, p);
  return p.section
    ? screen.locator(`header.section:has(h2:text-is("${p.section}")) ~ app-load-failed`).first()
    : screen.locator('app-load-failed');
}

/** Opens the place on a signed-in phone whose requests to its endpoint fail as `before` says. */
async function openPlace(app: App, p: Place, before: () => Promise<void>): Promise<void> {
  if (p.path === HOME) {
    await before();
    await app.open('/', App.signedIn());
    await app.expectPath(HOME);
  } else {
    await app.open('/', App.signedIn());
    await app.expectPath(HOME);
    await before();
    await goInApp(app, p.path);
  }
  await expect(screenOf(app, p)).toBeVisible();
}

/** Lets the endpoint answer again: as the backend does, or with a booking for my bookings. */
async function backendBack(app: App, p: Place): Promise<void> {
  await app.page.unroute(`${app.backend}/api/${p.file}`);
}

/** Waits until every screen's code has come, so that screens open while the phone is offline. */
async function screensLoaded(app: App): Promise<void> {
  await app.page.waitForLoadState('networkidle');
  const scripts = () =>
    app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await scripts();
        const settled = now === before && now > 0;
        before = now;
        return settled;
      },
      { timeout: 30_000, intervals: [2500] },
    )
    .toBe(true);
}

test.describe('a first load that fails', () => {
  for (const p of places) {
    for (const fault of FAULTS) {
      test(`${p.name} (${fault}): told in its place, and "Try again" loads it`, async ({ app }) => {
        test.setTimeout(45_000);
        const asked = app.recordRequests(p.file);
        await openPlace(app, p, () => app.fail(p.file, fault));
        const failure = failureOf(app, p);
        await expect(failure).toContainText(FAILED, { timeout: E2E_REQUEST_TIMEOUT_MS + 5000 });
        await expect(screenOf(app, p).locator('app-card-skeletons')).toHaveCount(0);
        await expect(screenOf(app, p).locator(p.rows)).toHaveCount(0);
        const tries = asked.length;

        await backendBack(app, p);
        await failure.getByRole('button', { name: 'Try again' }).click();
        await expect(screenOf(app, p).locator(p.rows).first()).toBeVisible();
        await expect(failure.locator('.failed')).toHaveCount(0);
        expect(asked).toHaveLength(tries + 1);
        expect(app.pageErrors.map(String)).toEqual([]);
      });
    }

    test(`${p.name}, an empty reply: the empty list, no message`, async ({ app }) => {
      await openPlace(app, p, () => app.answer(p.file, []));
      await expect(screenOf(app, p).locator('app-card-skeletons')).toHaveCount(0);
      await expect(screenOf(app, p).locator(p.rows)).toHaveCount(0);
      await expect(screenOf(app, p).locator('app-load-failed .failed')).toHaveCount(0);
      if (p.file === 'myoutbookings.php') await expect(screenOf(app, p).locator('ion-card.history')).toHaveCount(1);
      expect(app.pageErrors.map(String)).toEqual([]);
    });
  }
});

test.describe('offline', () => {
  for (const p of places) {
    test(`${p.name}: told in its place and by the offline line, and loaded by itself once online`, async ({ app }) => {
      test.setTimeout(60_000);
      const context = app.page.context();
      const offlineLine = app.page.locator('app-offline-line');
      if (p.path === HOME) {
        // Home's lists are asked for as the app starts: this one fails, then the phone goes offline.
        await openPlace(app, p, () => app.fail(p.file, 'refused'));
        await expect(failureOf(app, p)).toContainText(FAILED);
        await screensLoaded(app);
        await context.setOffline(true);
        await app.page.unroute(`${app.backend}/api/${p.file}`);
      } else {
        await app.open('/', App.signedIn());
        await app.expectPath(HOME);
        await screensLoaded(app);
        if (!p.path.startsWith('/tabs/')) {
          // The browser build fetches a screen's last pieces when first shown; the phone has them all.
          await goInApp(app, p.path);
          await expect(screenOf(app, p).locator(p.rows).first()).toBeVisible();
          await goInApp(app, HOME);
          await app.expectPath(HOME);
        }
        await context.setOffline(true);
        await goInApp(app, p.path);
      }
      await expect(offlineLine).toHaveText('You are offline');
      await expect(failureOf(app, p)).toContainText(FAILED);
      await expect(screenOf(app, p).locator(p.rows)).toHaveCount(0);

      await context.setOffline(false);
      await failureOf(app, p).scrollIntoViewIfNeeded();
      await expect(screenOf(app, p).locator(p.rows).first()).toBeVisible();
      await expect(failureOf(app, p).locator('.failed')).toHaveCount(0);
      await expect(offlineLine).toHaveText('');
      expect(app.pageErrors.map(String)).toEqual([]);
    });
  }
});

test.describe('a booking tapped offline', () => {
  test.use({ geolocation: { latitude: 11.0168, longitude: 76.9558 }, permissions: ['geolocation'] });

  const dialogs = [
    {
      name: 'vehicle',
      file: 'booking.php',
      buttons: ['Pay on Ride', 'Pay Online'],
      open: async (app: App) => {
        await goInApp(app, '/cardetails/2/Swift Dzire/home');
        await shown(app).getByRole('button', { name: 'Book now' }).click();
        await pickJourney(app, daysAhead(6), '16:45');
      },
    },
    {
      name: 'bus',
      file: 'busbooking.php',
      buttons: ['Pay on Ride', 'Pay Online'],
      open: async (app: App) => {
        await goInApp(app, '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand');
        await shown(app).locator('.bus').first().getByRole('button', { name: 'Book Ticket' }).click();
        await dialog(app).getByLabel('No. of Persons').fill('2');
        await pickJourney(app, daysAhead(6), '16:45');
      },
    },
    {
      name: 'route',
      file: 'mapbook.php',
      buttons: ['Pay by Cash', 'Pay Online'],
      open: async (app: App) => {
        await goInApp(app, '/mapfare');
        await measureRoute(app);
        await shown(app).getByRole('button', { name: 'Mini Cars' }).click();
        await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
      },
    },
  ];

  for (const d of dialogs) {
    test(`the ${d.name} dialog says so, opens no payment app and sends nothing`, async ({ app }) => {
      const sent = app.recordRequests(d.file);
      await app.open('/', App.signedIn());
      await app.expectPath(HOME);
      // A first toast, so that the browser build has fetched the toasts' code before going offline.
      await shown(app).getByRole('button', { name: 'Search' }).click();
      await expect.poll(() => app.toasts()).toHaveLength(1);
      await d.open(app);
      await app.page.context().setOffline(true);
      for (const button of d.buttons) await dialog(app).getByRole('button', { name: button }).click();
      await expect
        .poll(async () => (await app.toasts()).slice(1))
        .toEqual(
          d.buttons.map(() => ({ message: 'You are offline. Connect to book.', duration: 1500, position: 'top' })),
        );
      await expect(app.page.locator('app-upi-simulator')).toHaveCount(0);
      await expect(dialog(app).locator('.notice')).toHaveCount(0);
      expect(sent).toEqual([]);
    });
  }
});
