import { ChangeDetectionStrategy, Component, computed, inject, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslocoPipe } from '@jsverse/transloco';
import { pickerLocale } from '../domain/calendar-text';
import {
  bookableDays,
  journeyDate,
  journeyTime,
  showJourneyDate,
  showJourneyTime,
  wheelsOpenOn,
} from '../domain/journey';
import { ShownTexts } from '../ui/shown-texts';
import { localDayAndTime } from './booking-checks';

/**
 * The journey date and time rows of the booking dialogs. Each row opens its
 * picker in a sheet; the picked values are the date as 2027-01-05 and the time
 * as 14:30, shown as 05-Jan-2027 and 02-30-PM (the month, and the picker's
 * month and day names, in the language shown). Journeys can be booked from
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
  imports: [IonDatetime, IonItem, IonLabel, IonModal, IonNote, TranslocoPipe],
  template: `
    <ion-item button [detail]="false" (click)="open('date')" data-test="journey-date">
      <div class="row">
        <ion-label>{{ 'booking.journeyDate' | transloco }}</ion-label>
        <ion-note [class.empty]="!date()">{{ shownDate() || ('booking.noDate' | transloco) }}</ion-note>
      </div>
    </ion-item>
    <ion-item button [detail]="false" (click)="open('time')" data-test="journey-time">
      <div class="row">
        <ion-label>{{ 'booking.journeyTime' | transloco }}</ion-label>
        <ion-note [class.empty]="!time()">{{ shownTime() || ('booking.noTime' | transloco) }}</ion-note>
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
            [locale]="locale()"
            [showDefaultButtons]="true"
            [doneText]="'booking.pickerDone' | transloco"
            [cancelText]="'booking.pickerCancel' | transloco"
            (ionChange)="pickDate($any($event).detail.value)"
            (ionCancel)="picking.set(null)"
          ></ion-datetime>
        } @else {
          <ion-datetime
            presentation="time"
            [value]="opensOn().time"
            [min]="date() === now().day ? now().day + 'T' + now().time : undefined"
            [locale]="locale()"
            [showDefaultButtons]="true"
            [doneText]="'booking.pickerDone' | transloco"
            [cancelText]="'booking.pickerCancel' | transloco"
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
  private readonly texts = inject(ShownTexts);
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
  protected readonly shownDate = computed(() => showJourneyDate(this.date(), this.texts.translate()));
  /** The pickers write month and day names in the language shown, with Western digits. */
  protected readonly locale = computed(() => pickerLocale(this.texts.lang()));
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
