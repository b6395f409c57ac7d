import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * An account form's main button: while the form's request is under way it
 * says so (a spinner beside its label, `aria-busy`), and the form's one pass
 * at a time ignores further taps.
 */
@Component({
  selector: 'app-busy-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonSpinner],
  styleUrl: 'busy-button.scss',
  template: `
    <ion-button expand="block" [class.busy]="busy()" [attr.aria-busy]="busy()" (click)="pressed.emit()">
      @if (busy()) {
        <ion-spinner slot="start" name="crescent" aria-hidden="true"></ion-spinner>
      }
      <ng-content />
    </ion-button>
  `,
})
export class BusyButton {
  readonly busy = input.required<boolean>();
  readonly pressed = output<void>();
}
