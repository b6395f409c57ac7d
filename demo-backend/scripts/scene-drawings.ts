/*
 * Builds flat SVG pictures as strings, from shared pieces such as sky, hills and trees plus shapes
 * written out for a single scene. The exported function looks a scene up in a table of functions
 * and calls the one it finds, which joins its pieces into one fragment. SVG paints in document
 * order, so the order of joining decides what covers what: sky first, then ground and buildings,
 * then what stands in front. Vehicles arrive from sideView at full frame size and are shrunk into
 * place. Nothing is kept between calls, so a scene gives the same string each time.
 */
import { sideView } from './vehicle-drawings.ts';

/** Scenes in a 640x400 frame, for services, places, slides, the package and the gallery. */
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

/**
 * Has to come first in a scene, because its rectangle fills the whole frame and would hide
 * anything painted before it. The gradient id is fixed, so two scenes placed inline in one
 * document would both refer to the same id.
 */
const sky = (top: string, bottom: string) =>
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="640" height="400" fill="url(#sky)"/>`;

/**
 * Only the first control point is given; each T mirrors the one before it, which turns one bump
 * into crest, dip, crest, dip across the frame. The first crest rises by about half of amp: with
 * 40 it peaks some 22 units above y. The shape is closed along the bottom edge, so it covers
 * whatever was painted lower down.
 */
const hills = (colour: string, y: number, amp = 40) =>
  `<path d="M0,${y} Q80,${y - amp} 160,${y - 10} T320,${y - 5} T480,${y - 15} T640,${y} L640,400 L0,400 Z" fill="${colour}"/>`;

const sun = (x: number, y: number, r = 34, c = '#ffd166') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;

/**
 * The origin is the top of the trunk, not its foot. The foot lies 30 * s lower, so a tree at y 290
 * with scale 1.2 stands on 326.
 */
const tree = (x: number, y: number, s = 1) =>
  `<g transform="translate(${x},${y}) scale(${s})"><rect x="-5" y="0" width="10" height="30" fill="#6b4f2a"/><circle cx="0" cy="-8" r="24" fill="#2d6a4f"/></g>`;

/**
 * Translating outside the scale keeps x and y in frame units. A side view's tyres end at 340, so
 * at y 250 and scale 0.32 they touch down near 359, on the road band.
 */
const small = (svg: string, x: number, y: number, s: number) =>
  `<g transform="translate(${x},${y}) scale(${s})">${svg}</g>`;

/**
 * Built once, when the module loads. The dashes start at 10, 110 and so on up to 610; the last
 * would end at 660 and is cut off by the frame.
 */
const roadBand = `<rect y="330" width="640" height="70" fill="#495057"/>${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${i * 100 + 10}" y="362" width="50" height="6" fill="#f8f9fa"/>`).join('')}`;

function skyline(colour: string, windows: string): string {
  // Each entry is left edge, height, width. The blocks stand on 330, where the road band begins,
  // so the two must move together.
  const blocks = [
    [20, 170, 70],
    [95, 120, 60],
    [160, 200, 80],
    [245, 90, 55],
    [305, 150, 90],
    [400, 110, 60],
    [465, 180, 75],
    [545, 130, 80],
  ];
  return blocks
    .map(([x, h, w]) => {
      // SVG's y grows downwards, so the top is the ground line minus the height: 170 high gives
      // 160.
      const y = 330 - h!;
      let lit = '';
      // The first block (x 20, top 160, width 70) gets rows from 175 to 315 in steps of 28 and
      // columns at 30, 50 and 70. Stopping 12 short of the right edge leaves room for a pane 9
      // wide.
      for (let wy = y + 15; wy < 320; wy += 28)
        for (let wx = x! + 10; wx < x! + w! - 12; wx += 20)
          lit += `<rect x="${wx}" y="${wy}" width="9" height="12" fill="${windows}"/>`;
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${colour}"/>${lit}`;
    })
    .join('');
}

/**
 * The origin is the engine's left edge near its roof. Smoke reaches 68 units above it and the rail
 * lies 74 below, both before scaling, so y needs room on either side.
 */
function train(x: number, y: number, s: number): string {
  const coach = (cx: number) =>
    `<rect x="${cx}" y="0" width="110" height="60" rx="8" fill="#1d4e89"/><rect x="${cx}" y="0" width="110" height="14" rx="6" fill="#d62828"/>${[10, 40, 70].map((wx) => `<rect x="${cx + wx}" y="22" width="22" height="18" fill="#fdf0d5"/>`).join('')}<circle cx="${cx + 25}" cy="66" r="9" fill="#222"/><circle cx="${cx + 85}" cy="66" r="9" fill="#222"/>`;
  return `<g transform="translate(${x},${y}) scale(${s})">
    <rect x="-20" y="74" width="600" height="6" fill="#5c4033"/>
    <rect x="0" y="5" width="90" height="55" rx="6" fill="#2b2d42"/><rect x="55" y="-20" width="18" height="28" fill="#2b2d42"/>
    <circle cx="20" cy="66" r="10" fill="#222"/><circle cx="70" cy="66" r="10" fill="#222"/>
    ${coach(100)}${coach(220)}${coach(340)}
    <circle cx="64" cy="-34" r="12" fill="#dee2e6" opacity="0.8"/><circle cx="80" cy="-52" r="16" fill="#dee2e6" opacity="0.6"/></g>`;
}

/**
 * The Record type makes the compiler demand an entry for each Scene, so a new name in the union
 * needs a drawing here. Entries are functions so that only the requested picture is built.
 */
const scenes: Record<Scene, () => string> = {
  city: () =>
    sky('#74c0fc', '#d0ebff') +
    sun(540, 80) +
    skyline('#495057', '#ffe066') +
    roadBand +
    small(sideView('sedan', '#f4f4f4'), 60, 250, 0.32),
  road: () =>
    sky('#89c2d9', '#e9f5db') +
    hills('#95d5b2', 260) +
    hills('#52b788', 300, 25) +
    '<path d="M250,400 C300,330 380,320 330,260 C300,230 360,215 380,200" stroke="#6c757d" stroke-width="46" fill="none"/>' +
    tree(90, 300) +
    tree(560, 290, 1.2) +
    small(sideView('van', '#ffffff'), 330, 290, 0.25),
  // The negative angle turns the aircraft anticlockwise about its own origin, which lifts the nose
  // on the right.
  airport: () =>
    sky('#4dabf7', '#e7f5ff') +
    '<rect y="300" width="640" height="100" fill="#868e96"/><rect y="345" width="640" height="8" fill="#f8f9fa"/>' +
    '<rect x="520" y="150" width="30" height="150" fill="#adb5bd"/><rect x="500" y="120" width="70" height="40" rx="6" fill="#339af0"/>' +
    '<g transform="translate(120,110) rotate(-12)"><path d="M0,40 L260,30 Q290,30 290,45 Q290,60 260,60 L0,55 Z" fill="#f8f9fa" stroke="#495057" stroke-width="2"/><path d="M110,45 L60,120 L95,120 L170,48 Z" fill="#dee2e6" stroke="#495057" stroke-width="2"/><path d="M110,40 L70,-20 L100,-20 L165,38 Z" fill="#dee2e6" stroke="#495057" stroke-width="2"/><path d="M10,40 L-10,0 L15,0 L45,38 Z" fill="#e03131"/></g>' +
    small(sideView('sedan', '#1d3557'), 40, 250, 0.3),
  hospital: () =>
    sky('#a5d8ff', '#f1f3f5') +
    '<rect x="170" y="110" width="300" height="220" fill="#f8f9fa" stroke="#adb5bd" stroke-width="3"/><rect x="280" y="130" width="80" height="80" fill="#fff"/><rect x="307" y="140" width="26" height="60" fill="#e03131"/><rect x="290" y="157" width="60" height="26" fill="#e03131"/>' +
    [200, 250, 390, 430].map((x) => `<rect x="${x}" y="230" width="30" height="40" fill="#74c0fc"/>`).join('') +
    '<rect x="295" y="260" width="50" height="70" fill="#495057"/>' +
    roadBand +
    small(sideView('van', '#ffffff'), 420, 255, 0.3),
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
    roadBand +
    small(sideView('suv', '#222222'), 200, 250, 0.3),
  // The flowers follow half a sine wave over the arch: the first and last hang at y 150, the sixth
  // (i = 5) at x 320, y 75.
  wedding: () =>
    sky('#ffc9c9', '#fff0f6') +
    '<path d="M120,330 L120,150 Q320,30 520,150 L520,330 L470,330 L470,170 Q320,80 170,170 L170,330 Z" fill="#f08c00"/>' +
    Array.from(
      { length: 11 },
      (_, i) =>
        `<circle cx="${150 + i * 34}" cy="${150 - Math.sin((i / 10) * Math.PI) * 75}" r="12" fill="${i % 2 ? '#e64980' : '#ffd43b'}"/>`,
    ).join('') +
    '<rect y="330" width="640" height="70" fill="#c2255c"/>' +
    small(sideView('sedan', '#ffffff'), 170, 240, 0.48) +
    '<path d="M330,320 q40,-30 80,0" stroke="#e64980" stroke-width="6" fill="none"/>',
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
    small(sideView('suv', '#f8f9fa'), 110, 210, 0.65),
  train: () =>
    sky('#a5d8ff', '#e3fafc') +
    hills('#74c69d', 210, 60) +
    hills('#40916c', 290, 30) +
    '<path d="M0,318 L640,298 L640,315 L0,335 Z" fill="#8d6e63"/>' +
    train(30, 235, 0.95) +
    tree(590, 330) +
    tree(30, 360, 1.1),
  // Each tier's upper edge is as wide as the next tier's base, so changing one means changing its
  // neighbour. The group's base lands on y 250, where the dashed stairway ends.
  temple: () =>
    sky('#ffa94d', '#ffe8cc') +
    sun(120, 90, 40, '#fff3bf') +
    hills('#2b8a3e', 270, 90) +
    '<g transform="translate(400,90)"><path d="M-60,160 L60,160 L45,120 L-45,120 Z" fill="#e67700"/><path d="M-45,120 L45,120 L33,85 L-33,85 Z" fill="#f08c00"/><path d="M-33,85 L33,85 L22,52 L-22,52 Z" fill="#f59f00"/><path d="M-22,52 L22,52 L12,22 L-12,22 Z" fill="#fab005"/><circle cx="0" cy="14" r="9" fill="#ffd43b"/></g>' +
    '<path d="M300,400 L400,250" stroke="#ced4da" stroke-width="10" stroke-dasharray="14 8"/>',
  // The low sun is painted before the hills, which hide its lower part, and the dark figure then
  // stands against what is left of it.
  statue: () =>
    sky('#5f3dc4', '#ff922b') +
    sun(320, 300, 90, '#ffd8a8') +
    hills('#212529', 330, 20) +
    '<path d="M220,330 Q230,210 270,180 Q280,120 320,110 Q360,120 370,180 Q410,210 420,330 Z" fill="#111"/><path d="M305,132 q15,-12 30,0" stroke="#ffd8a8" stroke-width="4" fill="none"/>',
  falls: () =>
    sky('#b2f2bb', '#e6fcf5') +
    '<path d="M0,60 L230,80 L240,330 L0,330 Z" fill="#5c677d"/><path d="M640,50 L400,85 L390,330 L640,330 Z" fill="#5c677d"/>' +
    '<path d="M240,80 L400,85 L390,330 L240,330 Z" fill="#d0ebff"/>' +
    [260, 290, 320, 350, 375]
      .map((x) => `<rect x="${x}" y="90" width="8" height="240" fill="#fff" opacity="0.8"/>`)
      .join('') +
    '<ellipse cx="320" cy="350" rx="300" ry="50" fill="#4dabf7"/>' +
    tree(60, 40, 1.2) +
    tree(590, 30, 1.3),
  // Here y also sets x, so the ripples step right as they come nearer: 250 gives x 100, 310 gives
  // 160.
  lake: () =>
    sky('#74c0fc', '#e7f5ff') +
    hills('#2f9e44', 200, 50) +
    '<rect y="220" width="640" height="180" fill="#339af0"/>' +
    [250, 280, 310].map((y) => `<rect x="${y - 150}" y="${y}" width="260" height="4" fill="#a5d8ff"/>`).join('') +
    '<path d="M380,290 L470,290 L455,310 L395,310 Z" fill="#e8590c"/><rect x="422" y="250" width="4" height="40" fill="#495057"/><path d="M426,252 L460,284 L426,284 Z" fill="#fff"/>' +
    tree(60, 190) +
    tree(120, 185, 0.8) +
    tree(580, 195),
  // Adding the row to the index shifts the three colours by one per row, which makes diagonal
  // stripes. The last flower (i = 9, r = 2) sits at 620, 360, still inside the frame.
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
    tree(80, 210, 1.3) +
    tree(280, 205),
  // Odd rows move by 29, half the spacing of 58, so bushes sit between those of the row above.
  // Rows run past the frame's edges to leave no gap there.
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
    tree(520, 120, 1.4),
  peak: () =>
    sky('#ff8787', '#ffd8a8') +
    sun(470, 170, 45, '#fff3bf') +
    '<path d="M0,330 L170,120 L260,220 L360,90 L520,260 L640,180 L640,400 L0,400 Z" fill="#364fc7"/><path d="M170,120 L200,160 L185,155 L165,170 L145,150 Z M360,90 L395,135 L375,128 L355,145 L335,125 Z" fill="#f8f9fa"/>' +
    '<path d="M0,360 Q320,300 640,360 L640,400 L0,400 Z" fill="#212529"/>',
  // At scale 0.33 a full vehicle frame is about 211 wide, so steps of 215 keep the three from
  // overlapping.
  fleet: () =>
    sky('#e9ecef', '#f8f9fa') +
    '<rect y="300" width="640" height="100" fill="#adb5bd"/><rect x="0" y="120" width="640" height="110" fill="#f1f3f5"/><rect x="200" y="140" width="240" height="50" rx="6" fill="#c92a2a"/><text x="320" y="174" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="bold" fill="#fff" text-anchor="middle">KORVANE RARIDUV</text>' +
    small(sideView('sedan', '#f4f4f4'), 0, 230, 0.33) +
    small(sideView('muv', '#b8860b'), 215, 230, 0.33) +
    small(sideView('van', '#ffffff'), 430, 230, 0.33),
};

/**
 * Returns bare elements without an svg root; the caller has to supply one with the 640x400 frame.
 */
export function drawScene(scene: Scene): string {
  return scenes[scene]();
}
