import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { firstScreenCode, routes } from './app-routing.module';
import { platformProviders } from './platform/platform-providers';
import { IdlePreloading } from './start-up/idle-preloading';
import { provideStartUp } from './start-up/start-up';
import { provideYieldBeforeFirstComponent } from './start-up/yield-to-browser';
import { provideTimeLimitNotice } from './shell/time-limit-notice';
import { provideTexts } from './texts/provide-texts';
import { provideIonic } from './toolkit/ionic-setup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The browser build answers the hardware back button as the phone does.
    provideIonic({ hardwareBackButton: true, useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      // Every screen is fetched in the background from the start's idle phase on.
      withPreloading(IdlePreloading),
      // The first screen is chosen by the stored session (the sign-in screen or
      // home), so the address the app was opened on is never fetched on its own.
      withDisabledInitialNavigation(),
      // A navigation to a path that matches nothing changes nothing and throws nothing.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    ...platformProviders,
    // The texts in the phone's language: a Tamil start waits for the Tamil texts, an English one for nothing.
    provideTexts(),
    // The first screen is chosen while the app starts, and its files and lists fetched then.
    provideStartUp(firstScreenCode),
    // The app's own component is made in a task apart from the setting up of its services.
    provideYieldBeforeFirstComponent(),
    // A request started by a tap that gets no answer in time is told to the customer.
    provideTimeLimitNotice(),
  ],
};
