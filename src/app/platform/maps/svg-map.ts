/*
 * Draws the offline map as one SVG string, from a scene that holds all it needs, so nothing is
 * kept between calls. Positions are projected to Web Mercator pixels at zoom 0, then scaled by 2
 * ** zoom around the scene's centre. `fitted` runs that projection backwards to find the centre
 * and zoom for a route, which the caller puts into its next scene. SVG paints in document order,
 * so the order in which `svgMap` pushes its parts decides what covers what.
 */
import type { Translate } from '../../domain/catalogue-text';
import { GAZETTEER, GazetteerPlace, ROADS } from './coimbatore-gazetteer';
import type { LatLng } from './maps-service';

/** What one drawing of the offline map shows. */
export interface SvgMapScene {
  width: number;
  height: number;
  centre: LatLng;
  zoom: number;
  markers: { position: LatLng; title: string }[];
  route?: { from: GazetteerPlace; to: GazetteerPlace };
  /** The catalogue, for the map's name. */
  texts: Translate;
}

/**
 * Width of the whole world in pixels at zoom 0; each zoom level doubles it, so zoom 3 gives 2048.
 */
const TILE = 256;
/** Room kept free of the route: the search box floats over the top of the map. */
const FIT_PADDING = { top: 180, right: 56, bottom: 56, left: 56 };

/** Web Mercator, in pixels at zoom 0. */
function world(p: LatLng): { x: number; y: number } {
  // The equator gives sin 0 and y 128, the middle of the tile. At the poles y is infinite, so
  // latitudes must stay short of 90 degrees.
  const sin = Math.sin((p.lat * Math.PI) / 180);
  return {
    x: ((p.lng + 180) / 360) * TILE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE,
  };
}

/**
 * Inverse of `world`: x 128 and y 128 give latitude 0 and longitude 0.
 */
function unworld(x: number, y: number): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / TILE) * 360 - 180 };
}

/** The centre and zoom that show both ends of a route inside the padded view. */
export function fitted(width: number, height: number, a: LatLng, b: LatLng): { centre: LatLng; zoom: number } {
  const pa = world(a);
  const pb = world(b);
  // The tiny floor avoids a division by zero when both ends share a coordinate; for one and the
  // same place the cap of 16 then sets the zoom.
  const spanX = Math.max(Math.abs(pa.x - pb.x), 1e-9);
  const spanY = Math.max(Math.abs(pa.y - pb.y), 1e-9);
  // A view of 393 by 640 leaves 281 by 404. The floor of 40 keeps the room positive in a small
  // element, where the logarithm below would otherwise give NaN.
  const roomX = Math.max(width - FIT_PADDING.left - FIT_PADDING.right, 40);
  const roomY = Math.max(height - FIT_PADDING.top - FIT_PADDING.bottom, 40);
  // The tighter axis decides. Spans of 0.1 and 0.05 in that room allow scales of 2810 and 8080, so
  // the zoom is log2(2810), about 11.46; it need not be whole.
  const zoom = Math.min(Math.log2(Math.min(roomX / spanX, roomY / spanY)), 16);
  // The middle of the route sits in the middle of the padded room.
  const scale = 2 ** zoom;
  const midX = (pa.x + pb.x) / 2;
  // The padded room's middle lies 62 pixels below the view's middle, so the centre moves 62 pixels
  // north; dividing by the scale turns them into zoom 0 pixels.
  const midY = (pa.y + pb.y) / 2 - (FIT_PADDING.top - FIT_PADDING.bottom) / 2 / scale;
  return { centre: unworld(midX, midY), zoom };
}

/**
 * The ampersand must go first, or the one in a fresh `&lt;` would be escaped again. Single quotes
 * stay, so attributes filled from this need double quotes.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The class names are those written by `svgMap` and `pin`. Order counts: `.pin-a` follows `.pin`
 * so that its fill wins, and the dark rules come last to override the light ones.
 */
