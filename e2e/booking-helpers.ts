import { execFileSync } from 'node:child_process';
import { App, expect, type Seed } from './app';

/** The screen on top. */
export const shown = (app: App) => app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The dialog on top. */
export const dialog = (app: App) => app.page.locator('ion-modal.show-modal:not(.journey-picker)').last();

/** Opens a screen inside the running app, as a link within it would. */
export async function goInApp(app: App, path: string): Promise<void> {
  await app.page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Measures a route on the map fare screen, as a customer would: a pickup, a drop, "Find Car". */
export async function measureRoute(app: App): Promise<void> {
  for (const [side, typed] of [
    ['pickup', 'gandhi'],
    ['drop', 'airport'],
  ] as const) {
    await shown(app).locator(`ion-searchbar.${side} input`).pressSequentially(typed);
    await shown(app).locator(`.${side}-predictions ion-item`).first().click();
  }
  await shown(app)
    .getByRole('button', { name: app.say('Find Car') })
    .click();
  await expect(shown(app).locator('.car-type')).toHaveCount(3);
}

/** A date `days` from today, in the pickers' form (2027-01-05). */
export function daysAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Picks the journey date and time in a booking dialog's pickers, as the customer would. */
export async function pickJourney(app: App, date: string, time: string): Promise<void> {
  const picks: Array<[string, string]> = [
    ['journey-date', date],
    ['journey-time', `${date}T${time}`],
  ];
  for (const [row, value] of picks) {
    await dialog(app).locator(`[data-test="${row}"]`).click();
    const picker = app.page.locator('ion-modal.journey-picker.show-modal ion-datetime');
    await expect(picker).toBeVisible();
    await picker.evaluate(async (el: HTMLIonDatetimeElement, v) => {
      el.value = v;
      await el.confirm();
    }, value);
    await expect(app.page.locator('ion-modal.journey-picker.show-modal')).toHaveCount(0);
  }
}

/** The operator's command that turns a booking's state. */
export function setBookingState(id: number, state: 'confirmed' | 'rejected' | 'pending'): void {
  execFileSync(
    process.execPath,
    [
      'node_modules/tsx/dist/cli.mjs',
      'demo-backend/src/cli.ts',
      'set-status',
      String(id),
      state,
      '--db',
      process.env['E2E_BACKEND_DB'] ?? '',
    ],
    { stdio: 'pipe' },
  );
}

/** Signs in as a customer of its own, so that each test's bookings stay apart. */
export async function freshCustomer(app: App, tag: string): Promise<{ id: string; name: string; number: string }> {
  const number = '9' + String(Date.now()).slice(-8) + String(Math.floor(Math.random() * 10));
  const email = `${tag}-${number}@test.example`;
  const name = 'Kavya Suresh';
  const post = (file: string, body: unknown) =>
    app.page.request.post(`${app.backend}/api/${file}`, { data: body }).then((r) => r.json());
  await post('register.php', { name, email, passw: 'pw-12345', number });
  const signedIn = await post('login.php', { email, password: 'pw-12345' });
  return { id: String(signedIn.details[0].id), name, number };
}

/** The phone of a signed-in `customer`: the session record and the customer id. */
export function phoneOf(customer: { id: string; name: string; number: string }): Seed {
  return {
    store: { storage_session: { id: customer.id, FullName: customer.name, ContactNo: customer.number } },
    web: { user: customer.id },
  };
}
