import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { settings } from './environments/settings';

const start = () => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));

/**
 * With a maps key the Maps JavaScript API, with its places library, is
 * loaded once, before the app starts; without one nothing is fetched and the
 * offline map serves.
 */
if (settings.mapsKey) {
  const script = document.createElement('script');
  const done = '__mapsLoaded';
  (window as unknown as Record<string, () => void>)[done] = () => void start();
  script.src =
    'https://maps.googleapis.com/maps/api/js?key=' +
    encodeURIComponent(settings.mapsKey) +
    `&libraries=places,routes,geocoding&loading=async&callback=${done}`;
  script.async = true;
  script.onerror = () => void start();
  document.head.appendChild(script);
} else {
  void start();
}
