#!/usr/bin/env node
// Draws every picture the app ships (logos, car pictures, about-screen art,
// app icon and splash) as SVG built in code, and renders them with sharp.
//
//   node scripts/draw-app-pictures.mjs
//
// Run from the repository root. The output is deterministic: the same script
// gives the same bytes. Letters are drawn as stroked paths, so no font has to
// be installed on the machine that renders them.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------

const RED = '#ec3323'; // the operator's red
const HIGHLIGHT = '#eb445a'; // highlight red of the about screen
const WHITE = '#ffffff';
// Mid grey: readable on a white bar and on a dark bar alike.
const TAGLINE = '#8a9099';

const PAINT = {
  red: RED,
  slate: '#3d4b5c',
  blue: '#2f7be0',
  amber: '#f5a623',
  white: '#eef1f5',
  teal: '#17a398',
};

/** Mixes a #rrggbb colour with white (amount > 0) or black (amount < 0). */
function tone(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const channel = (shift) => {
    const c = (n >> shift) & 255;
    return Math.round(c + (target - c) * a);
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

// ---------------------------------------------------------------------------
// Small geometry helpers
// ---------------------------------------------------------------------------

const r2 = (v) => Math.round(v * 100) / 100;
const pt = (p) => `${r2(p[0])} ${r2(p[1])}`;
const lerp = (a, b, t) => a + (b - a) * t;

/** Closed path through the points with rounded corners; each point is [x, y, radius]. */
function roundedPolygon(points) {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const [x, y, r = 0] = points[i];
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const lp = Math.hypot(prev[0] - x, prev[1] - y);
    const ln = Math.hypot(next[0] - x, next[1] - y);
    const rr = Math.min(r, lp / 2, ln / 2);
    const a = [x + ((prev[0] - x) * rr) / lp, y + ((prev[1] - y) * rr) / lp];
    const b = [x + ((next[0] - x) * rr) / ln, y + ((next[1] - y) * rr) / ln];
    d += `${i === 0 ? 'M' : 'L'}${pt(a)}Q${pt([x, y])} ${pt(b)}`;
  }
  return `${d}Z`;
}

/** Points of a Catmull-Rom spline through the given points, `steps` per span. */
function spline(points, steps = 16) {
  const out = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, points.length - 1)];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (k) =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([f(0), f(1)]);
    }
  }
  out.push(points[points.length - 1]);
  return out;
}

/** Smooth ridge line through the points, closed down to `baseY`: a hill range. */
function ridge(points, baseY) {
  const line = spline(points, 10);
  const first = line[0];
  const last = line[line.length - 1];
  return `M${pt([first[0], baseY])}${line.map((p) => `L${pt(p)}`).join('')}L${pt([last[0], baseY])}Z`;
}

/**
 * A road laid out on the picture itself: a band along a centre line whose width
 * is given per point, for roads that run across the view as well as into it.
 * Returns the band and the centre dashes, which narrow with the road.
 */
