// Every vehicle of every picture: one side-view drawing for all kinds (the app's
// car pictures, the fleet, the vehicles in scenes, the demo catalogue's vehicles
// and buses), and the front and inside views of the demo catalogue.
import type { VehicleKind } from '../../demo-backend/src/seed-data.ts';
import { lerp, nextId, pt, r2, roundedPolygon, svgDoc, tone, xAt } from './geometry.ts';

export type { VehicleKind };

/**
 * A body in side view. The vehicle faces right, the ground is y = 0 and x runs
 * from the rear bumper (0) to the front (length); heights are above the ground.
 */
interface Body {
  length: number;
  wheel: number;
  /** Wheel centres along the body. */
  wheels: [number, number];
  clearance: number;
  /** Height of the window line at the windscreen and at the rear. */
  belt: number;
  rearBelt: number;
  /** Height of the front's top edge (bonnet, or the front face of a bus). */
  nose: number;
  roof: number;
  cabin: { rear: number; roofRear: number; roofFront: number; screen: number };
  /** Pillars between the side windows, as fractions of the glass from its rear. */
  pillars: number[];
  /** A pillar before the rear window, as a fraction of the glass; 0 for none. */
  rearWindow: number;
  /** Where door lines run down, as fractions of the glass (the pillars unless given). */
  doors?: number[];
  bodyRadius: number;
  rails?: boolean;
  cladding?: boolean;
  /** A spare wheel on the tailgate. */
  spare?: boolean;
}

