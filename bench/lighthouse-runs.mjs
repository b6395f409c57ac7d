// Lighthouse's mobile performance audit (its default config: phone screen,
// simulated slow network and 4x CPU) of one screen, a few times over, each run
// from a cold cache. A screen that needs a signed-in customer gets the session
// written into the browser first, and Lighthouse is told to keep storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { median } from './figures.mjs';
import { storageFor } from './first-screen.mjs';

const RUN_TIME_LIMIT_MS = 120_000;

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

function withTimeLimit(promise, limitMs, what) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${limitMs / 1000} s`)), limitMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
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
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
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
  return figures;
}

async function auditOnce(port, appUrl, screen) {
  const seeded = Boolean(screen.session);
  if (seeded) await seedStorage(port, appUrl, storageFor(screen.session));
  const result = await withTimeLimit(
    lighthouse(`${appUrl}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: seeded,
    }),
    RUN_TIME_LIMIT_MS,
    `Lighthouse on the ${screen.name}`,
  );
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on the ${screen.name}: ${lhr.runtimeError.message}`);
  return { ...figuresOf(lhr), finalUrl: lhr.finalDisplayedUrl, warnings: lhr.runWarnings };
}

/** `runs` Lighthouse runs of `screen` in a Chromium of its own; the median of each figure. */
export async function lighthouseScreen({ appUrl, screen, runs }) {
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'korvane-bench-lighthouse-'));
  let chrome;
  try {
    chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: chromeFlags(),
      userDataDir,
      logLevel: 'silent',
    });
    const results = [];
    for (let run = 0; run < runs; run++) results.push(await auditOnce(chrome.port, appUrl, screen));
    const medians = {};
    for (const key of ['score', ...Object.keys(AUDITS)]) medians[key] = median(results.map((r) => r[key]));
    const warnings = [...new Set(results.flatMap((r) => r.warnings ?? []))];
    const finalPaths = [...new Set(results.map((r) => new URL(r.finalUrl).pathname))];
    return { screen, runs: results, medians, warnings, finalPaths };
  } finally {
    await chrome?.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
