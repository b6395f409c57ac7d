// Time from navigation start to the first screen standing visible, on a phone
// with a slow CPU and a slow mobile network, each run in a fresh browser
// context so that nothing is cached. The page times itself: an init script
// checks every animation frame whether the screen is shown, and keeps the
// performance.now() of the first frame it is.
//
// Also the JS heap the app holds once the home tab has loaded and settled.
import { chromium, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { onCleanup } from './cleanup.mjs';
import { screenShown, watchForScreen } from './in-page.mjs';
import { storageFor } from './screens.mjs';
import { withTimeLimit } from './time-limit.mjs';

/** A mid-range Android phone: 393 x 851 CSS pixels, mobile, touch. */
const { userAgent, deviceScaleFactor } = devices['Pixel 5'];
const PHONE = {
  userAgent,
  deviceScaleFactor,
  viewport: { width: 393, height: 851 },
  screen: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
};

const CPU_SLOWDOWN = 4;

/** DevTools' slow mobile network preset: 1.44 Mbps (1.6 Mbps x 0.9) down, 675 kbps up, 562.5 ms latency. */
const MOBILE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** The conditions above, for the report. */
export const CONDITIONS =
  `${PHONE.viewport.width}x${PHONE.viewport.height} phone, ${CPU_SLOWDOWN}x CPU slowdown, ` +
  `network ${MOBILE_NETWORK.latency} ms latency, 1.44 Mbps down, 675 kbps up, cold cache`;

const SHOWN_TIME_LIMIT_MS = 60_000;
const SETTLE_TIME_LIMIT_MS = 15_000;
const QUIET_AFTER_LOAD_MS = 1_000;

async function newPhonePage(browser, screen) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchForScreen, {
    pageTag: screen.pageTag,
    storage: storageFor(screen.session),
    limitMs: SHOWN_TIME_LIMIT_MS,
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
}

/** Opens the app and waits until the page reports the screen shown; resolves with its time and path. */
async function openUntilShown(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: SHOWN_TIME_LIMIT_MS });
  const shown = await withTimeLimit(page.evaluate(screenShown), SHOWN_TIME_LIMIT_MS + 10_000, `showing ${url}`);
  if (!Number.isFinite(shown.ms)) throw new Error(`${url}: the screen was not shown within ${SHOWN_TIME_LIMIT_MS} ms`);
  return shown;
}

async function timeOneStart(browser, appUrl, screen) {
  const { context, page, cdp } = await newPhonePage(browser, screen);
  try {
    await throttle(cdp);
    return await openUntilShown(page, appUrl + '/');
  } finally {
    await context.close();
  }
}

/** Heap in use once `screen` stands and the app has gone quiet (preloading done), after a full GC. */
async function heapAfterSettling(browser, appUrl, screen) {
  const { context, page, cdp } = await newPhonePage(browser, screen);
  try {
    await openUntilShown(page, appUrl + '/');
    await page.waitForLoadState('networkidle', { timeout: SETTLE_TIME_LIMIT_MS }).catch(() => {
      console.log('  (the home tab kept the network busy; measuring the heap anyway)');
    });
    await page.waitForTimeout(QUIET_AFTER_LOAD_MS);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value;
    return { used: metric('JSHeapUsedSize'), total: metric('JSHeapTotalSize') };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold starts per screen, in turn, then the heap of the settled
 * `heapScreen`, all in one Chromium that is closed again at the end.
 */
export async function measureStarts({ appUrl, screens, runs, heapScreen }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  const closeBrowser = onCleanup(() => browser.close());
  try {
    const starts = [];
    for (const screen of screens) {
      const times = [];
      const paths = new Set();
      for (let run = 0; run < runs; run++) {
        const shown = await timeOneStart(browser, appUrl, screen);
        times.push(shown.ms);
        paths.add(shown.path);
      }
      starts.push({ screen, times, paths: [...paths] });
    }
    const heap = await heapAfterSettling(browser, appUrl, heapScreen);
    return { starts, heap, browserVersion: browser.version() };
  } finally {
    await closeBrowser();
  }
}
