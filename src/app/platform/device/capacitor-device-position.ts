import { Capacitor } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LatLng } from '../maps/maps-service';
import { DevicePosition } from './device-position';

/** The parts of Capacitor's geolocation plugin used here. */
export type GeolocationApi = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/**
 * The plugin's module. A plugin object is never what a promise resolves to:
 * it answers every name, `then` included, so awaiting it would never end.
 */
type GeolocationModule = { Geolocation: GeolocationApi };

/**
 * Capacitor's geolocation plugin: the phone's position service, the browser's
 * in a browser. On the phone the location permission is asked the first time
 * the position is wanted (the map fare screen), for precise and approximate
 * location alike so that the customer may grant either; a refusal, or
 * location turned off, gives no position, as any other failure does.
 */
export class CapacitorDevicePosition extends DevicePosition {
  constructor(
    private readonly native = Capacitor.isNativePlatform(),
    private readonly load: () => Promise<GeolocationModule> = () => import('@capacitor/geolocation'),
  ) {
    super();
  }

  async current(): Promise<LatLng | null> {
    try {
      const { Geolocation: geolocation } = await this.load();
      if (this.native && !(await this.permitted(geolocation))) {
        console.debug('no device position: location permission refused');
        return null;
      }
      const { coords } = await geolocation.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (err) {
      console.debug('no device position', err);
      return null;
    }
  }

  /** Whether the phone lets the app read its position, asking the customer when it has not been asked yet. */
  private async permitted(geolocation: GeolocationApi): Promise<boolean> {
    let status = await geolocation.checkPermissions();
    if (status.coarseLocation !== 'granted' && status.location !== 'granted') {
      if (status.location === 'denied' && status.coarseLocation === 'denied') return false;
      status = await geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    }
    return status.coarseLocation === 'granted' || status.location === 'granted';
  }
}
