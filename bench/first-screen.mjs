// Time from navigation start to the first screen standing, on a phone with a
// slow CPU, each run in a fresh browser context so that nothing is cached:
//   - files local: the app's files come from the phone itself, as they do in
//     the installed app, and only the backend is far away (each of its
//     replies held a while by the slow backend in front of it)
//   - Fast 3G: every file and reply over DevTools' Fast 3G network
// The apps measured are opened in turn, round after round (interleaved), so
// that a machine that slows down or speeds up does so for all of them alike.
// The page times itself: an init script checks every animation frame whether
// the screen stands, and keeps the performance.now() of the first frame it does.
//
// Also the JS heap the app holds once the home tab has loaded and settled.
import { availableParallelism, loadavg } from 'node:os';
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

export const CPU_SLOWDOWN = 4;

/** DevTools' Fast 3G preset: 1.44 Mbps (1.6 Mbps x 0.9) down, 675 kbps up, 562.5 ms latency. */
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** The network conditions each screen is opened under, in this order. */
export const NETWORKS = [
  { name: 'files local', network: null },
  { name: 'Fast 3G', network: FAST_3G },
];

/** A round begun while the 1-minute load average is above this is marked: its figures are not to be trusted. */
export const LOADED_ABOVE = availableParallelism() / 4;

/** The conditions above, for the report. */
export const conditions = (backendDelayMs) =>
  `${PHONE.viewport.width}x${PHONE.viewport.height} phone, ${CPU_SLOWDOWN}x CPU slowdown, cold cache, ` +
  `backend replies held ${backendDelayMs} ms; Fast 3G: ${FAST_3G.latency} ms latency, 1.44 Mbps down, 675 kbps up`;

const SHOWN_TIME_LIMIT_MS = 60_000;
const SETTLE_TIME_LIMIT_MS = 15_000;
const QUIET_AFTER_LOAD_MS = 1_000;

async function newPhonePage(browser, screen) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchForScreen, {
    shown: screen.shown,
    picture: screen.picture,
    storage: storageFor(screen.session),
    limitMs: SHOWN_TIME_LIMIT_MS,
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function throttle(cdp, network) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network);
}

/** Opens `url` and waits until the page reports the screen standing; resolves with its time and path. */
async function openUntilShown(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: SHOWN_TIME_LIMIT_MS });
  const shown = await withTimeLimit(page.evaluate(screenShown), SHOWN_TIME_LIMIT_MS + 10_000, `showing ${url}`);
  if (!Number.isFinite(shown.ms)) throw new Error(`${url}: the screen did not stand within ${SHOWN_TIME_LIMIT_MS} ms`);
  return shown;
}

async function timeOneStart(browser, target, network) {
  const { context, page, cdp } = await newPhonePage(browser, target.screen);
  try {
    await throttle(cdp, network);
    return await openUntilShown(page, target.origin + target.screen.path);
  } finally {
    await context.close();
  }
}

/** Heap in use once the target's screen stands and the app has gone quiet (preloading done), after a full GC. */
async function heapAfterSettling(browser, target) {
  const { context, page, cdp } = await newPhonePage(browser, target.screen);
  try {
    await openUntilShown(page, target.origin + target.screen.path);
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
 * `rounds` rounds; in each, every target (`{ screen, origin }`) is opened once
 * under each network (files local alone with `localOnly`), in turn. Then the heap of the settled `heapTarget`; all
 * in one Chromium that is closed again at the end. Gives for each network and
 * target the times in round order, and each round's load average when it began.
 */
export async function measureStarts({ targets, rounds, heapTarget, localOnly = false }) {
  const networks = localOnly ? NETWORKS.slice(0, 1) : NETWORKS;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
  });
  const closeBrowser = onCleanup(() => browser.close());
  try {
    const starts = networks.map(({ name }) => ({
      network: name,
      targets: targets.map((target) => ({ screen: target.screen, times: [], paths: new Set() })),
    }));
    const loads = [];
    for (let round = 0; round < rounds; round++) {
      loads.push(loadavg()[0]);
      for (const [n, { network }] of networks.entries())
        for (const [t, target] of targets.entries()) {
          const shown = await timeOneStart(browser, target, network);
          starts[n].targets[t].times.push(shown.ms);
          starts[n].targets[t].paths.add(shown.path);
        }
    }
    const heap = await heapAfterSettling(browser, heapTarget);
    return { starts, loads, heap, browserVersion: browser.version() };
  } finally {
    await closeBrowser();
  }
}
