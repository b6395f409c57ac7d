/*
 * Browser tests open the sign-in screen on phones set to English or Tamil and check the page's
 * `lang`, its texts, the fonts and scripts it fetches, and that typed input survives a change of
 * language. The Tamil they expect comes from the app's own catalogues through `tamilFor`, so tests
 * that need it are skipped while the two texts are missing there. The helpers that watch
 * responses, record titles or delay scripts see only what happens after they are called, so tests
 * call them before `app.open`.
 */
import type { Locator } from '@playwright/test';
import { App, expect, test } from './app';
import { screen } from './accounts-helpers';
import { TAMIL_LETTERS, phoneLanguage, tamilFor } from './phone-language';

/*
 * The app speaks the phone's language, English or Tamil: from the start, and
 * again whenever the customer changes it, without leaving the screen.
 */

const TITLE = 'Get ready for ride';
const BUTTON = 'Login';
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/;
/**
 * The regular weight of the Tamil subset; `[^/]*` leaves room for a build hash, as in
 * `noto-sans-tamil-tamil-400-normal-AB12.woff2`.
 */
const TAMIL_FONT_FILE = /noto-sans-tamil-tamil-400-normal[^/]*\.woff2$/;

/** Until the sign-in screen takes its texts from the catalogues, there is no Tamil to show on it. */
const signInInCatalogues = tamilFor(TITLE).length > 0 && tamilFor(BUTTON).length > 0;
const noTamilYet = 'the sign-in screen has no texts in the catalogues yet';

/** Every font file and script the page fetches from now on, with whether the script holds Tamil letters. */
function fetches(app: App) {
  const fonts: string[] = [];
  // Both arrays are handed out live and keep filling. A script is added only once its body has
  // been read, so a check that none came has to wait until the network is quiet. A body that
  // cannot be read counts as one without Tamil.
  const tamilScripts: string[] = [];
  app.page.on('response', async (r) => {
    if (FONT_FILE.test(r.url())) fonts.push(r.url());
    else if (r.request().resourceType() === 'script' && TAMIL_LETTERS.test(await r.text().catch(() => '')))
      tamilScripts.push(r.url());
  });
  return { fonts, tamilScripts };
}

/** Each text the sign-in screen's title has shown, in order, from the moment it is first drawn. */
async function titlesSeen(app: App): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the observer is
  // there for the first heading; a reload starts a new list.
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __titles: string[] }).__titles = seen;
    new MutationObserver(() => {
      const text = document.querySelector('app-login h1')?.textContent ?? null;
      // The observer fires for changes all over the document, so a title equal to the last one
      // noted is dropped: A, A, B, A is kept as A, B, A.
      if (text !== null && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => app.page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);
}

const html = (app: App) => app.page.locator('html');

/** The script holding the Tamil texts comes `ms` late, as on a slow phone. */
async function slowTamilTexts(app: App, ms: number): Promise<void> {
  await app.page.route(/\.js$/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    if (TAMIL_LETTERS.test(body)) await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response: reply, body });
  });
}

/** Types into the sign-in screen's e-mail field, and gives that field, marked so that a field made anew would show. */
async function typedMail(login: Locator): Promise<Locator> {
  const field = login.getByLabel('Email', { exact: true });
  await field.fill('asha@example.com');
  // The mark sits on the DOM element itself. If the screen were rebuilt, the new field would lack
  // it and the returned locator would find nothing, even with the value copied over.
  await field.evaluate((el) => el.setAttribute('data-typed-here', ''));
  return login.locator('[data-typed-here]');
}

