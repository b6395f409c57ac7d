/*
 * Drives dialogs and long text screens by keyboard and checks where the focus lands. The tests
 * rest on `holdsFocus`, which is mostly polled because focus can move a moment after an element
 * becomes visible or disappears. Each test starts signed in on home and moves on from there.
 */
import type { Locator } from '@playwright/test';
import { App, expect, test } from './app';
import { dialog, goInApp, shown } from './booking-helpers';

/** Whether the element that has the keyboard focus lies inside `where` (its shadow roots included). */
function holdsFocus(where: Locator): Promise<boolean> {
  // The function runs inside the page, so it can use only `root` and browser globals.
  return where.evaluate((root) => {
    let el: Element | null = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host, so this goes down through
    // nested roots to the element that really has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Climbs from the focused element to `root`. A shadow root has no parent node, so the climb
    // continues from its host; without that step, focus inside a component would never be found in
    // an ancestor outside it.
    for (let at: Node | null = el; at; at = at.parentNode ?? (at instanceof ShadowRoot ? at.host : null))
      if (at === root) return true;
    return false;
  });
}

/** The dialogs the customer opens from a screen, and how each is closed again. */
const dialogs: Array<{ name: string; path: string; opener: string; close: string }> = [
  { name: 'booking dialog', path: '/cardetails/2/Swift Dzire/home', opener: 'Book now', close: 'Close' },
  { name: 'picture viewer', path: '/gallery', opener: 'Gallery picture 1', close: 'Close' },
];

test.describe('focus and dialogs', () => {
  for (const d of dialogs) {
    test(`the ${d.name} takes the focus when it opens and gives it back to its opener when it closes`, async ({
      app,
    }) => {
      await app.open('/', App.signedIn());
      await app.expectPath('/tabs/home');
      await goInApp(app, d.path);
      const opener = shown(app).getByRole('button', { name: d.opener }).first();
      // Opening by keyboard from a focused button settles which element must get the focus back.
      await opener.focus();
      await opener.press('Enter');
      const opened = dialog(app);
      await expect(opened).toBeVisible();
      await expect.poll(() => holdsFocus(opened)).toBe(true);

      await opened.getByRole('button', { name: d.close }).click();
      // The return of focus is checked only after no modal is shown any more.
      await expect(app.page.locator('ion-modal.show-modal')).toHaveCount(0);
      await expect.poll(() => holdsFocus(opener)).toBe(true);
    });
  }

  test('the exit confirmation takes the focus while it is shown', async ({ app }) => {
    await app.open('/', App.signedIn());
    await app.expectPath('/tabs/home');
    await app.pressBack();
    const alert = app.presentedAlert();
    await expect(alert).toBeVisible();
    await expect.poll(() => holdsFocus(alert)).toBe(true);
  });

  // `ready` matches content that must be visible before the screen's height is measured.
  for (const [name, path, ready] of [
    ['About us', '/about', 'ion-card'],
    ['My bookings', '/mybookings', '.entry'],
  ] as const) {
    test(`the ${name} screen, without a control in its text, is reached by Tab and scrolled by the keyboard`, async ({
      app,
    }) => {
      // A small phone, on which the screen has to scroll.
      await app.page.setViewportSize({ width: 360, height: 640 });
      await app.open('/', App.signedIn('1'));
      await app.expectPath('/tabs/home');
      await goInApp(app, path);
      await expect(shown(app).locator(ready).first()).toBeVisible();
      // Tabbing starts once the screen's entrance is over and the screen below is hidden.
      await expect(app.page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      const region = shown(app).getByRole('region', { name });
      const scroll = () => region.evaluate((el) => el.scrollTop);
      // If the content fitted the screen, End could not scroll it and the last check would mean
      // nothing.
      expect(await region.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // Stops as soon as the region holds the focus, after eight presses at most.
      for (let tab = 0; tab < 8 && !(await holdsFocus(region)); tab++) await app.page.keyboard.press('Tab');
      expect(await holdsFocus(region)).toBe(true);
      // A ring shows where the focus is.
      expect(await region.evaluate((el) => getComputedStyle(el).boxShadow)).toContain('inset');
      // Starting from zero proves that the later offset comes from the End key.
      expect(await scroll()).toBe(0);
      await app.page.keyboard.press('End');
      await expect.poll(scroll).toBeGreaterThan(0);
    });
  }
});
