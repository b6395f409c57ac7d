/*
 * Customer journeys run against a backend whose chosen endpoints fail, once for each kind of
 * fault, and then go on after the endpoints recover. `forEachFault` makes the tests and gives each
 * one an `Outage`, which switches faults on and off and records the requests that met them. A
 * journey calls `begin`, acts, waits with `over`, checks the screen, calls `end` and repeats the
 * step. The wait matters because many checks are that something did not happen, which proves
 * nothing before the failed request has ended. Toasts and alerts add up over a whole test, so
 * later checks list the earlier messages too.
 */
import type { Locator, Request } from '@playwright/test';
import { App, expect, test, type Fault } from './app';
import {
  answerCode,
  codeAlert,
  codesSentTo,
  demoCustomer,
  freshCustomer as newCustomer,
  nthCode,
  registerWithBackend,
  screen,
  signIn,
  typeInto,
} from './accounts-helpers';
import { daysAhead, dialog, freshCustomer, goInApp, phoneOf, pickJourney, shown } from './booking-helpers';
import { choose, rowsOf } from './catalogue-helpers';

/*
 * Each screen group meets every way a backend request can go wrong, one at a
 * time: every endpoint its screens call fails while the customer uses them.
 * The screen says only what its rules say for a failure (nothing, as a rule;
 * its refusal text when the reply is an envelope that does not say done),
 * keeps what the customer typed, raises no error, and works as soon as the
 * backend answers again.
 */

/** What a booking dialog says when its request got no usable reply. */
const NOT_CONFIRMED = 'The booking could not be confirmed. Please check My Bookings.';

/**
 * Two of these change what a screen may say: `not-a-list` counts as a refusal, and `no-answer`
 * makes the account forms show their time-limit notice. The other four must leave those forms
 * silent.
 */
const FAULTS: readonly Fault[] = ['error-status', 'html', 'not-a-list', 'empty', 'no-answer', 'refused'];

/** The chosen endpoints of the backend all fail in one way; the requests the app sent them while they did. */
class Outage {
  /**
   * Endpoints failing at this moment, by file name. Requests to other endpoints are neither
   * recorded nor waited for.
   */
  private readonly down = new Set<string>();
  /**
   * Requests to failing endpoints that have neither finished nor failed yet; `over` waits until
   * there are none.
   */
  private readonly unfinished = new Set<Request>();
  private readonly asked: string[] = [];
  /**
   * How much of `asked` earlier waits have used up. With two `busbooking.php` requests recorded
   * and `seen` at 1, only the second can satisfy the next wait.
   */
  private seen = 0;
  /** Errors the app wrote to the console (the browser's own lines about failed loads aside). */
  readonly consoleErrors: string[] = [];

  constructor(
    private readonly app: App,
    readonly fault: Fault,
  ) {
    // What follows the prefix must equal a file name exactly, so a request with a query string
    // would not be recorded.
    const prefix = `${app.backend}/api/`;
    app.page.on('request', (r) => {
      const file = r.url().startsWith(prefix) ? r.url().slice(prefix.length) : '';
      if (!this.down.has(file)) return;
      this.unfinished.add(r);
      this.asked.push(file);
    });
    // A request ends with one of these two events, depending on whether a reply came, so both have
    // to clear it. Deleting a request that was never added does nothing.
    app.page.on('requestfinished', (r) => this.unfinished.delete(r));
    app.page.on('requestfailed', (r) => this.unfinished.delete(r));
    app.page.on('console', (m) => {
      // The browser itself logs this line for a failed load, which is expected here. Whatever else
      // reaches the console as an error fails the test at its end.
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) this.consoleErrors.push(m.text());
    });
  }

  /** The endpoints start failing. */
  async begin(...files: string[]): Promise<void> {
    for (const file of files) {
      // The fault is in place before the file is marked as down, so a recorded request is one that
      // was sent after the fault was set.
      await this.app.fail(file, this.fault);
      this.down.add(file);
    }
  }

  /** The endpoints answer again. */
  async end(...files: string[]): Promise<void> {
    for (const file of files) {
      // Without a handler, `unroute` removes every route registered under this exact URL, so a
      // test's own route for the same URL would go as well.
      await this.app.page.unroute(`${this.app.backend}/api/${file}`);
      this.down.delete(file);
    }
  }

  /**
   * Waits until each of `files` has been asked since the last wait, every
   * request to a failing endpoint has ended (held ones by the app's time
   * limit), and the app has had a moment to react.
   */
  async over(...files: string[]): Promise<void> {
    // The poll yields the files still missing, so a timeout names the endpoints that were not
    // asked. One new request for a file is enough; the number is not checked.
    await expect
      .poll(() => files.filter((f) => !this.asked.slice(this.seen).includes(f)), { timeout: 10_000 })
      .toEqual([]);
    await expect.poll(() => this.unfinished.size, { timeout: 10_000 }).toBe(0);
    // Everything asked so far is used up, including files the caller did not name. If `a.php` and
    // `b.php` were both asked before `over('a.php')`, a following `over('b.php')` needs a new
    // request to `b.php`. Endpoints asked together should therefore be waited for in one call.
    this.seen = this.asked.length;
    // The request has ended, but the app may still have to handle the result and draw. Two
    // animation frames let a full drawing pass, and the short pause leaves time for a late toast
    // or dialog that must not appear.
    await this.app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await this.app.page.waitForTimeout(200);
  }

  /** A reply that is an object but does not say done is a refusal: then, and only then, the screen's refusal text. */
  refusal(text: string): string[] {
    // Returned as a list so that it can be spread into the expected toasts: one entry for a
    // refusal, none for the other faults.
    return this.fault === 'not-a-list' ? [text] : [];
  }

  /**
   * What an account form says when its request fails: its refusal text for a
   * refusal, the time-limit notice when no answer came in time, nothing else.
   */
  formFailure(text: string): string[] {
    return this.fault === 'no-answer' ? ['No answer from the server. Please try again.'] : this.refusal(text);
  }

  /**
   * A booking whose request got no usable reply may have been placed: its
   * dialog says it could not be confirmed. A refusal says nothing of the kind.
   */
  async expectNotice(notice: Locator, unknown: string, refused?: string): Promise<void> {
    // Without a `refused` text a refusal must leave no notice at all. With one, as for a payment
    // already made, the dialog must show that text in place of the uncertain one.
    const text = this.fault === 'not-a-list' ? refused : unknown;
    if (text === undefined) await expect(notice).toHaveCount(0);
    else await expect(notice).toHaveText(text);
  }
}