test.describe('an English phone', () => {
  test('starts in English, fetching no font file and no Tamil texts', async ({ app }) => {
    const fetched = fetches(app);
    await app.open('/');
    const login = screen(app, 'app-login');
    await expect(login.locator('h1')).toHaveText(TITLE);
    await expect(html(app)).toHaveAttribute('lang', 'en');
    await app.page.waitForLoadState('networkidle');
    expect(fetched).toEqual({ fonts: [], tamilScripts: [] });
  });

  test('follows the phone into Tamil and back, the screen kept with what was typed', async ({ app }) => {
    await app.open('/');
    const login = screen(app, 'app-login');
    await expect(login.locator('h1')).toHaveText(TITLE);
    const mail = await typedMail(login);

    await app.setPhoneLanguage('ta-IN', 'en-IN');
    await expect(html(app)).toHaveAttribute('lang', 'ta');
    await expect(mail).toHaveValue('asha@example.com');

    await app.setPhoneLanguage('en-IN');
    await expect(html(app)).toHaveAttribute('lang', 'en');
    await expect(login.locator('h1')).toHaveText(TITLE);
    await expect(login.getByRole('button', { name: BUTTON, exact: true })).toBeVisible();
    await expect(mail).toHaveValue('asha@example.com');
    await app.expectPath('/login');
  });

  test("shows the sign-in screen's texts in Tamil once the phone is in Tamil", async ({ app }) => {
    test.skip(!signInInCatalogues, noTamilYet);
    await app.open('/');
    const login = screen(app, 'app-login');
    const mail = await typedMail(login);

    await app.setPhoneLanguage('ta-IN');
    await expect(login.locator('h1')).toHaveText(tamilFor(TITLE)[0]);
    // The check above would also pass if the Tamil catalogue merely repeated the English; this one
    // asks for Tamil letters.
    await expect(login.locator('h1')).toHaveText(TAMIL_LETTERS);
    // Found by its elements, because its accessible name changes with the language and the same
    // locator is used again after the switch back.
    const button = login.locator('app-busy-button ion-button');
    // Several keys may share the English text `Login` and differ in Tamil, so the translation of
    // any of them will do.
    await expect(button).toHaveText(new RegExp(tamilFor(BUTTON).map(escaped).join('|')));
    await expect(mail).toHaveValue('asha@example.com');

    await app.setPhoneLanguage('en-US');
    await expect(login.locator('h1')).toHaveText(TITLE);
    await expect(button).toHaveText(BUTTON);
    await expect(mail).toHaveValue('asha@example.com');
  });
});

test.describe('a Tamil phone', () => {
  test.use(phoneLanguage('ta-IN'));

  test('starts with the page in Tamil and the Tamil font fetched, and no other font', async ({ app }) => {
    const fetched = fetches(app);
    await app.open('/');
    await expect(screen(app, 'app-login')).toBeVisible();
    await expect(html(app)).toHaveAttribute('lang', 'ta');
    await expect.poll(() => fetched.fonts.filter((url) => TAMIL_FONT_FILE.test(url)).length).toBe(1);
    expect(fetched.fonts.every((url) => /noto-sans-tamil-tamil-(400|700)-normal/.test(url))).toBe(true);
    const loaded = await app.page.evaluate(
      () =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Sans Tamil' && f.status === 'loaded')
          .length,
    );
    expect(loaded).toBeGreaterThan(0);
  });

  test('shows the sign-in screen in Tamil from its first drawing, in the Tamil font', async ({ app }) => {
    test.skip(!signInInCatalogues, noTamilYet);
    const titles = await titlesSeen(app);
    // The 1.5 seconds give an English title time to be drawn and recorded, should the screen not
    // wait for its Tamil texts.
    await slowTamilTexts(app, 1500);
    await app.open('/');
    const title = screen(app, 'app-login').locator('h1');
    await expect(title).toHaveText(tamilFor(TITLE)[0]);
    expect(await titles()).toEqual([tamilFor(TITLE)[0]]);
    // The computed family tells only which font is asked for; `document.fonts.check` tells whether
    // it is loaded for this weight and these letters.
    const drawn = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        family: style.fontFamily,
        inIt: document.fonts.check(`${style.fontWeight} 16px "Noto Sans Tamil"`, el.textContent ?? ''),
      };
    });
    expect(drawn).toEqual({ family: expect.stringMatching(/^"?Noto Sans Tamil"?,/), inIt: true });
  });
});

function escaped(text: string): string {
  return text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
