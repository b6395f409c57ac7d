// The least app of this stack: the toolkit's shell and one lazy screen with a
// title, two labelled fields and a button, started the way the app starts
// (zoneless, the toolkit set up without its dialog controllers). Its figures
// are the floor under every screen of the app.
import {
  ChangeDetectionStrategy,
  Component,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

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
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      document.documentElement.classList.add('ion-ce');
      initialize({});
    }),
    AngularDelegate,
    provideRouter([{ path: '', loadComponent: () => import('./screen').then((m) => m.Screen) }]),
  ],
}).catch((err: unknown) => console.error(err));
