import type { Locator, Route } from '@playwright/test';
import { App, expect, test } from './app';
import {
  codeAlert,
  demoCustomer,
  freshCustomer,
  navigateInApp,
  nthCode,
  registerWithBackend,
  screen,
  toastTexts,
} from './accounts-helpers';

/*
 * Every account form answers the keyboard (Enter in a field moves on, in the
 * last one does the form's action) and sends one request for one tap, however
 * many taps or Enters come while it is under way.
 */

/** Requests to one endpoint, each held until the test lets it go on, and counted. */
async function holdRequests(app: App, file: string) {
  const held: Route[] = [];
  let count = 0;
  await app.page.route(`${app.backend}/api/${file}`, (route) => {
    count++;
    held.push(route);
  });
  return {
    count: () => count,
    /** Lets every held request go on to the backend, or ends it as `end` says. */
    release: async (end: (route: Route) => Promise<void> = (route) => route.continue()) => {
      for (const route of held.splice(0)) await end(route);
    },
  };
}

/** Types `text` into a field and presses the keyboard's Enter there. */
async function typeAndEnter(field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await field.press('Enter');
}

/** The field of `on` with this label, as the keyboard sees it (the toolkit's field holds an input). */
const field = (on: Locator, label: string) => on.getByLabel(label, { exact: true });

/**
 * The form's main button, found by its text: while the loading indicator
 * stands over the screen the toolkit hides the screen from the accessibility
 * tree, so a search by role finds no button there.
 */
const mainButton = (on: Locator, text: string) => on.locator('ion-button', { hasText: text });

test.describe('sign-in', () => {
  test('Enter in Email moves to Password; Enter there signs in once, under the loading indicator', async ({ app }) => {
    const logins = await holdRequests(app, 'login.php');
    await app.open('/');
    await app.expectPath('/login');
    const login = screen(app, 'app-login');
    await typeAndEnter(field(login, 'Email'), demoCustomer.email);
    await expect(field(login, 'Password')).toBeFocused();
    expect(logins.count()).toBe(0);

    await typeAndEnter(field(login, 'Password'), demoCustomer.password);
    const button = mainButton(login, 'Login');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(app.page.locator('ion-loading')).toBeVisible();
    // While the request is under way, a further Enter or tap does nothing,
    // even a tap that reached the button under the indicator.
    await field(login, 'Password').press('Enter');
    await button.dispatchEvent('click');
    await button.dispatchEvent('click');
    expect(logins.count()).toBe(1);

    await logins.release();
    await app.expectPath('/tabs/home');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    expect(logins.count()).toBe(1);
    expect(await toastTexts(app)).toEqual(['Login Successfull']);
  });

  for (const [ending, end, toasts] of [
    [
      'refused',
      (route: Route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: false, details: [] }) }),
      ['Something Went Wrong'],
    ],
    ['failed in transport', (route: Route) => route.abort('connectionrefused'), []],
    // The app's own time limit ends a request that is never answered.
    ['timed out', async () => {}, ['No answer from the server. Please try again.']],
  ] as const) {
    test(`a double tap sends one request; once it has ${ending}, the form is usable again with what was typed`, async ({
      app,
    }) => {
      const logins = await holdRequests(app, 'login.php');
      await app.open('/');
      const login = screen(app, 'app-login');
      await field(login, 'Email').fill(demoCustomer.email);
      await field(login, 'Password').fill('not-her-password');
      const button = mainButton(login, 'Login');
      await button.dblclick();
      await button.dispatchEvent('click');
      await expect(button).toHaveAttribute('aria-busy', 'true');
      expect(logins.count()).toBe(1);

      await logins.release(end);
      await expect(button).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await expect(field(login, 'Email')).toHaveValue(demoCustomer.email);
      await expect(field(login, 'Password')).toHaveValue('not-her-password');
      await expect.poll(() => toastTexts(app)).toEqual(toasts);
      await app.expectPath('/login');

      // The next tap is a new request.
      await button.click();
      await expect.poll(() => logins.count()).toBe(2);
    });
  }
});

