import type { LatLng } from '../maps/maps-service';

/** Where the phone is now. */
export abstract class DevicePosition {
  /** The current position, asked once with the platform's defaults; null when it cannot be had. */
  abstract current(): Promise<LatLng | null>;
}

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