function road(centre, widthAt, { dashEvery = 3, dashRatio = 0.07 } = {}) {
  const left = [];
  const right = [];
  const normals = centre.map((p, i) => {
    const a = centre[Math.max(i - 1, 0)];
    const b = centre[Math.min(i + 1, centre.length - 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  });
  centre.forEach((p, i) => {
    const w = widthAt(p) / 2;
    left.push([p[0] + normals[i][0] * w, p[1] + normals[i][1] * w]);
    right.push([p[0] - normals[i][0] * w, p[1] - normals[i][1] * w]);
  });
  const outline = `M${left.map(pt).join('L')}L${right.reverse().map(pt).join('L')}Z`;
  let dashes = '';
  for (let i = 0; i + dashEvery < centre.length; i += dashEvery * 2) {
    const quad = [];
    for (const j of [i, i + dashEvery]) {
      const w = (widthAt(centre[j]) * dashRatio) / 2;
      quad.push([centre[j][0] + normals[j][0] * w, centre[j][1] + normals[j][1] * w]);
    }
    for (const j of [i + dashEvery, i]) {
      const w = (widthAt(centre[j]) * dashRatio) / 2;
      quad.push([centre[j][0] - normals[j][0] * w, centre[j][1] - normals[j][1] * w]);
    }
    dashes += `M${quad.map(pt).join('L')}Z`;
  }
  return { outline, dashes };
}

/**
 * A road on level ground seen from a level eye: `bend(z)` is the sideways
 * position of the road's centre at distance z. Points are projected onto the
 * picture around (50, horizon), so bends squeeze together towards the horizon.
 */
function groundRoad({ horizon, focal, eye, width, near, far, bend, dash = 0.5 }) {
  const project = (x, z) => [50 + (focal * x) / z, horizon + (focal * eye) / z];
  const left = [];
  const right = [];
  // Even steps in 1/z give even steps on the picture.
  const steps = 60;
  const zs = Array.from({ length: steps + 1 }, (_, i) => 1 / lerp(1 / near, 1 / far, i / steps));
  for (const z of zs) {
    left.push(project(bend(z) - width / 2, z));
    right.push(project(bend(z) + width / 2, z));
  }
  let dashes = '';
  for (let z = near + dash / 2; z + dash / 2 < far; z += dash * 2) {
    const w = width * 0.05;
    const quad = [
      project(bend(z) - w, z),
      project(bend(z + dash) - w, z + dash),
      project(bend(z + dash) + w, z + dash),
      project(bend(z) + w, z),
    ];
    dashes += `M${quad.map(pt).join('L')}Z`;
  }
  return { outline: `M${left.map(pt).join('L')}L${right.reverse().map(pt).join('L')}Z`, dashes };
}

/** Deterministic pseudo-random numbers, so scattered things land in the same place every run. */
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Places content of natural size (w x h) centred in a W x H box with padding. */
function fit(content, w, h, W, H, pad = 0) {
  const s = Math.min((W - 2 * pad) / w, (H - 2 * pad) / h);
  const x = (W - w * s) / 2;
  const y = (H - h * s) / 2;
  return `<g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s * 1000) / 1000})">${content}</g>`;
}

const svgDoc = (W, H, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  `${body}</svg>`;

// Clip-path ids are numbered in drawing order, which keeps the output stable.
let idCounter = 0;
const nextId = (prefix) => `${prefix}${++idCounter}`;

// ---------------------------------------------------------------------------
// Lettering: a rounded, geometric capital alphabet drawn with strokes.
// Each glyph sits in a box 100 units tall; the number is its width.
// ---------------------------------------------------------------------------

const GLYPHS = {
  A: [72, 'M0 100L36 0L72 100M15 64H57'],
  B: [58, 'M0 50H32A25 25 0 0 1 32 100H0V0H28A25 25 0 0 1 28 50'],
  C: [84, 'M82 20A46 50 0 1 0 82 80'],
  D: [66, 'M0 0H16A50 50 0 0 1 16 100H0Z'],
  E: [52, 'M52 0H0V100H52M0 50H44'],
  I: [0, 'M0 0V100'],
  K: [60, 'M0 0V100M58 0L0 60M20 40L60 100'],
  L: [50, 'M0 0V100H50'],
  M: [80, 'M0 100V0L40 64L80 0V100'],
  N: [64, 'M0 100V0L64 100V0'],
  O: [92, 'M46 0A46 50 0 0 0 46 100A46 50 0 0 0 46 0Z'],
  R: [60, 'M0 100V0H30A26 26 0 0 1 30 52H0M30 52L60 100'],
  S: [
    60,
    'M58 16C52 6 42 0 30 0C14 0 3 9 3 25C3 42 18 47 31 50C45 53 59 58 59 75C59 91 46 100 30 100C17 100 6 94 0 82',
  ],
  T: [64, 'M0 0H64M32 0V100'],
  U: [68, 'M0 0V64A34 36 0 0 0 68 64V0'],
  V: [68, 'M0 0L34 100L68 0'],
  '·': [0, 'M0 50V50.5'],
  ' ': [30, ''],
};

/** Width in glyph units of a line of lettering. */
function letteringUnits(text, weight, track) {
  const chars = [...text];
  return chars.reduce((sum, ch, i) => {
    const [w] = GLYPHS[ch];
    const ink = ch === ' ' ? w : w + weight;
    return sum + ink + (i < chars.length - 1 ? track : 0);
  }, 0);
}

/**
 * A line of lettering. `cap` is the visual cap height in pixels (stroke
 * included); x/y are the top left corner. Returns the SVG and the width.
 */
function lettering(text, { x = 0, y = 0, cap, weight = 16, track = 14, color }) {
  const s = cap / (100 + weight);
  let cursor = weight / 2;
  let paths = '';
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for "${ch}"`);
    const [w, d] = glyph;
    if (d) paths += `<path transform="translate(${r2(cursor)} ${weight / 2})" d="${d}"/>`;
    cursor += (ch === ' ' ? w - weight : w) + weight + track;
  }
  const width = letteringUnits(text, weight, track) * s;
  const svg =
    `<g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s * 10000) / 10000})" fill="none" stroke="${color}" ` +
    `stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`;
  return { svg, width };
}

// ---------------------------------------------------------------------------
// The emblem: a round badge with a road winding towards the hills and the sun.
// Drawn in a 100 x 100 box. `fg` fills the badge, `detail` draws the road.
// ---------------------------------------------------------------------------

