// The benchmark's printed sections and its budget block. The budget is there
// to read against, not to fail on.
import { MB, kB, median, ms, plain, printHeading, printTable, seconds } from './figures.mjs';

const BUDGET = {
  initialJsGzip: 150_000,
  score: 95,
  lcp: 2_000,
  tbt: 50,
  cls: 0.05,
  heap: 10_000_000,
};

const LARGEST_INITIAL_SHOWN = 6;

export function printBundle(bundle) {
  printHeading('Production build (1 kB = 1000 bytes, gzip at level 9)');
  const rows = bundle.initial.slice(0, LARGEST_INITIAL_SHOWN).map((f) => [`  ${f.name}`, kB(f.raw), kB(f.gzip)]);
  const others = bundle.initial.slice(LARGEST_INITIAL_SHOWN);
  if (others.length > 0) {
    const raw = others.reduce((s, f) => s + f.raw, 0);
    const gzip = others.reduce((s, f) => s + f.gzip, 0);
    rows.push([`  ${others.length} smaller initial chunks`, kB(raw), kB(gzip)]);
  }
  const css = bundle.stylesheets.map((f) => [`CSS ${f.name}`, kB(f.raw), kB(f.gzip)]);
  printTable(
    ['', 'raw', 'gzip'],
    [
      [`initial JS (${bundle.initial.length} files)`, kB(bundle.initialRaw), kB(bundle.initialGzip)],
      ...rows,
      ...css,
      ['CSS inlined in index.html', kB(bundle.inlineCss), ''],
      [`lazy JS (${bundle.lazyCount} chunks)`, kB(bundle.lazyRaw), kB(bundle.lazyGzip)],
      bundle.largestLazy
        ? [`  largest lazy: ${bundle.largestLazy.name}`, kB(bundle.largestLazy.raw), kB(bundle.largestLazy.gzip)]
        : ['  largest lazy: none', '', ''],
    ],
  );
  console.log(
    `  index.html names ${bundle.namedInIndex} scripts; with their static imports the start page loads ${bundle.initial.length}.`,
  );
}

export function printStarts(starts, runs) {
  printHeading(
    `Cold start to first visible screen (393x851 phone, 4x CPU slowdown, 562.5 ms / 1.44 Mbps / 675 kbps; ${runs} run${runs === 1 ? '' : 's'})`,
  );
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
  for (const { screen, warnings, finalPaths } of audits) {
    console.log(`  ${screen.name}: ended on ${finalPaths.join(', ')}`);
    for (const warning of warnings) console.log(`  ${screen.name}: Lighthouse warned: ${warning}`);
  }
}

const verdict = (within) => (within === undefined ? 'n/a' : within ? 'ok' : 'over');

export function printBudget({ bundle, heap, audits }) {
  printHeading('Budget (for information)');
  const rows = [
    ['initial JS gzip', kB(bundle.initialGzip), `<= ${kB(BUDGET.initialJsGzip)}`, verdict(bundle.initialGzip <= BUDGET.initialJsGzip)],
  ];
  for (const { screen, medians } of audits) {
    rows.push(
      [`Lighthouse score, ${screen.name}`, plain(medians.score), `>= ${BUDGET.score}`, verdict(medians.score >= BUDGET.score)],
      [`LCP, ${screen.name}`, seconds(medians.lcp), `<= ${seconds(BUDGET.lcp)}`, verdict(medians.lcp <= BUDGET.lcp)],
      [`TBT, ${screen.name}`, ms(medians.tbt), `<= ${ms(BUDGET.tbt)}`, verdict(medians.tbt <= BUDGET.tbt)],
      [`CLS, ${screen.name}`, plain(medians.cls, 3), `<= ${BUDGET.cls}`, verdict(medians.cls <= BUDGET.cls)],
    );
  }
  if (audits.length === 0) rows.push(['Lighthouse score, LCP, TBT, CLS', 'not run', '', verdict(undefined)]);
  rows.push(['JS heap, home tab', MB(heap.used), `<= ${MB(BUDGET.heap)}`, verdict(heap.used <= BUDGET.heap)]);
  printTable(['', 'now', 'budget', ''], rows);
}
