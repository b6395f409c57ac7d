/*
 * Draws two password inputs and keeps the text of each in a model of its own, so a form can bind
 * both two ways. Every `ionInput` writes the whole current text, not just the last key. The two
 * texts are held apart and are not compared here. The Enter hints only label the keyboard's key;
 * moving on or submitting is left to the surrounding form.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslocoPipe } from '@jsverse/transloco';

/** The new password and its confirmation, as the password forms ask for them. */
@Component({
  selector: 'app-new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonItem, TranslocoPipe],
  template: `
    <ion-item>
      <ion-input
        type="password"
        autocomplete="new-password"
        enterkeyhint="next"
        [label]="'account.passwordFields.newPassword' | transloco"
        labelPlacement="floating"
        [placeholder]="'account.passwordFields.newPassword' | transloco"
        [value]="newp()"
        (ionInput)="newp.set($event.detail.value ?? '')"
      ></ion-input>
    </ion-item>
    <ion-item>
      <ion-input
        type="password"
        autocomplete="new-password"
        enterkeyhint="go"
        [label]="'account.passwordFields.confirmPassword' | transloco"
        labelPlacement="floating"
        [placeholder]="'account.passwordFields.confirmPassword' | transloco"
        [value]="confirmation()"
        (ionInput)="confirmation.set($event.detail.value ?? '')"
      ></ion-input>
    </ion-item>
  `,
  styles: `
    ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
  `,
})
export class NewPasswordFields {
  /**
   * Empty until typed into, and empty again when the input reports null, so the form reads a
   * string at every moment.
   */
  readonly newp = model('');
  /**
   * Typing in the first input leaves this as it was: after 'abc' there, `newp` is 'abc' and this
   * is still ''.
   */
  readonly confirmation = model('');
}