/** What the app said outside its screens so far: toasts, alerts and the phone's message box. */
async function said(app: App) {
  // These are totals since the start of the test, not since the last call, so an expected list
  // repeats what earlier steps said.
  return {
    toasts: (await app.toasts()).map((t) => t.message),
    alerts: (await app.alerts()).map((a) => a.message ?? a.header ?? ''),
    boxes: [...app.nativeAlerts],
  };
}

/** One test for each fault; each ends with no uncaught error in the page and none reported to the console. */
function forEachFault(title: string, journey: (app: App, outage: Outage) => Promise<void>, timeout = 60_000) {
  // The tests are created while the file loads, and the fault in the title keeps their names
  // apart. One journey has to hold for all six faults, so differences go through `refusal`,
  // `formFailure` or `expectNotice`.
  for (const fault of FAULTS) {
    test(`${title} (${fault})`, async ({ app }) => {
      test.setTimeout(timeout);
      // Created before the journey opens the app, so the listeners catch the requests and console
      // errors of the very first load.
      const outage = new Outage(app, fault);
      await journey(app, outage);
      expect(app.pageErrors.map(String)).toEqual([]);
      expect(outage.consoleErrors).toEqual([]);
    });
  }
}

type Customer = Awaited<ReturnType<typeof freshCustomer>>;

/** The customer's bookings as the backend keeps them. */
const historyOf = (app: App, c: Customer) => rowsOf(app, 'myoutbookings.php', { id: c.id });

/**
 * Without a seed the app starts with the default signed-in customer; tests that count bookings
 * pass a fresh customer's seed instead.
 */
async function signedInHome(app: App, seed = App.signedIn()): Promise<void> {
  await app.open('/', seed);
  await app.expectPath('/tabs/home');
}

const tab = (app: App, name: string) => app.page.getByRole('tab', { name });

