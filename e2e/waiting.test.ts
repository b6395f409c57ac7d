/*
 * Drives the backend's replies through Playwright routes and checks what the screens show
 * meanwhile and afterwards. A request is held, failed through app.fail or answered with a 404, and
 * the routes are set before the app is opened, so that its first requests already meet them.
 * Taking a route away with unroute brings the real backend back, which is how the tests play a
 * recovery. Recorded requests and toasts then show what was asked again and what the customer was
 * told.
 */
import type { Route } from '@playwright/test';
import { type App, expect, test } from './app';
import { signIn, demoCustomer } from './accounts-helpers';
import { goTo, openHome, screen } from './catalogue-helpers';

/*
 * What the customer sees while the backend is slow or away: the shape of the
 * cards until the first reply, the time-limit notice for what they tapped,
 * home filled again once the backend is back, and pictures shown whole.
 */

const NO_ANSWER = 'No answer from the server. Please try again.';

/** Holds every request to `file` until the test lets it go on or fail. */
async function hold(app: App, file: string) {
  const held: Route[] = [];
  // The handler only stores the route and settles nothing, so the request stays pending in the
  // browser. The array is shared by the three functions returned below.
  await app.page.route(`${app.backend}/api/${file}`, (route) => void held.push(route));
  return {
    asked: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // splice(0) empties the list while handing over its routes, so a second call finds none
      // left; Playwright throws when a route is handled twice.
      for (const route of held.splice(0)) await route.continue();
      await app.page.unroute(`${app.backend}/api/${file}`);
    },
    refuse: async () => {
      for (const route of held.splice(0)) await route.abort('connectionrefused');
      await app.page.unroute(`${app.backend}/api/${file}`);
    },
  };
}

test.describe('the shape of the cards while a reply is held', () => {
  const SCREENS = [
    { tag: 'app-cars', path: '/tabs/cars/cars', file: 'vehicles.php', row: 'app-vehicle-card' },
    { tag: 'app-cardetails', path: '/cardetails/1/Swift/cars', file: 'cardetails.php', row: 'ion-button.book' },
    { tag: 'app-mybookings', path: '/mybookings', file: 'myoutbookings.php', row: '.entry' },
    { tag: 'app-busroutes', path: '/busroutes', file: 'busroutes.php', row: 'ion-item' },
  ];
  // Four screens with two endings each make eight tests; the ending is also the name of the
  // function called on the held requests.
  for (const s of SCREENS)
    for (const end of ['release', 'refuse'] as const)
      test(`${s.tag} until its reply (${end === 'release' ? 'answered' : 'failed'})`, async ({ app }) => {
        // The hold comes before openHome because home asks for vehicles.php too, and an earlier
        // reply could already have filled the cars list.
        const held = await hold(app, s.file);
        await openHome(app);
        await goTo(app, s.path);
        // Without this wait, the row count of 0 below could be met simply because the screen had
        // not asked yet.
        await held.asked();
        const page = screen(app, s.tag);
        await expect(page.locator('app-card-skeletons ion-skeleton-text').first()).toBeVisible();
        await expect(page.locator(s.row)).toHaveCount(0);
        await held[end]();
        // The skeletons must go after a failure as well, or the customer would look at a list that
        // seems to load for ever.
        await expect(page.locator('app-card-skeletons')).toHaveCount(0);
        if (end === 'release') await expect(page.locator(s.row).first()).toBeVisible();
        else await expect(page.locator(s.row)).toHaveCount(0);
      });
});

test.describe('the time-limit notice', () => {
  test('a sign-in with no answer says so once; a list with no answer says nothing', async ({ app }) => {
    await app.fail('login.php', 'no-answer');
    // Set before the sign-in, as home asks for its vehicles as soon as the customer arrives there.
    await app.fail('vehicles.php', 'no-answer');
    await app.open('/');
    await app.expectPath('/login');
    await signIn(app, demoCustomer.email, demoCustomer.password);
    // Comparing the whole list of messages, not searching it, is what proves the notice came once.
    await expect.poll(async () => (await app.toasts()).map((t) => t.message), { timeout: 15_000 }).toEqual([NO_ANSWER]);
    await app.expectPath('/login');

    // Only the sign-in gets its backend back; vehicles.php stays without an answer. The next click
    // relies on the form still holding the e-mail and password typed before.
    await app.page.unroute(`${app.backend}/api/login.php`);
    await screen(app, 'app-login').getByRole('button', { name: 'Login' }).click();
    await app.expectPath('/tabs/home');
    // Home's vehicles get no answer either: past the time limit nothing more is said.
    await app.page.waitForTimeout(5_000);
    // The first notice is still in the list, so a second one from the vehicles would make three
    // entries. A silence cannot be polled for, hence the fixed wait before this.
    expect((await app.toasts()).map((t) => t.message)).toEqual([NO_ANSWER, 'Login Successfull']);
  });
});

