// The pieces scenes are made of: skies, hills, trees, clouds, birds, the sun,
// city blocks and a street.
import { nextId, pt, r2, ridge, seeded, tone } from './geometry.ts';

/** A sky fading from `top` to `bottom` over a 640 x 400 frame. */
export function sky(top: string, bottom: string): string {
  const id = nextId('sky');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="640" height="400" fill="url(#${id})"/>`;
}

export const sun = (x: number, y: number, r = 34, colour = '#ffd166'): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;

/** Rolling hills across a 640 frame: a ridge about `y` high that rises up to `rise` above it, closed to the foot. */
export function hills(colour: string, y: number, rise = 40): string {
  const line: [number, number][] = [
    [-20, y],
    [80, y - rise * 0.6],
    [170, y - 8],
    [250, y - rise * 0.25],
    [330, y - 4],
    [410, y - rise * 0.45],
    [490, y - 14],
    [570, y - rise * 0.3],
    [660, y],
  ];
  return `<path d="${ridge(line, 400)}" fill="${colour}"/>`;
}

export function cloud(x: number, y: number, s: number, opacity = 0.92): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" fill-opacity="${opacity}">` +
    `<path d="M-40 10a14 14 0 0 1 6-26a20 20 0 0 1 36-8a16 16 0 0 1 28 10a12 12 0 0 1 10 24Z"/></g>`
  );
}

/** A round-crowned tree `h` tall standing on (x, y). */
export function roundTree(x: number, y: number, h: number, leaf: string, trunk = '#6d4c3d'): string {
  const r = h * 0.32;
  return (
    `<rect x="${r2(x - h * 0.04)}" y="${r2(y - h * 0.5)}" width="${r2(h * 0.08)}" height="${r2(h * 0.5)}" fill="${trunk}"/>` +
    `<circle cx="${r2(x)}" cy="${r2(y - h + r)}" r="${r2(r)}" fill="${leaf}"/>` +
    `<circle cx="${r2(x + r * 0.45)}" cy="${r2(y - h + r * 1.5)}" r="${r2(r * 0.7)}" fill="${tone(leaf, -0.12)}"/>`
  );
}

/** A slender tree `h` tall standing on (x, y), such as a silver oak of the tea estates. */
export function tallTree(x: number, y: number, h: number, leaf: string): string {
  const w = h * 0.3;
  return (
    `<rect x="${r2(x - h * 0.025)}" y="${r2(y - h * 0.25)}" width="${r2(h * 0.05)}" height="${r2(h * 0.25)}" fill="#5d4037"/>` +
    `<path d="M${pt([x, y - h])}C${pt([x + w * 0.7, y - h * 0.6])} ${pt([x + w * 0.6, y - h * 0.2])} ${pt([x, y - h * 0.2])}` +
    `C${pt([x - w * 0.6, y - h * 0.2])} ${pt([x - w * 0.7, y - h * 0.6])} ${pt([x, y - h])}Z" fill="${leaf}"/>` +
    `<path d="M${pt([x, y - h])}C${pt([x + w * 0.7, y - h * 0.6])} ${pt([x + w * 0.6, y - h * 0.2])} ${pt([x, y - h * 0.2])}Z" fill="${tone(leaf, -0.12)}"/>`
  );
}

export function bird(x: number, y: number, s: number): string {
  return `<path d="M${x - 6 * s} ${y - 2 * s}q${3 * s} ${-3 * s} ${6 * s} ${2 * s}q${3 * s} ${-5 * s} ${6 * s} ${-2 * s}" fill="none" stroke="#56627a" stroke-width="${r2(1.6 * s)}" stroke-linecap="round"/>`;
}

/** One block of a skyline: its left edge, width and height above the ground. */
interface Block {
  x: number;
  w: number;
  h: number;
}

/** A low city skyline of plain blocks between x0 and x1, up to `maxHeight` tall, laid out from `seed`. */
function skylineBlocks(x0: number, x1: number, maxHeight: number, seed: number): Block[] {
  const rand = seeded(seed);
  const blocks: Block[] = [];
  for (let x = x0; x < x1;) {
    const w = 26 + Math.round(rand() * 30);
    const h = Math.round(maxHeight * (0.35 + rand() * 0.65));
    blocks.push({ x, w, h });
    x += w + 4;
  }
  return blocks;
}

/** The outline of a skyline, as one path. */
export function skyline(x0: number, x1: number, ground: number, maxHeight: number, seed: number): string {
  return skylineBlocks(x0, x1, maxHeight, seed)
    .map(({ x, w, h }) => `M${x} ${ground}V${ground - h}H${x + w}V${ground}Z`)
    .join('');
}

/** A skyline of `colour` blocks with rows of windows lit in `lit`. */
export function litSkyline(
  x0: number,
  x1: number,
  ground: number,
  maxHeight: number,
  seed: number,
  colour: string,
  lit: string,
): string {
  return skylineBlocks(x0, x1, maxHeight, seed)
    .map(({ x, w, h }) => {
      const y = ground - h;
      let windows = '';
      for (let wy = y + 12; wy < ground - 16; wy += 24)
        for (let wx = x + 6; wx + 7 <= x + w - 5; wx += 14)
          windows += `<rect x="${wx}" y="${wy}" width="7" height="10" fill="${lit}"/>`;
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${colour}"/>${windows}`;
    })
    .join('');
}

/** A straight street across a 640 frame from `y` to the foot, dashed along its middle. */
export function street(y: number, colour = '#495057'): string {
  const middle = y + (400 - y) * 0.45;
  const dashes = Array.from(
    { length: 7 },
    (_, i) => `<rect x="${i * 100 + 10}" y="${r2(middle)}" width="50" height="6" fill="#f8f9fa"/>`,
  ).join('');
  return `<rect y="${y}" width="640" height="${400 - y}" fill="${colour}"/>${dashes}`;
}
