// The benchmark's printed sections and its budget block. The budget is there
// to read against, not to fail on.
import { MB, kB, median, ms, plain, printHeading, printTable, seconds } from './figures.mjs';
import { LOADED_ABOVE, conditions } from './first-screen.mjs';
import { REFERENCE_APP } from './reference-app.mjs';

/**
 * What the figures are read against. Times are ratios to the reference app
 * measured in the same run; Lighthouse's figures hold on a quiet machine only.
 */
const BUDGET = {
  initialJsGzip: 150_000,
  heap: 10_000_000,
  ratios: [
    { screen: 'home tab', network: 'files local', most: 0.6 },
    { screen: 'home tab', network: 'Fast 3G', most: 0.8 },
    { screen: 'sign-in', network: 'files local', most: 0.5 },
  ],
  lighthouse: [
    { screen: 'home tab', score: 85, tbt: 200 },
    { screen: 'sign-in', score: 95 },
  ],
};

/**
 * Initial files that get a row of their own; the ones after them are added up in one row.
 */
const LARGEST_INITIAL_SHOWN = 6;

/**
 * Tags named in one table cell before the rest shrink to a count.
 */
const ELEMENTS_SHOWN = 5;

/**
 * Joins the first tags and counts the others: seven tags print as five names and "+2", while five
 * or fewer print in full.
 */
function elements(tags) {
  const shown = tags.slice(0, ELEMENTS_SHOWN).join(' ');
  return tags.length > ELEMENTS_SHOWN ? `${shown} +${tags.length - ELEMENTS_SHOWN}` : shown;
}

/**
 * Prints the sizes that `measureBundle` gathered. Apart from the row of smaller files, which is
 * summed here, the totals come ready made in `bundle`.
 */
export function printBundle(bundle) {
  printHeading('Production build (1 kB = 1000 bytes, gzip at level 9)');
  // Nothing is sorted here: the first six are taken in the order they arrive, so `bundle.initial`
  // has to come largest first for the "smaller initial files" label below to be true.
  const largest = bundle.initial
    .slice(0, LARGEST_INITIAL_SHOWN)
    .map((f) => [`  ${f.name}`, kB(f.raw), kB(f.gzip), elements(f.defines)]);
  // Empty with six initial files or fewer, and then no summary row is added. With nine files, six
  // are named and the row reads "3 smaller initial files".
  const others = bundle.initial.slice(LARGEST_INITIAL_SHOWN);
  if (others.length > 0) {
    const raw = others.reduce((sum, f) => sum + f.raw, 0);
    const gzip = others.reduce((sum, f) => sum + f.gzip, 0);
    largest.push([`  ${others.length} smaller initial files`, kB(raw), kB(gzip)]);
  }
  // A build without lazy chunks still gets its row, with blank sizes in place of figures.
  const lazy = bundle.largestLazy
    ? [
        `  largest: ${bundle.largestLazy.name}`,
        kB(bundle.largestLazy.raw),
        kB(bundle.largestLazy.gzip),
        elements(bundle.largestLazy.defines),
      ]
    : ['  largest: none', '', ''];
  // Column numbers in `textColumns` count from 0, so 3 is the list of custom elements. Rows
  // without such a list simply stop after the gzip cell.
  printTable(
    ['', 'raw', 'gzip', 'custom elements defined'],
    [
      [`initial JS (${bundle.initial.length} files)`, kB(bundle.initialRaw), kB(bundle.initialGzip)],
      [`  of which named in index.html (${bundle.namedInIndex})`, kB(bundle.namedRaw), kB(bundle.namedGzip)],
      ...largest,
      ...bundle.stylesheets.map((f) => [`CSS ${f.name}`, kB(f.raw), kB(f.gzip)]),
      [`index.html (${kB(bundle.inlineCss)} inlined CSS)`, kB(bundle.index.raw), kB(bundle.index.gzip)],
      [`lazy JS (${bundle.lazyCount} chunks)`, kB(bundle.lazyRaw), kB(bundle.lazyGzip)],
      lazy,
    ],
    { textColumns: [3] },
  );
  console.log(
    '  Initial JS is what index.html names (module script and module preloads) and every chunk those import statically.',
  );
}

