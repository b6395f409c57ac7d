/*
 * Runs `MobileProof.prove` from the typed number to its true or false result, with the SMS service
 * and the alert toolkit replaced by fakes. `setUp` fixes in advance how the customer will answer
 * and whether the SMS is refused, then hands back the service with both fakes. Each fake records
 * what it was given, so a test can check the result and also which steps were reached. The answer
 * travels from the alert's dismissal through `prove` to the fake's `confirm`, where 123456 is the
 * code that passes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { PhoneAuth, SentCode } from '../platform/phone-auth/phone-auth';
import { MobileProof } from './mobile-proof';

/** The identity service: remembers what it was asked, sends or refuses, and knows one right code. */
class FakePhoneAuth extends PhoneAuth {
  readonly asked: string[] = [];
  readonly confirmed: string[] = [];
  refuseToSend = false;

  async sendCode(phoneNumber: string): Promise<SentCode> {
    this.asked.push(phoneNumber);
    if (this.refuseToSend) throw Object.assign(new Error('refused'), { code: 'auth/invalid-phone-number' });
    return {
      // The code is recorded before it is judged, so a refused code still shows up in `confirmed`
      // and can be told from one that was never submitted.
      confirm: async (code) => {
        this.confirmed.push(code);
        if (code !== '123456') throw Object.assign(new Error('wrong'), { code: 'auth/invalid-verification-code' });
      },
    };
  }
}

/** How the customer answers the code alert: a button, or Enter in its field. */
type Answer = { role: string; code?: string } | { enter: string };

/** The alert toolkit, answered by the test as the customer would. */
function fakeAlerts(answer: Answer) {
  const shown: unknown[] = [];
  return {
    shown,
    controller: {
      create: async (options: unknown) => {
        shown.push(options);
        // A real element, because `askForCode` adds its keydown listener to the alert itself; the
        // input sits inside it so that a key event on the field bubbles up to that listener.
        const alert = document.createElement('div');
        const field = alert.appendChild(document.createElement('input'));
        let closed!: (how: { data?: unknown; role?: string }) => void;
        // The executor runs at once, so `closed` is set before anything can call it. The promise
        // keeps its result, so `onDidDismiss` may be called after the alert has already closed.
        const closing = new Promise<{ data?: unknown; role?: string }>((resolve) => (closed = resolve));
        return Object.assign(alert, {
          present: async () => {
            // Enter does not close the alert here: the listener in `askForCode` has to read the
            // field and call `dismiss`. Without it `closing` would never settle and the test would
            // time out. The value is set first because the event is dispatched synchronously.
            if ('enter' in answer) {
              field.value = answer.enter;
              field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
            } else closed({ role: answer.role, data: { values: { confirmationCode: answer.code } } });
          },
          dismiss: async (data: unknown, role: string) => closed({ data, role }),
          onDidDismiss: () => closing,
        });
      },
    },
  };
}

function setUp(answer: Answer, refuseToSend = false) {
  const phoneAuth = new FakePhoneAuth();
  phoneAuth.refuseToSend = refuseToSend;
  const alerts = fakeAlerts(answer);
  // The fakes must be provided before `MobileProof` is injected, as it takes its dependencies when
  // it is created.
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneAuth, useValue: phoneAuth },
      { provide: AlertController, useValue: alerts.controller },
    ],
  });
  return { proof: TestBed.inject(MobileProof), phoneAuth, alerts };
}

describe('MobileProof', () => {
  const container = document.createElement('div');

  it('sends to +91 and the number as typed, asks for the code and confirms it', async () => {
    const { proof, phoneAuth, alerts } = setUp({ role: 'send', code: '123456' });
    const sent = vi.fn();
    expect(await proof.prove('9876543210', container, sent)).toBe(true);
    expect(phoneAuth.asked).toEqual(['+919876543210']);
    expect(sent).toHaveBeenCalledOnce();
    expect(phoneAuth.confirmed).toEqual(['123456']);
    expect(alerts.shown).toEqual([
      {
        message: 'Enter the Confirmation code',
        // Digits, and the code of the SMS offered as it arrives.
        inputs: [
          {
            name: 'confirmationCode',
            type: 'text',
            placeholder: 'Confirmation Code',
            attributes: { inputmode: 'numeric', autocomplete: 'one-time-code', enterkeyhint: 'send' },
          },
        ],
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Send', role: 'send' },
        ],
      },
    ]);
  });

  it('asks in the language shown when the code is asked for', async () => {
    const { proof, alerts } = setUp({ role: 'send', code: '123456' });
    const texts = TestBed.inject(TranslocoService);
    // The catalogue is loaded before the language is switched, because `askForCode` translates
    // synchronously and does not wait for texts.
    await firstValueFrom(texts.load('ta'));
    texts.setActiveLang('ta');
    await proof.prove('9876543210', container, () => undefined);
    const ta = tamil.account.numberProof;
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        message: ta.codeMessage,
        inputs: [expect.objectContaining({ placeholder: ta.codePlaceholder })],
        buttons: [
          { text: ta.cancel, role: 'cancel' },
          { text: ta.send, role: 'send' },
        ],
      }),
    ]);
  });

  it('Enter in the code field sends the code typed, as "Send" does', async () => {
    const { proof, phoneAuth } = setUp({ enter: '123456' });
    expect(await proof.prove('9876543210', container, () => undefined)).toBe(true);
    expect(phoneAuth.confirmed).toEqual(['123456']);
  });

  // The last column separates two ways to fail. With role `send` the code reaches `confirm` even
  // when empty, and is refused there; with any other role `prove` stops earlier, so 123456 typed
  // before "Cancel" is never submitted.
  it.each([
    ['a wrong code', { role: 'send', code: '000000' }, ['000000']],
    ['an empty code', { role: 'send', code: '' }, ['']],
    ['"Cancel"', { role: 'cancel', code: '123456' }, []],
    ['a tap beside the alert', { role: 'backdrop' }, []],
  ])('fails without a word after %s', async (_case, answer, confirmed) => {
    const { proof, phoneAuth } = setUp(answer);
    expect(await proof.prove('9876543210', container, () => undefined)).toBe(false);
    expect(phoneAuth.confirmed).toEqual(confirmed);
  });

  it('asks for the code only once the indicator closed by `whenSent` has gone', async () => {
    const { proof, alerts } = setUp({ role: 'send', code: '123456' });
    let closed!: () => void;
    const closing = new Promise<void>((resolve) => (closed = resolve));
    const proving = proof.prove('9876543210', container, () => closing);
    // A timer turn lets all pending promise steps run first, so an alert that did not wait for
    // `closing` would already be in `shown`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts.shown).toEqual([]);
    closed();
    expect(await proving).toBe(true);
    expect(alerts.shown).toHaveLength(1);
  });

  it('when no SMS can be sent, neither reports it sent nor asks for a code', async () => {
    const { proof, alerts } = setUp({ role: 'send', code: '123456' }, true);
    const sent = vi.fn();
    expect(await proof.prove('12', container, sent)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });
});
