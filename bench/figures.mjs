// How the benchmark turns measurements into printed figures. Sizes use the
// same units as the Angular build's own summary: 1 kB = 1000 bytes.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const missing = (v) => v === undefined || v === null || !Number.isFinite(v);

export const kB = (bytes) => (missing(bytes) ? '-' : `${(bytes / 1000).toFixed(1)} kB`);
export const MB = (bytes) => (missing(bytes) ? '-' : `${(bytes / 1e6).toFixed(2)} MB`);
export const ms = (v) => (missing(v) ? '-' : `${Math.round(v)} ms`);
export const seconds = (v) => (missing(v) ? '-' : `${(v / 1000).toFixed(2)} s`);
export const plain = (v, digits = 0) => (missing(v) ? '-' : v.toFixed(digits));

/**
 * Prints rows as columns padded to their widest cell. Columns hold figures and
 * are right-aligned, except the first and those listed in `textColumns`.
 */
export function printTable(header, rows, { textColumns = [] } = {}) {
  const all = [header, ...rows].map((row) => row.map((cell) => String(cell ?? '')));
  const widths = header.map((_, i) => Math.max(...all.map((row) => row[i]?.length ?? 0)));
  const alignRight = header.map((_, i) => i > 0 && !textColumns.includes(i));
  const line = (row) =>
    row
      .map((cell, i) => (alignRight[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  console.log('  ' + line(all[0]));
  console.log('  ' + widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of all.slice(1)) console.log('  ' + line(row));
}

export function printHeading(title) {
  console.log(`\n${title}`);
}
