/*
 * Draws vehicles as SVG fragments from three viewpoints: side, front and cabin. The side view
 * reads its shapes from a table keyed by vehicle kind, while the other two use one fixed drawing
 * and let the kind change only the roof height or the number of seat rows. Each function is a pure
 * string builder, and later elements cover earlier ones. The fragments have no svg root, so the
 * caller provides the frame.
 */
import type { VehicleKind } from '../src/seed-data.ts';

/** Side-view outlines in a 640x400 frame: body, window panes and wheel centres. */
interface Outline {
  body: string;
  windows: string[];
  /**
   * Only x positions, rear wheel first; the height is fixed in wheel().
   */
  wheels: [number, number];
  /**
   * Markup painted over the windows in its own colours, so the body colour does not affect it.
   */
  extra?: string;
}

/**
 * The outlines all close along y 300, the height of the wheel centres, so the wheels cover half
 * above and half below the sill. A new outline has to keep that line and face right, or wheels and
 * lamps will not fit it.
 */
const outlines: Record<VehicleKind, Outline> = {
  hatchback: {
    body: 'M100,300 L100,240 Q105,215 150,210 L230,205 L290,150 L420,148 Q470,150 500,205 L540,215 Q560,222 560,250 L560,300 Z',
    windows: ['M245,205 L297,160 L360,160 L360,205 Z', 'M370,205 L370,160 L415,160 Q450,165 480,205 Z'],
    wheels: [190, 450],
  },
  sedan: {
    body: 'M70,300 L70,245 Q75,225 120,220 L210,212 L280,160 L420,158 L480,210 L560,215 Q585,220 585,250 L585,300 Z',
    windows: ['M225,212 L287,168 L350,168 L350,212 Z', 'M360,212 L360,168 L415,168 L462,212 Z'],
    wheels: [180, 470],
  },
  muv: {
    body: 'M70,300 L70,235 Q75,215 120,212 L200,205 L250,140 L520,135 Q550,137 560,160 L585,215 L585,300 Z',
    windows: [
      'M215,205 L258,150 L340,150 L340,205 Z',
      'M350,205 L350,150 L440,148 L440,205 Z',
      'M450,205 L450,148 L515,146 L545,205 Z',
    ],
    wheels: [180, 470],
  },
  suv: {
    body: 'M70,300 L70,225 Q72,205 110,200 L200,195 L240,130 L535,128 Q560,130 565,150 L585,200 L585,300 Z',
    windows: [
      'M215,195 L250,140 L340,140 L340,195 Z',
      'M350,195 L350,140 L440,140 L440,195 Z',
      'M450,195 L450,140 L530,140 L555,195 Z',
    ],
    wheels: [180, 470],
    extra: '<rect x="255" y="118" width="270" height="8" rx="3" fill="#333"/>',
  },
  jeep: {
    body: 'M80,300 L80,210 L200,200 L225,120 L540,118 L560,125 L560,300 Z',
    windows: ['M235,195 L250,132 L380,132 L380,195 Z', 'M390,195 L390,132 L545,132 L545,195 Z'],
    wheels: [175, 465],
    extra: '<circle cx="572" cy="225" r="30" fill="#222"/><circle cx="572" cy="225" r="14" fill="#888"/>',
  },
  van: {
    body: 'M60,300 L60,200 Q62,170 100,150 L150,100 Q160,90 180,90 L575,90 Q590,90 590,105 L590,300 Z',
    windows: ['M110,160 L160,105 L200,105 L200,160 Z', ...[215, 305, 395, 485].map((x) => `M${x},105 h80 v55 h-80 Z`)],
    wheels: [160, 480],
  },
  coach: {
    body: 'M40,300 L40,90 Q40,70 60,70 L590,70 Q605,70 605,90 L605,300 Z',
    windows: [70, 155, 240, 325, 410, 495].map((x) => `M${x},90 h75 v70 h-75 Z`),
    wheels: [150, 480],
    extra:
      '<rect x="40" y="190" width="565" height="18" fill="rgba(255,255,255,0.55)"/><rect x="555" y="95" width="40" height="150" rx="4" fill="#1b263b" opacity="0.8"/>',
  },
};

