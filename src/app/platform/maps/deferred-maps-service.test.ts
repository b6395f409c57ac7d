/*
 * Checks that the deferring service loads its adapter late, loads it once, and passes arguments
 * and replies through unchanged. The echo adapter builds its replies out of its arguments, and a
 * spied loader counts how often it is asked for.
 */
import type { Translate } from '../../domain/catalogue-text';
import { DeferredMapsService } from './deferred-maps-service';
import { DrivingRoute, GeocodeAnswer, LatLng, MapView, MapsService, PredictionsAnswer } from './maps-service';

/** An adapter that answers each call with what it was asked, so that a reply shows where it came from. */
class EchoMaps extends MapsService {
  readonly view: MapView = { addMarker: async () => undefined, showRoute: async () => undefined };
  readonly maps: { element: HTMLElement; centre: LatLng; zoom: number; texts: Translate }[] = [];

  async createMap(element: HTMLElement, centre: LatLng, zoom: number, texts: Translate): Promise<MapView> {
    this.maps.push({ element, centre, zoom, texts });
    return this.view;
  }

  async predictions(text: string): Promise<PredictionsAnswer> {
    return { status: 'OK', predictions: [{ description: `for ${text}` }] };
  }

  async geocode(address: string): Promise<GeocodeAnswer> {
    // The address comes back as the status, so the caller picks the reply it expects.
    return { status: address, results: [] };
  }

  async drivingRoute(origin: string, destination: string): Promise<DrivingRoute> {
    // Both lengths show in the number, so swapped arguments are noticed: 'ab' and 'xyz' give 2 *
    // 1000 + 3 = 2003, the other way round 3002.
    return { status: 'OK', metres: origin.length * 1000 + destination.length };
  }
}

describe('DeferredMapsService', () => {
  function deferred() {
    const adapter = new EchoMaps();
    const load = vi.fn(async () => adapter);
    return { adapter, load, maps: new DeferredMapsService(load) };
  }

  it('fetches no adapter until the first call', () => {
    // The service has already been constructed here, so construction alone must not load.
    const { load } = deferred();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches the adapter once, also for calls made before it has arrived', async () => {
    const { load, maps } = deferred();
    // Both calls start before the load has settled. They share it because the service stores the
    // promise, not the adapter that arrives later.
    await Promise.all([maps.predictions('a'), maps.geocode('b')]);
    await maps.drivingRoute('c', 'd');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands every call and its reply through to the adapter', async () => {
    const { adapter, maps } = deferred();
    const element = document.createElement('div');
    const texts: Translate = (key) => key;
    // `toBe` asks for the very same view object, not a copy or a wrapper.
    expect(await maps.createMap(element, { lat: 11, lng: 77 }, 12, texts)).toBe(adapter.view);
    expect(adapter.maps).toEqual([{ element, centre: { lat: 11, lng: 77 }, zoom: 12, texts }]);
    expect(await maps.predictions('Ooty')).toEqual({ status: 'OK', predictions: [{ description: 'for Ooty' }] });
    expect(await maps.geocode('ZERO_RESULTS')).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(await maps.drivingRoute('ab', 'xyz')).toEqual({ status: 'OK', metres: 2003 });
  });
});
