import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { isDone, replyOf } from '../api/replies';
import { mobileNumberRefusal } from '../domain/account-forms';
import { AccountField } from '../ui/account-field';
import { BusyButton } from '../ui/busy-button';
import { FormKeys } from '../ui/form-keys';
import { FormPass } from '../ui/form-pass';
import { ToastPosition, Toaster } from '../ui/toaster';
import { MobileProof } from './mobile-proof';
import { ProofPurpose, ProvenNumbers } from './proven-numbers';

/** The backend's word on a number, and when it is asked: before any SMS is sent, or once the number is proven. */
export interface NumberCheck {
  readonly when: 'before-sms' | 'after-proof';
  readonly ask: (number: string) => Observable<unknown>;
  /** The catalogue key of the toast when the backend does not take the number. */
  readonly refused: string;
}

/** The loading indicator: the catalogue key of its message, and how long it may stand at most. */
export interface ProofIndicator {
  readonly message: string;
  readonly duration?: number;
}

/**
 * What one screen's proof of a mobile number is for, and what the form shows
 * on the way; texts are named by their catalogue keys.
 */
export interface NumberProofSteps {
  readonly purpose: ProofPurpose;
  readonly toastAt: ToastPosition;
  /** The loading indicator from the backend's check or the SMS on. */
  readonly indicator: ProofIndicator;
  readonly check: NumberCheck;
  /** The catalogue key of the toast once the number is proven and taken. */
  readonly done: string;
}

/**
 * A mobile number proven by SMS: the number typed, its checks, the SMS code
 * and the backend's word on it, one pass at a time. The screen projects its
 * header and gives the button's label; once the number is proven and taken
 * it is remembered for `steps.purpose` and `proven` tells the screen.
 */
@Component({
  selector: 'app-number-proof-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccountField, BusyButton, FormKeys, TranslocoPipe],
  styleUrls: ['../ui/account-screen.scss', 'number-proof-form.scss'],
  template: `
    <div class="form" appFormKeys (go)="onSend()">
      <ng-content select="header" />

      <div class="field-label">{{ 'account.numberProof.mobileNo' | transloco }}</div>
      <app-account-field
        icon="call"
        type="tel"
        inputmode="tel"
        autocomplete="tel-national"
        enterkeyhint="send"
        [placeholder]="'account.numberProof.mobilePlaceholder' | transloco"
        [label]="'account.numberProof.mobileNo' | transloco"
        [(value)]="mobileno"
      ></app-account-field>

      <div #recaptcha id="recaptcha-container" class="recaptcha" aria-hidden="true"></div>

      <app-busy-button [busy]="pass.busy()" (pressed)="onSend()">{{ sendLabel() }}</app-busy-button>
    </div>
  `,
})
export class NumberProofForm {
  private readonly proof = inject(MobileProof);
  private readonly provenNumbers = inject(ProvenNumbers);
  private readonly loading = inject(LoadingController);
  private readonly toaster = inject(Toaster);
  private readonly texts = inject(TranslocoService);
  private readonly recaptcha = viewChild.required<ElementRef<HTMLElement>>('recaptcha');

  readonly steps = input.required<NumberProofSteps>();
  /** The button's label, as the customer reads it. */
  readonly sendLabel = input.required<string>();
  /** The number, as typed, once it is proven and taken. */
  readonly proven = output<string>();

  protected readonly mobileno = signal('');
  /** One pass at a time: the backend's check, the SMS and the code. */
  protected readonly pass = new FormPass();

  constructor() {
    addIcons({ call });
  }

  onSend(): Promise<void> {
    return this.pass.run(() => this.prove(this.steps()));
  }

  private async prove(steps: NumberProofSteps): Promise<void> {
    const number = this.mobileno();
    const refusal = mobileNumberRefusal(number);
    if (refusal) {
      this.presentToast(refusal);
      return;
    }
    const indicator = await this.loading.create({
      ...steps.indicator,
      message: this.texts.translate(steps.indicator.message),
    });
    await indicator.present();
    const close = () => indicator.dismiss();
    const asksFirst = steps.check.when === 'before-sms';
    // Asked first, the backend keeps a number it does not take from the identity service.
    if (asksFirst && !(await this.backendTakes(number, close))) return;
    const proven = await this.proof.prove(number, this.recaptcha().nativeElement, close);
    // When no SMS could be sent the indicator is still up: asked first, the backend has
    // left it to its time limit; else it closes now and nothing else is shown.
    if (!asksFirst) void close();
    if (!proven) return;
    if (!asksFirst && !(await this.backendTakes(number))) return;
    this.provenNumbers.prove(steps.purpose, number);
    this.presentToast(steps.done);
    this.proven.emit(number);
  }

  /**
   * Whether the backend takes the number. Unanswered, nothing is shown (and
   * an indicator still up stays until its time runs out); refused, a toast
   * says so and `closeIndicator` runs.
   */
  private async backendTakes(number: string, closeIndicator?: () => unknown): Promise<boolean> {
    const { check } = this.steps();
    const reply = await replyOf(check.ask(number));
    if (reply === undefined) return false;
    if (isDone(reply)) return true;
    this.presentToast(check.refused);
    void closeIndicator?.();
    return false;
  }

  /** Shows the catalogue text of `key` in the language of the moment. */
  private presentToast(key: string): void {
    void this.toaster.show(this.texts.translate(key), 1500, this.steps().toastAt);
  }
}