test.describe('accounts under a failing backend', () => {
  forEachFault('sign-in keeps both fields, stores nothing, and signs in on the next tap', async (app, outage) => {
    await app.open('/');
    await app.expectPath('/login');
    await outage.begin('login.php');
    const login = screen(app, 'app-login');
    await signIn(app, demoCustomer.email, demoCustomer.password);
    await outage.over('login.php');

    await app.expectPath('/login');
    await expect(login.getByLabel('Email', { exact: true })).toHaveValue(demoCustomer.email);
    await expect(login.getByLabel('Password', { exact: true })).toHaveValue(demoCustomer.password);
    // A failed sign-in must not leave a stored `user`, or the app could take the customer for
    // signed in at its next start.
    expect(Object.keys(await app.storage())).not.toContain('user');
    expect(await said(app)).toEqual({ toasts: outage.formFailure('Something Went Wrong'), alerts: [], boxes: [] });

    await outage.end('login.php');
    // Only the button is tapped, with nothing typed again, so success also shows that the form
    // still held usable values.
    await login.getByRole('button', { name: 'Login' }).click();
    await app.expectPath('/tabs/home');
    await expect(shown(app).locator('app-vehicle-card').first()).toBeVisible();
    // The earlier message is still in the list. For `not-a-list` that gives 'Something Went Wrong'
    // and 'Login Successfull'; for `html` only the latter.
    expect((await said(app)).toasts).toEqual([...outage.formFailure('Something Went Wrong'), 'Login Successfull']);
  });

  forEachFault(
    'registration keeps the number and the form, and goes on once the backend answers',
    async (app, outage) => {
      // Only made up here, not registered with the backend: the journey itself has to create the
      // account.
      const c = newCustomer('Nila Raj');
      await app.open('/');
      await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
      await app.expectPath('/verifynumber');
      // Both endpoints go down now but come back one at a time, so `register.php` is still failing
      // when the form is first sent further down.
      await outage.begin('verify.php', 'register.php');

      const verify = screen(app, 'app-verifynumber');
      await typeInto(verify, 'Mobile No', c.number);
      await verify.getByRole('button', { name: 'Get OTP' }).click();
      await answerCode(app, await nthCode(c.number, 1));
      await outage.over('verify.php');
      await app.expectPath('/verifynumber');
      await expect(verify.getByLabel('Mobile No', { exact: true })).toHaveValue(c.number);
      // A loading indicator left open would cover the screen and block the second try.
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      const refusedNumber = outage.formFailure('Already a Member! Please login');
      expect((await said(app)).toasts).toEqual(refusedNumber);

      await outage.end('verify.php');
      // The emulator may drop a code once it has been used: the new one is the last of a changed list.
      const used = await codesSentTo(c.number);
      await verify.getByRole('button', { name: 'Get OTP' }).click();
      await expect.poll(() => codesSentTo(c.number), { timeout: 15_000 }).not.toEqual(used);
      await answerCode(app, (await codesSentTo(c.number)).at(-1) ?? '');
      await app.expectPath(`/register/${c.number}`);

      const register = screen(app, 'app-register');
      await typeInto(register, 'UserName', c.name);
      await typeInto(register, 'Email', c.email);
      await typeInto(register, 'Password', c.password);
      await register.getByRole('button', { name: 'SignUP' }).click();
      await outage.over('register.php');
      await app.expectPath(`/register/${c.number}`);
      for (const [label, typed] of [
        ['UserName', c.name],
        ['Email', c.email],
        ['Password', c.password],
      ])
        await expect(register.getByLabel(label, { exact: true })).toHaveValue(typed);
      // Worked out while the form is failing but checked only in the full list at the end, where
      // its place among the other toasts matters too.
      const refusedForm = outage.formFailure('Something Went Wrong');

      await outage.end('register.php');
      await register.getByRole('button', { name: 'SignUP' }).click();
      await app.expectPath('/login');
      await signIn(app, c.email, c.password);
      await app.expectPath('/tabs/home');
      // The whole conversation in order. The first 'Login Successfull' comes after the confirmed
      // number, before the account exists; the last one is the real sign-in. The two alerts are
      // the two codes asked for. For `html` both refusal lists are empty, which leaves three
      // toasts.
      expect(await said(app)).toEqual({
        toasts: [...refusedNumber, 'Login Successfull', ...refusedForm, 'Registered Successfully', 'Login Successfull'],
        alerts: ['Enter the Confirmation code', 'Enter the Confirmation code'],
        boxes: [],
      });
    },
  );

  forEachFault(
    'a forgotten password: no SMS while the number cannot be checked, the new password kept until it is taken',
    async (app, outage) => {
      const c = newCustomer('Selvi Arumugam');
      // The number must belong to an account, or the check would be turned down even by a working
      // backend. Registering directly keeps that step out of the app's toasts.
      await registerWithBackend(app, c);
      await app.open('/');
      await screen(app, 'app-login').getByRole('button', { name: 'Forget Password' }).click();
      await app.expectPath('/forgotpwd');
      await outage.begin('checkuser.php', 'changepass.php');

      const forgot = screen(app, 'app-forgotpwd');
      await typeInto(forgot, 'Mobile No', c.number);
      await forgot.getByRole('button', { name: 'Send' }).click();
      await outage.over('checkuser.php');
      // A refusal closes the indicator at once; a lost reply leaves it to its own time limit.
      await expect(app.page.locator('ion-loading')).toHaveCount(0, { timeout: 25_000 });
      await app.expectPath('/forgotpwd');
      await expect(forgot.getByLabel('Mobile No', { exact: true })).toHaveValue(c.number);
      // The number is checked before a code is sent. As long as that check fails, no SMS may go
      // out and no code may be asked for.
      expect(await codesSentTo(c.number)).toEqual([]);
      await expect(codeAlert(app)).toHaveCount(0);
      const refusedNumber = outage.formFailure('MobileNumber Not Registered');
      expect((await said(app)).toasts).toEqual(refusedNumber);

      await outage.end('checkuser.php');
      await forgot.getByRole('button', { name: 'Send' }).click();
      // The first code ever sent to this number, since the failed try sent none.
      await answerCode(app, await nthCode(c.number, 1));
      await expect.poll(() => app.path()).toBe('/resetpassword');

      const reset = screen(app, 'app-resetpassword');
      // Built from the last five characters of the number, so it differs from customer to
      // customer; the sign-in at the end works only if the backend really stored it.
      const newPassword = `Nw-${c.number.slice(-5)}`;
      await typeInto(reset, 'New Password', newPassword);
      await typeInto(reset, 'Confirm Password', newPassword);
      await reset.getByRole('button', { name: 'Change Password' }).click();
      await outage.over('changepass.php');
      await expect.poll(() => app.path()).toBe('/resetpassword');
      await expect(reset.getByLabel('New Password', { exact: true })).toHaveValue(newPassword);
      await expect(reset.getByLabel('Confirm Password', { exact: true })).toHaveValue(newPassword);
      const refusedReset = outage.formFailure('Something Went Wrong');

      await outage.end('changepass.php');
      await reset.getByRole('button', { name: 'Change Password' }).click();
      await app.expectPath('/login');
      await signIn(app, c.email, newPassword);
      await app.expectPath('/tabs/home');
      // 'Enter New Password' belongs to the confirmed code and comes for each fault. It stands
      // between the two refusals because the number check fails before it and the password change
      // after it.
      expect(await said(app)).toEqual({
        toasts: [
          ...refusedNumber,
          'Enter New Password',
          ...refusedReset,
          'Password Updated Successfully',
          'Login Successfull',
        ],
        alerts: ['Enter the Confirmation code'],
        boxes: [],
      });
    },
    90_000,
  );

  forEachFault(
    'the profile and its two dialogs keep what was typed and take it once the backend answers',
    async (app, outage) => {
      // Already known to the backend, unlike the customer made by `newCustomer`, so the profile
      // has something to load and to change.
      const c = await freshCustomer(app, 'resil-profile');
      // Two dialogs lie on top of each other later on. Hidden overlays are left out, so the
      // locator means a dialog that is open.
      const modal = (tag: string) => app.page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);
      // Down before the app opens, so that the profile's very first load meets the fault.
      await outage.begin('user.php', 'updateuser.php', 'changeuser.php');
      await signedInHome(app, phoneOf(c));
      await app.openMenu();
      await app.tapMenuEntry('Profile');
      await app.expectPath('/tabs/profile');
      const profile = screen(app, 'app-profile');
      // This uses up the profile screen's own request, so the second wait for `user.php` below can
      // be met only by the request of the dialog.
      await outage.over('user.php');
      await expect(profile.locator('ion-card-title')).toHaveText('');

      // The dialog's own load fails too; what is typed meanwhile stays.
      await profile.getByText('Edit Profile').click();
      const edit = modal('app-editprofile');
      await edit.getByLabel('User Name').fill('Nila R');
      await edit.getByLabel('User Email').fill(`nila.${c.number}@customers.example`);
      await outage.over('user.php');
      await edit.getByRole('button', { name: 'Update' }).click();
      await outage.over('updateuser.php');
      await expect(edit.getByLabel('User Name')).toHaveValue('Nila R');
      await expect(edit.getByLabel('User Email')).toHaveValue(`nila.${c.number}@customers.example`);
      const refusedUpdate = outage.formFailure('Something Went Wrong');

      // Opened from inside the edit dialog, which stays open beneath. Both must keep their text
      // through the failure.
      await edit.getByRole('button', { name: 'Change Password' }).click();
      const change = modal('app-changepass');
      await change.getByLabel('New Password').fill('Kept-Pass');
      await change.getByLabel('Confirm Password').fill('Kept-Pass');
      await change.getByRole('button', { name: 'Change Password' }).click();
      await outage.over('changeuser.php');
      await expect(change.getByLabel('New Password')).toHaveValue('Kept-Pass');
      await expect(change.getByLabel('Confirm Password')).toHaveValue('Kept-Pass');
      const refusedChange = outage.formFailure('Something Went Wrong');
      expect(await said(app)).toEqual({ toasts: [...refusedUpdate, ...refusedChange], alerts: [], boxes: [] });

      await outage.end('user.php', 'updateuser.php', 'changeuser.php');
      // The upper dialog goes first: it has to close and uncover the edit dialog, with the typed
      // name still there, before 'Update' can be tapped.
      await change.getByRole('button', { name: 'Change Password' }).click();
      await expect(change).toHaveCount(0);
      await expect(edit.getByLabel('User Name')).toHaveValue('Nila R');
      await edit.getByRole('button', { name: 'Update' }).click();
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      // The profile behind the dialogs was empty until now. It must show the new name without
      // being opened again.
      await expect(profile.locator('ion-card-title')).toHaveText('Nila R');
      await expect(profile.locator('ion-card')).toContainText(`nila.${c.number}@customers.example`);
      await expect(profile.locator('ion-card')).toContainText(c.number);
      expect((await said(app)).toasts).toEqual([
        ...refusedUpdate,
        ...refusedChange,
        'Password Changed Successfully',
        'User Updated',
      ]);
      // Asked of the backend directly, past the app. Signing in with the new address and the new
      // password works only if both changes were stored, whatever the toasts said.
      const signedIn = await fetch(`${app.backend}/api/login.php`, {
        method: 'POST',
        body: JSON.stringify({ email: `nila.${c.number}@customers.example`, password: 'Kept-Pass' }),
      });
      expect(await signedIn.json()).toEqual(expect.objectContaining({ success: true }));
    },
  );
});

