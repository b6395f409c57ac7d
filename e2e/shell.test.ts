/*
 * Drives the running app through a browser and checks what surrounds its screens: the choice of
 * the first screen by stored session, back steps, logout, the side menu, the tab bar, redirects,
 * and the start page's head. A test usually seeds storage through `app.open`, waits for a path,
 * acts, and then reads the page or what the `app` fixture recorded, such as alerts, toasts, log
 * lines and requests. The path wait matters, because a tap or back press sent earlier could land
 * on a screen that is about to be replaced. Recorders and held requests have to be set up before
 * `app.open`, since the start itself sends the requests they are meant to see.
 */
import type { Route } from '@playwright/test';
import { demoCustomer, signIn } from './accounts-helpers';
import { App, expect, test } from './app';

/** The screen on top, the only one that is not hidden. */
const shown = (app: App) => app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test.describe('session gate', () => {
  for (const [what, seed, path] of [
    ['no session', {}, '/login'],
    ['a session record', App.signedIn(), '/tabs/home'],
    ['an empty text as session', { store: { storage_session: '' } }, '/tabs/home'],
    // A stored null reads back as null: the store holds no session.
    ['a stored null', { store: { storage_session: null } }, '/login'],
  ] as const) {
    // Each row becomes a test of its own with its own `app`, so no row sees the storage another
    // one left. The title is built from the row: the first reads "with no session the app opens
    // /login".
    test(`with ${what} the app opens ${path}`, async ({ app }) => {
      await app.open('/', seed);
      await app.expectPath(path);
    });
  }

  test('the gate makes its screen the only one in the history', async ({ app }) => {
    await app.open('/', {});
    await app.expectPath('/login');
    // A back press tells whether anything lies beneath the sign-in screen. With the start address
    // still in the history the press would go there; the exit question and an unchanged path show
    // that it had nowhere to go.
    await app.pressBack();
    await expect(app.presentedAlert()).toBeVisible();
    await app.expectPath('/login');
  });
});

test.describe('hardware back button', () => {
  test('on the home tab it asks before exiting, and a second press exits', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.pressBack();
    const alert = app.presentedAlert();
    await expect(alert).toBeVisible();
    // The comparison is with the whole list, so a second alert raised by the same press would fail
    // here as well as a changed text or button order.
    expect(await app.alerts()).toEqual([
      { header: 'Korvane Rariduv', message: 'Do you want to close the app?', buttons: ['Stay', 'Exit'] },
    ]);
    // Checked between the two presses, so the exit seen below can only come from the second one.
    expect(await app.exited()).toBe(false);
    await app.pressBack();
    await expect.poll(() => app.exited()).toBe(true);
    // The three messages may stand among others and in any order; only their presence is required.
    expect(app.debugLog).toEqual(
      expect.arrayContaining(['Back press handler!', 'Show Exit Alert!', 'Handler called to force close!']),
    );
  });

  test('"Stay" closes the confirmation and keeps the home tab', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.pressBack();
    await app.presentedAlert().getByRole('button', { name: 'Stay' }).click();
    // Waits until the alert has left the page, so the path and exit checks below look at the state
    // after the button's handler has run its course, not at one still closing.
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    await app.expectPath('/tabs/home');
    expect(await app.exited()).toBe(false);
    expect(app.debugLog).toContain('Application exit prevented!');
  });

  test('"Exit" exits the app', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.pressBack();
    await app.presentedAlert().getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => app.exited()).toBe(true);
  });

  test('on any other screen it goes back one step and never asks', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.page.getByRole('tab', { name: 'Cars' }).click();
    await app.expectPath('/tabs/cars/cars');
    // Opened through the element's own method, with `false` to skip the animation, so this step
    // needs no menu button on the screen.
    await app.page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.open(false));
    await app.tapMenuEntry('About');
    await app.expectPath('/about');
    await app.pressBack();
    await app.expectPath('/tabs/cars/cars');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    expect(await app.alerts()).toEqual([]);
    // One line for each of the two presses: About to Cars, then Cars to home. A press handled
    // twice would make it three.
    expect(app.debugLog.filter((l) => l === 'Navigate to back page')).toHaveLength(2);
  });

  test('an open side menu is closed first', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.pressBack();
    // The class goes only when the menu has closed, so this retries until then; the checks that
    // follow show that the same press neither asked to exit nor left home.
    await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await app.alerts()).toEqual([]);
    await app.expectPath('/tabs/home');
  });
});

