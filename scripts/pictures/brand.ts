// The operator's colours, its lettering and emblem, and what is made of them:
// the logos, the app icon and splash, the location pin.
import { fit, groundRoad, nextId, r2, ridge, svgDoc, tone } from './geometry.ts';

export const RED = '#ec3323'; // the operator's red
export const HIGHLIGHT = '#eb445a'; // highlight red of the about screen
export const WHITE = '#ffffff';
// Mid grey: readable on a white bar and on a dark bar alike.
const TAGLINE = '#8a9099';

/** The paints of the app's own car pictures. */
export const PAINT = {
  red: RED,
  slate: '#3d4b5c',
  blue: '#2f7be0',
  amber: '#f5a623',
  white: '#eef1f5',
  teal: '#17a398',
};

// ---------------------------------------------------------------------------
// Lettering: a rounded, geometric capital alphabet drawn with strokes, so that
// no font has to be installed on the machine that renders the pictures.
// Each glyph sits in a box 100 units tall; the number is its width.
// ---------------------------------------------------------------------------

const GLYPHS: Record<string, [width: number, path: string]> = {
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

function glyph(ch: string): [number, string] {
  const found = GLYPHS[ch];
  if (!found) throw new Error(`no glyph for "${ch}"`);
  return found;
}

/** Width in glyph units of a line of lettering. */
function letteringUnits(text: string, weight: number, track: number): number {
  const chars = [...text];
  return chars.reduce((sum, ch, i) => {
    const [w] = glyph(ch);
    const ink = ch === ' ' ? w : w + weight;
    return sum + ink + (i < chars.length - 1 ? track : 0);
  }, 0);
}

/**
 * A line of lettering. `cap` is the visual cap height in pixels (stroke
 * included); x/y are the top left corner. Returns the SVG and the width.
 */
export function lettering(
  text: string,
  {
    x = 0,
    y = 0,
    cap,
    weight = 16,
    track = 14,
    color,
  }: { x?: number; y?: number; cap: number; weight?: number; track?: number; color: string },
): { svg: string; width: number } {
  const s = cap / (100 + weight);
  let cursor = weight / 2;
  let paths = '';
  for (const ch of text) {
    const [w, d] = glyph(ch);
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

function emblem({ fg = RED, detail = WHITE, small = false } = {}): string {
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
export const NAME = `${NAME_FIRST} ${NAME_SECOND}`;
const TAGLINE_TEXT = 'TOURS · TRAVELS';

interface Drawing {
  svg: string;
  width: number;
  height: number;
}

/** Emblem beside the two-line name (and optionally the tagline), at its natural size. */
function lockupWide({ tagline = true } = {}): Drawing {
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
function lockupStacked(): Drawing {
  const cap = 20;
  const name = lettering(NAME, { cap, weight: 19, track: 15, color: RED });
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
  const placed = lettering(NAME, {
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

/** The logo of W x H pixels: emblem beside the name, with or without the tagline under it. */
export function wideLogo(W: number, H: number, pad: number, { tagline }: { tagline: boolean }): string {
  const l = lockupWide({ tagline });
  return svgDoc(W, H, fit(l.svg, l.width, l.height, W, H, pad));
}

/** The logo of W x H pixels: emblem above the name and the tagline. */
export function stackedLogo(W: number, H: number, pad: number): string {
  const l = lockupStacked();
  return svgDoc(W, H, fit(l.svg, l.width, l.height, W, H, pad));
}

// ---------------------------------------------------------------------------
// Icons
// ---------------------------------------------------------------------------

/** Location pin: red drop with a white dot, over a soft ground shadow. */
export function locationPin(S: number): string {
  const body =
    `<ellipse cx="50" cy="92" rx="18" ry="5" fill="${RED}" fill-opacity="0.22"/>` +
    `<path d="M50 90C50 90 18 58 18 38A32 32 0 0 1 82 38C82 58 50 90 50 90Z" fill="${RED}"/>` +
    `<path d="M50 6A32 32 0 0 1 82 38C82 58 50 90 50 90Z" fill="${tone(RED, -0.12)}"/>` +
    `<circle cx="50" cy="38" r="13" fill="${WHITE}"/>`;
  return svgDoc(S, S, `<g transform="scale(${S / 100})">${body}</g>`);
}

/** App icon: white emblem on the operator's red. `rounded` gives a rounded-square tile. */
export function appIcon(S: number, { rounded = false } = {}): string {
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

/** The splash screen: the emblem small in the middle of white. */
export function splash(S: number): string {
  const size = S * 0.26;
  return svgDoc(
    S,
    S,
    `<rect width="${S}" height="${S}" fill="${WHITE}"/><g transform="translate(${(S - size) / 2} ${(S - size) / 2}) scale(${size / 100})">${emblem()}</g>`,
  );
}
