import AxeBuilder from '@axe-core/playwright';
import type { Request, TestInfo } from '@playwright/test';
import { App, expect } from './app';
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

// Every screen and dialog of the app, reached as a customer reaches them, for
// the sweeps over the whole app (accessibility, the texts in Tamil). The texts
// the journeys tap are said in the phone's language (`app.say`).

/**
 * The phone of the sweeps: a small one, on which most screens scroll (a
 * scrolling region no keyboard can reach shows), at the place the map fare
 * screen draws its map around.
 */
export const sweepPhone = {
  viewport: { width: 360, height: 640 },
  geolocation: { latitude: 11.0168, longitude: 76.9558 },
  permissions: ['geolocation'],
};

/** A screen or dialog of the app, and how a customer comes to it. */
export interface Screen {
  name: string;
  /** Where it is, or the screen it is opened from. */
  path: string;
  /** What stands on it once it has its data. */
  ready: string;
  signedOut?: boolean;
  /** What the customer does on `path` to bring it up. */
  open?: (app: App) => Promise<void>;
}

/** The screens a customer reaches, each in its loaded state with the demo data. */
export const screens: Screen[] = [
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
      await typeInto(shown(app), app.say('Mobile No', { exact: true }), number);
      await shown(app)
        .getByRole('button', { name: app.say('Get OTP') })
        .click();
      await answerCode(app, await nthCode(number));
      await expect(
        screen(app, 'app-register').getByLabel(app.say('UserName', { exact: true }), { exact: true }),
      ).toBeVisible();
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
      await typeInto(shown(app), app.say('Mobile No', { exact: true }), c.number);
      await shown(app)
        .getByRole('button', { name: app.say('Send') })
        .click();
      await answerCode(app, await nthCode(c.number));
      await expect(
        screen(app, 'app-resetpassword').getByLabel(app.say('New Password', { exact: true }), { exact: true }),
      ).toBeVisible();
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
      await shown(app)
        .locator('ion-item', { hasText: app.say('Edit Profile') })
        .click();
      await expect(dialog(app).locator('ion-title')).toHaveText(app.say('Edit Profile', { exact: true }));
      await expect(dialog(app).getByLabel(app.say('User Name'))).toHaveValue(demoCustomer.name);
    },
  },
  {
    name: 'change password dialog',
    path: '/tabs/profile',
    ready: 'ion-item',
    open: async (app) => {
      await shown(app)
        .locator('ion-item', { hasText: app.say('Change Password') })
        .click();
      await expect(dialog(app).locator('ion-title')).toHaveText(app.say('Change Password', { exact: true }));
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
      await shown(app)
        .getByRole('button', { name: app.say('Mini Cars') })
        .click();
      await dialog(app)
        .getByRole('button', { name: app.say('Drop & PickUp') })
        .click();
      await expect(dialog(app).getByRole('button', { name: app.say('Pay by Cash') })).toBeVisible();
    },
  },
  { name: 'bus routes', path: '/busroutes', ready: 'ion-item' },
  {
    name: 'bus booking dialog',
    path: '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand',
    ready: '.bus',
    open: async (app) => {
      await shown(app)
        .getByRole('button', { name: app.say('Book Ticket') })
        .first()
        .click();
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
      await typeInto(shown(app), app.say('Mobile No', { exact: true }), freshNumber());
      await shown(app)
        .getByRole('button', { name: app.say('Get OTP') })
        .click();
      await expect(codeAlert(app)).toBeVisible();
    },
  },
  { name: 'contact', path: '/contact', ready: 'h2' },
  {
    name: 'booking dialog',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app)
        .getByRole('button', { name: app.say('Book now', { exact: true }), exact: true })
        .click();
      await expect(dialog(app).locator('ion-title')).toBeVisible();
    },
  },
  {
    name: 'simulated payment app',
    path: '/cardetails/2/Swift Dzire/home',
    ready: 'ion-button',
    open: async (app) => {
      await shown(app)
        .getByRole('button', { name: app.say('Book now', { exact: true }), exact: true })
        .click();
      await pickJourney(app, daysAhead(5), '10:00');
      await dialog(app)
        .getByRole('button', { name: app.say('Pay Online') })
        .click();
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
export function smallTargets(app: App): Promise<string[]> {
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

/**
 * Starts the app and brings up the screen as a customer would, then waits
 * until the backend's requests under way have ended (the screen holds its
 * data) and the transitions have settled.
 */
export async function openScreen(app: App, entry: Screen): Promise<void> {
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
}

/**
 * What axe finds of WCAG 2.2 A/AA on the page as it stands, serious and
 * critical findings by rule with up to four of their elements, and the
 * controls too small for a thumb. The page is photographed first, as
 * `picture` in the run's output, to be looked at.
 */
export async function accessibilityFindings(
  app: App,
  info: TestInfo,
  picture: string,
): Promise<{ serious: string[]; small: string[] }> {
  await app.page.screenshot({ path: info.outputPath(picture) });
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
  return { serious, small: await smallTargets(app) };
}
