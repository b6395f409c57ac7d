import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { environment } from '../../../environments/environment';
import { PhoneAuth, SentCode } from './phone-auth';

/**
 * Firebase Authentication's web SDK with an invisible reCAPTCHA. With the
 * `emulator` choice it talks to the local identity emulator, which sends no
 * SMS (its codes are read from the emulator) and skips the reCAPTCHA.
 *
 * The SDK is fetched with the first code sent, so it never weighs on the
 * first screen. A new verifier is made for every code: a verifier that has
 * already served one sign-in makes the service hang on the next, so a
 * customer who asks for a second code would wait for ever.
 */
export class WebPhoneAuth extends PhoneAuth {
  private auth?: Promise<Auth>;
  private verifier?: RecaptchaVerifier;

  /** `emulatorOrigin`: the identity emulator to talk to, or null for the real service. */
  constructor(private readonly emulatorOrigin: string | null) {
    super();
  }

  async sendCode(phoneNumber: string, container: HTMLElement): Promise<SentCode> {
    const [{ RecaptchaVerifier, signInWithPhoneNumber }, auth] = await Promise.all([
      import('firebase/auth'),
      this.authInstance(),
    ]);
    this.dropVerifier();
    const verifier = new RecaptchaVerifier(auth, container, {
      size: 'invisible',
      callback: () => undefined,
    });
    this.verifier = verifier;
    const confirmation = await signInWithPhoneNumber(auth, phoneNumber, verifier);
    return {
      confirm: async (code) => {
        await confirmation.confirm(code);
      },
    };
  }

  private dropVerifier(): void {
    try {
      this.verifier?.clear();
    } catch {
      // A verifier whose element has gone with its screen has nothing left to clear.
    }
    this.verifier = undefined;
  }

  private authInstance(): Promise<Auth> {
    this.auth ??= (async () => {
      const [{ initializeApp, getApps }, { initializeAuth, inMemoryPersistence, connectAuthEmulator }] =
        await Promise.all([import('firebase/app'), import('firebase/auth')]);
      const app = getApps()[0] ?? initializeApp(environment.firebase);
      // The service's own user is never kept: the app only proves numbers with it.
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      if (this.emulatorOrigin) connectAuthEmulator(auth, this.emulatorOrigin, { disableWarnings: true });
      return auth;
    })();
    // An SDK that could not be fetched (no network) is fetched again with the next code.
    this.auth.catch(() => (this.auth = undefined));
    return this.auth;
  }
}
