import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslocoService } from '@jsverse/transloco';
import { internationalNumber } from '../domain/account-forms';
import { PhoneAuth, failureCode } from '../platform/phone-auth/phone-auth';

/**
 * The mobile-number proof: an SMS code sent to "+91" and the number as
 * typed, then typed back by the customer in the confirmation-code alert.
 * Failures are not shown: a number the service refuses, a wrong, expired or
 * empty code, or "Cancel" all end the proof, and the customer asks again.
 */
@Injectable({ providedIn: 'root' })
export class MobileProof {
  private readonly phoneAuth = inject(PhoneAuth);
  private readonly alerts = inject(AlertController);
  private readonly texts = inject(TranslocoService);

  /**
   * Resolves true once the code is confirmed. `whenSent` runs as soon as the
   * SMS has gone (the screen closes its loading indicator then); it does not
   * run when no SMS could be sent. The code is asked for once what it returns
   * has settled: an indicator still closing when the code alert comes and
   * goes would leave the screen hidden from assistive technology.
   */
  async prove(typed: string, container: HTMLElement, whenSent: () => unknown): Promise<boolean> {
    let sent;
    try {
      sent = await this.phoneAuth.sendCode(internationalNumber(typed), container);
    } catch (err) {
      console.debug('no SMS code sent:', failureCode(err));
      return false;
    }
    await whenSent();
    const code = await this.askForCode();
    if (code === undefined) return false;
    try {
      await sent.confirm(code);
      return true;
    } catch (err) {
      console.debug('SMS code not confirmed:', failureCode(err));
      return false;
    }
  }

  /**
   * The code typed into the alert, or undefined after "Cancel". The field
   * asks for digits and offers the code of the SMS as it arrives; Enter in it
   * is "Send". Its texts are in the language of the moment.
   */
  private async askForCode(): Promise<string | undefined> {
    const t = (key: string) => this.texts.translate(key);
    const alert = await this.alerts.create({
      message: t('account.numberProof.codeMessage'),
      inputs: [
        {
          name: 'confirmationCode',
          type: 'text',
          placeholder: t('account.numberProof.codePlaceholder'),
          attributes: { inputmode: 'numeric', autocomplete: 'one-time-code', enterkeyhint: 'send' },
        },
      ],
      buttons: [
        { text: t('account.numberProof.cancel'), role: 'cancel' },
        { text: t('account.numberProof.send'), role: 'send' },
      ],
    });
    alert.addEventListener('keydown', (event) => {
      const field = event.target;
      if (event.key !== 'Enter' || event.isComposing || !(field instanceof HTMLInputElement)) return;
      event.preventDefault();
      void alert.dismiss({ values: { confirmationCode: field.value } }, 'send');
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { confirmationCode?: string } }>();
    if (role !== 'send') return undefined;
    return data?.values?.confirmationCode ?? '';
  }
}