function emblem({ fg = RED, detail = WHITE, small = false } = {}) {
  const clip = nextId('badge');
  const { outline, dashes } = groundRoad({
    horizon: 54,
    focal: 40,
    eye: 1.15,
    width: 1.5,
    near: 0.86,
    far: 8,
    bend: (z) => -0.1 + 1.25 * Math.sin(0.62 * (z - 1.4)),
  });
  return (
    `<defs><clipPath id="${clip}"><circle cx="50" cy="50" r="${small ? 43 : 41}"/></clipPath></defs>` +
    `<circle cx="50" cy="50" r="50" fill="${fg}"/>` +
    (small ? '' : `<circle cx="50" cy="50" r="44.5" fill="none" stroke="${detail}" stroke-width="3"/>`) +
    `<g clip-path="url(#${clip})">` +
    `<circle cx="67" cy="32" r="8.5" fill="${detail}"/>` +
    `<path d="${ridge(
      [
        [0, 60],
        [16, 47],
        [30, 53],
        [46, 42],
        [64, 54],
        [80, 46],
        [100, 58],
      ],
      100,
    )}" fill="${detail}" fill-opacity="0.3"/>` +
    `<path d="${outline}" fill="${detail}"/>` +
    (small ? '' : `<path d="${dashes}" fill="${fg}"/>`) +
    `</g>`
  );
}

// ---------------------------------------------------------------------------
// Logo lock-ups
// ---------------------------------------------------------------------------

const NAME_FIRST = 'KORVANE';
const NAME_SECOND = 'RARIDUV';
const TAGLINE_TEXT = 'TOURS · TRAVELS';

/**
 * Emblem beside the two-line name (and optionally the tagline).
 * Returns the SVG with its natural width and height.
 */
function lockupWide({ tagline = true } = {}) {
  const size = 100;
  const gap = 16;
  const cap = tagline ? 30 : 38;
  const line1 = lettering(NAME_FIRST, { x: size + gap, y: tagline ? 10 : 6, cap, weight: 19, track: 15, color: RED });
  const line2 = lettering(NAME_SECOND, {
    x: size + gap,
    y: tagline ? 10 + cap + 10 : 6 + cap + 12,
    cap,
    weight: 19,
    track: 15,
    color: RED,
  });
  let width = size + gap + Math.max(line1.width, line2.width);
  let extra = '';
  if (tagline) {
    const textWidth = Math.max(line1.width, line2.width);
    // Tagline spaced out to the width of the name.
    const probe = letteringUnits(TAGLINE_TEXT, 14, 0);
    const cap3 = 11;
    const s = cap3 / (100 + 14);
    const track = (textWidth / s - probe) / ([...TAGLINE_TEXT].length - 1);
    extra = lettering(TAGLINE_TEXT, {
      x: size + gap,
      y: 10 + 2 * cap + 20,
      cap: cap3,
      weight: 14,
      track,
      color: TAGLINE,
    }).svg;
    width = size + gap + textWidth;
  }
  return { svg: `<g>${emblem()}</g>${line1.svg}${line2.svg}${extra}`, width, height: size };
}

/** Emblem above the name on one line, with the tagline under it. */
function lockupStacked() {
  const cap = 20;
  const name = lettering(`${NAME_FIRST} ${NAME_SECOND}`, { cap, weight: 19, track: 15, color: RED });
  const width = Math.max(name.width, 120);
  const size = 104;
  const probe = letteringUnits(TAGLINE_TEXT, 14, 0);
  const cap3 = 9;
  const s = cap3 / (100 + 14);
  const tagWidth = name.width * 0.78;
  const track = (tagWidth / s - probe) / ([...TAGLINE_TEXT].length - 1);
  const tag = lettering(TAGLINE_TEXT, {
    x: (width - tagWidth) / 2,
    y: size + 14 + cap + 10,
    cap: cap3,
    weight: 14,
    track,
    color: TAGLINE,
  });
  const placed = lettering(`${NAME_FIRST} ${NAME_SECOND}`, {
    x: (width - name.width) / 2,
    y: size + 14,
    cap,
    weight: 19,
    track: 15,
    color: RED,
  });
  const svg = `<g transform="translate(${r2((width - size) / 2)} 0) scale(${size / 100})">${emblem()}</g>${placed.svg}${tag.svg}`;
  return { svg, width, height: size + 14 + cap + 10 + cap3 };
}

// ---------------------------------------------------------------------------
// Cars: one side-view drawing with three body styles. The car faces right,
// the ground is y = 0 and x runs from the rear bumper (0) to the front (length).
// ---------------------------------------------------------------------------

