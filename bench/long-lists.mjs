// Long lists on a slow phone: each list screen gets a reply of 10,000 rows
// (the backend's reply replaced in the browser) and is timed at 4x CPU:
//   - first rows: from the end of the list's reply to the first frame that
//     draws a row of it
//   - longest task: the longest main-thread task from the navigation to the
//     screen (for the home tab's top slides, from the app's start, since the
//     app opens on it) until it has stood quiet a while, and the longest from
//     the reply's end on (what the rows cost, without the screen's own start)
//   - DOM nodes: elements and texts in the document, shadow trees included,
//     once the screen has settled
// Budgets: first rows within 1.5 s of the reply, no task over 200 ms, under
// 3,000 DOM nodes. Each screen is measured again with a screenful of rows
// (12) beside it: on a loaded machine the screen's start alone can pass the
// task budget, and the difference is what the long reply costs. The figures
// are printed, not judged.
//
//   node bench/long-lists.mjs --url http://127.0.0.1:PORT --backend http://127.0.0.1:PORT [--only 'services,home slides']
// or as part of `npm run bench`.
import { chromium, devices } from '@playwright/test';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { countNodes, firstRows, longestTaskSince, navigateInApp, seedStorageInPage, watchTasks } from './in-page.mjs';
import { storageFor, HOME_TAB } from './screens.mjs';
import { withTimeLimit } from './time-limit.mjs';

export const ROWS = 10_000;
const SCREENFUL = 12;
const CPU_SLOWDOWN = 4;
const QUIET_MS = 2_000;
const { userAgent, deviceScaleFactor } = devices['Pixel 5'];
const PHONE = {
  userAgent,
  deviceScaleFactor,
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
};

const PICTURES = ['swift-front.png', 'innova-front.png', 'dzire-front.png', 'ertiga-front.png'];

/** `count` vehicles of the catalogue's kind, each with every price the list screens read. */
function vehicles(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    VehiclesTitle: `Fleet car ${i + 1}`,
    BrandName: 'Maruti Suzuki',
    Vimage1: PICTURES[i % PICTURES.length],
    PricePerDay: 1500 + (i % 50) * 10,
    PerTime: 'Day',
    arakuprice: i % 7 === 0 ? 0 : 2200,
    airportprice: 900,
    outstationperkm: 12,
    outstationdaylimit: 250,
    FuelType: 'Petrol',
    SeatingCapacity: 4 + (i % 4),
  }));
}

/** `count` bookings of one customer's history. */
function bookings(count) {
  return Array.from({ length: count }, (_, i) => ({
    Reservation_Date: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    BookTime: '2026-03-05 14:30:00',
    VehicleId: i % 3 === 0 ? null : i,
    BrandName: 'Toyota',
    VehiclesTitle: 'Innova',
    Car: 'MiniCar',
    Fare: 1800 + i,
    BookType: i % 2 ? 'home' : 'Route Booking',
    Status: i % 3,
  }));
}

/** `count` top slides of the home tab, each with its picture and caption. */
function slides(count) {
  return Array.from({ length: count }, (_, i) => ({
    sliderimage: ['slide-city.jpg', 'slide-ooty-train.jpg', 'slide-airport.jpg'][i % 3],
    heading: `slide ${i + 1} of the city`,
  }));
}

/** `count` kinds of trip the operator offers. */
function services(count) {
  return Array.from({ length: count }, (_, i) => ({ heading: `Service ${i + 1}`, image: 'service-city-tour.jpg' }));
}

/**
 * The list screens; `opens` marks the one the app opens on (the home tab),
 * which is measured from the app's start instead of from a move to it.
 */
export const LIST_SCREENS = [
  { name: 'cars list', path: '/tabs/cars/cars', pageTag: 'app-cars', file: 'vehicles.php', row: 'app-vehicle-card', rows: vehicles },
  { name: 'packages', path: '/tabs/packages', pageTag: 'app-packages', file: 'vehicles.php', row: 'app-vehicle-card', rows: vehicles },
  { name: 'my bookings', path: '/mybookings', pageTag: 'app-mybookings', file: 'myoutbookings.php', row: '.entry', rows: bookings },
  { name: 'home slides', path: '/', opens: true, pageTag: 'app-home', file: 'slider.php', row: '.top-slides swiper-slide', rows: slides },
  { name: 'services', path: '/tabs/services', pageTag: 'app-services', file: 'services.php', row: '.service', rows: services },
]; // prettier-ignore