test.describe('back arrow and back button together', () => {
  /** The header's back arrow of the screen on top. */
  const backArrow = (app: App) =>
    app.page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden) ion-back-button').last();

  /** Home with the screens a customer opens counted by the lists they ask for. */
  async function countedHome(app: App) {
    // Both recorders start before the app opens, because home asks for its slides during the
    // start. The lists keep growing as the test goes on, so their length at the end counts the
    // requests of the whole run.
    const asked = { home: app.recordRequests('slider.php'), buses: app.recordRequests('buses.php') };
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    return asked;
  }

  // Goes through the menu and the first route listed, leaving two new steps in the history,
  // `/busroutes` and then `/buses`. The tests that use it count their back steps on that.
  async function openBusList(app: App): Promise<void> {
    await app.openMenu();
    await app.tapMenuEntry('Bus Routes');
    await app.expectPath('/busroutes');
    await app.page.locator('app-busroutes ion-item').first().click();
    await app.expectPath('/buses');
  }

  test('a bus list closed by the arrow, then the back button: Bus Routes, then home, nothing made twice', async ({
    app,
  }) => {
    const asked = await countedHome(app);
    await openBusList(app);
    await backArrow(app).click();
    await app.expectPath('/busroutes');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    // The history was home, Bus Routes, buses. The arrow took off buses and the button took off
    // Bus Routes, so this third press finds home alone and must ask. An arrow that added a step
    // instead of removing one would show up here as another screen.
    await app.pressBack();
    await expect(app.presentedAlert()).toContainText('Do you want to close the app?');
    // A single request for each list means that going back showed the screen already made; one
    // built anew would have asked for its list again.
    expect(asked.buses).toHaveLength(1);
    expect(asked.home).toHaveLength(1);
  });

  test("a vehicle's details closed by the arrow, then the back button: the list, then home", async ({ app }) => {
    const asked = await countedHome(app);
    await app.page.getByRole('tab', { name: 'Cars' }).click();
    await app.expectPath('/tabs/cars/cars');
    await app.page.locator('app-cars').getByRole('button', { name: 'view details' }).first().click();
    // A pattern, since the rest of the path depends on which vehicle the list shows first.
    await app.expectPath(/^\/cardetails\//);
    await backArrow(app).click();
    await app.expectPath('/tabs/cars/cars');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    expect(asked.home).toHaveLength(1);
  });

  // The way in is home, Cars, Bus Routes, buses, About. The way back alternates: arrow to buses,
  // button to Bus Routes, arrow to Cars, button to home. Were the two to keep separate ideas of
  // the history, one would skip or repeat a screen after the other had moved.
  test('four steps back, arrow and button in turn, each land one screen down', async ({ app }) => {
    const asked = await countedHome(app);
    await app.page.getByRole('tab', { name: 'Cars' }).click();
    await app.expectPath('/tabs/cars/cars');
    await openBusList(app);
    await app.openMenu();
    await app.tapMenuEntry('About');
    await app.expectPath('/about');

    await backArrow(app).click();
    await app.expectPath('/buses');
    await app.pressBack();
    await app.expectPath('/busroutes');
    await backArrow(app).click();
    await app.expectPath('/tabs/cars/cars');
    await app.pressBack();
    await app.expectPath('/tabs/home');
    expect(asked.buses).toHaveLength(1);
    expect(asked.home).toHaveLength(1);
  });
});

test.describe('logout', () => {
  test('clears the session, keeps user and fcm, shows its toast, and the sign-in screen then asks to exit', async ({
    app,
  }) => {
    await app.open('/', { ...App.signedIn('42'), web: { user: '42', fcm: 'push-1' } });
    await app.expectPath('/tabs/home');
    // Push registration writes this launch's push id first.
    await expect.poll(async () => (await app.storage())['fcm']).toMatch(/^web-/);
    // Read only after the wait above: the seeded `push-1` does not match `web-`, so this is the id
    // written by the launch, and the comparison after logout is not upset by a late write.
    const fcm = (await app.storage())['fcm'];
    await app.openMenu();
    await app.tapMenuEntry('LogOut');
    await app.expectPath('/login');
    await expect
      .poll(() => app.toasts())
      .toEqual([{ message: 'logout succesful', duration: 3000, position: 'bottom' }]);
    const storage = await app.storage();
    // The session lies under the `CapacitorStorage.` prefix, while `user` and `fcm` are plain
    // keys. Logout has to remove the one and leave the other two.
    expect(storage['CapacitorStorage.storage_session']).toBeUndefined();
    expect(storage['user']).toBe('42');
    expect(storage['fcm']).toBe(fcm);
    // The menu closes with the sign-out: it serves a signed-in customer only.
    await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await app.pressBack();
    await expect(app.presentedAlert()).toBeVisible();
    await app.expectPath('/login');
  });

  test('a later launch goes to the sign-in screen', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await app.tapMenuEntry('LogOut');
    await app.expectPath('/login');
    // Loads the app again in the same browser context, so it starts from the storage that the
    // logout left behind.
    await app.page.goto(app.baseUrl + '/');
    await app.expectPath('/login');
  });
});

