import { settings } from '../../../environments/settings';

/** The key of the Maps JavaScript API where the build chose the Google maps adapter; empty otherwise. */
export const googleMapsKey = settings.adapters.maps === 'google' ? settings.mapsKey : '';

let loading: Promise<void> | undefined;

/**
 * Starts the download of the Maps JavaScript API, with the libraries the map
 * screens use, once; resolves when it has loaded, or failed (the maps calls
 * then fail as they would without it). Nothing waits for it but the maps adapter.
 */
export function loadMapsScript(key: string, doc: Document = document): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const done = '__mapsLoaded';
    (window as unknown as Record<string, () => void>)[done] = () => resolve();
    const script = doc.createElement('script');
    script.src =
      'https://maps.googleapis.com/maps/api/js?key=' +
      encodeURIComponent(key) +
      `&libraries=places,routes,geocoding&loading=async&callback=${done}`;
    script.async = true;
    script.onerror = () => resolve();
    doc.head.appendChild(script);
  });
  return loading;
}
