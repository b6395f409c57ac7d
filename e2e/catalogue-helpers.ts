import { expect, type Locator } from '@playwright/test';
import { App } from './app';

/** What one vehicle card shows. */
export interface CardSeen {
  title: string;
  lines: string[];
  note: string | null;
  action: string;
  /** Where "Call & Book" dials, if the card offers it. */
  dials?: string | null;
}

/** A screen of the app by its element name, once it is the one shown. */
export function screen(app: App, tag: string): Locator {
  return app.page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
}

/**
 * Scrolls a screen to its end until at least `count` of its rows are drawn:
 * a long list draws its first rows and the rest as the end comes near.
 */
export async function scrollUntilDrawn(page: Locator, rows: Locator, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
        return rows.count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/** Every one of a long list's `count` rows is drawn once the customer has scrolled to its end. */
export async function expectDrawnToTheEnd(page: Locator, rows: Locator, count: number): Promise<void> {
  await scrollUntilDrawn(page, rows, count);
  await expect(rows).toHaveCount(count);
}

/** Starts the app signed in, on the home tab; a deep link would give way to the session gate. */
export async function openHome(app: App, seed = App.signedIn()): Promise<void> {
  await app.open('/', seed);
  await app.expectPath('/tabs/home');
}

/** Moves the app to a path as a link inside it would, without going through the start page again. */
export async function goTo(app: App, path: string): Promise<void> {
  await app.page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await app.expectPath(decodeURIComponent(path.split('?')[0]));
}

/** The cards of a screen, in the order shown. */
export async function cardsOf(where: Locator): Promise<CardSeen[]> {
  return where.locator('app-vehicle-card').evaluateAll((cards) =>
    cards.map((card) => {
      const text = (sel: string) => card.querySelector(sel)?.textContent?.trim() ?? null;
      const call = card.querySelector('.action.call');
      return {
        title: text('.title') ?? '',
        lines: Array.from(card.querySelectorAll('.price')).map((p) => p.textContent?.trim() ?? ''),
        note: text('.note'),
        action: text('.action') ?? '',
        ...(call ? { dials: (call as HTMLIonButtonElement).href ?? null } : {}),
      };
    }),
  );
}

/** Rows of a catalogue endpoint as the demo backend answers them. */
export async function rowsOf<T = Record<string, unknown>>(app: App, file: string, body?: unknown): Promise<T[]> {
  const res = await fetch(
    `${app.backend}/api/${file}`,
    body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
  );
  return (await res.json()) as T[];
}

/** Picks an option of a select list through its choice dialog. */
export async function choose(app: App, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = app.presentedAlert();
  await expect(alert).toBeVisible();
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(app.page.locator('ion-alert')).toHaveCount(0);
}

/** The inputs handed to the dialog on top, once it stands open. */
export async function dialogInputs(app: App): Promise<Record<string, unknown>> {
  const modal = app.page.locator('ion-modal.show-modal').last();
  await expect(modal).toBeVisible();
  return modal.evaluate((m) => ({
    ...(m as HTMLElement & { componentProps: Record<string, unknown> }).componentProps,
  }));
}

/** A vehicle with every member, each price different, so that a shown amount names its source. */
export function fixtureVehicle(id: number | string, title: string, over: Record<string, unknown> = {}) {
  return {
    id,
    VehiclesTitle: title,
    BrandName: 'Toyota',
    VehiclesOverview: 'A test car.',
    Vimage1: 'etios-side.png',
    Vimage2: 'etios-dusk.png',
    Vimage3: 'etios-front.png',
    Vimage4: 'etios-inside.png',
    PricePerDay: 2300,
    PerTime: 'Day',
    wtime: 'Event',
    citytourprice: '3100',
    wctime: 'Tour',
    citytransferprice: 900,
    cptime: 'Trip',
    airportprice: '850',
    arakuprice: 5000,
    arakupricetwo: '9600',
    outstationperkm: 12,
    outstationdaylimit: '250',
    Limited: '80 Km / 8 Hrs',
    ExtraKm: 12,
    ExtrsHrs: '150',
    FuelType: 'Diesel',
    SeatingCapacity: 4,
    AirConditioner: '1',
    PowerSteering: 1,
    AntiLockBrakingSystem: '0',
    DriverAirbag: 1,
    CentralLocking: 0,
    detailone: 'Driver bata included',
    detailtwo: '',
    detailthree: 'Night charges extra',
    ...over,
  };
}

/** Opens the vehicle list under a category the way a customer reaches it. */
export async function openCategory(app: App, name: string): Promise<Locator> {
  if (name !== 'cars' && name !== 'Airport Transfer')
    await app.answer('services.php', [{ heading: name, image: 'service-city-tour.jpg' }]);
  await openHome(app);
  if (name === 'cars') {
    await app.page.getByRole('tab', { name: 'Cars' }).click();
  } else if (name === 'Airport Transfer') {
    await app.openMenu();
    await app.tapMenuEntry('Airport Pickup&Drop');
  } else {
    await app.page.getByRole('tab', { name: 'Services' }).click();
    await screen(app, 'app-services').locator('.service', { hasText: name }).click();
  }
  await app.expectPath('/tabs/cars/' + name);
  return screen(app, 'app-cars');
}
