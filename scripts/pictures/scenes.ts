// Every scene of every picture: the app's banner and fleet, the demo
// catalogue's scenes (services, places, slides, the package, the gallery, the
// offers) and the backdrops of its vehicle pictures.
import { HIGHLIGHT, lettering, NAME, PAINT, RED } from './brand.ts';
import { nextId, pt, road, ridge, seeded, spline, svgDoc, type Point } from './geometry.ts';
import { bird, cloud, hills, litSkyline, roundTree, skyline, street, sky, sun, tallTree } from './scenery.ts';
import {
  catalogueSideView,
  DUSK_GLASS,
  frontView,
  insideView,
  parkedVehicle,
  vehicleOfLength,
  type VehicleKind,
} from './vehicles.ts';

// ---------------------------------------------------------------------------
// The app's scenes, drawn to the size of the picture
// ---------------------------------------------------------------------------

/** Wide banner: a red car on a hill road among the tea gardens of the Blue Mountains. */
export function banner(W: number, H: number): string {
  // The scene is laid out in a frame 786 wide and 400 high and scaled by width alone. H goes only
  // to svgDoc, so a W of 1572 gives k = 2 and artwork 800 high, whatever H is.
  const k = W / 786;
  // Each of the nine trees below takes three draws, in the order x, y, height. An extra draw in
  // between would shift every value after it.
  const rand = seeded(7);
  // These ids are fixed, and body refers to them as url(#sky) and url(#mist), so both ends must
  // change together. The gradients have no units set, so each stretches over the box of the shape
  // it fills: the mist is clear at a shape's top and whitest at its foot, on the far ridge as well
  // as on the wide band.
  const gradients =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#8fd0ee"/><stop offset="0.62" stop-color="#d6eef6"/><stop offset="1" stop-color="#fde8c8"/></linearGradient>` +
    `<linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff" stop-opacity="0.55"/></linearGradient>`;

  // Like the ridges after it, this one runs from -20 to 806, so both ends lie outside the 786
  // frame. Its foot at 260 is hidden later by the first tea hill, whose points lie between 206 and
  // 232.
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
  // The foot at 420 lies below the 400 frame, so the closing edge can't show. This hill also
  // covers the feet of the two blue ridges, at 260 and 280, so it must be painted after them.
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
  // The x values match those of tea2, and row 0 keeps within 4 units of its points, so moving that
  // hill means moving the rows. Adding i on the crests flattens the lower rows: between the first
  // two points row 0 climbs 16 units (262 to 246), row 6 only 10 (328 to 318).
  for (let i = 0; i < 7; i++) {
    const y0 = 254 + i * 11;
    const pts: Point[] = [
      [-20, y0 + 8],
      [120, y0 - 8 + i],
      [260, y0 + 6],
      [420, y0 - 6 + i],
      [560, y0 + 6],
      [680, y0 - 10 + i],
      [806, y0],
    ];
    // Round caps lengthen each dash by half the stroke at both ends, so the gap must stay wider
    // than the stroke or the bushes merge. Row 0 has a gap of 5 and a stroke of 4, leaving 1 open;
    // row 6 has 11 and 7.6, leaving 3.4.
    rows += `<path d="M${spline(pts, 8).map(pt).join('L')}" fill="none" stroke="#4f9a3c" stroke-width="${4 + i * 0.6}" stroke-linecap="round" stroke-dasharray="${10 + i * 2} ${5 + i}"/>`;
  }

  // The road enters from the left, runs across the front and winds up into the hills.
  const horizon = 196;
  // The points run from near to far, starting left of the frame. Their y falls steadily from 352
  // to 206 and stays below the horizon line at 196, which the width rule relies on.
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
  // Perspective comes from y alone: at 352 the width is 156 * 0.52 = 81.1, at 206 it is 5.2. The
  // floor of 2 keeps the width from reaching zero or going negative if a point comes near or above
  // the horizon.
  const width = ([, y]: Point) => Math.max(2, (y - horizon) * 0.52);
  const asphalt = road(centre, width, { dashEvery: 3, dashRatio: 0.06 });
  // The same centre line with a larger width, painted first so that it shows as a border beside
  // the asphalt. Near the viewer 81.1 becomes 97.7; far away 5.2 becomes 8.1, where the added 2
  // does most of the work. Only the outline is used, so no dash options are given.
  const verge = road(centre, (p) => width(p) * 1.18 + 2, {});

  let trees = '';
  // Each tree has a slot of 90 and strays at most 40 into it, so neighbours stay at least 50 apart
  // and the last one stands between 740 and 780, inside the frame.
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 90 + rand() * 40;
    const y = 214 + rand() * 14;
    trees += tallTree(x, y, 22 + rand() * 10, '#3f7d5a');
  }
  // These are placed by fixed numbers and take nothing from rand, so they can be changed without
  // moving the row on the hill.
  const nearTrees =
    roundTree(58, 312, 70, '#3e8e41') +
    tallTree(110, 318, 86, '#2f6e3f') +
    tallTree(700, 300, 96, '#2f6e3f') +
    roundTree(748, 306, 72, '#3e8e41') +
    tallTree(668, 236, 40, '#3f7d5a');

  // SVG paints in document order, so this list runs from far to near. The verge must precede the
  // asphalt and the asphalt its dashes; the two grass strips then cover the lower edge of the
  // road, and the near trees and the car come last.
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
    parkedVehicle('sedan', RED, 300, 358, 0.9, { shadow: true });
  return svgDoc(W, H, `<g transform="scale(${k})">${body}</g>`, gradients);
}

