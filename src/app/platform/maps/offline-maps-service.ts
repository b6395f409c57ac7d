import type { Translate } from '../../domain/catalogue-text';
import { GAZETTEER, GazetteerPlace, describe } from './coimbatore-gazetteer';
import { DrivingRoute, GeocodeAnswer, LatLng, MapView, MapsService, PredictionsAnswer } from './maps-service';
import { fitted, svgMap } from './svg-map';

/**
 * Roads wind: the driving distance is taken as the great-circle distance
 * times this factor, about what the roads around Coimbatore add to the
 * straight line.
 */
export const ROAD_FACTOR = 1.3;
/** At most this many suggestions, as the real service gives. */
const MAX_PREDICTIONS = 5;
const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres (haversine). */
export function greatCircleMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
const normal = (text: string) => words(text).join(' ');

/** Places whose description has, for every typed word, a word that starts with it. */
function matching(text: string): GazetteerPlace[] {
  const typed = words(text);
  if (typed.length === 0) return [];
  return GAZETTEER.filter((place) => {
    const own = words(describe(place));
    return typed.every((t) => own.some((w) => w.startsWith(t)));
  });
}

/** The place an address names: its description or its name, else the first place that matches its words. */
function place(address: string): GazetteerPlace | undefined {
  const n = normal(address);
  if (n === '') return undefined;
  return (
    GAZETTEER.find((p) => normal(describe(p)) === n) ??
    GAZETTEER.find((p) => normal(p.name) === n) ??
    matching(address)[0]
  );
}

/**
 * The map services with no network: a gazetteer of Coimbatore and its
 * surroundings, driving distances estimated from it, and a map drawn as SVG.
 */
export class OfflineMapsService extends MapsService {
  async createMap(element: HTMLElement, centre: LatLng, zoom: number, texts: Translate): Promise<MapView> {
    return new SvgMapView(element, centre, zoom, texts);
  }

  async predictions(text: string): Promise<PredictionsAnswer> {
    const found = matching(text).slice(0, MAX_PREDICTIONS);
    return {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({ description: describe(p) })),
    };
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    if (normal(address) === '') return { status: 'INVALID_REQUEST', results: [] };
    const found = place(address);
    return found
      ? { status: 'OK', results: [{ lat: found.lat, lng: found.lng }] }
      : { status: 'ZERO_RESULTS', results: [] };
  }

  async drivingRoute(origin: string, destination: string): Promise<DrivingRoute> {
    const from = place(origin);
    const to = place(destination);
    if (!from || !to) return { status: 'NOT_FOUND' };
    return {
      status: 'OK',
      metres: Math.round(greatCircleMetres(from, to) * ROAD_FACTOR),
      drawing: { from, to },
    };
  }
}

/** One offline map: drawn again whenever a marker or a route is added. */
class SvgMapView implements MapView {
  private readonly markers: { position: LatLng; title: string }[] = [];
  private route?: { from: GazetteerPlace; to: GazetteerPlace };

  constructor(
    private readonly element: HTMLElement,
    private centre: LatLng,
    private zoom: number,
    private readonly texts: Translate,
  ) {
    this.draw();
  }

  async addMarker(position: LatLng, title: string): Promise<void> {
    this.markers.push({ position, title });
    this.draw();
  }

  async showRoute(route: DrivingRoute): Promise<void> {
    this.route = route.drawing as { from: GazetteerPlace; to: GazetteerPlace } | undefined;
    if (this.route) ({ centre: this.centre, zoom: this.zoom } = fitted(...this.size(), this.route.from, this.route.to));
    this.draw();
  }

  private size(): [number, number] {
    return [this.element.clientWidth || 393, this.element.clientHeight || 640];
  }

  private draw(): void {
    const [width, height] = this.size();
    this.element.innerHTML = svgMap({
      width,
      height,
      centre: this.centre,
      zoom: this.zoom,
      markers: this.markers,
      route: this.route,
      texts: this.texts,
    });
  }
}
