import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { App, expect, test } from './app';
import { choose } from './catalogue-helpers';
import { phoneLanguage } from './phone-language';

/*
 * The shell and home follow a change of the phone's language while they
 * stand open: the tab bar, the side menu, home's texts, the car chosen in the
 * search, and the names a screen reader gives the icon-only controls.
 */

type Catalogue = { [key: string]: string | Catalogue };
const catalogue = (lang: string) =>
  JSON.parse(readFileSync(path.resolve('src/i18n', `${lang}.json`), 'utf8')) as Catalogue;
const [EN, TA] = [catalogue('en'), catalogue('ta')];
/** The texts of `keys` ("shell.home") in one language's catalogue. */
const textsOf = (cat: Catalogue, keys: string[]) =>
  keys.map((key) => key.split('.').reduce<string | Catalogue>((group, k) => (group as Catalogue)[k], cat) as string);

const TABS = ['shell.home', 'shell.tabServices', 'shell.tabCars', 'shell.tabPackages', 'shell.tabOutstation'];
const MENU = [
  'shell.home',
  'shell.about',
  'shell.airport',
  'shell.busRoutes',
  'shell.gallery',
  'shell.myBookings',
  'shell.profile',
  'shell.referFriend',
  'shell.contact',
  'shell.logOut',
];
/** What the shell and home show, by key: see `shown`. */
const SHOWN = {
  tabs: TABS,
  search: ['home.searchTitle'],
  car: ['home.acCar'],
  controls: ['shell.openMenu', 'home.chatOnWhatsapp', 'home.callUs'],
};
const inLanguage = (cat: Catalogue) =>
  Object.fromEntries(Object.entries(SHOWN).map(([part, keys]) => [part, textsOf(cat, keys)])) as Record<
    keyof typeof SHOWN,
    string[]
  >;

const home = (app: App) => app.page.locator('app-home');
const texts = (where: Locator) => where.evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));

/** The names of home's icon-only controls, on the buttons they draw: the menu button and the two contact buttons. */
function controlNames(app: App): Promise<string[]> {
  const drawn = ['ion-menu-button', 'ion-fab-button.whatsapp', 'ion-fab-button.phone'].map((c) =>
    home(app).locator(`${c} .button-native`),
  );
  return Promise.all(drawn.map(async (button) => (await button.getAttribute('aria-label')) ?? ''));
}

/** What the shell and home show now, in the order a customer reads it. */
async function shown(app: App) {
  return {
    tabs: await texts(app.page.locator('ion-tab-bar ion-label')),
    search: await texts(home(app).locator('.search-card h2')),
    car: await texts(home(app).locator('ion-select.car .select-text')),
    controls: await controlNames(app),
  };
}

const [ENGLISH, TAMIL] = [inLanguage(EN), inLanguage(TA)];

test.describe('a change of the phone’s language', () => {
  test('redraws the tab bar, home and its chosen car, and renames the icon-only controls, without leaving home', async ({
    app,
  }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await expect(home(app).locator('ion-fab-button.phone')).toBeVisible();
    await choose(app, home(app).locator('ion-select.car'), 'AC Car');
    await expect.poll(() => shown(app)).toEqual(ENGLISH);
    await app.setPhoneLanguage('ta-IN');
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'ta');
    await expect.poll(() => shown(app)).toEqual(TAMIL);
    await app.setPhoneLanguage('en-US');
    await expect.poll(() => shown(app)).toEqual(ENGLISH);
    await app.expectPath('/tabs/home');
  });

  test('redraws the side menu', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.openMenu();
    const entries = app.page.locator('ion-menu ion-label');
    await expect(entries).toHaveText(textsOf(EN, MENU));
    await app.setPhoneLanguage('ta-IN');
    await expect(entries).toHaveText(textsOf(TA, MENU));
  });
});

test.describe('a phone in Tamil from the start', () => {
  test.use(phoneLanguage('ta-IN'));

  test('names the back arrow in Tamil, and home’s icon-only controls though drawn late', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await expect(home(app).locator('ion-fab-button.phone')).toBeVisible();
    await expect.poll(() => controlNames(app)).toEqual(TAMIL.controls);
    await app.openMenu();
    await app.tapMenuEntry(textsOf(TA, ['shell.gallery'])[0]);
    await app.expectPath('/gallery');
    const arrow = app.page.locator('app-gallery ion-back-button .button-native');
    await expect(arrow).toHaveAttribute('aria-label', textsOf(TA, ['common.back'])[0]);
  });
});