/**
 * The fleet lined up: cars of every style parked in two rows, in a frame 786
 * wide, the front row standing on y = 274 over a kerb from x 20 to 766.
 */
function fleetLineup(): string {
  // The back row comes first so that the front row overlaps it. Its cars centre on 262 and 530,
  // close to the middles of the front gaps, which run from about 226 to 286 and from 514 to 541.
  // office() also places this drawing by its 786 width and its ground, so moving either affects
  // both pictures.
  return (
    `<rect x="20" y="270" width="746" height="12" rx="6" fill="#d5dae1"/>` +
    // Back row, smaller and higher, standing in the gaps of the front row.
    `<rect x="150" y="221" width="500" height="8" rx="4" fill="#e3e7ec"/>` +
    parkedVehicle('sedan', PAINT.white, 262, 225, 0.8, { shadow: false }) +
    parkedVehicle('suv', PAINT.blue, 530, 225, 0.8, { shadow: false }) +
    // Front row.
    parkedVehicle('hatchback', PAINT.amber, 140, 274, 0.98) +
    parkedVehicle('sedan', RED, 400, 274, 0.98) +
    parkedVehicle('suv', PAINT.teal, 650, 274, 0.98)
  );
}

/** The fleet on a soft backdrop of the city, as the about screen shows it. */
export function fleet(W: number, H: number): string {
  const k = W / 786;
  const clip = nextId('backdrop');
  // One string serves twice: bare as the clip shape, and with a fill put in before its closing
  // "/>" as the visible panel. It must stay a single self-closed element for that replacement to
  // work. The radius of 125 is half the height, which makes the ends half circles.
  const backdrop = `<rect x="30" y="26" width="726" height="250" rx="125"/>`;
  // A skyline's last block may run past x1, because only its left edge is tested, and the clip
  // trims it to the panel. The line-up comes after the clipped group closes, since its kerb, from
  // 20 to 766, is wider than the panel, from 30 to 756.
  const body =
    `<defs><clipPath id="${clip}">${backdrop}</clipPath></defs>` +
    backdrop.replace('/>', ` fill="${HIGHLIGHT}" fill-opacity="0.1"/>`) +
    `<g clip-path="url(#${clip})">` +
    `<path d="${skyline(30, 760, 236, 120, 11)}" fill="${HIGHLIGHT}" fill-opacity="0.1"/>` +
    cloud(190, 70, 0.9, 0.9) +
    cloud(600, 58, 0.7, 0.9) +
    `</g>` +
    fleetLineup();
  return svgDoc(W, H, `<g transform="scale(${k})">${body}</g>`);
}