/** A share of the reference app's time: "0.62x". */
const times = (share) => (Number.isFinite(share) ? `${share.toFixed(2)}x` : '-');

/** The median time of each target and network, and its ratio to the reference app's in the same run. */
function startFigures(starts) {
  // Used by both the start table and the budget, so the two show the same ratios.
  return starts.map(({ network, targets }) => {
    // Matched by object identity, not by name: the very `REFERENCE_APP` object has to come through
    // the measurement. When the reference app was left out, the NaN median makes each ratio NaN,
    // which prints as "-" and is judged "n/a".
    const reference = targets.find((t) => t.screen === REFERENCE_APP);
    const referenceMedian = reference ? median(reference.times) : NaN;
    return {
      network,
      targets: targets.map((t) => {
        // Medians of 1200 ms here and 2000 ms for the reference app give 0.60. The reference app's
        // own ratio is 1.
        const m = median(t.times);
        return { ...t, median: m, ratio: m / referenceMedian };
      }),
    };
  });
}

/**
 * Prints one table per network, then the machine's load, so that a reader can tell slow figures
 * from a busy machine.
 */
export function printStarts({ starts, loads, rounds, browserVersion, backendDelayMs, referenceNote }) {
  printHeading(
    `Cold start to the first screen standing, ${rounds} interleaved round${rounds === 1 ? '' : 's'} (Chromium ${browserVersion})`,
  );
  console.log(`  ${conditions(backendDelayMs)}`);
  console.log(
    "  Stands: sign-in and the stack floor, their page drawn; home tab, its header and the first slide's picture loaded;",
  );
  console.log(`  reference app, its start screen's first slide title. ${referenceNote}`);
  for (const { network, targets } of startFigures(starts)) {
    printHeading(`  ${network}`);
    // `paths` is spread and joined because a screen may have been shown at more than one address
    // over the rounds. The columns of runs and addresses, 5 and 6, are laid out as text.
    printTable(
      ['screen', 'median', 'min', 'max', 'x reference', 'runs', 'shown at'],
      targets.map(({ screen, times: runs, paths, median: m, ratio }) => [
        screen.name,
        ms(m),
        ms(Math.min(...runs)),
        ms(Math.max(...runs)),
        times(ratio),
        runs.map((t) => Math.round(t)).join(' '),
        [...paths].join(', '),
      ]),
      { textColumns: [5, 6] },
    );
  }
  // Strictly above the limit counts as loaded; a round that began exactly at it is still quiet.
  const marked = loads.filter((l) => l > LOADED_ABOVE).length;
  console.log(
    `  1-minute load average as each round began: ${loads.map((l) => l.toFixed(1)).join(' ')}` +
      ` (${marked === 0 ? 'quiet' : `${marked} round${marked === 1 ? '' : 's'} LOADED`}: above ${LOADED_ABOVE.toFixed(1)} is marked)`,
  );
}

/**
 * Prints the heap reading of the home tab; only `heap.used` is held against the budget later.
 */
export function printHeap(heap) {
  printHeading('JS heap of the settled home tab (after a full GC)');
  printTable(['', 'used', 'allocated'], [['home tab', MB(heap.used), MB(heap.total)]]);
}

/**
 * Prints the medians of each screen beside the score, benchmarkIndex and load of its single runs,
 * so an outlying run can be matched with the state of the machine at that time.
 */