test.describe('catalogue under a failing backend', () => {
  const HOME_LISTS = ['slider.php', 'brands.php', 'services.php', 'vehicles.php', 'places.php', 'offers.php'];

  forEachFault(
    'home stands with its headings and controls, and shows every list after a restart',
    async (app, outage) => {
      // The push id report goes out at start too, for the customer on this phone.
      await outage.begin(...HOME_LISTS, 'updatefcm.php');
      // Home asks for its lists as soon as it opens, so the outage has to begin before this line.
      await signedInHome(app);
      const home = screen(app, 'app-home');
      // All seven endpoints go in one call: a wait uses up everything asked so far, so waiting for
      // them one after another could hang.
      await outage.over(...HOME_LISTS, 'updatefcm.php');
      // An array asks for exactly these headings in this order, so a missing or extra section
      // fails as well.
      await expect(home.locator('.section h2')).toHaveText([
        'Latest Services',
        'All Brands',
        'Best Places',
        'Best Offers',
      ]);
      for (const part of [
        'swiper-slide',
        '.slide-placeholder',
        'app-vehicle-card',
        'ion-select.brand ion-select-option',
      ])
        await expect(home.locator(part)).toHaveCount(0);
      await expect(home.getByRole('button', { name: 'Book Now' })).toBeVisible();

      await outage.end(...HOME_LISTS, 'updatefcm.php');
      // Used to leave home and to show that a screen opened after the outage fills at once,
      // without a restart.
      await home.getByRole('button', { name: 'view more' }).click();
      await app.expectPath('/tabs/cars/cars');
      await expect(screen(app, 'app-cars').locator('app-vehicle-card').first()).toBeVisible();

      // The reload stands for a restart: the app begins at home again although the cars screen was
      // open, and home loads its lists anew.
      await app.page.reload();
      await app.expectPath('/tabs/home');
      const again = screen(app, 'app-home');
      // Home shows at most six vehicles, however many the backend has.
      await expect(again.locator('app-vehicle-card')).toHaveCount(6);
      await expect(again.locator('.service-slides .service').first()).toBeVisible();
      await expect(again.locator('.top-slides swiper-slide').first()).toBeAttached();
      await expect(again.locator('ion-select.brand ion-select-option')).not.toHaveCount(0);
      expect(await said(app)).toEqual({ toasts: [], alerts: [], boxes: [] });
    },
  );

  forEachFault(
    'the lists behind the tabs and the airport screen stay empty and fill when shown again',
    async (app, outage) => {
      await signedInHome(app);
      // A card on screen means that home's own `vehicles.php` request has been answered. Were it
      // still running when the outage began, the failing screens would not be the only ones using
      // that endpoint.
      await expect(shown(app).locator('app-vehicle-card').first()).toBeVisible();
      const lists = ['vehicles.php', 'services.php', 'packages.php'];
      await outage.begin(...lists);
      // Each screen, how it is opened, what it asks for, and what its replies fill.
      const visits = [
        { open: () => tab(app, 'Cars').click(), path: '/tabs/cars/cars', tag: 'app-cars', asks: ['vehicles.php'] },
        {
          open: () => tab(app, 'Services').click(),
          path: '/tabs/services',
          tag: 'app-services',
          asks: ['services.php'],
        },
        {
          open: () => tab(app, 'Packages').click(),
          path: '/tabs/packages',
          tag: 'app-packages',
          asks: ['packages.php', 'vehicles.php'],
        },
        {
          open: () => tab(app, 'OutStation').click(),
          path: '/tabs/outstation',
          tag: 'app-outstation',
          asks: ['vehicles.php'],
        },
        { open: () => goInApp(app, '/airport'), path: '/airport', tag: 'app-airport', asks: ['vehicles.php'] },
      ];
      // One selector for the rows of all five screens. A screen has only some of these elements,
      // and an empty one must have none of them.
      const filled = (tag: string) => screen(app, tag).locator('app-vehicle-card, .service, swiper-slide');
      for (const { open, path, tag, asks } of visits) {
        await open();
        await app.expectPath(path);
        // Four of the five screens ask for `vehicles.php`. Since each wait uses up what came
        // before, every screen has to send a request of its own to pass.
        await outage.over(...asks);
        await expect(screen(app, tag).locator('ion-title')).toBeVisible();
        await expect(filled(tag)).toHaveCount(0);
      }
      await expect(screen(app, 'app-airport').locator('h2', { hasText: 'Air Port & Railway station' })).toBeVisible();

      // Back on the tabs, each list asks again when shown; the airport screen when opened anew.
      await outage.end(...lists);
      // The last visit left the airport screen open over the tabs; one step back closes it, so the
      // second round can start from the tab bar.
      await app.pressBack();
      await app.expectPath('/tabs/outstation');
      for (const { open, path, tag, asks } of visits) {
        await open();
        await app.expectPath(path);
        await expect(screen(app, tag).locator('app-vehicle-card, .service').first()).toBeVisible();
        // On the packages screen a vehicle card alone satisfies the check above, so the slides
        // that `packages.php` fills are checked separately.
        if (asks.includes('packages.php')) await expect(screen(app, tag).locator('swiper-slide')).not.toHaveCount(0);
      }
      expect(await said(app)).toEqual({ toasts: [], alerts: [], boxes: [] });
    },
  );

  forEachFault('vehicle details show the title bar alone, and the vehicle once shown again', async (app, outage) => {
    await signedInHome(app);
    await outage.begin('cardetails.php');
    await goInApp(app, '/cardetails/2/Swift Dzire/home');
    const details = screen(app, 'app-cardetails');
    await outage.over('cardetails.php');
    // The name is part of the path, so the title bar can be asked to show it without a usable
    // reply.
    await expect(details.locator('ion-title')).toHaveText('Swift Dzire');
    await expect(details.getByRole('button', { name: 'Book now' })).toHaveCount(0);

    await outage.end('cardetails.php');
    // Going to another screen and back shows the details again, which is what makes them load. The
    // path must be the same as before, so it is the same vehicle that returns.
    await app.openMenu();
    await app.tapMenuEntry('Gallery');
    await app.expectPath('/gallery');
    await app.pressBack();
    await app.expectPath('/cardetails/2/Swift Dzire/home');
    await details.getByRole('button', { name: 'Book now' }).click();
    await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
    expect(await said(app)).toEqual({ toasts: [], alerts: [], boxes: [] });
  });

  forEachFault('a search finds nothing while it fails; the home choices stay and search again', async (app, outage) => {
    await signedInHome(app);
    const home = screen(app, 'app-home');
    const brand = home.locator('ion-select.brand');
    const car = home.locator('ion-select.car');
    const date = home.locator('ion-input.date input');
    // The brands come from the backend, so they must have arrived before one can be chosen.
    await expect(brand.locator('ion-select-option')).not.toHaveCount(0);
    await choose(app, brand, 'Maruti Suzuki');
    await choose(app, car, 'AC Car');
    await date.fill(daysAhead(3));
    // Begun only after the choices are made, so that the search is the one thing that fails.
    await outage.begin('searchdetails.php');
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await app.expectPath('/searchcars');
    const results = screen(app, 'app-searchcars');
    await outage.over('searchdetails.php');
    await expect(results.locator('ion-title')).toHaveText('Available Cars');
    await expect(results.locator('app-vehicle-card')).toHaveCount(0);

    await outage.end('searchdetails.php');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    // The controls keep the values the search sends, not the words on show: 'AC Car' is held as
    // '1', the same value the direct request below uses.
    await expect(brand).toHaveJSProperty('value', 'Maruti Suzuki');
    await expect(car).toHaveJSProperty('value', '1');
    await expect(date).toHaveValue(daysAhead(3));
    const found = await rowsOf(app, 'searchdetails.php', { brand: 'Maruti Suzuki', car: '1' });
    // Without a match the two result counts would both be zero, and the repeated search would
    // prove nothing.
    expect(found.length).toBeGreaterThan(0);
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen(app, 'app-searchcars').locator('app-vehicle-card')).toHaveCount(found.length);
    // The two choice lists the customer opened are the only alerts.
    expect(await said(app)).toEqual({ toasts: [], alerts: ['Brand', 'Car'], boxes: [] });
  });
});