// ---------------------------------------------------------------------------
// The demo catalogue's scenes, each in a 640 x 400 frame
// ---------------------------------------------------------------------------

/** The scenes of the demo catalogue's services, places, slides, package and gallery. */
export type Scene =
  | 'wedding'
  | 'garland'
  | 'city'
  | 'road'
  | 'airport'
  | 'hospital'
  | 'office'
  | 'train'
  | 'temple'
  | 'statue'
  | 'falls'
  | 'lake'
  | 'garden'
  | 'tea'
  | 'peak'
  | 'fleet';

const LEAF = '#2d6a4f';
const tree = (x: number, ground: number, h: number) => roundTree(x, ground, h, LEAF, '#6b4f2a');

/**
 * In its own units the coach bodies start at y = 0, the wheels reach about 75 and the rail lies at
 * 74, so y places the coach tops and not the ground. At y = 235 and scale 0.95 the rail lands at
 * 235 + 70.3 = 305.3.
 */
function train(x: number, y: number, s: number): string {
  // A coach is 110 wide and the calls below step by 120, leaving gaps of 10; the first starts 10
  // behind the engine's body, which ends at 90.
  const coach = (cx: number) =>
    `<rect x="${cx}" y="0" width="110" height="60" rx="8" fill="#1d4e89"/><rect x="${cx}" y="0" width="110" height="14" rx="6" fill="#d62828"/>${[10, 40, 70].map((wx) => `<rect x="${cx + wx}" y="22" width="22" height="18" fill="#fdf0d5"/>`).join('')}<circle cx="${cx + 25}" cy="66" r="9" fill="#222"/><circle cx="${cx + 85}" cy="66" r="9" fill="#222"/>`;
  return `<g transform="translate(${x},${y}) scale(${s})">
    <rect x="-20" y="74" width="600" height="6" fill="#5c4033"/>
    <rect x="0" y="5" width="90" height="55" rx="6" fill="#2b2d42"/><rect x="55" y="-20" width="18" height="28" fill="#2b2d42"/>
    <circle cx="20" cy="66" r="10" fill="#222"/><circle cx="70" cy="66" r="10" fill="#222"/>
    ${coach(100)}${coach(220)}${coach(340)}
    <circle cx="64" cy="-34" r="12" fill="#dee2e6" opacity="0.8"/><circle cx="80" cy="-52" r="16" fill="#dee2e6" opacity="0.6"/></g>`;
}

/** The operator's office on Avinashi Road, its sign over the door and the fleet lined up in front. */
function office(): string {
  const cap = 22;
  // Drawn once only to learn its width, which the second call needs to centre the sign on x = 320.
  // Cap, weight and track must match in both calls, or the measured width no longer fits. A width
  // of 200 would start the sign at 220 on a board from 198 to 442, 22 spare at each side.
  const probe = lettering(NAME, { cap, weight: 19, track: 15, color: '#fff' });
  const sign = lettering(NAME, { x: 320 - probe.width / 2, y: 150, cap, weight: 19, track: 15, color: '#fff' });
  const boardWidth = probe.width + 44;
  // The line-up is 786 wide, so its middle, 393, is moved to x = 320 and its line y = 276 to y =
  // 350. At 0.66 it spans about 519 units, and the highest roof rails come to about y = 260, right
  // at the foot of the windows.
  const s = 0.66;
  return (
    sky('#dee2e6', '#f8f9fa') +
    '<rect x="0" y="110" width="640" height="190" fill="#f1f3f5"/><rect x="0" y="110" width="640" height="8" fill="#ced4da"/>' +
    [60, 140, 440, 520]
      .map(
        (x) =>
          `<rect x="${x}" y="200" width="60" height="60" rx="4" fill="#a5d8ff" stroke="#ced4da" stroke-width="4"/>`,
      )
      .join('') +
    `<rect x="${320 - boardWidth / 2}" y="136" width="${boardWidth}" height="50" rx="6" fill="${RED}"/>` +
    sign.svg +
    '<rect y="300" width="640" height="100" fill="#adb5bd"/>' +
    `<g transform="translate(${320 - 393 * s} ${350 - 276 * s}) scale(${s})">${fleetLineup()}</g>`
  );
}

