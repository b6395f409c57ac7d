/*
 * Checks the sign-in screen, the home tab, the vehicle details and the booking dialog with the
 * text size changed through atTextSize. That setting is applied to the page before each test opens
 * the app. The three layout tests wait until a known part of the screen is there, then hand its
 * locator to checkWholeScreen; the first test measures font sizes itself.
 */
import { App, expect, test } from './app';
import { dialog, goInApp, shown } from './booking-helpers';
import { TEXT_SIZE, atTextSize, checkWholeScreen } from './text-fit';

test.describe(`at ${TEXT_SIZE} text size`, () => {
  test.beforeEach(({ page }) => atTextSize(page));

  test('the texts follow the phone’s text size', async ({ app }) => {
    await app.open('/');
    await app.expectPath('/login');
    const field = shown(app).locator('ion-input').first();
    await expect(field).toBeVisible();
    // The toolkit's input text and the app's own headings both scale with the root.
    const sizes = await shown(app).evaluate((screen) => {
      // The root size is the measure for rem units: 32 px is twice the 16 px browsers start from.
      // A screen without any heading or paragraph yields 0, which fails the lower bound of 24
      // instead of passing unnoticed.
      const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
      const heading = screen.querySelector('h1, h2, h3, p');
      return { root, heading: heading ? parseFloat(getComputedStyle(heading).fontSize) : 0 };
    });
    expect(sizes.root).toBe(32);
    expect(sizes.heading).toBeGreaterThanOrEqual(24);
  });

  test('the sign-in screen keeps every text whole and apart', async ({ app }) => {
    await app.open('/');
    await app.expectPath('/login');
    await expect(shown(app).locator('ion-input').first()).toBeVisible();
    await checkWholeScreen(app, shown(app), 'sign-in');
  });

  test('the home tab keeps every text whole and apart', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await expect(shown(app).locator('app-vehicle-card').first()).toBeVisible();
    // The slides need only be in the DOM, since they may lie below the visible part.
    await expect(shown(app).locator('.offer-slides')).toBeAttached();
    await checkWholeScreen(app, shown(app), 'home');
  });

  test('the vehicle details and the booking dialog keep every text whole and apart', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await goInApp(app, '/cardetails/2/Swift Dzire/home');
    const details = shown(app);
    await expect(details.getByRole('button', { name: 'Book now' })).toBeVisible();
    await checkWholeScreen(app, details, 'details');

    await details.getByRole('button', { name: 'Book now' }).click();
    await expect(dialog(app).locator('ion-title')).toHaveText('Select Date & Time');
    await checkWholeScreen(app, dialog(app), 'booking-dialog');
  });
});
