/*
 * Draws a tinted box with a heading and one paragraph above a list. The heading is looked up by
 * its translation key, while the paragraph comes as it stands from the app's settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { settings } from '../../environments/settings';

/** The introduction that stands above the airport and railway station transfer lists. */
@Component({
  selector: 'app-airport-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslocoPipe],
  template: `
    <h2>{{ 'fleet.airport.introTitle' | transloco }}</h2>
    <p>{{ text }}</p>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 12px 0;
      padding: 14px 16px;
      border-radius: 12px;
      background: rgba(var(--ion-color-primary-rgb), 0.08);
      border-left: 4px solid var(--ion-color-primary);
    }
    h2 {
      margin: 0 0 6px;
      font-size: 1.0625rem;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    p {
      margin: 0;
      font-size: 0.875rem;
      line-height: 1.45;
      color: var(--ion-text-color, #000);
    }
  `,
})
export class AirportIntro {
  /**
   * Read once as the component is made and held as a plain field, so a later change to the setting
   * would not redraw it. Interpolation shows it as text, so markup in it would appear literally.
   */
  protected readonly text = settings.catalogue.airportIntro;
}