export function printLighthouse(audits, runs) {
  printHeading(`Lighthouse 12 mobile, simulated throttling (median of ${runs})`);
  printTable(
    ['screen', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'scores', 'benchmarkIndex', 'load'],
    audits.map(({ screen, medians, runs: all }) => [
      screen.name,
      plain(medians.score),
      seconds(medians.fcp),
      seconds(medians.lcp),
      ms(medians.tbt),
      plain(medians.cls, 3),
      seconds(medians.speedIndex),
      all.map((r) => plain(r.score)).join(' '),
      all.map((r) => plain(r.benchmarkIndex)).join(' '),
      all.map((r) => plain(r.load, 1)).join(' '),
    ]),
    { textColumns: [7, 8, 9] },
  );
  console.log(
    `  benchmarkIndex is Lighthouse's own speed reading of this machine (higher is faster); load is the 1-minute load average, above ${LOADED_ABOVE.toFixed(1)} the machine is loaded.`,
  );
  // The notes follow the table because their number varies by screen: where it ended, which runs
  // failed and what Lighthouse warned of.
  for (const { screen, warnings, errors, finalPaths, runs: all } of audits) {
    console.log(`  ${screen.name}: ended on ${finalPaths.join(', ')}`);
    // `errors` holds one code per failed run, so the same code can repeat. The set prints each
    // code once with its count: two NO_FCP in three runs give "2 of 3 runs gave no figures".
    for (const code of new Set(errors)) {
      const count = errors.filter((e) => e === code).length;
      const why = code === 'NO_FCP' ? ': the page painted no text or image' : '';
      console.log(`  ${screen.name}: ${count} of ${all.length} runs gave no figures, ${code}${why}`);
    }
    for (const warning of warnings) console.log(`  ${screen.name}: Lighthouse warned: ${warning}`);
  }
}

/** "ok" within budget, "over" past it, "n/a" when there is no figure to compare. */
function verdict(value, limit, { atLeast = false } = {}) {
  // Comparisons with NaN are false, so without this test a missing figure would read as "over". A
  // value equal to the limit is within budget either way round.
  if (!Number.isFinite(value)) return 'n/a';
  return (atLeast ? value >= limit : value <= limit) ? 'ok' : 'over';
}

/**
 * Sets the run's figures beside `BUDGET`. Skipped measurements keep their rows: with `audits`
 * empty, as in a quick run, the Lighthouse rows stand with the verdict "n/a".
 */
export function printBudget({ bundle, heap, starts, audits }) {
  printHeading('Budget (for information)');
  const rows = [
    [
      'initial JS gzip',
      kB(bundle.initialGzip),
      `<= ${kB(BUDGET.initialJsGzip)}`,
      verdict(bundle.initialGzip, BUDGET.initialJsGzip),
    ],
    ['JS heap, home tab', MB(heap.used), `<= ${MB(BUDGET.heap)}`, verdict(heap.used, BUDGET.heap)],
  ];
  const figures = startFigures(starts);
  // Screen and network are looked up by their printed names, so renaming either one without
  // changing `BUDGET` turns its row into "n/a". A ratio of 0.70 for the home tab is over with
  // files local (0.6) but ok on Fast 3G (0.8).
  for (const { screen, network, most } of BUDGET.ratios) {
    const found = figures.find((f) => f.network === network)?.targets.find((t) => t.screen.name === screen);
    const value = found?.ratio ?? NaN;
    rows.push([`first screen, ${screen}, ${network}`, times(value), `<= ${most}x reference app`, verdict(value, most)]);
  }
  // The score is the one figure where more is better, hence `atLeast`.
  for (const { screen, score, tbt } of BUDGET.lighthouse) {
    const m = audits.find((a) => a.screen.name === screen)?.medians;
    rows.push([
      `Lighthouse score, ${screen}`,
      plain(m?.score),
      `>= ${score}`,
      verdict(m?.score ?? NaN, score, { atLeast: true }),
    ]);
    // Only entries that set a `tbt` limit get this row; sign-in has none.
    if (tbt) rows.push([`TBT, ${screen}`, ms(m?.tbt), `<= ${ms(tbt)}`, verdict(m?.tbt ?? NaN, tbt)]);
  }
  printTable(['', 'now', 'budget', ''], rows, { textColumns: [2, 3] });
}
