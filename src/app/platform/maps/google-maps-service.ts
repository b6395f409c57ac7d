/// <reference types="google.maps" />
import { DrivingRoute, GeocodeAnswer, LatLng, MapView, MapsService, PredictionsAnswer } from './maps-service';

/**
 * Google Maps Platform through the Maps JavaScript API, which the start page
 * loads with the maps key: place suggestions of the Places library, the
 * Routes library's `computeRoutes` for the driving route, and the Geocoder.
 * Failures come back as the service's status codes. The map writes its
 * own names in the phone's language, which the script follows.
 */
export class GoogleMapsService extends MapsService {
  async createMap(element: HTMLElement, centre: LatLng, zoom: number): Promise<MapView> {
    const { Map } = (await google.maps.importLibrary('maps')) as google.maps.MapsLibrary;
    const map = new Map(element, { center: centre, zoom, mapTypeId: 'roadmap' });
    return new GoogleMapView(map);
  }

  async predictions(text: string): Promise<PredictionsAnswer> {
    try {
      const { AutocompleteSuggestion } = (await google.maps.importLibrary('places')) as google.maps.PlacesLibrary;
      const { suggestions } = await AutocompleteSuggestion.fetchAutocompleteSuggestions({ input: text });
      const predictions = suggestions.flatMap((s) =>
        s.placePrediction ? [{ description: s.placePrediction.text.toString() }] : [],
      );
      return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
    } catch (err) {
      return { status: statusOf(err), predictions: [] };
    }
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    try {
      const { Geocoder } = (await google.maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
      const { results } = await new Geocoder().geocode({ address });
      return {
        status: results.length ? 'OK' : 'ZERO_RESULTS',
        results: results.map((r) => r.geometry.location.toJSON()),
      };
    } catch (err) {
      return { status: statusOf(err), results: [] };
    }
  }

  async drivingRoute(origin: string, destination: string): Promise<DrivingRoute> {
    // An empty place names nothing; the service would refuse the request.
    if (origin.trim() === '' || destination.trim() === '') return { status: 'NOT_FOUND' };
    try {
      const { Route } = (await google.maps.importLibrary('routes')) as google.maps.RoutesLibrary;
      const { routes } = await Route.computeRoutes({
        origin,
        destination,
        travelMode: 'DRIVING',
        units: google.maps.UnitSystem.METRIC,
        fields: ['path', 'legs', 'viewport'],
      });
      const route = routes?.[0];
      const metres = route?.legs?.[0]?.distanceMeters;
      if (!route || metres === undefined) return { status: 'ZERO_RESULTS' };
      return { status: 'OK', metres, drawing: route };
    } catch (err) {
      return { status: statusOf(err) };
    }
  }
}

class GoogleMapView implements MapView {
  constructor(private readonly map: google.maps.Map) {}

  async addMarker(position: LatLng, title: string): Promise<void> {
    const { Marker } = (await google.maps.importLibrary('marker')) as google.maps.MarkerLibrary;
    new Marker({ position, map: this.map, title, clickable: false });
  }

  async showRoute(route: DrivingRoute): Promise<void> {
    const drawn = route.drawing as google.maps.routes.Route | undefined;
    if (!drawn) return;
    for (const line of drawn.createPolylines()) line.setMap(this.map);
    if (drawn.viewport) this.map.fitBounds(drawn.viewport);
  }
}

/** The status code of a failed request: the service's own code where it gives one. */
function statusOf(err: unknown): string {
  if (err instanceof google.maps.MapsRequestError || err instanceof google.maps.MapsServerError) return err.code;
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : 'UNKNOWN_ERROR';
}
