import { test as base, expect, type Page, type Route } from '@playwright/test';
import { settableLanguages } from './phone-language';

/** What the customer's phone holds before the app starts. */
export interface Seed {
  /** Values of the key-value store, by key (kept as JSON text). */
  store?: Record<string, unknown>;
  /** Texts of the web store, by key. */
  web?: Record<string, string>;
}

export interface ToastSeen {
  message: string;
  duration: number;
  /** The toolkit's default, when none is given, is the bottom. */
  position: string;
}

export interface AlertSeen {
  header: string | undefined;
  message: string | undefined;
  buttons: string[];
}

/** Ways a backend request can go wrong, for one test. */
export type Fault = 'error-status' | 'html' | 'not-a-list' | 'empty' | 'no-answer' | 'refused';

const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Records what the app shows outside its screens: toasts and alerts as they
 * are added, whether the app exited, what went to the share sheet, and
 * messages of the browser's own alert box. Runs before the app's code.
 */
function recorder(seed: Seed & { prefix: string }) {
  const w = window as unknown as Record<string, unknown>;
  const rec = {
    toasts: [] as unknown[],
    alerts: [] as unknown[],
    shared: [] as unknown[],
    exited: false,
    backReady: false,
  };
  w['__e2e'] = rec;
  // The toolkit starts listening for the back button once the app is idle.
  const addListener = document.addEventListener.bind(document);
  document.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, boolean?]) => {
    if (type === 'backbutton') rec.backReady = true;
    return addListener(type, ...rest);
  }) as typeof document.addEventListener;
  if (!sessionStorage.getItem('e2e-seeded')) {
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [k, v] of Object.entries(seed.store ?? {})) localStorage.setItem(seed.prefix + k, JSON.stringify(v));
    for (const [k, v] of Object.entries(seed.web ?? {})) localStorage.setItem(k, v);
  }
  window.addEventListener('app-exit', () => (rec.exited = true));
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: unknown) => {
      rec.shared.push(data);
    },
  });
  new MutationObserver((mutations) => {
    for (const m of mutations)
      for (const node of Array.from(m.addedNodes)) {
        const el = node as HTMLElement & Record<string, unknown>;
        if (el.tagName === 'ION-TOAST')
          rec.toasts.push({ message: el['message'], duration: el['duration'], position: el['position'] ?? 'bottom' });
        if (el.tagName === 'ION-ALERT')
          rec.alerts.push({
            header: el['header'],
            message: el['message'],
            buttons: ((el['buttons'] as Array<string | { text: string }>) ?? []).map((b) =>
              typeof b === 'string' ? b : b.text,
            ),
          });
      }
  }).observe(document, { childList: true, subtree: true });
}

export class App {
  /** Lines the app wrote to the debug log. */
  readonly debugLog: string[] = [];
  /** Messages of the browser's own alert box, each accepted at once. */
  readonly nativeAlerts: string[] = [];
  /** Uncaught errors of the page. */
  readonly pageErrors: Error[] = [];

  /**
   * A text of the app as its screens show it in the phone's language, to find
   * what bears it: the English text itself, unless a test has set the phone to
   * another language (see phone-language.ts). `exact` finds the whole text only.
   */
  say: (english: string, options?: { exact?: boolean }) => string | RegExp = (english) => english;