const BODY_STYLES = {
  // A short, tall hatchback with an upright tailgate.
  hatch: {
    length: 176,
    wheel: 19,
    wheels: [36, 142],
    clearance: 12,
    belt: 44,
    rearBelt: 48,
    nose: 33,
    roof: 80,
    cabin: { rear: 8, roofRear: 22, roofFront: 92, screen: 132 },
    pillars: [0.56],
    rearWindow: 0.2,
    bodyRadius: 14,
  },
  // A long, low three-box saloon with a separate boot.
  sedan: {
    length: 232,
    wheel: 19,
    wheels: [46, 184],
    clearance: 11,
    belt: 42,
    rearBelt: 45,
    nose: 31,
    roof: 74,
    cabin: { rear: 44, roofRear: 78, roofFront: 140, screen: 174 },
    pillars: [0.52],
    rearWindow: 0,
    bodyRadius: 12,
  },
  // A tall, boxy SUV with roof rails, bigger wheels and dark cladding.
  suv: {
    length: 222,
    wheel: 23,
    wheels: [44, 176],
    clearance: 17,
    belt: 58,
    rearBelt: 60,
    nose: 48,
    roof: 100,
    cabin: { rear: 6, roofRear: 12, roofFront: 150, screen: 174 },
    pillars: [0.42, 0.74],
    rearWindow: 0,
    bodyRadius: 12,
    rails: true,
    cladding: true,
  },
};

const TYRE = '#262a31';
const RIM = '#d9dde3';
const HUB = '#8c939e';
const GLASS = '#cde8f6';
const GLASS_SHINE = '#eef8fd';
const HEADLIGHT = '#fff3c4';
const TAILLIGHT = '#c0152a';
const TRIM = '#3a4049';

function drawWheel(cx, r) {
  const cy = -r;
  const spokes = [0, 72, 144, 216, 288]
    .map((deg) => {
      const a = ((deg - 90) * Math.PI) / 180;
      return `M${pt([cx + Math.cos(a) * r * 0.22, cy + Math.sin(a) * r * 0.22])}L${pt([
        cx + Math.cos(a) * r * 0.5,
        cy + Math.sin(a) * r * 0.5,
      ])}`;
    })
    .join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TYRE}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r2(r * 0.6)}" fill="${RIM}"/>` +
    `<path d="${spokes}" stroke="${HUB}" stroke-width="${r2(r * 0.12)}" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r2(r * 0.2)}" fill="${HUB}"/>`
  );
}

/** x on the line through (x1, y1) and (x2, y2) at height y. */
const xAt = (x1, y1, x2, y2, y) => x1 + ((y - y1) * (x2 - x1)) / (y2 - y1);

/**
 * One car in side view. Returns the SVG in car units with ground at y = 0.
 * @param style  'hatch' | 'sedan' | 'suv'
 * @param paint  body colour
 */