const STYLE = `
.land{fill:#eceee8}.grid{stroke:#dfe2da;stroke-width:1}
.road{fill:none;stroke:#fff;stroke-linecap:round;stroke-linejoin:round}
.road-edge{fill:none;stroke:#d3d6cd;stroke-linecap:round;stroke-linejoin:round}
.dot{fill:#9aa094}.label{font:500 11px system-ui,-apple-system,Roboto,sans-serif;fill:#5f665a;
paint-order:stroke;stroke:#eceee8;stroke-width:3px;stroke-linejoin:round}
.route-edge{fill:none;stroke:#0b57d0;stroke-opacity:.25;stroke-width:10;stroke-linecap:round}
.route{fill:none;stroke:#1a73e8;stroke-width:5;stroke-linecap:round}
.pin{fill:#d93025;stroke:#fff;stroke-width:2}.pin-a{fill:#188038}.pin-hole{fill:#fff}
.pin-text{font:700 11px system-ui,-apple-system,Roboto,sans-serif;fill:#fff;text-anchor:middle}
.you{fill:#1a73e8;stroke:#fff;stroke-width:3}.you-halo{fill:#1a73e8;fill-opacity:.18}
@media (prefers-color-scheme: dark){
.land{fill:#1f2327}.grid{stroke:#2a2f34}.road{stroke:#3b4249}.road-edge{stroke:#15181b}
.dot{fill:#6f7882}.label{fill:#aab2ba;stroke:#1f2327}
.route{stroke:#8ab4f8}.route-edge{stroke:#8ab4f8;stroke-opacity:.2}.pin{stroke:#1f2327}.you{stroke:#1f2327}}`;