/**
 * The Record type makes the compiler demand an entry for each Scene. Entries are functions, so a
 * scene is built only when asked for and its gradients take new ids each time. The `office` key
 * draws office towers, while the office() function above serves the `fleet` key.
 */
const scenes: Record<Scene, () => string> = {
  // The skyline's ground and the top of the street are both 330 and must move together. Blocks
  // reach at most 200 high, so no roof rises above y = 130, clear of the sun, whose lower edge is
  // at 114.
  city: () =>
    sky('#74c0fc', '#d0ebff') +
    sun(540, 80) +
    litSkyline(20, 625, 330, 200, 5, '#495057', '#ffe066') +
    street(330) +
    vehicleOfLength('sedan', '#f4f4f4', 165, 359, 165),
  road: () =>
    sky('#89c2d9', '#e9f5db') +
    hills('#95d5b2', 260) +
    hills('#52b788', 300, 25) +
    '<path d="M250,400 C300,330 380,320 330,260 C300,230 360,215 380,200" stroke="#6c757d" stroke-width="46" fill="none"/>' +
    tree(90, 330, 62) +
    tree(560, 326, 74) +
    vehicleOfLength('van', '#ffffff', 411, 375, 132),
  // The plane is drawn level, then turned about its group's origin, which lands at (120, 110).
  // Negative angles turn anticlockwise in SVG, so -12 lifts the nose on the right.
  airport: () =>
    sky('#4dabf7', '#e7f5ff') +
    '<rect y="300" width="640" height="100" fill="#868e96"/><rect y="345" width="640" height="8" fill="#f8f9fa"/>' +
    '<rect x="520" y="150" width="30" height="150" fill="#adb5bd"/><rect x="500" y="120" width="70" height="40" rx="6" fill="#339af0"/>' +
    '<g transform="translate(120,110) rotate(-12)"><path d="M0,40 L260,30 Q290,30 290,45 Q290,60 260,60 L0,55 Z" fill="#f8f9fa" stroke="#495057" stroke-width="2"/><path d="M110,45 L60,120 L95,120 L170,48 Z" fill="#dee2e6" stroke="#495057" stroke-width="2"/><path d="M110,40 L70,-20 L100,-20 L165,38 Z" fill="#dee2e6" stroke="#495057" stroke-width="2"/><path d="M10,40 L-10,0 L15,0 L45,38 Z" fill="#e03131"/></g>' +
    vehicleOfLength('sedan', '#1d3557', 138, 352, 155),
  // The plaque and both bars of the cross share the centre (320, 170), so they move as one. The
  // window positions leave out the middle, where the door stands from 295 to 345.
  hospital: () =>
    sky('#a5d8ff', '#f1f3f5') +
    '<rect x="170" y="110" width="300" height="220" fill="#f8f9fa" stroke="#adb5bd" stroke-width="3"/><rect x="280" y="130" width="80" height="80" fill="#fff"/><rect x="307" y="140" width="26" height="60" fill="#e03131"/><rect x="290" y="157" width="60" height="26" fill="#e03131"/>' +
    [200, 250, 390, 430].map((x) => `<rect x="${x}" y="230" width="30" height="40" fill="#74c0fc"/>`).join('') +
    '<rect x="295" y="260" width="50" height="70" fill="#495057"/>' +
    street(330) +
    vehicleOfLength('van', '#ffffff', 490, 357, 159),
  // The x of a stripe also selects its width: 260 marks the middle tower, 150 wide, whose stripes
  // of 130 leave 10 at each side. Moving that tower means changing the test as well.
  office: () =>
    sky('#748ffc', '#dbe4ff') +
    '<rect x="80" y="80" width="140" height="250" fill="#364fc7"/><rect x="250" y="40" width="150" height="290" fill="#4263eb"/><rect x="430" y="110" width="130" height="220" fill="#3b5bdb"/>' +
    [90, 260, 440]
      .map((x) =>
        Array.from(
          { length: 6 },
          (_, i) => `<rect x="${x}" y="${100 + i * 35}" width="${x === 260 ? 130 : 120}" height="6" fill="#91a7ff"/>`,
        ).join(''),
      )
      .join('') +
    street(330) +
    vehicleOfLength('suv', '#222222', 298, 352, 155),
  // Dividing by 10, one less than the number of flowers, lets the sine run a full half wave: the
  // first and last sit at y = 150 and the middle one, i = 5, at (320, 75), just over the arch. The
  // ribbon follows the car so that it lies on top.
  wedding: () =>
    sky('#ffc9c9', '#fff0f6') +
    '<path d="M120,330 L120,150 Q320,30 520,150 L520,330 L470,330 L470,170 Q320,80 170,170 L170,330 Z" fill="#f08c00"/>' +
    Array.from(
      { length: 11 },
      (_, i) =>
        `<circle cx="${150 + i * 34}" cy="${150 - Math.sin((i / 10) * Math.PI) * 75}" r="12" fill="${i % 2 ? '#e64980' : '#ffd43b'}"/>`,
    ).join('') +
    '<rect y="330" width="640" height="70" fill="#c2255c"/>' +
    vehicleOfLength('sedan', '#ffffff', 327, 392, 250) +
    '<path d="M330,318 q40,-30 80,0" stroke="#e64980" stroke-width="6" fill="none"/>',
  // Beads 26 apart with a radius of 12 leave gaps of 2, and the lowest ends at 20 + 8 * 26 + 12 =
  // 240. The SUV, 300 long, reaches up to about 242 with its rails, so a longer car or a tenth
  // bead would make them meet.
  garland: () =>
    sky('#fff3bf', '#ffe8cc') +
    [60, 180, 300, 420, 540]
      .map((x) =>
        Array.from(
          { length: 9 },
          (_, i) => `<circle cx="${x}" cy="${20 + i * 26}" r="12" fill="${i % 2 ? '#fd7e14' : '#fab005'}"/>`,
        ).join(''),
      )
      .join('') +
    '<rect y="300" width="640" height="100" fill="#e8590c"/>' +
    vehicleOfLength('suv', '#f8f9fa', 322, 388, 300),
  train: () =>
    sky('#a5d8ff', '#e3fafc') +
    hills('#74c69d', 210, 60) +
    hills('#40916c', 290, 30) +
    '<path d="M0,318 L640,298 L640,315 L0,335 Z" fill="#8d6e63"/>' +
    train(30, 235, 0.95) +
    tree(590, 360, 62) +
    tree(30, 393, 68),
  // Each tier starts at the height and width where the one below ends, so they are changed in
  // pairs. The tower's foot, 160 in its group, lands at y = 250, where the dashed stair ends at
  // (400, 250).
  temple: () =>
    sky('#ffa94d', '#ffe8cc') +
    sun(120, 90, 40, '#fff3bf') +
    hills('#2b8a3e', 270, 90) +
    '<g transform="translate(400,90)"><path d="M-60,160 L60,160 L45,120 L-45,120 Z" fill="#e67700"/><path d="M-45,120 L45,120 L33,85 L-33,85 Z" fill="#f08c00"/><path d="M-33,85 L33,85 L22,52 L-22,52 Z" fill="#f59f00"/><path d="M-22,52 L22,52 L12,22 L-12,22 Z" fill="#fab005"/><circle cx="0" cy="14" r="9" fill="#ffd43b"/></g>' +
    '<path d="M300,400 L400,250" stroke="#ced4da" stroke-width="10" stroke-dasharray="14 8"/>',
  statue: () =>
    sky('#5f3dc4', '#ff922b') +
    sun(320, 300, 90, '#ffd8a8') +
    hills('#212529', 330, 20) +
    '<path d="M220,330 Q230,210 270,180 Q280,120 320,110 Q360,120 370,180 Q410,210 420,330 Z" fill="#111"/><path d="M305,132 q15,-12 30,0" stroke="#ffd8a8" stroke-width="4" fill="none"/>',
  // The pool is painted over the foot of the cliffs and the water to hide their straight edge at
  // 330. The trees stand 11 to 12 units below the sloping cliff tops, so their trunks are rooted
  // in the rock and not in the air.
  falls: () =>
    sky('#b2f2bb', '#e6fcf5') +
    '<path d="M0,60 L230,80 L240,330 L0,330 Z" fill="#5c677d"/><path d="M640,50 L400,85 L390,330 L640,330 Z" fill="#5c677d"/>' +
    '<path d="M240,80 L400,85 L390,330 L240,330 Z" fill="#d0ebff"/>' +
    [260, 290, 320, 350, 375]
      .map((x) => `<rect x="${x}" y="90" width="8" height="240" fill="#fff" opacity="0.8"/>`)
      .join('') +
    '<ellipse cx="320" cy="350" rx="300" ry="50" fill="#4dabf7"/>' +
    tree(60, 76, 74) +
    tree(590, 69, 81),
  // The water covers the hills from y = 220 down. Each glint takes its x from its own y, so 250,
  // 280 and 310 start at 100, 130 and 160, a slanting row.
  lake: () =>
    sky('#74c0fc', '#e7f5ff') +
    hills('#2f9e44', 200, 50) +
    '<rect y="220" width="640" height="180" fill="#339af0"/>' +
    [250, 280, 310].map((y) => `<rect x="${y - 150}" y="${y}" width="260" height="4" fill="#a5d8ff"/>`).join('') +
    '<path d="M380,290 L470,290 L455,310 L395,310 Z" fill="#e8590c"/><rect x="422" y="250" width="4" height="40" fill="#495057"/><path d="M426,252 L460,284 L426,284 Z" fill="#fff"/>' +
    tree(60, 220, 62) +
    tree(120, 209, 50) +
    tree(580, 225, 62),
  // Each row shifts by 20 and starts one colour further on, so neighbours along a row always
  // differ. The last flower of the last row is at 40 + 540 + 40 = 620 and, with its radius of 11,
  // still fits the frame.
  garden: () =>
    sky('#99e9f2', '#f4fce3') +
    '<rect y="230" width="640" height="170" fill="#69db7c"/>' +
    '<path d="M360,230 L360,150 Q440,90 520,150 L520,230 Z" fill="#c5f6fa" stroke="#868e96" stroke-width="3"/>' +
    [0, 1, 2]
      .map((r) =>
        Array.from(
          { length: 10 },
          (_, i) =>
            `<circle cx="${40 + i * 60 + r * 20}" cy="${280 + r * 40}" r="11" fill="${['#f03e3e', '#fcc419', '#cc5de8'][(i + r) % 3]}"/>`,
        ).join(''),
      )
      .join('') +
    tree(80, 249, 81) +
    tree(280, 235, 62),
  // Odd rows shift by 29, half the spacing of 58, so bushes sit between those of the row above. A
  // bush is 60 wide, so neighbours overlap by 2 and each row looks closed.
  tea: () =>
    sky('#d3f9d8', '#f8f9fa') +
    hills('#74b816', 150, 60) +
    Array.from({ length: 8 }, (_, r) =>
      Array.from(
        { length: 12 },
        (_, i) =>
          `<ellipse cx="${i * 58 + (r % 2) * 29}" cy="${170 + r * 32}" rx="30" ry="14" fill="${r % 2 ? '#2b8a3e' : '#37b24d'}"/>`,
      ).join(''),
    ).join('') +
    tallTree(520, 168, 96, '#3f7d5a'),
  // The snow caps begin at the same points as the summits, (170, 120) and (360, 90), so a peak and
  // its cap must be moved together.
  peak: () =>
    sky('#ff8787', '#ffd8a8') +
    sun(470, 170, 45, '#fff3bf') +
    '<path d="M0,330 L170,120 L260,220 L360,90 L520,260 L640,180 L640,400 L0,400 Z" fill="#364fc7"/><path d="M170,120 L200,160 L185,155 L165,170 L145,150 Z M360,90 L395,135 L375,128 L355,145 L335,125 Z" fill="#f8f9fa"/>' +
    '<path d="M0,360 Q320,300 640,360 L640,400 L0,400 Z" fill="#212529"/>',
  fleet: office,
};