function car(style, paint) {
  const b = BODY_STYLES[style];
  const { length: L, clearance: cl, belt, rearBelt, nose, roof } = b;
  const { rear, roofRear, roofFront, screen } = b.cabin;
  const shade = tone(paint, -0.18);
  const deep = tone(paint, -0.32);
  const light = tone(paint, 0.28);
  const bodyClip = nextId('body');
  const glassClip = nextId('glass');

  const body = roundedPolygon([
    [2, -cl, 6],
    [L - 2, -cl, 6],
    [L + 1, -nose + 4, 12],
    [screen, -belt, 10],
    [roofFront, -roof, b.bodyRadius + 6],
    [roofRear, -roof, b.bodyRadius],
    [rear, -rearBelt, 8],
    [0, -rearBelt + 10, 10],
  ]);

  // Side glass: the cabin outline pulled in by a few units.
  const top = -roof + 6;
  const bottom = -Math.max(belt, rearBelt) - 3;
  const glassPoly = [
    [xAt(rear, -rearBelt, roofRear, -roof, bottom) + 6, bottom, 3],
    [xAt(rear, -rearBelt, roofRear, -roof, top) + 6, top, 7],
    [xAt(screen, -belt, roofFront, -roof, top) - 6, top, 7],
    [xAt(screen, -belt, roofFront, -roof, bottom) - 5, bottom, 3],
  ];
  const glassLeft = glassPoly[0][0];
  const glassRight = glassPoly[3][0];
  const glass = roundedPolygon(glassPoly);

  // Pillars split the glass into windows; door lines run down from them.
  const pillarWidth = 6;
  const pillarXs = b.pillars.map((f) => lerp(glassLeft, glassRight, f));
  if (b.rearWindow) pillarXs.unshift(lerp(glassLeft, glassRight, b.rearWindow));
  const pillars = pillarXs
    .map(
      (x) =>
        `<rect x="${r2(x - pillarWidth / 2)}" y="${top - 2}" width="${pillarWidth}" height="${bottom - top + 4}" fill="${paint}"/>`,
    )
    .join('');
  const doorXs = [
    ...b.pillars.map((f) => lerp(glassLeft, glassRight, f)),
    xAt(screen, -belt, roofFront, -roof, bottom) - 2,
  ];
  const doorTop = bottom;
  const doorBottom = -cl - 6;
  const doorLines = doorXs
    .map((x, i) => {
      const lean = i === doorXs.length - 1 ? 4 : 0;
      return `M${pt([x, doorTop])}L${pt([x + lean, doorBottom])}`;
    })
    .join('');
  // A handle at the rear edge of each door that starts at a pillar.
  const handles = doorXs
    .slice(0, -1)
    .map((x) => `<rect x="${r2(x + 5)}" y="${r2(bottom + 9)}" width="10" height="3.2" rx="1.6" fill="${deep}"/>`)
    .join('');

  const wheelWells = b.wheels
    .map((x) => `<circle cx="${x}" cy="${-b.wheel}" r="${b.wheel + 5}" fill="${b.cladding ? TRIM : deep}"/>`)
    .join('');
  const sill = b.cladding
    ? `<rect x="-2" y="${-cl - 9}" width="${L + 4}" height="10" fill="${TRIM}"/>`
    : `<rect x="-2" y="${-cl - 7}" width="${L + 4}" height="8" fill="${shade}"/>`;

  const rails = b.rails
    ? `<path d="M${roofRear + 12} ${-roof - 2}V${-roof - 6}H${roofFront - 16}V${-roof - 2}" fill="none" stroke="${TRIM}" stroke-width="4" stroke-linejoin="round"/>`
    : '';
  const mirrorX = xAt(screen, -belt, roofFront, -roof, bottom) - 8;
  const mirror = `<path d="${roundedPolygon([
    [mirrorX, bottom - 2, 2],
    [mirrorX + 7, bottom - 9, 3],
    [mirrorX + 12, bottom - 9, 3],
    [mirrorX + 12, bottom + 1, 2],
  ])}" fill="${shade}"/>`;

  const lights =
    `<path d="${roundedPolygon([
      [L - 16, -nose + 3, 3],
      [L - 1, -nose + 5, 3],
      [L + 1, -nose + 12, 3],
      [L - 14, -nose + 11, 3],
    ])}" fill="${HEADLIGHT}"/>` +
    `<rect x="-1" y="${-rearBelt + 8}" width="8" height="10" rx="3" fill="${TAILLIGHT}"/>`;
  const bumpers =
    `<rect x="${L - 18}" y="${-cl - 9}" width="21" height="8" rx="4" fill="${b.cladding ? TRIM : shade}"/>` +
    `<rect x="-3" y="${-cl - 9}" width="18" height="8" rx="4" fill="${b.cladding ? TRIM : shade}"/>`;
  const shine = `<path d="M${glassLeft + 14} ${top - 4}L${glassLeft + 30} ${top - 4}L${glassLeft + 8} ${bottom + 4}L${glassLeft - 8} ${bottom + 4}Z" fill="${GLASS_SHINE}"/>`;
  const shine2 = `<path d="M${glassRight - 30} ${top - 4}L${glassRight - 22} ${top - 4}L${glassRight - 44} ${bottom + 4}L${glassRight - 52} ${bottom + 4}Z" fill="${GLASS_SHINE}"/>`;

  return (
    `<defs><clipPath id="${bodyClip}"><path d="${body}"/></clipPath><clipPath id="${glassClip}"><path d="${glass}"/></clipPath></defs>` +
    rails +
    `<path d="${body}" fill="${paint}"/>` +
    `<g clip-path="url(#${bodyClip})">` +
    `<path d="M0 ${-belt + 9}H${L}" stroke="${light}" stroke-width="3"/>` +
    sill +
    wheelWells +
    `</g>` +
    `<path d="${glass}" fill="${GLASS}"/>` +
    `<g clip-path="url(#${glassClip})">${shine}${shine2}</g>` +
    pillars +
    `<path d="${doorLines}" stroke="${shade}" stroke-width="1.6" fill="none"/>` +
    handles +
    mirror +
    lights +
    bumpers +
    b.wheels.map((x) => drawWheel(x, b.wheel)).join('')
  );
}

/** A car standing on its soft shadow, placed with its ground centre at (x, y) and scaled. */
function parkedCar(style, paint, x, y, scale, { shadow = true } = {}) {
  const L = BODY_STYLES[style].length;
  const shadowSvg = shadow
    ? `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(L * scale * 0.54)}" ry="${r2(6 * scale)}" fill="#000" fill-opacity="0.13"/>`
    : '';
  return `${shadowSvg}<g transform="translate(${r2(x - (L * scale) / 2)} ${r2(y)}) scale(${r2(scale * 1000) / 1000})">${car(style, paint)}</g>`;
}

/**
 * A car picture of W x H pixels with the car centred over its shadow. All car
 * pictures share one scale, so a hatchback looks smaller than a sedan or an SUV.
 */