/**
 * With radius 40 the tyre ends at y 340, the middle of the ground shadow in sideView.
 */
function wheel(x: number): string {
  return `<circle cx="${x}" cy="300" r="40" fill="#1a1a1a"/><circle cx="${x}" cy="300" r="20" fill="#b0b0b0"/><circle cx="${x}" cy="300" r="6" fill="#555"/>`;
}

/** A vehicle seen from the side, its front to the right. */
export function sideView(kind: VehicleKind, colour: string, glass = '#a8d8f0', lights = false): string {
  const o = outlines[kind];
  const frontX = kind === 'coach' ? 600 : kind === 'van' ? 586 : kind === 'jeep' ? 556 : 580;
  // The lit beam starts as a point at the lamp and opens to 75 units high at the frame's right
  // edge; unlit, only a smaller, darker yellow lamp remains.
  const beam = lights
    ? `<path d="M${frontX},255 L640,225 L640,300 Z" fill="#fff6b0" opacity="0.45"/><circle cx="${frontX - 6}" cy="255" r="9" fill="#fff6b0"/>`
    : `<circle cx="${frontX - 6}" cy="255" r="7" fill="#ffe066"/>`;
  // Shadow first and wheels last, so that the tyres hide the body's lower edge. The body path is
  // painted a second time with a paint named shine, which is not defined here and has to come from
  // the surrounding document. Extras follow the windows because the coach's front panel, from x
  // 555, overlaps its last pane, which ends at 570.
  return `
    <ellipse cx="330" cy="340" rx="290" ry="14" fill="rgba(0,0,0,0.25)"/>
    <path d="${o.body}" fill="${colour}" stroke="#222" stroke-width="3" stroke-linejoin="round"/>
    <path d="${o.body}" fill="url(#shine)"/>
    ${o.windows.map((w) => `<path d="${w}" fill="${glass}" stroke="#333" stroke-width="2"/>`).join('')}
    ${o.extra ?? ''}
    <rect x="${frontX - 40}" y="262" width="34" height="8" rx="3" fill="#333" opacity="0.6"/>
    ${beam}
    ${wheel(o.wheels[0])}${wheel(o.wheels[1])}`;
}

/** A vehicle seen from the front. */
export function frontView(kind: VehicleKind, colour: string): string {
  const tall = kind === 'van' || kind === 'coach' ? 90 : kind === 'suv' || kind === 'jeep' || kind === 'muv' ? 50 : 20;
  // Only the roof and the top of the windscreen move with this; bumper, lamps and wheels stay put.
  // A van gets 60, an suv 100 and a sedan 130, so taller kinds stretch upwards.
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

/** The cabin as a passenger in the back sees it: front seats, wheel, the road ahead. */
export function insideView(kind: VehicleKind, colour: string): string {
  const rows = kind === 'van' || kind === 'coach' ? 3 : kind === 'muv' || kind === 'suv' || kind === 'jeep' ? 2 : 1;
  // The origin sits between backrest and cushion, so scaling grows the seat both up and down from
  // that point.
  const seat = (x: number, y: number, scale: number) =>
    `<g transform="translate(${x},${y}) scale(${scale})">
      <rect x="-55" y="-120" width="110" height="130" rx="30" fill="#5a4636" stroke="#2e241b" stroke-width="3"/>
      <rect x="-38" y="-160" width="76" height="42" rx="14" fill="#5a4636" stroke="#2e241b" stroke-width="3"/>
      <rect x="-62" y="5" width="124" height="40" rx="14" fill="#4a3a2c"/>
    </g>`;
  const seats: string[] = [];
  for (let row = rows - 1; row >= 0; row--) {
    // Higher row numbers lie lower, larger and further apart, as seats closer to the viewer. Row 0
    // has scale 1 at x 220 and 420; row 2 has y 370, scale 1.5 and x 160 and 480.
    const y = 290 + row * 40;
    const s = 1 + row * 0.25;
    seats.push(seat(220 - row * 30, y, s), seat(420 + row * 30, y, s));
  }
  // The first rectangle fills the whole frame, so unlike the outside views this one leaves no
  // background showing. The dashboard starts at 165 to cover the windscreen's lower edge at 170,
  // and the seats come last to stand in front of it.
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
