// Lighthouse's mobile performance audit (its default config: phone screen,
// simulated slow network and 4x CPU) of one screen, a few times over, each run
// from a cold cache. A screen that needs a signed-in customer gets the session
// written into the browser first, and Lighthouse is told to keep storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { onCleanup } from './cleanup.mjs';
import { seedStorageInPage } from './in-page.mjs';
import { median } from './figures.mjs';
import { storageFor } from './screens.mjs';
import { withTimeLimit } from './time-limit.mjs';

const RUN_TIME_LIMIT_MS = 120_000;
const FIRST_PAINT_WAIT_MS = 15_000;

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndex: 'speed-index',
};

function chromeFlags() {
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Writes the session into the app origin's storage of the Chromium on `port`,
 * and empties its HTTP cache, so that the next run starts signed in but cold.
 * A missing file on the app's origin gives a page of that origin without
 * fetching any of the app.
 */
async function seedStorage(port, appUrl, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${appUrl}/bench-storage-seed.txt`);
    await page.evaluate(seedStorageInPage, storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await page.close();
  } finally {
    await browser.close();
  }
}

function figuresOf(lhr) {
  const figures = { score: (lhr.categories.performance.score ?? NaN) * 100 };
  for (const [key, audit] of Object.entries(AUDITS)) figures[key] = lhr.audits[audit]?.numericValue ?? NaN;
  // How fast Lighthouse found this machine (higher is faster); its simulated 4x CPU multiplies the host's slowness.
  figures.benchmarkIndex = lhr.environment?.benchmarkIndex ?? NaN;
  return figures;
}

async function auditOnce(port, appUrl, screen) {
  const seeded = Boolean(screen.session);
  if (seeded) await seedStorage(port, appUrl, storageFor(screen.session));
  const load = loadavg()[0];
  const result = await withTimeLimit(
    lighthouse(`${appUrl}${screen.path ?? '/'}`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: seeded,
      // Served from loopback, a screen that paints at all does so within a few seconds.
      maxWaitForFcp: FIRST_PAINT_WAIT_MS,
    }),
    RUN_TIME_LIMIT_MS,
    `Lighthouse on the ${screen.name}`,
  );
  const { lhr } = result;
  // A page that paints no content (NO_FCP) gives no figures; that is a finding, not a broken bench.
  return {
    ...figuresOf(lhr),
    load,
    error: lhr.runtimeError?.code,
    finalUrl: lhr.finalDisplayedUrl,
    warnings: lhr.runtimeError ? [] : lhr.runWarnings,
  };
}

/** `runs` Lighthouse runs of `screen` in a Chromium of its own; the median of each figure. */
export async function lighthouseScreen({ appUrl, screen, runs }) {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-lighthouse-'));
  let chrome;
  const stopChrome = onCleanup(async () => {
    await chrome?.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  });
  try {
    chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: chromeFlags(),
      userDataDir,
      logLevel: 'silent',
      handleSIGINT: false,
    });
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await auditOnce(chrome.port, appUrl, screen));
    const medians = {};
    for (const key of ['score', ...Object.keys(AUDITS), 'benchmarkIndex', 'load'])
      medians[key] = median(results.map((r) => r[key]));
    const warnings = [...new Set(results.flatMap((r) => r.warnings ?? []))];
    const errors = results.map((r) => r.error).filter(Boolean);
    const finalPaths = [...new Set(results.map((r) => new URL(r.finalUrl).pathname))];
    return { screen, runs: results, medians, warnings, errors, finalPaths };
  } finally {
    await stopChrome();
  }
}