test.describe('side menu', () => {
  test('shows the logo, nine entries in order and LogOut in the footer', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.openMenu();
    const menu = app.page.locator('ion-menu');
    await expect(menu.locator('img[src="assets/images/logo.png"]')).toBeVisible();
    // Given a list, `toHaveText` checks the number of entries and their order too, so an added or
    // moved entry fails here.
    await expect(menu.locator('ion-content ion-item')).toHaveText([
      'Home',
      'About',
      'Airport Pickup&Drop',
      'Bus Routes',
      'Gallery',
      'My Bookings',
      'Profile',
      'Refer a Friend',
      'Contact Us',
    ]);
    await expect(menu.locator('ion-footer ion-item')).toHaveText('LogOut');
    // Each entry draws its icon.
    await expect
      .poll(() =>
        menu.locator('ion-icon').evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
      )
      .toEqual(Array(10).fill(true));
  });

  /** Holds the top slides' pictures until the returned step releases them. */
  const holdTopPictures = async (app: App) => {
    const held: Route[] = [];
    let released = false;
    // A request is held simply by not answering it: the route is kept in `held` and the browser
    // goes on waiting for the picture.
    await app.page.route('**/assets/img/slider/**', (route) => (released ? route.continue() : void held.push(route)));
    return async () => {
      // Set before the held requests are let go, so a picture asked for in the meantime passes
      // straight through. In the other order it could join `held` after the list was walked and
      // never be answered.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    };
  };

  test("on a signed-in start, home's menu button stands at once and the menu is made once the top picture is drawn", async ({
    app,
  }) => {
    const release = await holdTopPictures(app);
    await app.open('/', App.signedIn());
    await expect(app.page.locator('app-home ion-menu-button')).toBeVisible();
    // Attached rather than visible, because the picture's data is still held back. This also makes
    // sure home has drawn its slides before the missing menu is checked; on an empty page that
    // check would prove nothing.
    await expect(app.page.locator('app-home .top-box img').first()).toBeAttached();
    await expect(app.page.locator('ion-menu')).toHaveCount(0);
    await release();
    await expect(app.page.locator('ion-menu')).toHaveCount(1);
    await app.openMenu();
    await expect(app.page.locator('ion-menu ion-content ion-item')).toHaveCount(9);
  });

  test('a tap on the menu button before the menu is made makes it and opens it', async ({ app }) => {
    // The release step is dropped on purpose of the case: the top pictures stay held to the end,
    // so the menu can only have been made by the tap.
    await holdTopPictures(app);
    await app.open('/', App.signedIn());
    await expect(app.page.locator('app-home ion-menu-button')).toBeVisible();
    await expect(app.page.locator('ion-menu')).toHaveCount(0);
    await app.page.locator('app-home ion-menu-button').click();
    await expect(app.page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(app.page.locator('ion-menu ion-content ion-item')).toHaveCount(9);
  });

  test('is not drawn while no one is signed in; once someone signs in it opens with its entries', async ({ app }) => {
    await app.open('/');
    await app.expectPath('/login');
    // Long past the start's idle moment, the shut menu still holds nothing.
    await app.page.waitForTimeout(3_000);
    // Looks for the content inside the menu, not for `ion-menu` itself, which may already be on
    // the page.
    await expect(app.page.locator('ion-menu app-side-menu')).toHaveCount(0);
    await signIn(app, demoCustomer.email, demoCustomer.password);
    await app.expectPath('/tabs/home');
    await app.openMenu();
    await expect(app.page.locator('ion-menu ion-content ion-item')).toHaveCount(9);
  });

  // A `null` title skips the title check, as for the two entries that lead to tabs home and
  // profile. The airport entry opens the car list with its own category in the path, yet under the
  // title "All Cars".
  for (const [entry, path, title] of [
    ['Home', '/tabs/home', null],
    ['About', '/about', 'About Us'],
    ['Airport Pickup&Drop', '/tabs/cars/Airport Transfer', 'All Cars'],
    ['Bus Routes', '/busroutes', 'Bus Routes'],
    ['Gallery', '/gallery', 'Gallery'],
    ['My Bookings', '/mybookings', 'MyBookings'],
    ['Profile', '/tabs/profile', null],
    ['Contact Us', '/contact', 'Contact'],
  ] as const) {
    test(`"${entry}" opens ${path} and closes the menu`, async ({ app }) => {
      await app.open('/', App.signedIn());
      await app.expectPath('/tabs/home');
      await app.openMenu();
      await app.tapMenuEntry(entry);
      await app.expectPath(path);
      if (title) await expect(shown(app).locator('ion-title')).toHaveText(title);
    });
  }

  test('"Refer a Friend" hands the message and the referral link to the share sheet', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.openMenu();
    await app.tapMenuEntry('Refer a Friend');
    await expect
      .poll(() => app.shared())
      .toEqual([
        expect.objectContaining({ text: 'Korvane Tours and Rariduv', url: expect.stringMatching(/^https:\/\//) }),
      ]);
  });
});

test.describe('tab bar', () => {
  test('shows five entries; "Cars" opens the list of all cars and is never highlighted', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    const tabs = app.page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['Home', 'Services', 'Cars', 'Packages', 'OutStation']);
    // Each entry draws its icon.
    await expect
      .poll(() =>
        tabs.locator('ion-icon').evaluateAll((icons) => icons.map((i) => !!i.shadowRoot?.querySelector('svg'))),
      )
      .toEqual(Array(5).fill(true));
    // A single string needs a single match, so this also fails if two tabs are highlighted at
    // once.
    await expect(app.page.locator('ion-tab-button.tab-selected')).toHaveText('Home');
    await app.page.getByRole('tab', { name: 'Cars' }).click();
    await app.expectPath('/tabs/cars/cars');
    await expect(shown(app).locator('ion-title').first()).toHaveText('All Cars');
    // No tab at all is highlighted on the car list: Home has lost its mark and Cars has not gained
    // one.
    await expect(app.page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    await app.expectPath('/tabs/packages');
    await expect(app.page.locator('ion-tab-button.tab-selected')).toHaveText('Packages');
  });
});

test.describe('routes', () => {
  for (const [from, to] of [
    ['/', '/tabs/home'],
    ['/tabs', '/tabs/home'],
    ['/tabs/', '/tabs/home'],
  ] as const) {
    test(`${from} leads on to ${to}`, async ({ app }) => {
      await app.open(from, App.signedIn());
      await app.expectPath(to);
    });
  }

  test('a deep link to a screen gives way to the session gate, which leaves one screen', async ({ app }) => {
    await app.open('/cardetails/7/Maruti Swift Dzire/home', App.signedIn());
    await app.expectPath('/tabs/home');
    // The exit question shows that the linked details screen is not waiting beneath home.
    await app.pressBack();
    await expect(app.presentedAlert()).toBeVisible();
  });

  test('every screen is loaded in the background after start, so it opens without the network', async ({ app }) => {
    // The two script polls below may take 15 and 30 seconds by themselves, more than Playwright's
    // default of 30 seconds for a whole test.
    test.setTimeout(60_000);
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.page.waitForLoadState('networkidle');
    // The other screens' code follows a while after the start; wait until it has all come.
    const scripts = () =>
      app.page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length);
    const atStart = await scripts();
    // Waits for the first script beyond the start's own. Without this step the settling check
    // below could pass in the quiet spell before the background loading begins.
    await expect.poll(scripts, { timeout: 15_000 }).toBeGreaterThan(atStart);
    // No count can be -1, so the first reading never passes as settled. Readings of 12, 30 and 30
    // give false, false and true.
    let before = -1;
    await expect
      .poll(
        async () => {
          const now = await scripts();
          const settled = now === before;
          before = now;
          return settled;
        },
        // No new script for two seconds: a loaded machine can pause the preloading for a moment.
        { timeout: 30_000, intervals: [2000] },
      )
      .toBe(true);
    // Cut off only once the scripts have settled. Contact has not been opened in this test, so its
    // code must come from what was loaded in the background.
    await app.page.context().setOffline(true);
    await app.openMenu();
    await app.tapMenuEntry('Contact Us');
    await app.expectPath('/contact');
    await expect(shown(app).locator('ion-title')).toHaveText('Contact');
  });
});

test.describe('start page', () => {
  test('declares its title, phone viewport, colour schemes and no phone-number links', async ({ app }) => {
    await app.open('/', {});
    await expect(app.page).toHaveTitle('Korvane Rariduv');
    const meta = (name: string) => app.page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('color-scheme')).toBe('light dark');
    expect(await meta('format-detection')).toBe('telephone=no');
    // Each part is looked for by itself, so their order and spacing in the tag are free.
    const viewport = await meta('viewport');
    for (const part of ['width=device-width', 'initial-scale=1.0', 'user-scalable=no', 'viewport-fit=cover'])
      expect(viewport).toContain(part);
  });
});