  readonly baseUrl = process.env['E2E_BASE_URL'] ?? '';
  readonly backend = process.env['E2E_BACKEND'] ?? '';

  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'debug') this.debugLog.push(m.text());
    });
    page.on('dialog', (d) => {
      this.nativeAlerts.push(d.message());
      void d.accept();
    });
    page.on('pageerror', (e) => this.pageErrors.push(e));
  }

  /** Starts the app at `path` on a phone that holds `seed`. */
  async open(path = '/', seed: Seed = {}): Promise<void> {
    await this.page.addInitScript(recorder, { ...seed, prefix: STORE_PREFIX });
    await this.page.addInitScript(settableLanguages);
    await this.page.goto(this.baseUrl + path);
  }

  /**
   * The customer changes the phone's languages (the first choice first) while
   * the app runs; the phone's language at start is the test's `locale`.
   */
  async setPhoneLanguage(...tags: string[]): Promise<void> {
    await this.page.evaluate(
      (list) => (window as unknown as { __e2eLanguages: (tags: string[]) => void }).__e2eLanguages(list),
      tags,
    );
  }

  /** A signed-in customer's phone. */
  static signedIn(user = '1'): Seed {
    return {
      store: { storage_session: { id: user, FullName: 'Asha Raman', ContactNo: '9876543210' } },
      web: { user },
    };
  }

  /** The path shown now, decoded. */
  path(): string {
    return decodeURIComponent(new URL(this.page.url()).pathname);
  }

  async expectPath(path: string | RegExp): Promise<void> {
    if (typeof path === 'string') await expect.poll(() => this.path()).toBe(path);
    else await expect.poll(() => this.path()).toMatch(path);
  }

  /**
   * Opens the side menu, and waits until it stands open: with the menu button
   * where the screen has one (the home tab), otherwise as a swipe from the edge would.
   */
  async openMenu(): Promise<void> {
    const menu = this.page.locator('ion-menu');
    const button = this.page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last();
    // A tap on the button before the menu is made makes it, and it opens once drawn.
    if (await button.isVisible()) await button.click();
    else await menu.evaluate((m: HTMLIonMenuElement) => m.open());
    // The menu counts as open once its opening animation has ended.
    await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  }

  /** Whether the side menu stands open. */
  menuOpen(): Promise<boolean> {
    return this.page.locator('ion-menu').evaluate((m: HTMLIonMenuElement) => m.isOpen());
  }

  /**
   * A thumb's swipe from the screen's left edge towards its middle, the
   * gesture that pulls a side menu open, as touch events the page receives
   * one frame apart (the browser's own edge swipe, which goes back in the
   * history, plays no part); ends once a menu it opened stands open, or once
   * the menu would have finished opening.
   */
  async swipeFromEdge(): Promise<void> {
    await this.page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const y = 420;
      const target = document.elementFromPoint(4, y) ?? document.body;
      const menu = document.querySelector('ion-menu');
      const didOpen = new Promise<boolean>((r) => {
        menu?.addEventListener('ionDidOpen', () => r(true), { once: true });
        // The menu's opening animation takes well under a second.
        setTimeout(() => r(false), 1000);
      });
      const touch = (type: string, x: number) => {
        const point = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
        const touches = type === 'touchend' ? [] : [point];
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches,
            targetTouches: touches,
            changedTouches: [point],
          }),
        );
      };
      touch('touchstart', 4);
      for (let x = 24; x <= 304; x += 20) {
        await frame();
        touch('touchmove', x);
      }
      await frame();
      touch('touchend', 304);
      await didOpen;
    });
  }

  /** Taps a side menu entry and waits until the menu has closed, if the entry closes it. */
  async tapMenuEntry(label: string, { closes = true } = {}): Promise<void> {
    const menu = this.page.locator('ion-menu');
    const closed = closes
      ? menu.evaluate((m) => new Promise<void>((r) => m.addEventListener('ionDidClose', () => r(), { once: true })))
      : Promise.resolve();
    await menu.locator('ion-item', { hasText: label }).click();
    await closed;
  }

  /** The hardware back button, as the phone reports it. */
  async pressBack(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as { __e2e: { backReady: boolean } }).__e2e.backReady);
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  toasts(): Promise<ToastSeen[]> {
    return this.page.evaluate(() => (window as unknown as { __e2e: { toasts: ToastSeen[] } }).__e2e.toasts);
  }

  alerts(): Promise<AlertSeen[]> {
    return this.page.evaluate(() => (window as unknown as { __e2e: { alerts: AlertSeen[] } }).__e2e.alerts);
  }

  shared(): Promise<unknown[]> {
    return this.page.evaluate(() => (window as unknown as { __e2e: { shared: unknown[] } }).__e2e.shared);
  }

  /** Whether the app has exited: its window closed, or it announced the exit. */
  async exited(): Promise<boolean> {
    if (this.page.isClosed()) return true;
    try {
      return await this.page.evaluate(() => (window as unknown as { __e2e: { exited: boolean } }).__e2e.exited);
    } catch {
      return this.page.isClosed();
    }
  }

  /** The storage of the phone as the app left it. */
  storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  /** The alert on top, once it has been presented. */
  presentedAlert() {
    return this.page.locator('ion-alert:not(.overlay-hidden)').last();
  }

  /** Answers every request to one endpoint with `body` (JSON) for this test. */
  async answer(file: string, body: unknown, status = 200): Promise<void> {
    await this.page.route(`${this.backend}/api/${file}`, (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
    );
  }

  /** Makes every request to one endpoint fail in the given way for this test. */
  async fail(file: string, fault: Fault): Promise<void> {
    const held: Route[] = [];
    await this.page.route(`${this.backend}/api/${file}`, (route) => {
      switch (fault) {
        case 'error-status':
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":true}' });
        case 'html':
          return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Bad gateway</h1>' });
        case 'not-a-list':
          return route.fulfill({ status: 200, contentType: 'application/json', body: '{"error":"no list here"}' });
        case 'empty':
          return route.fulfill({ status: 200, contentType: 'application/json', body: '' });
        case 'refused':
          return route.abort('connectionrefused');
        case 'no-answer':
          held.push(route); // never answered; the app's time limit ends it
          return;
      }
    });
  }

  /** Requests the app sent to one endpoint, with their bodies, in order. */
  recordRequests(file: string): Array<{ at: number; body: string | null }> {
    const seen: Array<{ at: number; body: string | null }> = [];
    this.page.on('request', (r) => {
      if (r.url() === `${this.backend}/api/${file}`) seen.push({ at: Date.now(), body: r.postData() });
    });
    return seen;
  }

  /** Requests to one endpoint that ended without a reply (refused, aborted, offline), as they end. */
  recordFailures(file: string): number[] {
    const failed: number[] = [];
    this.page.on('requestfailed', (r) => {
      if (r.url() === `${this.backend}/api/${file}`) failed.push(Date.now());
    });
    return failed;
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
