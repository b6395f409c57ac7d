import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PhoneAuth, SentCode } from './phone-auth';

/**
 * Firebase Authentication's native SDK on the phone, through
 * `@capacitor-firebase/authentication`; configured by the Android project's
 * own Firebase settings. The phone may read the SMS by itself and report the
 * number as proven; the customer still confirms with the code shown.
 */
@Injectable()
export class NativePhoneAuth extends PhoneAuth {
  async sendCode(phoneNumber: string): Promise<SentCode> {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    const handles: PluginListenerHandle[] = [];
    const release = () => handles.splice(0).forEach((h) => void h.remove());
    try {
      return await new Promise<SentCode>((resolve, reject) => {
        void (async () => {
          handles.push(
            await FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) =>
              resolve({
                confirm: async (code) => {
                  await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
                },
              }),
            ),
            await FirebaseAuthentication.addListener('phoneVerificationCompleted', ({ verificationCode }) =>
              resolve({
                confirm: async (code) => {
                  if (verificationCode && code !== verificationCode) throw new Error('code does not match');
                },
              }),
            ),
            await FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) =>
              reject(new Error(message)),
            ),
          );
          await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber });
        })().catch(reject);
      });
    } finally {
      release();
    }
  }
}
