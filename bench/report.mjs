// The benchmark's printed sections and its budget block. The budget is there
// to read against, not to fail on.
import { MB, kB, median, ms, plain, printHeading, printTable, seconds } from './figures.mjs';
import { CONDITIONS } from './first-screen.mjs';

const BUDGET = {
  initialJsGzip: 150_000,
  score: 95,
  lcp: 2_000,
  tbt: 50,
  cls: 0.05,
  heap: 10_000_000,
};

const LARGEST_INITIAL_SHOWN = 6;

const ELEMENTS_SHOWN = 5;

function elements(tags) {
  const shown = tags.slice(0, ELEMENTS_SHOWN).join(' ');
  return tags.length > ELEMENTS_SHOWN ? `${shown} +${tags.length - ELEMENTS_SHOWN}` : shown;
}

export function printBundle(bundle) {
  printHeading('Production build (1 kB = 1000 bytes, gzip at level 9)');
  const largest = bundle.initial
    .slice(0, LARGEST_INITIAL_SHOWN)
    .map((f) => [`  ${f.name}`, kB(f.raw), kB(f.gzip), elements(f.defines)]);
  const others = bundle.initial.slice(LARGEST_INITIAL_SHOWN);
  if (others.length > 0) {
    const raw = others.reduce((sum, f) => sum + f.raw, 0);
    const gzip = others.reduce((sum, f) => sum + f.gzip, 0);
    largest.push([`  ${others.length} smaller initial files`, kB(raw), kB(gzip)]);
  }
  const lazy = bundle.largestLazy
    ? [
        `  largest: ${bundle.largestLazy.name}`,
        kB(bundle.largestLazy.raw),
        kB(bundle.largestLazy.gzip),
        elements(bundle.largestLazy.defines),
      ]
    : ['  largest: none', '', ''];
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

export function printStarts(starts, runs, browserVersion) {
  printHeading(
    `Cold start to first visible screen, ${runs} run${runs === 1 ? '' : 's'} each (Chromium ${browserVersion})`,
  );
  console.log(`  ${CONDITIONS}`);
  printTable(
    ['screen', 'median', 'min', 'max', 'runs', 'shown at'],
    starts.map(({ screen, times, paths }) => [
      screen.name,
      ms(median(times)),
      ms(Math.min(...times)),
      ms(Math.max(...times)),
      times.map((t) => Math.round(t)).join(' '),
      paths.join(', '),
    ]),
    { textColumns: [5] },
  );
}

export function printHeap(heap) {
  printHeading('JS heap of the settled home tab (after a full GC)');
  printTable(['', 'used', 'allocated'], [['home tab', MB(heap.used), MB(heap.total)]]);
}

export function printLighthouse(audits, runs) {
  printHeading(`Lighthouse 12 mobile, simulated throttling (median of ${runs})`);
  printTable(
    ['screen', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'Speed Index', 'scores'],
    audits.map(({ screen, medians, runs: all }) => [
      screen.name,
      plain(medians.score),
      seconds(medians.fcp),
      seconds(medians.lcp),
      ms(medians.tbt),
      plain(medians.cls, 3),
      seconds(medians.speedIndex),
      all.map((r) => plain(r.score)).join(' '),
    ]),
  );
  for (const { screen, warnings, errors, finalPaths, runs: all } of audits) {
    console.log(`  ${screen.name}: ended on ${finalPaths.join(', ')}`);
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
  if (!Number.isFinite(value)) return 'n/a';
  return (atLeast ? value >= limit : value <= limit) ? 'ok' : 'over';
}

export function printBudget({ bundle, heap, audits }) {
  printHeading('Budget (for information)');
  const rows = [
    [
      'initial JS gzip',
      kB(bundle.initialGzip),
      `<= ${kB(BUDGET.initialJsGzip)}`,
      verdict(bundle.initialGzip, BUDGET.initialJsGzip),
    ],
  ];
  for (const { screen, medians: m } of audits) {
    rows.push(
      [
        `Lighthouse score, ${screen.name}`,
        plain(m.score),
        `>= ${BUDGET.score}`,
        verdict(m.score, BUDGET.score, { atLeast: true }),
      ],
      [`LCP, ${screen.name}`, seconds(m.lcp), `<= ${seconds(BUDGET.lcp)}`, verdict(m.lcp, BUDGET.lcp)],
      [`TBT, ${screen.name}`, ms(m.tbt), `<= ${ms(BUDGET.tbt)}`, verdict(m.tbt, BUDGET.tbt)],
      [`CLS, ${screen.name}`, plain(m.cls, 3), `<= ${BUDGET.cls}`, verdict(m.cls, BUDGET.cls)],
    );
  }
  if (audits.length === 0) rows.push(['Lighthouse score, LCP, TBT, CLS', 'not run', '', 'n/a']);
  rows.push(['JS heap, home tab', MB(heap.used), `<= ${MB(BUDGET.heap)}`, verdict(heap.used, BUDGET.heap)]);
  printTable(['', 'now', 'budget', ''], rows, { textColumns: [2, 3] });
}