test.describe('bookings under a failing backend', () => {
  forEachFault(
    'the booking dialog keeps its journey and number, and books once on the next tap',
    async (app, outage) => {
      // A new customer has no bookings, so the history can be compared with exact numbers: none
      // after the failure, one after the next tap.
      const c = await freshCustomer(app, 'resil-book');
      await signedInHome(app, phoneOf(c));
      await goInApp(app, '/cardetails/2/Swift Dzire/home');
      await shown(app).getByRole('button', { name: 'Book now', exact: true }).click();
      await pickJourney(app, daysAhead(9), '10:45');
      const notes = dialog(app).locator('app-journey-pickers ion-note');
      // Taken before the failure and compared afterwards, so the test need not know how the dialog
      // writes dates and times.
      const picked = await notes.allTextContents();
      await dialog(app).locator('ion-input input').fill('9123400000');
      await outage.begin('booking.php');
      await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
      await outage.over('booking.php');

      await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
      await expect(notes).toHaveText(picked);
      await expect(dialog(app).locator('ion-input input')).toHaveValue('9123400000');
      // No refusal text is given, so for `not-a-list` the dialog must show no notice; the toast
      // checked next is all the customer gets.
      await outage.expectNotice(dialog(app).locator('.notice'), NOT_CONFIRMED);
      expect(await said(app)).toEqual({ toasts: outage.refusal('Something Went Wrong'), alerts: [], boxes: [] });
      // Nothing may be stored by the failed request. With the single row expected after the second
      // tap, this shows that two taps made one booking.
      expect(await historyOf(app, c)).toEqual([]);

      await outage.end('booking.php');
      await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
      // The path changes only after the confirmation is answered, so this tap has to come before
      // the check for home.
      await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
      await app.expectPath('/tabs/home');
      const history = await historyOf(app, c);
      expect(history).toHaveLength(1);
      expect(history[0]).toMatchObject({ BookType: 'home' });
      expect(await said(app)).toEqual({
        toasts: outage.refusal('Something Went Wrong'),
        alerts: ['Order Confirmed'],
        boxes: [],
      });
    },
  );

  forEachFault(
    'bus routes, buses and the ticket dialog each come back once the backend answers',
    async (app, outage) => {
      const c = await freshCustomer(app, 'resil-bus');
      const ooty = 'Coimbatore Gandhipuram To Ooty Central Bus Stand';
      // All three endpoints are down from the start and return in the order of the journey, so
      // each screen is seen failing first and working afterwards.
      await outage.begin('busroutes.php', 'buses.php', 'busbooking.php');
      await signedInHome(app, phoneOf(c));
      await app.openMenu();
      await app.tapMenuEntry('Bus Routes');
      await outage.over('busroutes.php');
      await expect(shown(app).locator('ion-title')).toHaveText('Bus Routes');
      await expect(shown(app).locator('ion-item')).toHaveCount(0);

      await outage.end('busroutes.php');
      // Routes are loaded when the screen opens, so it is left and opened again through the menu
      // to ask a second time.
      await app.pressBack();
      await app.expectPath('/tabs/home');
      await app.openMenu();
      await app.tapMenuEntry('Bus Routes');
      await shown(app).locator('ion-item', { hasText: ooty }).click();
      // The list writes 'To' and the title 'to'. `hasText` ignores case and finds the row either
      // way, but `toHaveText` with a string does not, hence the different spelling here.
      await expect(shown(app).locator('ion-title')).toHaveText('Coimbatore Gandhipuram to Ooty Central Bus Stand');
      await outage.over('buses.php');
      await expect(shown(app).locator('.bus')).toHaveCount(0);

      await outage.end('buses.php');
      await app.pressBack();
      await app.expectPath('/busroutes');
      await shown(app).locator('ion-item', { hasText: ooty }).click();
      const kovai = shown(app).locator('.bus', { hasText: 'Kovai Liner' });
      await kovai.getByRole('button', { name: 'Book Ticket' }).click();
      await dialog(app).getByLabel('No. of Persons').fill('2');
      await pickJourney(app, daysAhead(5), '07:30');
      const notes = dialog(app).locator('app-journey-pickers ion-note');
      const picked = await notes.allTextContents();
      await dialog(app).getByRole('textbox', { name: 'Mobile number' }).fill('9123400001');
      await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
      // Uses up the request of this first try, so the same wait after the online payment needs a
      // second one.
      await outage.over('busbooking.php');
      await expect(dialog(app).getByLabel('No. of Persons')).toHaveValue('2');
      await expect(notes).toHaveText(picked);
      await expect(dialog(app).getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9123400001');
      await outage.expectNotice(dialog(app).locator('.notice'), NOT_CONFIRMED);

      // Paid online while the booking still fails: the dialog names the payment, so that it can be traced.
      await dialog(app).getByRole('button', { name: 'Pay Online' }).click();
      const upi = app.page.locator('app-upi-simulator');
      // Read before 'Pay' is tapped, while the payment sheet is open. The label is cut off because
      // the notice below must quote the bare reference.
      const reference = ((await upi.locator('.ref').textContent()) ?? '').replace('Reference ', '').trim();
      await upi.getByRole('button', { name: 'Pay', exact: true }).click();
      await outage.over('busbooking.php');
      // After a payment both cases need a text. A refusal says the booking was not placed; with
      // the other faults it may have been, so the customer is sent to My Bookings first.
      await outage.expectNotice(
        dialog(app).locator('.notice'),
        `Payment received but the booking could not be confirmed. Please check My Bookings, or call us with reference ${reference}`,
        `Payment received but the booking was not placed. Please call us with reference ${reference}`,
      );
      await expect(dialog(app).getByLabel('No. of Persons')).toHaveValue('2');
      expect(await historyOf(app, c)).toEqual([]);

      // Whichever button is tapped next, the booking goes out on the payment already made.
      await outage.end('busbooking.php');
      // 'Pay on Ride' is tapped on purpose although the money is already paid: the toast about
      // sending the paid booking again shows that the app did not start over as an unpaid one.
      await dialog(app).getByRole('button', { name: 'Pay on Ride' }).click();
      await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
      await app.expectPath('/tabs/home');
      const history = await historyOf(app, c);
      expect(history).toHaveLength(1);
      expect(history[0]).toMatchObject({ BookType: 'Bus Booking', Car: 'Kovai Liner' });
      // The two refusals belong to the unpaid and the paid try. For `not-a-list` that makes three
      // toasts, for the other faults just the last one.
      expect(await said(app)).toEqual({
        toasts: [
          ...outage.refusal('Something Went Wrong'),
          ...outage.refusal('Something Went Wrong'),
          'Sending your paid booking again.',
        ],
        alerts: ['Order Confirmed'],
        boxes: [],
      });
    },
  );

  forEachFault('my bookings shows an empty card, and the history when opened again', async (app, outage) => {
    await outage.begin('mybookings.php', 'myoutbookings.php');
    await signedInHome(app);
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    // The screen asks both endpoints, so both are waited for together.
    await outage.over('mybookings.php', 'myoutbookings.php');
    await expect(shown(app).locator('ion-title')).toHaveText('MyBookings');
    await expect(shown(app).locator('.entry')).toHaveCount(0);

    await outage.end('mybookings.php', 'myoutbookings.php');
    await shown(app).getByRole('button', { name: 'Back to home' }).click();
    await app.expectPath('/tabs/home');
    // The expected number of rows is asked for customer 1, so the check relies on the default seed
    // of `signedInHome` being that customer.
    const rows = await rowsOf(app, 'myoutbookings.php', { id: '1' });
    // An empty history would look just like the failure tested above, so there has to be something
    // to show.
    expect(rows.length).toBeGreaterThan(0);
    await app.openMenu();
    await app.tapMenuEntry('My Bookings');
    await expect(shown(app).locator('.entry')).toHaveCount(rows.length);
    expect(await said(app)).toEqual({ toasts: [], alerts: [], boxes: [] });
  });
});

test.describe('map fare under a failing backend', () => {
  // The browser gets a fixed position and the permission to use it, so no prompt appears and the
  // result does not depend on the machine running the tests.
  test.use({ geolocation: { latitude: 11.0168, longitude: 76.9558 }, permissions: ['geolocation'] });
  const bar = (app: App, side: 'pickup' | 'drop') => shown(app).locator(`ion-searchbar.${side} input`);

  forEachFault(
    'car types and the route booking wait for the backend; the route and its texts stay',
    async (app, outage) => {
      const c = await freshCustomer(app, 'resil-route');
      await outage.begin('casualcar.php', 'cartype.php', 'mapbook.php');
      await signedInHome(app, phoneOf(c));
      await goInApp(app, '/mapfare');
      await expect(shown(app).locator('ion-title')).toHaveText('Find Car');
      // Asked as soon as the screen opens, before a route is entered; its failure must not stop
      // the customer from searching for places.
      await outage.over('casualcar.php');
      for (const [side, typed, place] of [
        ['pickup', 'gandhi', 'Gandhipuram, Coimbatore, Tamil Nadu, India'],
        ['drop', 'airport', 'Coimbatore International Airport, Peelamedu, Coimbatore, Tamil Nadu, India'],
      ] as const) {
        // Typed key by key, so the search bar gets the input events of real typing and offers its
        // predictions.
        await bar(app, side).pressSequentially(typed);
        await shown(app).locator(`.${side}-predictions`).getByText(place, { exact: true }).click();
        // Waits until the chosen place stands in the bar before going on, so that the second
        // search does not overtake the first.
        await expect(bar(app, side)).toHaveValue(place);
      }
      await shown(app).getByRole('button', { name: 'Find Car' }).click();
      const mini = shown(app).getByRole('button', { name: 'Mini Cars' });

      // The screen's own request for the prices fails: no dialog.
      await mini.click();
      await outage.over('cartype.php');
      await expect(app.page.locator('ion-modal')).toHaveCount(0);

      // The screen's request goes through, the dialog's own fails: nothing to choose, only "Close".
      await app.page.route(`${app.backend}/api/cartype.php`, (route) => route.continue(), { times: 1 });
      await mini.click();
      await expect(dialog(app).locator('[data-test="car-type"]')).toHaveText('MiniCar');
      await outage.over('cartype.php');
      await expect(dialog(app).getByRole('button', { name: 'Drop & PickUp' })).toHaveCount(0);
      await dialog(app).getByRole('button', { name: 'Close' }).click();
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      // The three car types are there although `casualcar.php` is still failing; it recovers only
      // further down.
      await expect(shown(app).locator('.car-type')).toHaveCount(3);

      await outage.end('cartype.php');
      await mini.click();
      await dialog(app).getByRole('button', { name: 'Drop & PickUp' }).click();
      // Noted before paying, so the check after the failure shows that the choice and its price
      // were kept.
      const total = await dialog(app).locator('[data-test="total"]').textContent();
      await dialog(app).getByRole('button', { name: 'Pay by Cash' }).click();
      await outage.over('mapbook.php');
      await expect(dialog(app).getByRole('button', { name: 'Pay by Cash' })).toBeVisible();
      await expect(dialog(app).locator('[data-test="total"]')).toHaveText(total ?? '');
      await outage.expectNotice(dialog(app).locator('.notice'), NOT_CONFIRMED);
      expect(await said(app)).toEqual({ toasts: outage.refusal('Something Went Wrong'), alerts: [], boxes: [] });
      expect(await historyOf(app, c)).toEqual([]);

      // Ending `casualcar.php` as well leaves no endpoint failing for the rest of the journey.
      await outage.end('mapbook.php', 'casualcar.php');
      await dialog(app).getByRole('button', { name: 'Pay by Cash' }).click();
      await app.presentedAlert().getByRole('button', { name: 'Ok' }).click();
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      await expect(shown(app).getByRole('button', { name: 'Find Car' })).toBeVisible();
      // The pickup must outlast both the failed booking and the successful one.
      await expect(bar(app, 'pickup')).toHaveValue('Gandhipuram, Coimbatore, Tamil Nadu, India');
      const history = await historyOf(app, c);
      // One row after a failed and a successful tap: the failed one stored nothing, and the second
      // was not sent twice.
      expect(history).toHaveLength(1);
      expect(history[0]).toMatchObject({ BookType: 'Route Booking', Car: 'MiniCar' });
      expect(await said(app)).toEqual({
        toasts: outage.refusal('Something Went Wrong'),
        alerts: ['Order Confirmed'],
        boxes: [],
      });
    },
  );
});

test.describe('gallery under a failing backend', () => {
  forEachFault('the gallery stays empty and fills when entered again', async (app, outage) => {
    await outage.begin('gallery.php');
    await signedInHome(app);
    await app.openMenu();
    await app.tapMenuEntry('Gallery');
    await outage.over('gallery.php');
    await expect(shown(app).locator('ion-title')).toHaveText('Gallery');
    await expect(shown(app).locator('.cell')).toHaveCount(0);

    await outage.end('gallery.php');
    // The gallery loads when it is entered, so the test leaves for another screen and steps back.
    // No restart may be needed.
    await app.openMenu();
    await app.tapMenuEntry('About');
    await app.expectPath('/about');
    await app.pressBack();
    await app.expectPath('/gallery');
    // The number of pictures comes from the backend itself, so the test follows whatever the
    // gallery holds.
    const rows = await rowsOf(app, 'gallery.php');
    await expect(shown(app).locator('.cell')).toHaveCount(rows.length);
    expect(await said(app)).toEqual({ toasts: [], alerts: [], boxes: [] });
  });
});