/**
 * The result is a bare fragment for a 640 x 400 frame, not a document of its own as banner() and
 * fleet() return through svgDoc.
 */
export function drawScene(scene: Scene): string {
  return scenes[scene]();
}

// ---------------------------------------------------------------------------
// The demo catalogue's vehicles and offers, each in a 640 x 400 frame
// ---------------------------------------------------------------------------

/** The four pictures of a catalogue vehicle, in the order the catalogue names them. */
export type VehicleView = 'side' | 'dusk' | 'front' | 'inside';

/**
 * A function and not a constant, so that each picture gets its own gradient id from sky(). The
 * street starts at 320 and its dashes at 356; side views stand between them, at 342.
 */
const daytime = () => sky('#8ecae6', '#e0f4ff') + hills('#b7e4c7', 250, 50) + street(320, '#6c757d');

/**
 * Three colour stops are needed here, one more than sky() takes, so the gradient is written out.
 * The skyline stands on 320, the top of the street.
 */
function dusk(): string {
  const id = nextId('dusk');
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a0ca3"/><stop offset="0.6" stop-color="#f77f00"/><stop offset="1" stop-color="#fcbf49"/></linearGradient></defs>` +
    `<rect width="640" height="400" fill="url(#${id})"/>` +
    `<path d="${skyline(10, 640, 320, 170, 3)}" fill="#240046"/>` +
    street(320, '#343a40')
  );
}