const BODIES: Record<VehicleKind, Body> = {
  // A short, tall hatchback with an upright tailgate.
  hatchback: {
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
  // A long people carrier with three rows of windows and a sloping nose.
  muv: {
    length: 238,
    wheel: 20,
    wheels: [46, 186],
    clearance: 13,
    belt: 50,
    rearBelt: 54,
    nose: 40,
    roof: 92,
    cabin: { rear: 5, roofRear: 16, roofFront: 142, screen: 184 },
    pillars: [0.34, 0.66],
    rearWindow: 0,
    bodyRadius: 14,
  },
  // An upright, square utility vehicle, high off the ground, its spare wheel on the tailgate.
  jeep: {
    length: 206,
    wheel: 24,
    wheels: [42, 166],
    clearance: 20,
    belt: 62,
    rearBelt: 64,
    nose: 58,
    roof: 108,
    cabin: { rear: 3, roofRear: 5, roofFront: 146, screen: 158 },
    pillars: [0.48],
    rearWindow: 0,
    bodyRadius: 7,
    cladding: true,
    spare: true,
  },
  // A tall minibus: a short bonnet, a steep windscreen and a row of windows.
  van: {
    length: 262,
    wheel: 21,
    wheels: [50, 204],
    clearance: 15,
    belt: 66,
    rearBelt: 66,
    nose: 44,
    roof: 128,
    cabin: { rear: 2, roofRear: 4, roofFront: 214, screen: 242 },
    pillars: [0.2, 0.4, 0.6, 0.8],
    rearWindow: 0,
    doors: [0.8],
    bodyRadius: 10,
  },
  // A coach: a box with a flat front, a long band of windows and a door at the front.
  coach: {
    length: 300,
    wheel: 24,
    wheels: [62, 238],
    clearance: 16,
    belt: 74,
    rearBelt: 74,
    nose: 34,
    roof: 150,
    cabin: { rear: 0, roofRear: 2, roofFront: 296, screen: 299 },
    pillars: [1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6],
    rearWindow: 0,
    doors: [],
    bodyRadius: 10,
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

function drawWheel(cx: number, r: number): string {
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

/** How a vehicle is seen besides its kind and paint: the glass's colour, headlights on. */
export interface Look {
  glass?: string;
  headlightsOn?: boolean;
}

/** The glass at dusk, lit from inside. */
export const DUSK_GLASS = '#ffd6a5';

/** One vehicle in side view, in body units with the ground at y = 0. */
function sideView(
  kind: VehicleKind,
  paint: string,
  { glass: glassColour = GLASS, headlightsOn = false }: Look,
): string {
  const b = BODIES[kind];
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
  const glassLeft = xAt(rear, -rearBelt, roofRear, -roof, bottom) + 6;
  const glassRight = xAt(screen, -belt, roofFront, -roof, bottom) - 5;
  const glass = roundedPolygon([
    [glassLeft, bottom, 3],
    [xAt(rear, -rearBelt, roofRear, -roof, top) + 6, top, 7],
    [xAt(screen, -belt, roofFront, -roof, top) - 6, top, 7],
    [glassRight, bottom, 3],
  ]);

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
    ...(b.doors ?? b.pillars).map((f) => lerp(glassLeft, glassRight, f)),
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
  const spare = b.spare
    ? `<circle cx="-3" cy="${-rearBelt + 4}" r="${r2(b.wheel * 0.95)}" fill="${TYRE}"/>` +
      `<circle cx="-3" cy="${-rearBelt + 4}" r="${r2(b.wheel * 0.45)}" fill="${TRIM}"/>`
    : '';
  const mirrorX = xAt(screen, -belt, roofFront, -roof, bottom) - 8;
  const mirror = `<path d="${roundedPolygon([
    [mirrorX, bottom - 2, 2],
    [mirrorX + 7, bottom - 9, 3],
    [mirrorX + 12, bottom - 9, 3],
    [mirrorX + 12, bottom + 1, 2],
  ])}" fill="${shade}"/>`;

  const beam = headlightsOn
    ? `<path d="M${L - 4} ${-nose + 8}L${L + 150} ${-nose - 26}L${L + 150} ${-nose + 40}Z" fill="${HEADLIGHT}" fill-opacity="0.4"/>`
    : '';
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
    spare +
    rails +
    `<path d="${body}" fill="${paint}"/>` +
    `<g clip-path="url(#${bodyClip})">` +
    `<path d="M0 ${-belt + 9}H${L}" stroke="${light}" stroke-width="3"/>` +
    sill +
    wheelWells +
    `</g>` +
    `<path d="${glass}" fill="${glassColour}"/>` +
    `<g clip-path="url(#${glassClip})">${shine}${shine2}</g>` +
    pillars +
    `<path d="${doorLines}" stroke="${shade}" stroke-width="1.6" fill="none"/>` +
    handles +
    mirror +
    beam +
    lights +
    bumpers +
    b.wheels.map((x) => drawWheel(x, b.wheel)).join('')
  );
}

/**
 * A vehicle standing on its soft shadow, placed with its ground centre at
 * (x, y) and scaled from body units.
 */
export function parkedVehicle(
  kind: VehicleKind,
  paint: string,
  x: number,
  y: number,
  scale: number,
  { shadow = true, ...look }: { shadow?: boolean } & Look = {},
): string {
  const L = BODIES[kind].length;
  const shadowSvg = shadow
    ? `<ellipse cx="${r2(x)}" cy="${r2(y)}" rx="${r2(L * scale * 0.54)}" ry="${r2(6 * scale)}" fill="#000" fill-opacity="0.13"/>`
    : '';
  return `${shadowSvg}<g transform="translate(${r2(x - (L * scale) / 2)} ${r2(y)}) scale(${r2(scale * 1000) / 1000})">${sideView(kind, paint, look)}</g>`;
}

/** A vehicle whose side is `length` long on the picture, its ground centre at (x, y). */
export const vehicleOfLength = (
  kind: VehicleKind,
  paint: string,
  x: number,
  y: number,
  length: number,
  look: { shadow?: boolean } & Look = {},
): string => parkedVehicle(kind, paint, x, y, length / BODIES[kind].length, look);

/** The kinds of the app's own car pictures, which share one scale. */
const CAR_PICTURE_KINDS: VehicleKind[] = ['hatchback', 'sedan', 'suv'];

/**
 * A car picture of W x H pixels with the car centred over its shadow. All car
 * pictures share one scale, so a hatchback looks smaller than a sedan or an SUV.
 */
export function carPicture(kind: VehicleKind, paint: string, W: number, H: number): string {
  const bodies = CAR_PICTURE_KINDS.map((k) => BODIES[k]);
  const longest = Math.max(...bodies.map((b) => b.length));
  const tallest = Math.max(...bodies.map((b) => b.roof + (b.rails ? 6 : 0)));
  const scale = Math.min((W * 0.92) / longest, (H * 0.8) / tallest);
  return svgDoc(W, H, parkedVehicle(kind, paint, W / 2, H * 0.9, scale));
}

/** A vehicle of the demo catalogue filling a 640 x 400 frame, seen from the side, standing on y = 342. */
export function catalogueSideView(kind: VehicleKind, paint: string, look: Look = {}): string {
  const b = BODIES[kind];
  // A spare wheel on the tailgate stands out behind the body: the whole is centred.
  const behind = b.spare ? b.wheel * 0.95 + 3 : 0;
  const scale = Math.min(560 / (b.length + behind), 280 / (b.roof + (b.rails ? 6 : 0)));
  return parkedVehicle(kind, paint, 320 + (behind * scale) / 2, 342, scale, look);
}

/** A vehicle of the demo catalogue seen from the front, in a 640 x 400 frame. */
export function frontView(kind: VehicleKind, colour: string): string {
  const tall = kind === 'van' || kind === 'coach' ? 90 : kind === 'suv' || kind === 'jeep' || kind === 'muv' ? 50 : 20;
  const top = 150 - tall;
  return `
    <ellipse cx="320" cy="345" rx="220" ry="16" fill="rgba(0,0,0,0.3)"/>
    <rect x="130" y="300" width="60" height="45" rx="10" fill="#1a1a1a"/>
    <rect x="450" y="300" width="60" height="45" rx="10" fill="#1a1a1a"/>
    <path d="M150,${top + 10} Q320,${top - 10} 490,${top + 10} L530,230 L540,320 L100,320 L110,230 Z" fill="${colour}" stroke="#222" stroke-width="3"/>
    <path d="M175,${top + 22} Q320,${top + 4} 465,${top + 22} L495,215 L145,215 Z" fill="#a8d8f0" stroke="#333" stroke-width="2"/>
    <rect x="120" y="240" width="95" height="30" rx="12" fill="#fff6b0" stroke="#333" stroke-width="2"/>
    <rect x="425" y="240" width="95" height="30" rx="12" fill="#fff6b0" stroke="#333" stroke-width="2"/>
    <rect x="240" y="245" width="160" height="40" rx="8" fill="#2b2b2b"/>
    ${[255, 275, 295, 315, 335, 355, 375].map((x) => `<rect x="${x}" y="252" width="10" height="26" rx="2" fill="#555"/>`).join('')}
    <rect x="200" y="295" width="240" height="16" rx="5" fill="#eee" stroke="#333" stroke-width="1.5"/>`;
}

/** The cabin as a passenger in the back sees it: front seats, wheel, the road ahead; in a 640 x 400 frame. */
export function insideView(kind: VehicleKind, colour: string): string {
  const rows = kind === 'van' || kind === 'coach' ? 3 : kind === 'muv' || kind === 'suv' || kind === 'jeep' ? 2 : 1;
  const seat = (x: number, y: number, scale: number) =>
    `<g transform="translate(${x},${y}) scale(${scale})">
      <rect x="-55" y="-120" width="110" height="130" rx="30" fill="#5a4636" stroke="#2e241b" stroke-width="3"/>
      <rect x="-38" y="-160" width="76" height="42" rx="14" fill="#5a4636" stroke="#2e241b" stroke-width="3"/>
      <rect x="-62" y="5" width="124" height="40" rx="14" fill="#4a3a2c"/>
    </g>`;
  const seats: string[] = [];
  for (let row = rows - 1; row >= 0; row--) {
    const y = 290 + row * 40;
    const s = 1 + row * 0.25;
    seats.push(seat(220 - row * 30, y, s), seat(420 + row * 30, y, s));
  }
  return `
    <rect width="640" height="400" fill="#2f3640"/>
    <path d="M40,30 L600,30 L560,170 L80,170 Z" fill="#8ecae6"/>
    <path d="M80,170 L560,170 L420,110 L220,110 Z" fill="#6a994e"/>
    <path d="M300,170 L340,170 L325,110 L315,110 Z" fill="#555"/>
    <path d="M0,0 L640,0 L640,40 L600,30 L40,30 L0,40 Z" fill="${colour}" stroke="#222" stroke-width="2"/>
    <rect x="0" y="165" width="640" height="60" fill="#23272e"/>
    <circle cx="200" cy="200" r="48" fill="none" stroke="#111" stroke-width="12"/>
    <rect x="280" y="180" width="80" height="30" rx="4" fill="#0f4c5c"/>
    ${seats.join('')}`;
}
