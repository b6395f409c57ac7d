/*
 * Walks through the gallery, about and contact screens as a customer opens them from the menu. The
 * gallery tests compare the pictures with the backend's list, or replace that list, and count the
 * requests to see when it is fetched. The about and contact tests cut the backend off before the
 * app opens, so what those screens show has to come from the app itself. `shown` finds the screen
 * in front after each move, and the other helper brings the app there.
 */
import { App, expect, test } from './app';

/**
 * Pages left behind stay in the outlet marked as hidden. While one page replaces another, two can
 * be unhidden at once, and last() then takes the one added later.
 */
const shown = (app: App) => app.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function openFromMenu(app: App, entry: string): Promise<void> {
  await app.openMenu();
  await app.tapMenuEntry(entry);
}

test.describe('gallery', () => {
  test('shows the backend pictures two to a line, an odd last one at the left', async ({ app }) => {
    // The list is read directly and before recording starts, so this request is not among those
    // counted below.
    const rows = (await (await app.page.request.get(`${app.backend}/api/gallery.php`)).json()) as { image: string }[];
    // The test needs an odd number of pictures, or the last one would stand at the right. With 5
    // pictures, for example, the fifth is alone on the third line.
    expect(rows.length % 2).toBe(1);
    const fetched = app.recordRequests('gallery.php');
    await app.open('/', App.signedIn());
    await openFromMenu(app, 'Gallery');
    const cells = shown(app).locator('.cell img');
    await expect(cells).toHaveCount(rows.length);
    expect(fetched).toHaveLength(1);
    // Taking just the path of each address leaves the backend's origin out of the comparison.
    const srcs = await cells.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(srcs).toEqual(rows.map((r) => `/assets/img/${r.image}`));
    await expect(cells.nth(0)).toHaveAttribute('alt', 'Gallery picture 1');
    const box = (n: number) => cells.nth(n).boundingBox();
    const [first, second, last] = [await box(0), await box(1), await box(rows.length - 1)];
    // An equal y puts the first two pictures on one line, and the larger x puts the second to the
    // right. The last one shares the first one's x, so it stands in the left column.
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(last!.x).toBe(first!.x);
  });

  test('the viewer shows the tapped picture, and closing it fetches nothing', async ({ app }) => {
    // Pictures the backend has: a missing one would show the app's own placeholder instead.
    const rows = (await (await app.page.request.get(`${app.backend}/api/gallery.php`)).json()) as { image: string }[];
    const [a, b, c] = rows.map((r) => r.image);
    await app.answer('gallery.php', [{ image: a }, { image: b }, { image: c }]);
    const fetched = app.recordRequests('gallery.php');
    await app.open('/', App.signedIn());
    await openFromMenu(app, 'Gallery');
    await expect(shown(app).locator('.cell')).toHaveCount(3);
    await shown(app).locator('.cell').nth(1).click();
    const viewer = app.page.locator('ion-modal');
    await expect(viewer.locator('img.picture')).toHaveAttribute('src', `${app.backend}/assets/img/${b}`);
    // The computed value may come in the long or the short form of black, so both are accepted.
    await expect(viewer.locator('ion-content')).toHaveCSS('--background', /#000000|#000/);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    await expect(shown(app).locator('.cell')).toHaveCount(3);
    // A new viewer for every tap; the back button closes it too.
    await shown(app).locator('.cell').nth(2).click();
    await expect(app.page.locator('ion-modal img.picture')).toHaveAttribute('src', `${app.backend}/assets/img/${c}`);
    await app.pressBack();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await app.expectPath('/gallery');
    // One request covers the whole test: neither of the two viewers caused another when it closed.
    expect(fetched).toHaveLength(1);
  });

  test('is fetched each time it is entered, and starts empty when opened anew', async ({ app }) => {
    // The route handler reads this variable at every request, so assigning a new list later
    // changes the next reply without a second route.
    let answer = [{ image: 'a.jpg' }];
    await app.page.route(`${app.backend}/api/gallery.php`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) }),
    );
    const fetched = app.recordRequests('gallery.php');
    await app.open('/', App.signedIn());
    await openFromMenu(app, 'Gallery');
    await expect(shown(app).locator('.cell')).toHaveCount(1);
    await app.pressBack();
    await app.expectPath('/tabs/home');
    answer = [{ image: 'a.jpg' }, { image: 'b.jpg' }];
    await openFromMenu(app, 'Gallery');
    // Two cells mean the list was replaced; adding to the old one would give three.
    await expect(shown(app).locator('.cell')).toHaveCount(2);
    expect(fetched).toHaveLength(2);
  });

  for (const fault of ['error-status', 'html', 'not-a-list', 'empty', 'refused'] as const) {
    test(`a reply with fault "${fault}" leaves the grid empty and shows nothing`, async ({ app }) => {
      await app.fail('gallery.php', fault);
      const fetched = app.recordRequests('gallery.php');
      await app.open('/', App.signedIn());
      await openFromMenu(app, 'Gallery');
      await expect.poll(() => fetched.length).toBe(1);
      // Nothing visible marks the end of a failed load. The request has been seen to go out, and
      // this pause gives the screen time to handle the outcome before the absence of cells and
      // messages is checked.
      await app.page.waitForTimeout(300);
      await expect(shown(app).locator('.cell')).toHaveCount(0);
      expect(await app.toasts()).toEqual([]);
      expect(await app.alerts()).toEqual([]);
      expect(app.pageErrors).toEqual([]);
    });
  }

  test('an empty list gives an empty grid', async ({ app }) => {
    await app.answer('gallery.php', []);
    await app.open('/', App.signedIn());
    await openFromMenu(app, 'Gallery');
    await expect(shown(app).locator('ion-title')).toHaveText('Gallery');
    await expect(shown(app).locator('.cell')).toHaveCount(0);
  });
});