async function measureScreen(browser, appUrl, backend, screen, count) {
  const context = await browser.newContext(PHONE);
  try {
    const body = JSON.stringify(screen.rows(count));
    await context.route(`${backend}/api/${screen.file}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const page = await context.newPage();
    await page.addInitScript(seedStorageInPage, storageFor(HOME_TAB.session));
    await page.addInitScript(watchTasks);
    const watch = { ...screen, rows: undefined, limitMs: 120_000 };
    // The screen the app opens on is watched for its rows from the page's start.
    if (screen.opens)
      await page.addInitScript({
        content: `window.__firstRows = (${firstRows})(${JSON.stringify({ ...watch, from: 0 })});`,
      });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl + '/');
    await page.waitForSelector('app-home.ion-page:not(.ion-page-hidden)', { timeout: 120_000 });
    await page.waitForTimeout(QUIET_MS);
    const from = screen.opens ? 0 : await page.evaluate(navigateInApp, screen.path);
    const { shownAt, replyEnd } = await withTimeLimit(
      screen.opens ? page.evaluate(() => globalThis.__firstRows) : page.evaluate(firstRows, { ...watch, from }),
      150_000,
      `${screen.name} rows`,
    );
    await page.waitForTimeout(QUIET_MS);
    const longest = await page.evaluate(longestTaskSince, from);
    const afterReply = await page.evaluate(longestTaskSince, replyEnd);
    const nodes = await page.evaluate(countNodes);
    return { name: screen.name, count, firstRowsMs: shownAt - replyEnd, longestTaskMs: longest, afterReply, nodes };
  } finally {
    await context.close();
  }
}

/** The long-list screens (or those named in `only`), one fresh phone each. */
export async function measureLongLists({ appUrl, backend, only }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (const screen of LIST_SCREENS.filter((s) => !only || only.includes(s.name)))
      for (const count of [ROWS, SCREENFUL]) results.push(await measureScreen(browser, appUrl, backend, screen, count));
    return results;
  } finally {
    await browser.close();
  }
}

export function printLongLists(results) {
  console.log(
    `\nLong lists at ${CPU_SLOWDOWN}x CPU (budgets: first rows 1,500 ms, tasks 200 ms, 3,000 DOM nodes; ! over budget)`,
  );
  const pad = (v, n) => String(v).padStart(n);
  const ms = (v) => (Number.isFinite(v) ? Math.round(v) + ' ms' : 'none');
  console.log(
    `  ${'screen'.padEnd(12)} ${pad('rows', 6)} ${pad('first rows', 11)}  ${pad('longest task', 12)}  ` +
      `${pad('after reply', 11)}  ${pad('DOM nodes', 9)}`,
  );
  for (const r of results) {
    const mark = (ok) => (ok ? ' ' : '!');
    console.log(
      `  ${r.name.padEnd(12)} ${pad(r.count.toLocaleString('en-US'), 6)} ${pad(ms(r.firstRowsMs), 11)}${mark(r.firstRowsMs <= 1500)}` +
        ` ${pad(ms(r.longestTaskMs), 12)}${mark(r.longestTaskMs <= 200)} ${pad(ms(r.afterReply), 11)}${mark(r.afterReply <= 200)}` +
        ` ${pad(r.nodes.toLocaleString('en-US'), 9)}${mark(r.nodes < 3000)}`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: { url: { type: 'string' }, backend: { type: 'string' }, only: { type: 'string' } },
  });
  if (!values.url || !values.backend) {
    console.error('usage: node bench/long-lists.mjs --url APP_URL --backend BACKEND_ORIGIN [--only NAME,NAME]');
    process.exit(2);
  }
  const only = values.only?.split(',').map((name) => name.trim());
  printLongLists(await measureLongLists({ appUrl: values.url, backend: values.backend, only }));
}