function studio(): string {
  const id = nextId('studio');
  return `<defs><radialGradient id="${id}" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#f8f9fa"/><stop offset="1" stop-color="#adb5bd"/></radialGradient></defs><rect width="640" height="400" fill="url(#${id})"/>`;
}

/** A vehicle or bus of the demo catalogue as one of its four pictures shows it. */
export function catalogueVehicle(view: VehicleView, kind: VehicleKind, colour: string): string {
  // The first three views lay a vehicle over a backdrop. The inside view paints the whole frame
  // itself, so it needs none.
  switch (view) {
    case 'side':
      return daytime() + catalogueSideView(kind, colour);
    case 'dusk':
      // The beam reaches 150 body units past the front. For a sedan, scaled by 560 / 232 = 2.41,
      // that is about 362 units from x = 600, well past the right edge of the frame.
      return dusk() + catalogueSideView(kind, colour, { glass: DUSK_GLASS, headlightsOn: true });
    case 'front':
      return studio() + frontView(kind, colour);
    case 'inside':
      return insideView(kind, colour);
  }
}

/** An offer's banner: its headline and line under it, on one of three colourings by its place. */
export function offerBanner(text: string, sub: string, index: number): string {
  // The colourings repeat every three offers, so index 4 gives 4 % 3 = 1, the green pair. The
  // index must be a whole number from 0 up, as a negative one would select no pair.
  const colours = [
    ['#c92a2a', '#ffd43b'],
    ['#2b8a3e', '#fff3bf'],
    ['#862e9c', '#ffdeeb'],
  ][index % 3]!;
  // SVG text doesn't wrap, and these sizes are fixed: a headline has 600 units from x = 40 to the
  // edge, so it must be short enough for that at size 76.
  return `<rect width="640" height="400" fill="${colours[0]}"/>
    <circle cx="560" cy="60" r="140" fill="${colours[1]}" opacity="0.25"/><circle cx="80" cy="380" r="120" fill="${colours[1]}" opacity="0.2"/>
    <text x="40" y="190" font-family="DejaVu Sans, sans-serif" font-size="76" font-weight="bold" fill="${colours[1]}">${text}</text>
    <text x="42" y="250" font-family="DejaVu Sans, sans-serif" font-size="30" fill="#fff">${sub}</text>
    <text x="42" y="340" font-family="DejaVu Sans, sans-serif" font-size="22" fill="#fff" opacity="0.85">Korvane Rariduv Tours · Coimbatore</text>`;
}
