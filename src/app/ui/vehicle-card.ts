/*
 * Draws one vehicle as a card, and lays such cards out in a grid. The vehicle's own fields give
 * the picture, title, fuel and seats, while the offer, chosen by the parent, gives the price
 * lines, the note and which of two buttons appears. The details button only tells the parent
 * through an output; the call button is a plain link and tells it nothing. The grid merely places
 * whatever cards are put inside it, so order and number are the parent's affair.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { peopleOutline } from 'ionicons/icons';
import { settings } from '../../environments/settings';
import { CardOffer } from '../domain/card-offer';
import { callLink } from '../domain/contact-links';
import { PictureFallback } from './picture-fallback';
import { TitleWordsPipe } from './title-case-pipe';

/** A fuel pump, drawn in the stroke of the toolkit's outline icons. */
export const FUEL_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="none" ' +
  'stroke="currentColor" stroke-linejoin="round" stroke-width="32" d="M112 448V96a32 32 0 0 1 32-32h128a32 32 0 0 1 ' +
  '32 32v352M80 448h256M144 128h128v96H144zM304 224h40a24 24 0 0 1 24 24v112a24 24 0 0 0 48 0V184l-56-56"/></svg>';

/** The fields of a vehicle that every card shows. */
export interface CardVehicle {
  /**
   * Serves twice: with its words capitalised as the heading, and unchanged as the picture's `alt`,
   * which is empty when there is no title.
   */
  VehiclesTitle?: string;
  /**
   * Joined to `folder` as it stands; when it is missing, `src` is the folder alone.
   */
  Vimage1?: string;
  FuelType?: string;
  /**
   * Only printed, never reckoned with, hence `unknown`. The label follows it with nothing between,
   * so the space in "4 Seats" has to come from the catalogue text.
   */
  SeatingCapacity?: unknown;
}

/**
 * One vehicle in a list: picture, title, the price lines and note that the
 * screen chooses, fuel and seats, and one action — "view details" in the app,
 * or "Call & Book", which opens the dialler with the help line.
 */
@Component({
  selector: 'app-vehicle-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, PictureFallback, TitleWordsPipe, TranslocoPipe],
  template: `
    <ion-card class="vehicle">
      <img
        appPicture
        class="picture"
        [src]="folder + (vehicle().Vimage1 ?? '')"
        [alt]="vehicle().VehiclesTitle ?? ''"
        width="400"
        height="250"
        [attr.loading]="eager() ? null : 'lazy'"
        decoding="async"
      />
      <div class="body">
        <h3 class="title">{{ vehicle().VehiclesTitle | titleWords }}</h3>
        @for (line of offer().lines; track $index) {
          <p class="price">{{ line.lead }}{{ line.key | transloco: line.params }}{{ line.tail }}</p>
        }
        <p class="specs">
          <span><ion-icon name="app-fuel" aria-hidden="true"></ion-icon>{{ vehicle().FuelType }}</span>
          <span
            ><ion-icon name="people-outline" aria-hidden="true"></ion-icon>{{ vehicle().SeatingCapacity
            }}{{ 'fleet.card.seats' | transloco }}</span
          >
        </p>
        @if (offer().note; as note) {
          <p class="note">{{ note.key | transloco }}</p>
        }
        @if (offer().action === 'details') {
          <ion-button class="action details" expand="block" size="small" (click)="viewDetails.emit()">{{
            'fleet.viewDetails' | transloco
          }}</ion-button>
        } @else {
          <ion-button class="action call" expand="block" size="small" fill="outline" [href]="tel">{{
            'fleet.callAndBook' | transloco
          }}</ion-button>
        }
      </div>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .vehicle {
      margin: 0;
      height: 100%;
      display: flex;
      flex-direction: column;
      border-radius: 12px;
    }
    .picture {
      display: block;
      width: 100%;
      height: auto;
      /* The vehicles' pictures are 16:10: the whole vehicle shows, on a neutral ground where a picture differs. */
      aspect-ratio: 16 / 10;
      object-fit: contain;
      background: var(--ion-color-step-100, #eee);
    }
    .body {
      display: flex;
      flex-direction: column;
      flex: 1;
      gap: 4px;
      padding: 8px 10px 10px;
    }
    .title {
      margin: 0;
      font-size: 0.9375rem;
      font-weight: 600;
      color: var(--ion-text-color, #000);
      overflow-wrap: anywhere;
    }
    .price {
      margin: 0;
      font-size: 0.875rem;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .specs {
      display: flex;
      flex-wrap: wrap;
      gap: 2px 10px;
      margin: 0;
      font-size: 0.75rem;
      color: var(--ion-color-medium);
    }
    .specs span {
      display: inline-flex;
      align-items: center;
      gap: 3px;
    }
    .note {
      margin: 0;
      font-size: 0.75rem;
      font-style: italic;
      color: var(--ion-color-medium);
    }
    .action {
      margin: auto 0 0;
      padding-top: 6px;
    }
    .details {
      text-transform: none;
    }
    .call {
      text-transform: uppercase;
    }
  `,
})
export class VehicleCard {
  /**
   * The card is `OnPush`: a row altered in place does not redraw it, a new object does.
   */
  readonly vehicle = input.required<CardVehicle>();
  /**
   * Each price line is `lead`, the translated `key` and `tail` run together: lead "100" with
   * "km/Day" gives "100km/Day". An action other than "details" draws the call button.
   */
  readonly offer = input.required<CardOffer>();
  /** Cards in the first screen load their picture at once; the rest when scrolled near. */
  readonly eager = input(false);
  /**
   * Carries no value; the parent binds it per card and so knows which vehicle was meant.
   */
  readonly viewDetails = output<void>();

  /**
   * Put before the picture's name without a separator, so a slash between the two has to be part
   * of the setting.
   */
  protected readonly folder = settings.vehicleFolder;
  protected readonly tel = callLink(settings.operator.helpline);

  constructor() {
    // The template finds both icons by name, so they are registered before it is drawn.
    // `peopleOutline` is also entered as "people-outline", the name used there. Each card
    // registers the same two again, which changes nothing.
    addIcons({ 'app-fuel': FUEL_ICON, peopleOutline });
  }
}

/** Vehicle cards two to a row, in the order given. */
@Component({
  selector: 'app-vehicle-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: grid;
      /* Two columns; one when the phone's large text would not fit two side by side. */
      grid-template-columns: repeat(auto-fill, minmax(max(8.5rem, calc((100% - 12px) / 2)), 1fr));
      gap: 12px;
      padding: 12px;
    }
  `,
})
export class VehicleGrid {}
