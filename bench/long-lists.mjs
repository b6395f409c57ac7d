// Long lists on a slow phone: each list screen gets a reply of 10,000 rows
// (the backend's reply replaced in the browser) and is timed at 4x CPU:
//   - first rows: from the end of the list's reply to the first frame that
//     shows a row of it
//   - longest task: the longest main-thread task from the navigation to the
//     screen until it has stood quiet a while
//   - DOM nodes: elements and texts in the document, shadow trees included,
//     once the screen has settled
// Budgets: first rows within 1.5 s of the reply, no task over 200 ms, under
// 3,000 DOM nodes. The figures are printed, not judged.
//
//   node bench/long-lists.mjs --url http://127.0.0.1:PORT --backend http://127.0.0.1:PORT
// or as part of `npm run bench`.
import { chromium, devices } from '@playwright/test';
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { countNodes, firstRows, longestTaskSince, navigateInApp, seedStorageInPage, watchTasks } from './in-page.mjs';
import { storageFor, HOME_TAB } from './screens.mjs';
import { withTimeLimit } from './time-limit.mjs';

export const ROWS = 10_000;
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

export const LIST_SCREENS = [
  { name: 'cars list', path: '/tabs/cars/cars', pageTag: 'app-cars', file: 'vehicles.php', row: 'app-vehicle-card', rows: vehicles },
  { name: 'packages', path: '/tabs/packages', pageTag: 'app-packages', file: 'vehicles.php', row: 'app-vehicle-card', rows: vehicles },
  { name: 'my bookings', path: '/mybookings', pageTag: 'app-mybookings', file: 'myoutbookings.php', row: '.entry', rows: bookings },
]; // prettier-ignore

async function measureScreen(browser, appUrl, backend, screen) {
  const context = await browser.newContext(PHONE);
  try {
    const body = JSON.stringify(screen.rows(ROWS));
    await context.route(`${backend}/api/${screen.file}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const page = await context.newPage();
    await page.addInitScript(seedStorageInPage, storageFor(HOME_TAB.session));
    await page.addInitScript(watchTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl + '/');
    await page.waitForSelector('app-home.ion-page:not(.ion-page-hidden)', { timeout: 120_000 });
    await page.waitForTimeout(QUIET_MS);
    const from = await page.evaluate(navigateInApp, screen.path);
    const { shownAt, replyEnd } = await withTimeLimit(
      page.evaluate(firstRows, { ...screen, rows: undefined, from, limitMs: 120_000 }),
      150_000,
      `${screen.name} rows`,
    );
    await page.waitForTimeout(QUIET_MS);
    const longest = await page.evaluate(longestTaskSince, from);
    const nodes = await page.evaluate(countNodes);
    return { name: screen.name, firstRowsMs: shownAt - replyEnd, longestTaskMs: longest, nodes };
  } finally {
    await context.close();
  }
}

/** The three long-list screens, one fresh phone each. */
export async function measureLongLists({ appUrl, backend }) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (const screen of LIST_SCREENS) results.push(await measureScreen(browser, appUrl, backend, screen));
    return results;
  } finally {
    await browser.close();
  }
}

export function printLongLists(results) {
  console.log(
    `\nLong lists: ${ROWS.toLocaleString('en-US')} rows at ${CPU_SLOWDOWN}x CPU (budgets 1,500 ms / 200 ms / 3,000 nodes)`,
  );
  const pad = (s, n) => String(s).padStart(n);
  console.log(`  ${'screen'.padEnd(12)} ${pad('first rows', 12)} ${pad('longest task', 13)} ${pad('DOM nodes', 10)}`);
  for (const r of results) {
    const mark = (ok) => (ok ? ' ' : '!');
    console.log(
      `  ${r.name.padEnd(12)} ${pad(Math.round(r.firstRowsMs) + ' ms', 11)}${mark(r.firstRowsMs <= 1500)}` +
        ` ${pad(Math.round(r.longestTaskMs) + ' ms', 12)}${mark(r.longestTaskMs <= 200)}` +
        ` ${pad(r.nodes.toLocaleString('en-US'), 9)}${mark(r.nodes < 3000)}`,
    );
  }
  console.log('  (! over budget)');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({ options: { url: { type: 'string' }, backend: { type: 'string' } } });
  if (!values.url || !values.backend) {
    console.error('usage: node bench/long-lists.mjs --url APP_URL --backend BACKEND_ORIGIN');
    process.exit(2);
  }
  printLongLists(await measureLongLists({ appUrl: values.url, backend: values.backend }));
}
