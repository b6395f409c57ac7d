import AxeBuilder from '@axe-core/playwright';
import type { Request } from '@playwright/test';
import { App, expect, test } from './app';
import {
  answerCode,
  codeAlert,
  demoCustomer,
  freshCustomer,
  freshNumber,
  nthCode,
  registerWithBackend,
  screen,
  typeInto,
} from './accounts-helpers';
import { daysAhead, dialog, goInApp, measureRoute, pickJourney, shown } from './booking-helpers';

// The map fare screen draws its map around the phone's position.
// A small phone, on which most screens scroll: a scrolling region no keyboard can reach shows.
test.use({ viewport: { width: 360, height: 640 } });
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
  {
    name: 'registration',
    path: '/verifynumber',
    ready: 'ion-input',
    signedOut: true,
    open: async (app) => {
      const number = freshNumber();
      await typeInto(shown(app), 'Mobile No', number);
      await shown(app).getByRole('button', { name: 'Get OTP' }).click();
      await answerCode(app, await nthCode(number));
      await expect(screen(app, 'app-register').getByLabel('UserName', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'new password',
    path: '/forgotpwd',
    ready: 'ion-input',
    signedOut: true,
    open: async (app) => {
      const c = freshCustomer();
      await registerWithBackend(app, c);
      await typeInto(shown(app), 'Mobile No', c.number);
      await shown(app).getByRole('button', { name: 'Send' }).click();
      await answerCode(app, await nthCode(c.number));
      await expect(screen(app, 'app-resetpassword').getByLabel('New Password', { exact: true })).toBeVisible();
    },
  },
  { name: 'home', path: '/tabs/home', ready: 'app-vehicle-card' },
  { name: 'all cars', path: '/tabs/cars/cars', ready: 'app-vehicle-card' },
  { name: 'services', path: '/tabs/services', ready: '.service' },
  { name: 'packages', path: '/tabs/packages', ready: 'swiper-container.pictures' },
  { name: 'outstation', path: '/tabs/outstation', ready: 'app-vehicle-card' },
  { name: 'vehicle details', path: '/cardetails/2/Swift Dzire/home', ready: '.vehicle .price' },
  { name: 'profile', path: '/tabs/profile', ready: `ion-card-title:has-text("${demoCustomer.name}")` },
  {
    name: 'edit profile dialog',
    path: '/tabs/profile',
    ready: 'ion-item',
    open: async (app) => {
      await shown(app).locator('ion-item', { hasText: 'Edit Profile' }).click();
      await expect(dialog(app).locator('ion-title')).toHaveText('Edit Profile');
      await expect(dialog(app).getByLabel('User Name')).toHaveValue(demoCustomer.name);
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
  { name: 'search results', path: '/searchcars?brand=Toyota&car=1', ready: 'app-vehicle-card' },
  { name: 'airport transfers', path: '/airport', ready: 'app-vehicle-card' },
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
  {
    name: 'side menu',
    path: '/tabs/home',
    ready: 'app-vehicle-card',
    open: async (app) => {
      await app.openMenu();
    },
  },
  {
    name: 'exit confirmation',
    path: '/tabs/home',
    ready: 'app-vehicle-card',
    open: async (app) => {
      await app.pressBack();
      await expect(app.presentedAlert()).toBeVisible();
    },
  },
  {
    name: 'SMS code alert',
    path: '/verifynumber',
    ready: 'ion-input',
    signedOut: true,
    open: async (app) => {
      await typeInto(shown(app), 'Mobile No', freshNumber());
      await shown(app).getByRole('button', { name: 'Get OTP' }).click();
      await expect(codeAlert(app)).toBeVisible();
    },
  },
  { name: 'contact', path: '/contact', ready: 'h2' },
  {
    name: 'booking dialog',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
      await expect(dialog(app).locator('ion-title')).toBeVisible();
    },
  },
  {
    name: 'simulated payment app',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
      await pickJourney(app, daysAhead(5), '10:00');
      await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
      await expect(app.page.locator('app-upi-simulator')).toBeVisible();
    },
  },
];

/** What a customer taps or types into; the toolkit's controls hold their own parts inside. */
const TAPPABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  '[role="button"]',
  'ion-back-button',
  'ion-button',
  'ion-checkbox',
  'ion-datetime-button',
  'ion-input',
  'ion-item[button]',
  'ion-menu-button',
  'ion-radio',
  'ion-searchbar',
  'ion-segment-button',
  'ion-select',
  'ion-tab-button',
  'ion-textarea',
  'ion-toggle',
].join(', ');

/** Each control shown that is smaller than a thumb's 44 by 44 px, with its size. */
function smallTargets(app: App): Promise<string[]> {
  return app.page.evaluate((selector) => {
    const small: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) continue;
      // A native control inside one of the toolkit's is measured as that one.
      if (el.parentElement?.closest(selector)) continue;
      const box = el.getBoundingClientRect();
      if (box.width >= 44 && box.height >= 44) continue;
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      small.push(`${el.tagName.toLowerCase()} "${text}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  }, TAPPABLE);
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} colours`, () => {
    test.use({ colorScheme: scheme });
    for (const entry of screens) {
      test(`${entry.name} has no serious or critical WCAG 2.2 A/AA violation`, async ({ app }, info) => {
        // The backend's requests under way: the sweep waits for all of them, so the screen holds its data.
        const pending = new Set<Request>();
        app.page.on('request', (r) => {
          if (r.url().startsWith(app.backend)) pending.add(r);
        });
        app.page.on('requestfinished', (r) => pending.delete(r));
        app.page.on('requestfailed', (r) => pending.delete(r));
        await app.open('/', entry.signedOut ? {} : App.signedIn('1'));
        const start = entry.signedOut ? '/login' : '/tabs/home';
        await app.expectPath(start);
        if (entry.path !== start) await goInApp(app, entry.path);
        await expect(shown(app).locator(entry.ready).first()).toBeVisible();
        await entry.open?.(app);
        await expect.poll(() => pending.size).toBe(0);
        await app.page.waitForTimeout(700); // transitions settle
        // Kept in the run's output, to be looked at.
        const picture = info.outputPath(`${entry.name.replace(/ /g, '-')}-${scheme}.png`);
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
        expect(await smallTargets(app)).toEqual([]);
      });
    }
  });
}