test.describe('home after a failed start', () => {
  for (const when of ['shown again', 'back online'] as const)
    test(`asks again for the lists that failed when ${when}, and not for those that arrived`, async ({ app }) => {
      for (const file of ['vehicles.php', 'slider.php']) await app.fail(file, 'refused');
      // These arrays go on growing as requests are made, so the recording has to start before home
      // opens.
      const brands = app.recordRequests('brands.php');
      const vehicles = app.recordRequests('vehicles.php');
      const failures = ['vehicles.php', 'slider.php'].map((file) => app.recordFailures(file));
      await openHome(app);
      const home = screen(app, 'app-home');
      await expect.poll(() => vehicles.length).toBe(1);
      // Both requests have failed before the phone is back: one still under way is not asked twice.
      await expect.poll(() => failures.map((f) => f.length)).toEqual([1, 1]);
      await expect(home.locator('app-card-skeletons')).toHaveCount(0);
      await expect(home.locator('app-vehicle-card')).toHaveCount(0);

      // From here on a new request reaches the backend, but nothing is asked until home is shown
      // again or the connection returns.
      for (const file of ['vehicles.php', 'slider.php']) await app.page.unroute(`${app.backend}/api/${file}`);
      if (when === 'shown again') {
        await app.page.getByRole('tab', { name: 'Services' }).click();
        await app.expectPath('/tabs/services');
        await app.page.getByRole('tab', { name: 'Home' }).click();
      } else {
        // The browser build fetches the code of home's lower part as home first stands; the phone has it.
        await expect(home.getByRole('heading', { name: 'All Brands' })).toBeVisible();
        // Going offline and back makes the browser fire its online event, without the customer
        // leaving home.
        await app.page.context().setOffline(true);
        await app.page.context().setOffline(false);
      }
      await expect(home.locator('app-vehicle-card')).toHaveCount(6);
      await expect(home.locator('.top-slides swiper-slide').first()).toBeAttached();
      // The brands arrived at the first start, so their count stays at 1 while the failed vehicles
      // and slides are fetched again.
      expect(brands.length).toBe(1);
    });
});

test.describe('pictures whole', () => {
  test('boxes at their pictures proportions; a missing picture shows the app placeholder with its text', async ({
    app,
  }) => {
    // The first vehicle's picture is missing on the backend.
    const [first] = (await (await fetch(`${app.backend}/api/vehicles.php`)).json()) as Array<Record<string, string>>;
    // Only this one picture answers 404; the others still come from the backend. The route must
    // stand before home loads its cards.
    await app.page.route(`${app.backend}/admin/img/vehicleimages/${first?.['Vimage1']}`, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openHome(app);
    const home = screen(app, 'app-home');
    /** Width over height of the first box of `sel` on `where` that is laid out. */
    const ratio = (where: typeof home, sel: string) =>
      where.locator(sel).evaluateAll((imgs) => {
        // Elements that are not laid out have a width of 0 and are passed over. With none left the
        // result is NaN, which fails the comparisons below.
        const box = imgs.map((img) => img.getBoundingClientRect()).find((r) => r.width > 0);
        return box ? box.width / box.height : NaN;
      });
    await expect(home.locator('app-vehicle-card img').first()).toBeVisible();
    // One decimal means a difference under 0.05, so a ratio between 1.55 and 1.65 passes for 16 to
    // 10.
    expect(await ratio(home, 'app-vehicle-card img')).toBeCloseTo(16 / 10, 1);
    await home.locator('.offer-box').scrollIntoViewIfNeeded();
    await expect.poll(() => ratio(home, '.offer')).toBeCloseTo(2, 1);
    const fits = await home
      .locator('.offer')
      .first()
      .evaluate((img) => getComputedStyle(img).objectFit);
    // With contain the picture is scaled to fit inside its box, leaving bars if need be; cover
    // would crop it.
    expect(fits).toBe('contain');

    // The list's first cards load their pictures at once.
    await goTo(app, '/tabs/cars/cars');
    const missing = screen(app, 'app-cars').locator('app-vehicle-card img').first();
    // The placeholder is an inline SVG that takes the place of the failed address, so it needs no
    // further request. The alt text must remain the vehicle's title.
    await expect(missing).toHaveAttribute('src', /^data:image\/svg\+xml/, { timeout: 15_000 });
    await expect(missing).toHaveAttribute('alt', first?.['VehiclesTitle'] ?? '');
    expect(await ratio(screen(app, 'app-cars'), 'app-vehicle-card img')).toBeCloseTo(16 / 10, 1);
  });

  test('scrolled to the end, the contact buttons cover no control and no price', async ({ app }) => {
    await openHome(app);
    const home = screen(app, 'app-home');
    // The page has its full height only once the cards are there; scrolling earlier would stop
    // short of the real end.
    await expect(home.locator('app-vehicle-card')).toHaveCount(6);
    await home.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await app.page.waitForTimeout(300);
    const overlaps = await home.evaluate((page) => {
      const buttons = [...page.querySelectorAll('.contact ion-fab-button')].map((b) => b.getBoundingClientRect());
      // Gathers the controls and prices that are laid out and within the window, leaving out the
      // contact buttons themselves, which would always overlap with their own boxes.
      const covered = [...page.querySelectorAll('ion-content ion-button, ion-content .price, ion-content ion-select')]
        .filter((el) => !el.closest('.contact'))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight);
      // Two boxes overlap when each starts before the other ends, both across and down. The
      // comparisons are strict, so a price ending at 300 px beside a button starting at 300 px is
      // not covered.
      return covered.filter((r) =>
        buttons.some((b) => r.left < b.right && b.left < r.right && r.top < b.bottom && b.top < r.bottom),
      ).length;
    });
    expect(overlaps).toBe(0);
  });
});
