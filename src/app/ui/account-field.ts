import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';

/**
 * One rounded field of the account screens: an icon before it, no label on
 * screen (`label` is the name assistive technology reads out) and the
 * keyboard's hints as the form gives them. `value` is the text as typed.
 */
@Component({
  selector: 'app-account-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonInput, IonItem],
  styleUrl: 'account-field.scss',
  template: `
    <ion-item class="field" lines="none">
      <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
      <ion-input
        [type]="type()"
        [inputmode]="inputmode()"
        [autocomplete]="autocomplete()"
        [enterkeyhint]="enterkeyhint()"
        [placeholder]="placeholder()"
        [attr.aria-label]="label()"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
      ></ion-input>
    </ion-item>
  `,
})
export class AccountField {
  /** The icon's name, registered by the screen. */
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly type = input<IonInput['type']>('text');
  readonly inputmode = input<IonInput['inputmode']>(undefined);
  readonly autocomplete = input.required<IonInput['autocomplete']>();
  readonly enterkeyhint = input.required<IonInput['enterkeyhint']>();
  readonly value = model('');
}
