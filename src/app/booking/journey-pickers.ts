import { ChangeDetectionStrategy, Component, computed, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import {
  bookableDays,
  journeyDate,
  journeyTime,
  showJourneyDate,
  showJourneyTime,
  wheelsOpenOn,
} from '../domain/journey';
import { localDayAndTime } from './booking-checks';

/**
 * The journey date and time rows of the booking dialogs. Each row opens its
 * picker in a sheet; the picked values are the date as 2027-01-05 and the time
 * as 14:30, shown as 05-Jan-2027 and 02-30-PM. Journeys can be booked from
 * today for a year ahead; for today, from the time the picker opens.
 *
 * A picker opens on the value picked before or, with none or one gone by, on
 * today and the time now, so that "Done" on a wheel left as it opened picks
 * what it shows (the toolkit's picker with no value would hand back none, and
 * one opened below its least value marks nothing and hands back that value).
 */
@Component({
  selector: 'app-journey-pickers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonItem, IonLabel, IonModal, IonNote],
  template: `
    <ion-item button [detail]="false" (click)="open('date')" data-test="journey-date">
      <div class="row">
        <ion-label>Journey Date</ion-label>
        <ion-note [class.empty]="!date()">{{ shownDate() || 'DD-MMM-YYYY' }}</ion-note>
      </div>
    </ion-item>
    <ion-item button [detail]="false" (click)="open('time')" data-test="journey-time">
      <div class="row">
        <ion-label>Journey Time</ion-label>
        <ion-note [class.empty]="!time()">{{ shownTime() || 'hh-mm-A' }}</ion-note>
      </div>
    </ion-item>
    <ion-modal
      class="journey-picker"
      [isOpen]="picking() !== null"
      [initialBreakpoint]="1"
      [breakpoints]="[0, 1]"
      (didDismiss)="picking.set(null)"
    >
      <ng-template>
        @if (picking() === 'date') {
          <ion-datetime
            presentation="date"
            [min]="days().min"
            [max]="days().max"
            [value]="opensOn().date"
            [showDefaultButtons]="true"
            (ionChange)="pickDate($any($event).detail.value)"
            (ionCancel)="picking.set(null)"
          ></ion-datetime>
        } @else {
          <ion-datetime
            presentation="time"
            [value]="opensOn().time"
            [min]="date() === now().day ? now().day + 'T' + now().time : undefined"
            [showDefaultButtons]="true"
            (ionChange)="pickTime($any($event).detail.value)"
            (ionCancel)="picking.set(null)"
          ></ion-datetime>
        }
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* The label and its value share a line; with the phone's large text the value goes below. */
    .row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 4px 12px;
      width: 100%;
      padding: 10px 0;
    }
    .row ion-label {
      flex: 0 0 auto;
      max-width: 100%;
      margin: 0;
      white-space: normal;
    }
    ion-note {
      margin-left: auto;
      color: var(--ion-text-color, #000);
      font-size: 1rem;
    }
    ion-note.empty {
      color: var(--ion-color-medium-shade);
    }
    ion-modal.journey-picker {
      --height: auto;
    }
    ion-datetime {
      margin: 0 auto;
    }
  `,
})
export class JourneyPickers {
  /** The journey date, 2027-01-05, or empty. */
  readonly date = model('');
  /** The journey time, 14:30, or empty. */
  readonly time = model('');

  protected readonly picking = signal<'date' | 'time' | null>(null);
  /** The day and time when a picker last opened. */
  protected readonly now = signal(localDayAndTime(new Date()));
  protected readonly days = signal(bookableDays(new Date()));
  /** What the wheels open on: never a day or, for today, a time already gone by. */
  protected readonly opensOn = computed(() => wheelsOpenOn({ date: this.date(), time: this.time() }, this.now()));
  protected readonly shownDate = computed(() => showJourneyDate(this.date()));
  protected readonly shownTime = computed(() => showJourneyTime(this.time()));

  protected open(picker: 'date' | 'time'): void {
    const now = new Date();
    this.now.set(localDayAndTime(now));
    this.days.set(bookableDays(now));
    this.picking.set(picker);
  }

  protected pickDate(value: string | string[] | null | undefined): void {
    this.date.set(journeyDate(typeof value === 'string' ? value : ''));
    this.picking.set(null);
  }

  protected pickTime(value: string | string[] | null | undefined): void {
    this.time.set(journeyTime(typeof value === 'string' ? value : ''));
    this.picking.set(null);
  }
}