test.describe('about and contact', () => {
  test.beforeEach(async ({ app }) => {
    // The backend cannot be reached at all: these screens need nothing from it.
    await app.page.route(`${app.backend}/**`, (route) => route.abort('internetdisconnected'));
  });

  test('the about screen shows its card in order and its way back', async ({ app }) => {
    const backendRequests: string[] = [];
    app.page.on('request', (r) => {
      // Requests to updatefcm.php are left out, so that one arriving late cannot change the count
      // compared below.
      if (r.url().startsWith(app.backend) && !r.url().endsWith('updatefcm.php')) backendRequests.push(r.url());
    });
    await app.open('/', App.signedIn());
    await app.page.getByRole('tab', { name: 'Packages' }).click();
    await app.expectPath('/tabs/packages');
    await app.page.waitForLoadState('networkidle');
    // The count is taken once the Packages tab has gone quiet, so any increase after this would
    // come from opening the about screen.
    const before = backendRequests.length;
    await openFromMenu(app, 'About');
    const page = shown(app);
    await expect(page.locator('ion-title')).toHaveText('About Us');
    const card = page.locator('ion-card');
    await expect(card.locator('img')).toHaveCount(2);
    await expect(card.locator('img').first()).toHaveAttribute('src', 'assets/images/22222.jpg');
    await expect(card.locator('img').last()).toHaveAttribute('src', 'assets/images/cars.png');
    // naturalWidth stays 0 for a picture that has not loaded or cannot be shown. Scrolling to it
    // first also covers pictures loaded only when they come into view.
    for (const img of await card.locator('img').all()) {
      await expect(img).toHaveAttribute('alt', 'Cars');
      await img.scrollIntoViewIfNeeded();
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    }
    const text = await card.innerText();
    // Each phrase is turned into its position in the card's text, with -1 for a missing one.
    const order = [
      'We are Commited to Provide Safe Ride Solutions',
      'Coimbatore',
      'Need any Help',
      '9876543210',
      'We Administered You Best Car Rental Service',
    ].map((t) => text.indexOf(t));
    expect(order.every((i) => i >= 0)).toBe(true);
    // The copy matters because sort works in place, and sorting `order` itself would make the
    // comparison always true. The comparator keeps numbers in numeric order; as text, 100 would
    // come before 20.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await expect(card.locator('.highlight', { hasText: 'Car Rental' })).toHaveCSS('color', 'rgb(235, 68, 90)');
    expect(backendRequests.length).toBe(before);
    // The menu was opened from Packages, and back has to lead there and not to the home tab.
    await app.pressBack();
    await app.expectPath('/tabs/packages');
  });

  test('the contact screen shows its lines in order, as plain text', async ({ app }) => {
    await app.open('/', App.signedIn());
    await openFromMenu(app, 'Contact Us');
    const page = shown(app);
    await expect(page.locator('ion-title')).toHaveText('Contact');
    await expect(page.locator('ion-content h2, ion-content h3, ion-content p')).toHaveText([
      'Contact Information',
      /Coimbatore/,
      'Email Us',
      /@/,
      'Call Us',
      '9876543210',
    ]);
    // Without links, the tap on the number below has nothing to follow, so the path must stay the
    // same.
    await expect(page.locator('ion-content a')).toHaveCount(0);
    await page.getByText('9876543210').click();
    await app.expectPath('/contact');
    await expect(page.locator('ion-icon').first()).toHaveCSS('color', 'rgb(235, 68, 90)');
  });
});