test.describe('the profile dialogs', () => {
  /** A fresh customer, signed in, on the profile screen. */
  async function profileOf(app: App) {
    const c = freshCustomer('Selvi Raj');
    await registerWithBackend(app, c);
    await app.open('/');
    const login = screen(app, 'app-login');
    await field(login, 'Email').fill(c.email);
    await typeAndEnter(field(login, 'Password'), c.password);
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('Profile');
    const profile = screen(app, 'app-profile');
    await expect(profile.locator('ion-card-title')).toHaveText(c.name);
    return { c, profile };
  }

  const dialog = (app: App, tag: string) => app.page.locator(`ion-modal:not(.overlay-hidden) ${tag}`);

  test('edit profile: Enter moves from the name to the e-mail address, Enter there updates once', async ({ app }) => {
    const { c, profile } = await profileOf(app);
    const updates = await holdRequests(app, 'updateuser.php');
    await profile.getByText('Edit Profile').click();
    const edit = dialog(app, 'app-editprofile');
    await expect(field(edit, 'User Name')).toHaveValue(c.name);
    await typeAndEnter(field(edit, 'User Name'), 'Selvi R');
    await expect(field(edit, 'User Email')).toBeFocused();
    expect(updates.count()).toBe(0);
    await field(edit, 'User Email').press('Enter');
    const button = mainButton(edit, 'Update');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await field(edit, 'User Email').press('Enter');
    await button.dblclick();
    expect(updates.count()).toBe(1);
    await updates.release();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(profile.locator('ion-card-title')).toHaveText('Selvi R');
    expect(updates.count()).toBe(1);
    expect((await toastTexts(app)).filter((t) => t === 'User Updated')).toHaveLength(1);
  });

  test('change password: Enter moves to the confirmation, Enter there changes once', async ({ app }) => {
    const { profile } = await profileOf(app);
    const changes = await holdRequests(app, 'changeuser.php');
    await profile.getByText('Change Password').click();
    const change = dialog(app, 'app-changepass');
    await typeAndEnter(field(change, 'New Password'), 'Fresh-Pass');
    await expect(field(change, 'Confirm Password')).toBeFocused();
    expect(changes.count()).toBe(0);
    await typeAndEnter(field(change, 'Confirm Password'), 'Fresh-Pass');
    const button = mainButton(change, 'Change Password');
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await button.dblclick();
    await field(change, 'Confirm Password').press('Enter');
    expect(changes.count()).toBe(1);
    await changes.release();
    await expect(change).toHaveCount(0);
    expect(changes.count()).toBe(1);
    expect((await toastTexts(app)).filter((t) => t === 'Password Changed Successfully')).toHaveLength(1);
  });
});

test.describe('the SMS proof by keyboard, spent once', () => {
  /** Answers the code alert by typing the code and pressing Enter in its field, which asks for digits. */
  async function enterCode(app: App, code: string): Promise<void> {
    const input = codeAlert(app).locator('input');
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('inputmode', 'numeric');
    await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await typeAndEnter(input, code);
  }

  test('registration: Enter sends the SMS and the code, Enter through the fields registers once; the proof is spent', async ({
    app,
  }) => {
    const c = freshCustomer('Nila Arasu');
    const registrations = await holdRequests(app, 'register.php');
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
    await app.expectPath('/verifynumber');
    const verify = screen(app, 'app-verifynumber');
    await expect(field(verify, 'Mobile No')).toHaveAttribute('type', 'tel');
    await typeAndEnter(field(verify, 'Mobile No'), c.number);
    await field(verify, 'Mobile No').press('Enter');
    await enterCode(app, await nthCode(c.number));
    await app.expectPath(`/register/${c.number}`);
    // One SMS and one code asked for, for the two Enters.
    expect((await app.alerts()).filter((a) => a.message === 'Enter the Confirmation code')).toHaveLength(1);

    const register = screen(app, 'app-register');
    await typeAndEnter(field(register, 'UserName'), c.name);
    await expect(field(register, 'Email')).toBeFocused();
    await typeAndEnter(field(register, 'Email'), c.email);
    await expect(field(register, 'Password')).toBeFocused();
    expect(registrations.count()).toBe(0);
    await typeAndEnter(field(register, 'Password'), c.password);
    await field(register, 'Password').press('Enter');
    await register.getByRole('button', { name: 'SignUP' }).click();
    expect(registrations.count()).toBe(1);
    await registrations.release();
    await app.expectPath('/login');
    expect(registrations.count()).toBe(1);

    // The proof opened one registration: the same path again opens none.
    await navigateInApp(app, `/register/${c.number}`);
    await app.expectPath('/login');
    await expect(app.page.locator('app-register:not(.ion-page-hidden)')).toHaveCount(0);
  });

  test('new password: Enter sends the code and changes the password once; the proof is spent', async ({ app }) => {
    const c = freshCustomer('Ilango Mani');
    await registerWithBackend(app, c);
    const resets = await holdRequests(app, 'changepass.php');
    await app.open('/');
    await screen(app, 'app-login').getByRole('button', { name: 'Forget Password' }).click();
    const forgot = screen(app, 'app-forgotpwd');
    await expect(field(forgot, 'Mobile No')).toHaveAttribute('type', 'tel');
    await typeAndEnter(field(forgot, 'Mobile No'), c.number);
    await enterCode(app, await nthCode(c.number));
    await expect.poll(() => app.path()).toBe('/resetpassword');

    const reset = screen(app, 'app-resetpassword');
    await typeAndEnter(field(reset, 'New Password'), 'Second-Pass');
    await expect(field(reset, 'Confirm Password')).toBeFocused();
    await typeAndEnter(field(reset, 'Confirm Password'), 'Second-Pass');
    await reset.getByRole('button', { name: 'Change Password' }).dblclick();
    expect(resets.count()).toBe(1);
    await resets.release();
    await app.expectPath('/login');
    expect(resets.count()).toBe(1);

    // One proof, one reset: the same screen for the same number does not open again.
    await navigateInApp(app, `/resetpassword?no=${c.number}`);
    await app.expectPath('/login');
    await expect(app.page.locator('app-resetpassword:not(.ion-page-hidden)')).toHaveCount(0);
    expect(resets.count()).toBe(1);
  });
});
