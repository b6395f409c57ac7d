import type { LatLng } from '../maps/maps-service';
import { DevicePosition } from './device-position';

/** Capacitor's geolocation plugin: the phone's position service, the browser's in a browser. */
export class CapacitorDevicePosition extends DevicePosition {
  async current(): Promise<LatLng | null> {
    try {
      const { Geolocation } = await import('@capacitor/geolocation');
      const { coords } = await Geolocation.getCurrentPosition();
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (err) {
      console.debug('no device position', err);
      return null;
    }
  }
}
