import type { FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import { PhoneAuth, SentCode } from './phone-auth';

/** The parts of `@capacitor-firebase/authentication` that the phone sign-in uses. */
export type NativeAuthApi = Pick<
  FirebaseAuthenticationPlugin,
  'addListener' | 'signInWithPhoneNumber' | 'confirmVerificationCode' | 'signOut'
>;

/**
 * The plugin's module. A plugin object is never what a promise resolves to:
 * it answers every name, `then` included, so awaiting it would never end.
 */
type NativeAuthModule = { FirebaseAuthentication: NativeAuthApi };

/**
 * What failed, by the words of the native SDK's message, as a code for the
 * debug log. The message itself is never passed on: it may repeat the number.
 */
const FAILURES: [RegExp, string][] = [
  [/network/i, 'auth/network-request-failed'],
  [/quota/i, 'auth/quota-exceeded'],
  [/blocked all requests|unusual activity|too many/i, 'auth/too-many-requests'],
  [/format of the phone number|invalid phone|phone number.*invalid/i, 'auth/invalid-phone-number'],
  [/not authorized|sha-1|sha-256|package name|play integrity|safetynet/i, 'auth/app-not-authorized'],
  [/provider is not enabled/i, 'auth/phone-provider-not-enabled'],
  [/recaptcha|activity/i, 'auth/captcha-check-failed'],
];

/** The native SDK's failure as an error whose `code` says what failed and whose message names no number. */
export function nativeFailure(err: unknown): Error {
  const given = (err as { code?: unknown } | null)?.code;
  const message = (err as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' ? message : '';
  const code =
    typeof given === 'string' && given.startsWith('auth/')
      ? given
      : (FAILURES.find(([pattern]) => pattern.test(text))?.[1] ?? 'auth/phone-verification-failed');
  return Object.assign(new Error(`phone sign-in failed: ${code}`), { code });
}

/**
 * Firebase Authentication's native SDK on the phone, through
 * `@capacitor-firebase/authentication` (its "phone" provider is enabled in
 * capacitor.config.ts); configured by the Android project's own Firebase
 * settings. The phone may read the SMS by itself and report the number as
 * proven; the customer still confirms with the code shown.
 *
 * Every failure of the SDK (no network, the SMS quota, a refused number, an
 * app whose signing key the service does not know) rejects the sending, so
 * the screen closes its loading indicator. The SDK's own signed-in user is
 * signed out again once the code is confirmed: the app only proves numbers.
 */
export class NativePhoneAuth extends PhoneAuth {
  constructor(
    private readonly load: () => Promise<NativeAuthModule> = () => import('@capacitor-firebase/authentication'),
  ) {
    super();
  }

  async sendCode(phoneNumber: string): Promise<SentCode> {
    const { FirebaseAuthentication: auth } = await this.load().catch((err: unknown) =>
      Promise.reject(nativeFailure(err)),
    );
    const signOut = () => auth.signOut().catch((err: unknown) => console.debug('native sign-out failed', err));
    const handles: PluginListenerHandle[] = [];
    const release = () => handles.splice(0).forEach((h) => void h.remove());
    try {
      return await new Promise<SentCode>((resolve, reject) => {
        void (async () => {
          handles.push(
            await auth.addListener('phoneCodeSent', ({ verificationId }) =>
              resolve({
                confirm: async (code) => {
                  await auth
                    .confirmVerificationCode({ verificationId, verificationCode: code })
                    .catch((err: unknown) => Promise.reject(nativeFailure(err)));
                  await signOut();
                },
              }),
            ),
            await auth.addListener('phoneVerificationCompleted', ({ verificationCode }) =>
              resolve({
                confirm: async (code) => {
                  await signOut();
                  if (verificationCode && code !== verificationCode) {
                    throw Object.assign(new Error('code does not match'), { code: 'auth/invalid-verification-code' });
                  }
                },
              }),
            ),
            await auth.addListener('phoneVerificationFailed', (failure) => reject(nativeFailure(failure))),
          );
          await auth.signInWithPhoneNumber({ phoneNumber });
        })().catch((err: unknown) => reject(nativeFailure(err)));
      });
    } finally {
      release();
    }
  }
}
