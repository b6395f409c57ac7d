import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { googleMapsKey, loadMapsScript } from './app/platform/maps/maps-script';
import { yieldToBrowser } from './app/start-up/yield-to-browser';

// With the Google maps adapter the Maps JavaScript API starts to download
// beside the app, which does not wait for it: only the maps adapter does.
// Otherwise nothing is fetched and the offline map serves.
if (googleMapsKey) void loadMapsScript(googleMapsKey);

// The app starts in a task of its own, apart from the loading of its code.
void yieldToBrowser()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  .catch((err: unknown) => console.error(err));