function carPicture(style, paint, W, H) {
  const styles = Object.values(BODY_STYLES);
  const longest = Math.max(...styles.map((b) => b.length));
  const tallest = Math.max(...styles.map((b) => b.roof + (b.rails ? 6 : 0)));
  const scale = Math.min((W * 0.92) / longest, (H * 0.8) / tallest);
  return svgDoc(W, H, parkedCar(style, paint, W / 2, H * 0.9, scale));
}

// ---------------------------------------------------------------------------
// Scenery for the about screen
// ---------------------------------------------------------------------------

function cloud(x, y, s, opacity = 0.92) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" fill-opacity="${opacity}">` +
    `<path d="M-40 10a14 14 0 0 1 6-26a20 20 0 0 1 36-8a16 16 0 0 1 28 10a12 12 0 0 1 10 24Z"/></g>`
  );
}

function roundTree(x, y, h, leaf, trunk = '#6d4c3d') {
  const r = h * 0.32;
  return (
    `<rect x="${r2(x - h * 0.04)}" y="${r2(y - h * 0.5)}" width="${r2(h * 0.08)}" height="${r2(h * 0.5)}" fill="${trunk}"/>` +
    `<circle cx="${r2(x)}" cy="${r2(y - h + r)}" r="${r2(r)}" fill="${leaf}"/>` +
    `<circle cx="${r2(x + r * 0.45)}" cy="${r2(y - h + r * 1.5)}" r="${r2(r * 0.7)}" fill="${tone(leaf, -0.12)}"/>`
  );
}

function tallTree(x, y, h, leaf) {
  const w = h * 0.3;
  return (
    `<rect x="${r2(x - h * 0.025)}" y="${r2(y - h * 0.25)}" width="${r2(h * 0.05)}" height="${r2(h * 0.25)}" fill="#5d4037"/>` +
    `<path d="M${pt([x, y - h])}C${pt([x + w * 0.7, y - h * 0.6])} ${pt([x + w * 0.6, y - h * 0.2])} ${pt([x, y - h * 0.2])}` +
    `C${pt([x - w * 0.6, y - h * 0.2])} ${pt([x - w * 0.7, y - h * 0.6])} ${pt([x, y - h])}Z" fill="${leaf}"/>` +
    `<path d="M${pt([x, y - h])}C${pt([x + w * 0.7, y - h * 0.6])} ${pt([x + w * 0.6, y - h * 0.2])} ${pt([x, y - h * 0.2])}Z" fill="${tone(leaf, -0.12)}"/>`
  );
}

function bird(x, y, s) {
  return `<path d="M${x - 6 * s} ${y - 2 * s}q${3 * s} ${-3 * s} ${6 * s} ${2 * s}q${3 * s} ${-5 * s} ${6 * s} ${-2 * s}" fill="none" stroke="#56627a" stroke-width="${r2(1.6 * s)}" stroke-linecap="round"/>`;
}

