import { ChangeDetectionStrategy, Component, Signal, computed, input, output } from '@angular/core';
import { CardOffer } from '../domain/card-offer';
import { CardSkeletons } from './card-skeletons';
import { LoadFailed, Retryable } from './load-failed';
import { MoreRows } from './more-rows';
import { CARD_PACING, ROWS_PER_CHUNK, ShownRows } from './shown-rows';
import { CardVehicle, VehicleCard, VehicleGrid } from './vehicle-card';

/** A screen's list of vehicles as it loads: a `ListLoad`. */
export interface VehicleRows<T> extends Retryable {
  readonly rows: Signal<readonly T[]>;
  readonly waiting: Signal<boolean>;
}

/**
 * The vehicles of a list screen, two to a row: the shape of the cards while
 * the first reply is awaited, "Try again" where it failed, then a card for
 * each vehicle with the offer the screen chooses for it, drawn a chunk at a
 * time as the customer scrolls. What the screen puts inside stands above the
 * cards.
 */
@Component({
  selector: 'app-vehicle-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadFailed, VehicleCard, VehicleGrid, CardSkeletons, MoreRows],
  template: `
    <ng-content />
    <app-load-failed [load]="load()" />
    <app-vehicle-grid>
      @if (load().waiting()) {
        <app-card-skeletons />
      }
      @for (card of cards(); track $index) {
        <app-vehicle-card
          [vehicle]="card.vehicle"
          [offer]="card.offer"
          [eager]="$index < eager()"
          (viewDetails)="viewDetails.emit(card.vehicle)"
        />
      }
    </app-vehicle-grid>
    <app-more-rows [rows]="shown" />
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class VehicleList<T extends CardVehicle> {
  readonly load = input.required<VehicleRows<T>>();
  /** The price lines, note and action of each vehicle's card. */
  readonly offer = input.required<(vehicle: T) => CardOffer>();
  /** How many of the first cards load their picture at once; the rest when scrolled near. */
  readonly eager = input(0);
  /** "view details" was tapped on this vehicle's card. */
  readonly viewDetails = output<T>();

  protected readonly shown = new ShownRows(
    computed(() => this.load().rows()),
    ROWS_PER_CHUNK,
    CARD_PACING,
  );
  protected readonly cards = computed(() => {
    const offer = this.offer();
    return this.shown.rows().map((vehicle) => ({ vehicle, offer: offer(vehicle) }));
  });
}
