import type { Translate } from '../../domain/catalogue-text';
import { DrivingRoute, GeocodeAnswer, LatLng, MapView, MapsService, PredictionsAnswer } from './maps-service';

/**
 * Fetches its adapter with the first call, so that the map code stays out of
 * the app's first download and arrives with the screen that uses it.
 */
export class DeferredMapsService extends MapsService {
  private adapter?: Promise<MapsService>;

  constructor(private readonly load: () => Promise<MapsService>) {
    super();
  }

  private get loaded(): Promise<MapsService> {
    return (this.adapter ??= this.load());
  }

  async createMap(element: HTMLElement, centre: LatLng, zoom: number, texts: Translate): Promise<MapView> {
    return (await this.loaded).createMap(element, centre, zoom, texts);
  }

  async predictions(text: string): Promise<PredictionsAnswer> {
    return (await this.loaded).predictions(text);
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    return (await this.loaded).geocode(address);
  }

  async drivingRoute(origin: string, destination: string): Promise<DrivingRoute> {
    return (await this.loaded).drivingRoute(origin, destination);
  }
}