/** Wide banner: a red car on a hill road among the tea gardens of the Blue Mountains. */
function banner(W, H) {
  const k = W / 786;
  const rand = seeded(7);
  const sky =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#8fd0ee"/><stop offset="0.62" stop-color="#d6eef6"/><stop offset="1" stop-color="#fde8c8"/></linearGradient>` +
    `<linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0.55"/></linearGradient>`;

  const far = ridge(
    [
      [-20, 168],
      [60, 128],
      [130, 150],
      [210, 104],
      [300, 146],
      [380, 118],
      [470, 150],
      [560, 96],
      [650, 138],
      [720, 112],
      [806, 140],
    ],
    260,
  );
  const mid = ridge(
    [
      [-20, 196],
      [70, 168],
      [170, 188],
      [260, 160],
      [350, 190],
      [450, 170],
      [540, 196],
      [640, 158],
      [730, 182],
      [806, 170],
    ],
    280,
  );
  const tea1 = ridge(
    [
      [-20, 232],
      [90, 206],
      [220, 226],
      [340, 208],
      [470, 230],
      [600, 212],
      [700, 224],
      [806, 208],
    ],
    420,
  );
  const tea2 = ridge(
    [
      [-20, 262],
      [120, 244],
      [260, 262],
      [420, 246],
      [560, 260],
      [680, 240],
      [806, 254],
    ],
    420,
  );

  // Rows of tea bushes following the slope of the front hill.
  let rows = '';
  for (let i = 0; i < 7; i++) {
    const y0 = 254 + i * 11;
    const pts = [
      [-20, y0 + 8],
      [120, y0 - 8 + i],
      [260, y0 + 6],
      [420, y0 - 6 + i],
      [560, y0 + 6],
      [680, y0 - 10 + i],
      [806, y0],
    ];
    rows += `<path d="M${spline(pts, 8).map(pt).join('L')}" fill="none" stroke="#4f9a3c" stroke-width="${4 + i * 0.6}" stroke-linecap="round" stroke-dasharray="${10 + i * 2} ${5 + i}"/>`;
  }

  // The road enters from the left, runs across the front and winds up into the hills.
  const horizon = 196;
  const centre = spline(
    [
      [-60, 352],
      [120, 350],
      [300, 346],
      [480, 334],
      [606, 314],
      [640, 290],
      [600, 268],
      [520, 254],
      [470, 240],
      [486, 226],
      [520, 214],
      [540, 206],
    ],
    14,
  );
  const width = ([, y]) => Math.max(2, (y - horizon) * 0.52);
  const asphalt = road(centre, width, { dashEvery: 3, dashRatio: 0.06 });
  const verge = road(centre, (p) => width(p) * 1.18 + 2, {});

  let trees = '';
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 90 + rand() * 40;
    const y = 214 + rand() * 14;
    trees += tallTree(x, y, 22 + rand() * 10, '#3f7d5a');
  }
  const nearTrees =
    roundTree(58, 312, 70, '#3e8e41') +
    tallTree(110, 318, 86, '#2f6e3f') +
    tallTree(700, 300, 96, '#2f6e3f') +
    roundTree(748, 306, 72, '#3e8e41') +
    tallTree(668, 236, 40, '#3f7d5a');

  const body =
    `<rect width="786" height="400" fill="url(#sky)"/>` +
    `<circle cx="606" cy="86" r="62" fill="#fff3c8" fill-opacity="0.55"/>` +
    `<circle cx="606" cy="86" r="36" fill="#ffd36e"/>` +
    cloud(150, 70, 1.1) +
    cloud(330, 46, 0.8) +
    cloud(470, 96, 0.7, 0.8) +
    bird(250, 96, 1.2) +
    bird(272, 84, 0.9) +
    bird(292, 100, 0.8) +
    `<path d="${far}" fill="#8aa9d6"/>` +
    `<path d="${far}" fill="url(#mist)"/>` +
    `<path d="${mid}" fill="#6a93c2"/>` +
    `<rect y="150" width="786" height="130" fill="url(#mist)" fill-opacity="0.6"/>` +
    `<path d="${tea1}" fill="#6fae57"/>` +
    trees +
    `<path d="${tea2}" fill="#82bf5e"/>` +
    rows +
    `<path d="${verge.outline}" fill="#e6d3a8"/>` +
    `<path d="${asphalt.outline}" fill="#5d6573"/>` +
    `<path d="${asphalt.dashes}" fill="#fdfdfd"/>` +
    `<path d="M0 372C160 362 300 366 430 362C560 358 680 352 786 356V400H0Z" fill="#76b653"/>` +
    `<path d="M0 386C180 378 360 384 520 378C640 374 720 372 786 374V400H0Z" fill="#68a948"/>` +
    nearTrees +
    parkedCar('sedan', RED, 300, 358, 0.9, { shadow: true });
  return svgDoc(W, H, `<g transform="scale(${k})">${body}</g>`, sky);
}

/** A low city skyline of plain blocks, for backdrops. */
function skyline(x0, x1, ground, maxHeight, seed) {
  const rand = seeded(seed);
  let d = '';
  for (let x = x0; x < x1;) {
    const w = 26 + Math.round(rand() * 30);
    const h = Math.round(maxHeight * (0.35 + rand() * 0.65));
    d += `M${x} ${ground}V${ground - h}H${x + w}V${ground}Z`;
    x += w + 4;
  }
  return d;
}

/** The fleet: cars of every style parked in two rows on a soft backdrop. */
function fleet(W, H) {
  const k = W / 786;
  const clip = nextId('backdrop');
  const backdrop = `<rect x="30" y="26" width="726" height="250" rx="125"/>`;
  const body =
    `<defs><clipPath id="${clip}">${backdrop}</clipPath></defs>` +
    backdrop.replace('/>', ` fill="${HIGHLIGHT}" fill-opacity="0.1"/>`) +
    `<g clip-path="url(#${clip})">` +
    `<path d="${skyline(30, 760, 236, 120, 11)}" fill="${HIGHLIGHT}" fill-opacity="0.1"/>` +
    cloud(190, 70, 0.9, 0.9) +
    cloud(600, 58, 0.7, 0.9) +
    `</g>` +
    `<rect x="20" y="270" width="746" height="12" rx="6" fill="#d5dae1"/>` +
    // Back row, smaller and higher, standing in the gaps of the front row.
    `<rect x="150" y="221" width="500" height="8" rx="4" fill="#e3e7ec"/>` +
    parkedCar('sedan', PAINT.white, 262, 225, 0.8, { shadow: false }) +
    parkedCar('suv', PAINT.blue, 530, 225, 0.8, { shadow: false }) +
    // Front row.
    parkedCar('hatch', PAINT.amber, 140, 274, 0.98) +
    parkedCar('sedan', RED, 400, 274, 0.98) +
    parkedCar('suv', PAINT.teal, 650, 274, 0.98);
  return svgDoc(W, H, `<g transform="scale(${k})">${body}</g>`);
}

