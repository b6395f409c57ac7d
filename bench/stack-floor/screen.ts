/*
 * Draws a fixed sign-in form that holds no state and handles no input. The router in main.ts loads
 * it lazily for the empty path. The benchmark takes it as drawn when `app-screen.ion-page` stands
 * in the outlet, so the selector has to match `STACK_FLOOR` in bench/screens.mjs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A standalone component: each Ionic tag in the template needs its class in `imports`.
 */
@Component({
  selector: 'app-screen',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sign in</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>Welcome</h1>
      <ion-list>
        <ion-item><ion-input label="E-mail" type="email"></ion-input></ion-item>
        <ion-item><ion-input label="Password" type="password"></ion-input></ion-item>
      </ion-list>
      <ion-button expand="block">Sign in</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class Screen {}
