/*
 * Draws the menu's content from the entries its parent hands in, and passes a tap on the footer's
 * item up through an output, so what signing out means is left to the parent. Being constructed is
 * itself the signal that the menu has been made: the constructor registers the icons, then tells
 * `MenuLatch`, whose answer decides whether the menu opens by itself.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { menuController } from '@ionic/core/components';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { afterNextFrame } from '../ui/after-next-frame';
import { MenuLatch } from './menu-latch';
import {
  airplaneOutline,
  busOutline,
  calendarOutline,
  callOutline,
  home,
  imagesOutline,
  logOutOutline,
  person,
  personCircleOutline,
  shareSocialOutline,
} from 'ionicons/icons';

/**
 * One row of the menu. The template tracks rows by `textKey`, so each entry of a list needs a key
 * of its own.
 */
export interface MenuEntry {
  /**
   * The icon's dashed name: `callOutline`, registered in the constructor below, is asked for as
   * 'call-outline'. An entry with a new icon needs it imported and registered there too.
   */
  icon: string;
  /** The catalogue key of the entry's label. */
  textKey: string;
  /**
   * Runs on the row's click. The `ion-menu-toggle` around the row closes the menu, so this need
   * not.
   */
  open: () => void;
}

/**
 * What the side menu holds: the logo, the entries (each closes the menu) and
 * "LogOut" in the footer (which does not). The shell makes it with the menu
 * (`MenuLatch`), so none of it weighs on the first download; a tap on the
 * menu button that made it opens it once drawn.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonMenuToggle, TranslocoPipe],
  template: `
    <ion-content>
      <img
        class="menu-logo"
        src="assets/images/logo.png"
        [alt]="'common.brandName' | transloco"
        width="240"
        height="86"
      />
      <ion-list lines="none">
        @for (entry of entries(); track entry.textKey) {
          <ion-menu-toggle [autoHide]="false">
            <ion-item button [detail]="false" (click)="entry.open()">
              <ion-icon slot="start" [name]="entry.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ entry.textKey | transloco }}</ion-label>
            </ion-item>
          </ion-menu-toggle>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-item button lines="none" [detail]="false" (click)="logout.emit()">
        <ion-icon slot="start" name="log-out-outline" aria-hidden="true"></ion-icon>
        <ion-label>{{ 'shell.logOut' | transloco }}</ion-label>
      </ion-item>
    </ion-footer>
  `,
  styles: `
    /* The menu lays out its content and footer itself. */
    :host {
      display: contents;
    }
    .menu-logo {
      display: block;
      width: 240px;
      height: auto;
      margin: 24px auto 12px;
    }
    ion-list,
    ion-footer {
      background: var(--ion-background-color);
    }
    ion-item {
      --min-height: 48px;
      --background: transparent;
    }
    ion-icon {
      color: var(--ion-color-primary);
    }
    /* Tamil words are long: the entries keep a little less room before their labels. */
    :host-context(html:lang(ta)) ion-icon[slot='start'] {
      margin-inline-end: 24px;
    }
  `,
})
export class SideMenu {
  /**
   * Has no value yet while the constructor runs; reading it there would throw. A changed list must
   * come as a new array, since adding to the old one does not notify the signal.
   */
  readonly entries = input.required<MenuEntry[]>();
  /**
   * Carries no value. No `ion-menu-toggle` surrounds the footer's item, so the menu stays open
   * unless the listener closes it.
   */
  readonly logout = output();

  constructor() {
    // Ionicons finds these by name when an icon is drawn. The footer's 'log-out-outline' rests on
    // `logOutOutline` being in this list.
    addIcons({
      home,
      personCircleOutline,
      airplaneOutline,
      busOutline,
      imagesOutline,
      calendarOutline,
      person,
      shareSocialOutline,
      callOutline,
      logOutOutline,
    });
    // Call `madeNow` once for each menu made: it also clears the remembered tap, so a second call
    // would answer false and the tap would be lost. The opening is put off because the template is
    // not drawn yet while the constructor runs.
    if (inject(MenuLatch).madeNow()) afterNextFrame(() => void menuController.open());
  }
}