/** The map as an SVG picture: land, streets, named places, the route and the markers. */
export function svgMap(scene: SvgMapScene): string {
  const { width: w, height: h } = scene;
  const scale = 2 ** scene.zoom;
  const c = world(scene.centre);
  // Ground position to view pixels; the scene's centre lands at w / 2, h / 2.
  const at = (p: LatLng) => {
    const q = world(p);
    return { x: (q.x - c.x) * scale + w / 2, y: (q.y - c.y) * scale + h / 2 };
  };
  // A negative margin shrinks the view: -8 accepts x from 8 to w - 8.
  const inView = (x: number, y: number, margin = 0) =>
    x >= -margin && x <= w + margin && y >= -margin && y <= h + margin;
  const parts: string[] = [`<rect class="land" width="${w}" height="${h}"/>`];

  // A faint street grid tied to the ground, so that it moves with the map.
  const step = 64;
  // `%` keeps the sign of its left side, hence the second round: -70 gives -6, then 58, the first
  // line inside the view.
  const ox = (((-(c.x * scale) + w / 2) % step) + step) % step;
  const oy = (((-(c.y * scale) + h / 2) % step) + step) % step;
  const grid: string[] = [];
  for (let x = ox; x < w; x += step) grid.push(`M${x.toFixed(1)} 0V${h}`);
  for (let y = oy; y < h; y += step) grid.push(`M0 ${y.toFixed(1)}H${w}`);
  parts.push(`<path class="grid" d="${grid.join('')}"/>`);

  const byName = new Map(GAZETTEER.map((p) => [p.name, p]));
  const roadWidth = Math.max(2, Math.min(9, scene.zoom - 5));
  const roads = ROADS.map((names) =>
    names
      .map((n) => byName.get(n))
      .filter((p): p is GazetteerPlace => p !== undefined)
      .map((p, i) => {
        // The index counts places left after the filter, so a road whose first name is unknown
        // still starts with a move.
        const q = at(p);
        return `${i === 0 ? 'M' : 'L'}${q.x.toFixed(1)} ${q.y.toFixed(1)}`;
      })
      .join(''),
  ).join('');
  // The edge is painted first and 2 wider, which leaves a rim of 1 pixel on each side of the road.
  parts.push(`<path class="road-edge" stroke-width="${roadWidth + 2}" d="${roads}"/>`);
  parts.push(`<path class="road" stroke-width="${roadWidth}" d="${roads}"/>`);

  // Roads are seldom straight: the route bows a little to one side.
  const a = scene.route ? at(scene.route.from) : undefined;
  const b = scene.route ? at(scene.route.to) : undefined;
  // The control point stands off the middle by 12% of the length, and the curve by half that: from
  // (100, 100) to (200, 100) it is (150, 88), and the curve peaks at y 94.
  const bow = a && b ? { x: (a.x + b.x) / 2 + (b.y - a.y) * 0.12, y: (a.y + b.y) / 2 - (b.x - a.x) * 0.12 } : undefined;
  const routePoints: { x: number; y: number }[] = [];
  // Samples the same quadratic curve that the path's `Q` draws, only to keep labels off it.
  if (a && b && bow)
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      const u = 1 - t;
      routePoints.push({
        x: u * u * a.x + 2 * u * t * bow.x + t * t * b.x,
        y: u * u * a.y + 2 * u * t * bow.y + t * t * b.y,
      });
    }

  // Names of places in view, the major ones first, none over another or under the route.
  const taken: { x: number; y: number; w: number }[] = [];
  const ends = scene.route ? [scene.route.from.name, scene.route.to.name] : [];
  // Sorts a copy, since the gazetteer is shared; the sort is stable, so equals keep their
  // gazetteer order.
  const places = [...GAZETTEER].sort((a, b) => Number(!!b.major) - Number(!!a.major));
  for (const place of places) {
    if (ends.includes(place.name)) continue;
    const q = at(place);
    if (!inView(q.x, q.y, -8)) continue;
    // Text is not measured here: 6.2 pixels a letter is an estimate, 62 for ten letters.
    const lw = place.name.length * 6.2;
    const lx = q.x + 6;
    if (lx + lw > w - 4) continue;
    // Rows under 16 pixels apart clash when less than 8 pixels lie between them: a label from 100
    // to 162 rules out one starting at 165.
    if (taken.some((t) => Math.abs(t.y - q.y) < 16 && lx < t.x + t.w + 8 && t.x < lx + lw + 8)) continue;
    if (routePoints.some((r) => r.x > q.x - 8 && r.x < lx + lw + 8 && Math.abs(r.y - q.y) < 12)) continue;
    taken.push({ x: lx, y: q.y, w: lw });
    parts.push(
      `<circle class="dot" cx="${q.x.toFixed(1)}" cy="${q.y.toFixed(1)}" r="3"/>` +
        `<text class="label" x="${lx.toFixed(1)}" y="${(q.y + 4).toFixed(1)}">${escape(place.name)}</text>`,
    );
  }

  if (scene.route && a && b && bow) {
    const d = `M${a.x.toFixed(1)} ${a.y.toFixed(1)}Q${bow.x.toFixed(1)} ${bow.y.toFixed(1)} ${b.x.toFixed(1)} ${b.y.toFixed(1)}`;
    parts.push(`<path class="route-edge" d="${d}"/><path class="route" d="${d}"/>`);
    parts.push(pin(a, 'A', scene.route.from.name, 'pin pin-a'), pin(b, 'B', scene.route.to.name, 'pin'));
  }
  for (const m of scene.markers) {
    const q = at(m.position);
    parts.push(
      `<g><title>${escape(m.title)}</title><circle class="you-halo" cx="${q.x.toFixed(1)}" cy="${q.y.toFixed(1)}" r="22"/>` +
        `<circle class="you" cx="${q.x.toFixed(1)}" cy="${q.y.toFixed(1)}" r="8"/></g>`,
    );
  }

  // A route takes precedence over markers in the map's spoken name.
  const label = scene.route
    ? scene.texts('booking.mapOfRoute', { from: scene.route.from.name, to: scene.route.to.name })
    : scene.markers.length
      ? scene.texts('booking.mapAround', { markers: scene.markers.map((m) => m.title.toLowerCase()).join(', ') })
      : scene.texts('booking.map');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" role="img" aria-label="${escape(label)}" width="100%" height="100%" ` +
    `viewBox="0 0 ${w} ${h}" preserveAspectRatio="xMidYMid slice"><style>${STYLE}</style>${parts.join('')}</svg>`
  );
}

/**
 * The path starts at its tip, so the translation puts the tip, not the pin's middle, on the place.
 */
function pin(q: { x: number; y: number }, letter: string, title: string, cls: string): string {
  const x = q.x.toFixed(1);
  const y = q.y.toFixed(1);
  return (
    `<g><title>${escape(title)}</title>` +
    `<path class="${cls}" transform="translate(${x} ${y})" d="M0 0C-3-9-12-13-12-22a12 12 0 0 1 24 0c0 9-9 13-12 22z"/>` +
    `<text class="pin-text" x="${x}" y="${(q.y - 18).toFixed(1)}">${letter}</text></g>`
  );
}
