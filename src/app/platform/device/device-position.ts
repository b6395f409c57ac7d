import type { LatLng } from '../maps/maps-service';

/** Where the phone is now. */
export abstract class DevicePosition {
  /** The current position, asked once with the platform's defaults; null when it cannot be had. */
  abstract current(): Promise<LatLng | null>;
}
