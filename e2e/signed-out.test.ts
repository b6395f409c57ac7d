import { App, expect, test } from './app';
import { demoCustomer, navigateInApp, screen, signIn, toastTexts } from './accounts-helpers';
import { dialog, measureRoute, shown } from './booking-helpers';

/*
 * A phone that someone has signed out of shows nothing of that customer:
 * not on the sign-in screen, not in the side menu, not by going back, and not
 * on any screen or dialog that shows or acts for a customer.
 */

// The map fare screen draws its map around the phone's position.
test.use({ geolocation: { latitude: 11.0168, longitude: 76.9558 }, permissions: ['geolocation'] });

/** The requests that would show or act for the last customer. */
const CUSTOMER_ENDPOINTS = [
  'user.php',
  'mybookings.php',
  'myoutbookings.php',
  'booking.php',
  'mapbook.php',
  'busbooking.php',
];

/** The screens that show a customer's own data. */
const CUSTOMER_SCREENS = 'app-profile, app-mybookings, app-bookings, app-editprofile, app-changepass';

/** Records every request to the customer's endpoints from now on. */
function customerRequests(app: App): () => string[] {
  const sent: string[] = [];
  const prefix = `${app.backend}/api/`;
  app.page.on('request', (r) => {
    const file = r.url().startsWith(prefix) ? r.url().slice(prefix.length) : '';
    if (CUSTOMER_ENDPOINTS.includes(file)) sent.push(file);
  });
  return () => [...sent];
}

/** The phone after a sign-out: no session record, the last customer's id still in the web store. */
const signedOut = { web: { user: '1' } };

test.describe('signing out', () => {
  for (const [way, toast, logOut] of [
    [
      'the side menu',
      'logout succesful',
      async (app: App) => {
        await app.openMenu();
        await app.tapMenuEntry('LogOut');
      },
    ],
    [
      'the profile',
      'Logout Succesful',
      async (app: App) => {
        await app.openMenu();
        await app.tapMenuEntry('Profile');
        const profile = screen(app, 'app-profile');
        await expect(profile.locator('ion-card-title')).toHaveText(demoCustomer.name);
        await profile.getByText('LogOut').click();
      },
    ],
  ] as const) {
    test(`from ${way} leaves empty sign-in fields, a menu that stays shut and nothing to go back to`, async ({
      app,
    }) => {
      await app.open('/');
      await signIn(app, demoCustomer.email, demoCustomer.password);
      await app.expectPath('/tabs/home');
      // Signed in, the edge swipe opens the menu, once made.
      await expect(app.page.locator('ion-menu')).toBeAttached();
      await app.swipeFromEdge();
      expect(await app.menuOpen()).toBe(true);
      await app.page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.close(false));
      // Her booking history, so that it stands in the browser's history too.
      await app.openMenu();
      await app.tapMenuEntry('My Bookings');
      await expect(screen(app, 'app-mybookings').locator('.entry').first()).toBeVisible();
      // Its transition over: the tabs, home's menu button with them, are hidden beneath it.
      await expect(app.page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);

      await logOut(app);
      await app.expectPath('/login');
      const sent = customerRequests(app);
      expect(await app.menuOpen()).toBe(false);
      const login = screen(app, 'app-login');
      await expect(login.getByLabel('Email', { exact: true })).toHaveValue('');
      await expect(login.getByLabel('Password', { exact: true })).toHaveValue('');
      await expect.poll(() => toastTexts(app)).toEqual(['Login Successfull', toast]);
      expect((await app.storage())['user']).toBe(String(1));

      // The phone's back button on the sign-in screen still asks before leaving.
      await app.pressBack();
      await expect(app.presentedAlert()).toContainText('Do you want to close the app?');
      await app.presentedAlert().getByRole('button', { name: 'Stay' }).click();
      await app.expectPath('/login');

      // The menu cannot be pulled open.
      await app.swipeFromEdge();
      expect(await app.menuOpen()).toBe(false);

      // Going back through the browser's whole history shows no screen of the customer.
      const customerScreens = app.page.locator(CUSTOMER_SCREENS);
      for (let step = 0; step < 12 && app.page.url() !== 'about:blank'; step++) {
        await app.page.goBack();
        if (app.page.url() === 'about:blank') break;
        await expect.poll(() => app.path()).not.toMatch(/profile|bookings/);
        await expect(customerScreens).toHaveCount(0);
        expect(await app.menuOpen()).toBe(false);
      }
      expect(app.page.url()).toBe('about:blank');
      expect(sent()).toEqual([]);
    });
  }

  test('the home tab reached signed out has no menu button, and its menu cannot be swiped open', async ({ app }) => {
    await app.open('/', App.signedIn('1'));
    await app.expectPath('/tabs/home');
    const menuButton = shown(app).locator('ion-menu-button');
    await expect(menuButton).toBeVisible();
    await app.openMenu();
    await app.tapMenuEntry('LogOut');
    await app.expectPath('/login');
    await navigateInApp(app, '/tabs/home');
    await app.expectPath('/tabs/home');
    await expect(shown(app).locator('app-vehicle-card').first()).toBeVisible();
    await expect(shown(app).locator('ion-menu-button')).toBeHidden();
    await app.swipeFromEdge();
    expect(await app.menuOpen()).toBe(false);
  });
});

test.describe("signed out, the customer's screens", () => {
  for (const path of ['/tabs/profile', '/mybookings', '/profile', '/editprofile', '/changepass', '/bookings']) {
    test(`${path} lands on the sign-in screen and asks the backend nothing of the customer`, async ({ app }) => {
      const sent = customerRequests(app);
      await app.open('/', signedOut);
      await app.expectPath('/login');
      await screen(app, 'app-login').getByRole('button', { name: 'Register' }).click();
      await app.expectPath('/verifynumber');
      await navigateInApp(app, path);
      await app.expectPath('/login');
      await expect(app.page.locator(`${CUSTOMER_SCREENS}, ion-modal`)).toHaveCount(0);
      await app.page.waitForLoadState('networkidle');
      expect(sent()).toEqual([]);
    });
  }
});

test.describe('signed out, the booking dialogs', () => {
  for (const [from, path, open] of [
    [
      'vehicle details',
      '/cardetails/2/Swift Dzire/home',
      (app: App) => shown(app).getByRole('button', { name: 'Book now' }).click(),
    ],
    [
      'a bus route',
      '/buses?id=1&from=Coimbatore Gandhipuram&to=Ooty Central Bus Stand',
      (app: App) => shown(app).getByRole('button', { name: 'Book Ticket' }).first().click(),
    ],
    [
      'the map fare',
      '/mapfare',
      async (app: App) => {
        await measureRoute(app);
        await shown(app).getByRole('button', { name: 'Mini Cars' }).click();
      },
    ],
  ] as const) {
    test(`from ${from} do not open: the sign-in screen does`, async ({ app }) => {
      const sent = customerRequests(app);
      await app.open('/', signedOut);
      await app.expectPath('/login');
      await navigateInApp(app, path);
      await app.expectPath(path.split('?')[0]);
      await open(app);
      await app.expectPath('/login');
      await expect(dialog(app)).toHaveCount(0);
      expect(sent()).toEqual([]);
    });
  }
});
