// The least app of this stack: the toolkit's shell and one lazy screen with a
// title, two labelled fields and a button, started the way the app starts
// (zoneless, the toolkit set up by the app's own provider). Its figures are
// the floor under every screen of the app.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonic } from '../../src/app/toolkit/ionic-setup';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
})
class Root {}

bootstrapApplication(Root, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({}),
    provideRouter([{ path: '', loadComponent: () => import('./screen').then((m) => m.Screen) }]),
  ],
}).catch((err: unknown) => console.error(err));
