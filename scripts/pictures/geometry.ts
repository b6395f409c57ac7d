// Numbers, colours and paths that every drawing of the picture program is made of.

export type Point = [x: number, y: number];
/** A corner of a rounded polygon: where it is and how round. */
export type Corner = [x: number, y: number, radius?: number];

export const r2 = (v: number): number => Math.round(v * 100) / 100;
export const pt = (p: readonly number[]): string => `${r2(p[0]!)} ${r2(p[1]!)}`;
export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** x on the line through (x1, y1) and (x2, y2) at height y. */
export const xAt = (x1: number, y1: number, x2: number, y2: number, y: number): number =>
  x1 + ((y - y1) * (x2 - x1)) / (y2 - y1);

/** Mixes a #rrggbb colour with white (amount > 0) or black (amount < 0). */
export function tone(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const channel = (shift: number) => {
    const c = (n >> shift) & 255;
    return Math.round(c + (target - c) * a);
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/** Closed path through the points with rounded corners. */
export function roundedPolygon(points: Corner[]): string {
  const n = points.length;
  let d = '';
  for (let i = 0; i < n; i++) {
    const [x, y, r = 0] = points[i]!;
    const prev = points[(i + n - 1) % n]!;
    const next = points[(i + 1) % n]!;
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
export function spline(points: Point[], steps = 16): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(i - 1, 0)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(i + 2, points.length - 1)]!;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (k: 0 | 1) =>
        0.5 *
        (2 * p1[k] +
          (-p0[k] + p2[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t2 +
          (-p0[k] + 3 * p1[k] - 3 * p2[k] + p3[k]) * t3);
      out.push([f(0), f(1)]);
    }
  }
  out.push(points[points.length - 1]!);
  return out;
}

/** Smooth ridge line through the points, closed down to `baseY`: a hill range. */
export function ridge(points: Point[], baseY: number): string {
  const line = spline(points, 10);
  const first = line[0]!;
  const last = line[line.length - 1]!;
  return `M${pt([first[0], baseY])}${line.map((p) => `L${pt(p)}`).join('')}L${pt([last[0], baseY])}Z`;
}

/** A band and the dashes along its middle, as two paths. */
export interface Road {
  outline: string;
  dashes: string;
}

/**
 * A road laid out on the picture itself: a band along a centre line whose width
 * is given per point, for roads that run across the view as well as into it.
 * Returns the band and the centre dashes, which narrow with the road.
 */
export function road(
  centre: Point[],
  widthAt: (p: Point) => number,
  { dashEvery = 3, dashRatio = 0.07 }: { dashEvery?: number; dashRatio?: number } = {},
): Road {
  const left: Point[] = [];
  const right: Point[] = [];
  const normals = centre.map((_p, i): Point => {
    const a = centre[Math.max(i - 1, 0)]!;
    const b = centre[Math.min(i + 1, centre.length - 1)]!;
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
  });
  centre.forEach((p, i) => {
    const w = widthAt(p) / 2;
    const [nx, ny] = normals[i]!;
    left.push([p[0] + nx * w, p[1] + ny * w]);
    right.push([p[0] - nx * w, p[1] - ny * w]);
  });
  const outline = `M${left.map(pt).join('L')}L${right.reverse().map(pt).join('L')}Z`;
  let dashes = '';
  for (let i = 0; i + dashEvery < centre.length; i += dashEvery * 2) {
    const quad: Point[] = [];
    for (const j of [i, i + dashEvery]) {
      const w = (widthAt(centre[j]!) * dashRatio) / 2;
      quad.push([centre[j]![0] + normals[j]![0] * w, centre[j]![1] + normals[j]![1] * w]);
    }
    for (const j of [i + dashEvery, i]) {
      const w = (widthAt(centre[j]!) * dashRatio) / 2;
      quad.push([centre[j]![0] - normals[j]![0] * w, centre[j]![1] - normals[j]![1] * w]);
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
export function groundRoad({
  horizon,
  focal,
  eye,
  width,
  near,
  far,
  bend,
  dash = 0.5,
}: {
  horizon: number;
  focal: number;
  eye: number;
  width: number;
  near: number;
  far: number;
  bend: (z: number) => number;
  dash?: number;
}): Road {
  const project = (x: number, z: number): Point => [50 + (focal * x) / z, horizon + (focal * eye) / z];
  const left: Point[] = [];
  const right: Point[] = [];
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
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Places content of natural size (w x h) centred in a W x H box with padding. */
export function fit(content: string, w: number, h: number, W: number, H: number, pad = 0): string {
  const s = Math.min((W - 2 * pad) / w, (H - 2 * pad) / h);
  const x = (W - w * s) / 2;
  const y = (H - h * s) / 2;
  return `<g transform="translate(${r2(x)} ${r2(y)}) scale(${r2(s * 1000) / 1000})">${content}</g>`;
}

/** A whole picture of W x H pixels, drawn in its own pixels. */
export const svgDoc = (W: number, H: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  `${body}</svg>`;

/**
 * A whole picture of W x H pixels drawn in a 640 x 400 frame, which covers it
 * (cut at the sides or at the top and bottom where the shapes differ).
 */
export const framed = (W: number, H: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 640 400" preserveAspectRatio="xMidYMid slice">${body}</svg>`;

// Ids (of clip paths, gradients) are numbered in drawing order from the start of
// each picture, which keeps them apart within a picture and the output stable.
let idCounter = 0;
export const nextId = (prefix: string): string => `${prefix}${++idCounter}`;
export const restartIds = (): void => {
  idCounter = 0;
};
