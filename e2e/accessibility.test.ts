import AxeBuilder from '@axe-core/playwright';
import { App, expect, test } from './app';
import { daysAhead, dialog, goInApp, measureRoute, pickJourney, shown } from './booking-helpers';

// The map fare screen draws its map around the phone's position.
test.use({ geolocation: { latitude: 11.0168, longitude: 76.9558 }, permissions: ['geolocation'] });

/** The screens a customer reaches, each in its loaded state with the demo data. */
const screens: Array<{
  name: string;
  path: string;
  ready: string;
  signedOut?: boolean;
  open?: (app: App) => Promise<void>;
}> = [
  { name: 'sign-in', path: '/login', ready: 'ion-input', signedOut: true },
  { name: 'number verification', path: '/verifynumber', ready: 'ion-input', signedOut: true },
  { name: 'forgotten password', path: '/forgotpwd', ready: 'ion-input', signedOut: true },
  { name: 'home', path: '/tabs/home', ready: 'app-vehicle-card, .vehicle-card, ion-card' },
  { name: 'all cars', path: '/tabs/cars/cars', ready: 'ion-card, app-vehicle-card' },
  { name: 'services', path: '/tabs/services', ready: 'ion-card, img' },
  { name: 'packages', path: '/tabs/packages', ready: 'ion-title' },
  { name: 'outstation', path: '/tabs/outstation', ready: 'ion-title' },
  { name: 'vehicle details', path: '/cardetails/2/Swift Dzire/home', ready: 'ion-button' },
  { name: 'profile', path: '/tabs/profile', ready: 'ion-item' },
  {
    name: 'edit profile dialog',
    path: '/tabs/profile',
    ready: 'ion-item',
    open: async (app) => {
      await shown(app).locator('ion-item', { hasText: 'Edit Profile' }).click();
      await expect(dialog(app).locator('ion-title')).toHaveText('Edit Profile');
    },
  },
  {
    name: 'change password dialog',
    path: '/tabs/profile',
    ready: 'ion-item',
    open: async (app) => {
      await shown(app).locator('ion-item', { hasText: 'Change Password' }).click();
      await expect(dialog(app).locator('ion-title')).toHaveText('Change Password');
    },
  },
  { name: 'search results', path: '/searchcars?brand=&car=', ready: 'ion-title' },
  { name: 'airport transfers', path: '/airport', ready: 'ion-title' },
  { name: 'service details', path: '/servicedetails/3', ready: 'ion-title' },
  { name: 'map fare', path: '/mapfare', ready: '[data-test="map"] svg', open: measureRoute },
  {
    name: 'route booking dialog',
    path: '/mapfare',
    ready: '[data-test="map"] svg',
    open: async (app) => {
      await measureRoute(app);
      await shown(app).getByRole('button', { name: 'Mini Cars' }).click();
      await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
      await expect(dialog(app).getByRole('button', { name: 'Pay by Cash' })).toBeVisible();
    },
  },
  { name: 'bus routes', path: '/busroutes', ready: 'ion-item' },
  {
    name: 'bus booking dialog',
    path: '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand',
    ready: '.bus',
    open: async (app) => {
      await shown(app).getByRole('button', { name: 'Book Ticket' }).first().click();
      await expect(dialog(app).locator('ion-title')).toBeVisible();
    },
  },
  { name: 'buses', path: '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand', ready: '.bus' },
  { name: 'my bookings', path: '/mybookings', ready: '.entry' },
  { name: 'gallery', path: '/gallery', ready: '.cell' },
  {
    name: 'picture viewer',
    path: '/gallery',
    ready: '.cell',
    open: async (app) => {
      await shown(app).locator('.cell').first().click();
      await expect(app.page.locator('ion-modal img.picture')).toBeVisible();
    },
  },
  { name: 'about', path: '/about', ready: 'ion-card' },
  { name: 'contact', path: '/contact', ready: 'h2' },
  {
    name: 'booking dialog',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app).getByRole('button', { name: 'Book now' }).click();
      await expect(dialog(app).locator('ion-title')).toBeVisible();
    },
  },
  {
    name: 'simulated payment app',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app).getByRole('button', { name: 'Book now' }).click();
      await pickJourney(app, daysAhead(5), '10:00');
      await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
      await expect(app.page.locator('app-upi-simulator')).toBeVisible();
    },
  },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} colours`, () => {
    test.use({ colorScheme: scheme });
    for (const screen of screens) {
      test(`${screen.name} has no serious or critical WCAG 2.2 A/AA violation`, async ({ app }, info) => {
        await app.open('/', screen.signedOut ? {} : App.signedIn('1'));
        const start = screen.signedOut ? '/login' : '/tabs/home';
        await app.expectPath(start);
        if (screen.path !== start) await goInApp(app, screen.path);
        await expect(shown(app).locator(screen.ready).first()).toBeVisible();
        await screen.open?.(app);
        await app.page.waitForTimeout(700); // transitions settle
        // Kept in the run's output, to be looked at.
        const picture = info.outputPath(`${screen.name.replace(/ /g, '-')}-${scheme}.png`);
        await app.page.screenshot({ path: picture });
        const results = await new AxeBuilder({ page: app.page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
          .analyze();
        // The count of each kind of finding, kept with the test's result in the run's report.
        const count = (impact: string) =>
          results.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
        info.annotations.push({
          type: 'axe',
          description:
            ['critical', 'serious', 'moderate', 'minor'].map((i) => `${i} ${count(i)}`).join(', ') +
            `; rules passed ${results.passes.length}`,
        });
        const serious = results.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map(
            (v) =>
              `${v.id}: ${v.nodes
                .map((n) => n.target.join(' '))
                .slice(0, 4)
                .join(' | ')}`,
          );
        expect(serious).toEqual([]);
      });
    }
  });
}
