import type { Translate } from '../../domain/catalogue-text';

/** A point on the earth, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** A place suggested for a typed text; the screen shows its description. */
export interface PlacePrediction {
  description: string;
}

/**
 * Statuses as the map services give them: `OK`, `ZERO_RESULTS` (nothing
 * found for the text), `NOT_FOUND` (a place of a route could not be
 * found), or another code of the service.
 */
export type MapsStatus = string;

export interface PredictionsAnswer {
  status: MapsStatus;
  predictions: PlacePrediction[];
}

export interface GeocodeAnswer {
  status: MapsStatus;
  /** The positions found for the address, best first; empty unless OK. */
  results: LatLng[];
}

/** A driving route between two place texts. */
export interface DrivingRoute {
  status: MapsStatus;
  /** Length of the route's first leg in whole metres; set when OK. */
  metres?: number;
  /** What the adapter needs to draw the route again; opaque to the screen. */
  drawing?: unknown;
}

/** One map shown in an element of the screen. */
export interface MapView {
  addMarker(position: LatLng, title: string): Promise<void>;
  /** Draws the route on this map and fits the view to it. */
  showRoute(route: DrivingRoute): Promise<void>;
}

/** The map services the map fare screen uses. */
export abstract class MapsService {
  /**
   * A new road map in `element`, replacing what it showed. What the app
   * itself writes on the map (its name for a screen reader) is looked up with
   * `texts` each time it is drawn; a service that draws its own map in the
   * phone's language may not need it.
   */
  abstract createMap(element: HTMLElement, centre: LatLng, zoom: number, texts: Translate): Promise<MapView>;
  abstract predictions(text: string): Promise<PredictionsAnswer>;
  abstract geocode(address: string): Promise<GeocodeAnswer>;
  abstract drivingRoute(origin: string, destination: string): Promise<DrivingRoute>;
}