// ---------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------

/** Location pin: red drop with a white dot, over a soft ground shadow. */
function locationPin(S) {
  const body =
    `<ellipse cx="50" cy="92" rx="18" ry="5" fill="${RED}" fill-opacity="0.22"/>` +
    `<path d="M50 90C50 90 18 58 18 38A32 32 0 0 1 82 38C82 58 50 90 50 90Z" fill="${RED}"/>` +
    `<path d="M50 6A32 32 0 0 1 82 38C82 58 50 90 50 90Z" fill="${tone(RED, -0.12)}"/>` +
    `<circle cx="50" cy="38" r="13" fill="${WHITE}"/>`;
  return svgDoc(S, S, `<g transform="scale(${S / 100})">${body}</g>`);
}

/** App icon: white emblem on the operator's red. `rounded` gives a rounded-square tile. */
function appIcon(S, { rounded = false } = {}) {
  const tile = rounded
    ? `<rect width="100" height="100" rx="22" fill="${RED}"/>`
    : `<rect width="100" height="100" fill="${RED}"/>`;
  const size = rounded ? 74 : 60;
  const offset = (100 - size) / 2;
  return svgDoc(
    S,
    S,
    `<g transform="scale(${S / 100})">${tile}<g transform="translate(${offset} ${offset}) scale(${size / 100})">${emblem({ fg: WHITE, detail: RED, small: S < 128 })}</g></g>`,
  );
}

function splash(S) {
  const size = S * 0.26;
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${WHITE}"/><g transform="translate(${(S - size) / 2} ${(S - size) / 2}) scale(${size / 100})">${emblem()}</g>`,
  );
}

// ---------------------------------------------------------------------------
// Rendering
// ---------------------------------------------------------------------------

const png = (colours) => (img) => img.png({ palette: true, colours, compressionLevel: 9, effort: 10, dither: 0 });
const jpeg = (img) =>
  img.flatten({ background: WHITE }).jpeg({ quality: 75, mozjpeg: true, chromaSubsampling: '4:2:0' });

const PICTURES = [
  {
    file: 'public/assets/images/logo.png',
    draw: () => {
      const l = lockupWide({ tagline: true });
      return svgDoc(560, 200, fit(l.svg, l.width, l.height, 560, 200, 20));
    },
    encode: png(64),
  },
  {
    file: 'public/assets/images/mainlogo.png',
    draw: () => {
      const l = lockupStacked();
      return svgDoc(400, 300, fit(l.svg, l.width, l.height, 400, 300, 16));
    },
    encode: png(64),
  },
  {
    file: 'public/assets/images/headlogo.png',
    draw: () => {
      const l = lockupWide({ tagline: false });
      return svgDoc(360, 96, fit(l.svg, l.width, l.height, 360, 96, 8));
    },
    encode: png(48),
  },
  { file: 'public/assets/icon/location.png', draw: () => locationPin(96), encode: png(32) },
  { file: 'public/assets/images/minicar.png', draw: () => carPicture('hatch', RED, 200, 120), encode: png(48) },
  { file: 'public/assets/images/suvcar.png', draw: () => carPicture('suv', PAINT.teal, 200, 120), encode: png(48) },
  { file: 'public/assets/images/sedancar.png', draw: () => carPicture('sedan', PAINT.blue, 200, 120), encode: png(48) },
  { file: 'public/assets/images/outcar.png', draw: () => carPicture('sedan', RED, 160, 96), encode: png(48) },
  { file: 'public/assets/images/22222.jpg', draw: () => banner(786, 400), encode: jpeg },
  { file: 'public/assets/images/cars.png', draw: () => fleet(786, 320), encode: png(96) },
  { file: 'public/favicon.png', draw: () => appIcon(64, { rounded: true }), encode: png(32) },
  { file: 'resources/icon.png', draw: () => appIcon(1024), encode: png(16) },
  { file: 'resources/splash.png', draw: () => splash(2732), encode: png(16) },
];

let total = 0;
for (const picture of PICTURES) {
  idCounter = 0;
  const svg = picture.draw();
  const { data, info } = await picture
    .encode(sharp(Buffer.from(svg), { density: 72 }))
    .toBuffer({ resolveWithObject: true });
  const target = path.join(ROOT, picture.file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, data);
  total += data.length;
  console.log(`${picture.file.padEnd(34)} ${String(data.length).padStart(7)} bytes  ${info.width}x${info.height}`);
}
console.log(`${'total'.padEnd(34)} ${String(total).padStart(7)} bytes`);
