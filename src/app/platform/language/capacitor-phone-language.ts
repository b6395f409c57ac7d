import { signal } from '@angular/core';
import { PhoneLanguage } from './phone-language';

/** What is asked of Capacitor's plugins. */
export interface LanguagePlugins {
  /** The phone's language for this app, as a BCP 47 tag (the Device plugin's `getLanguageTag`). */
  languageTag(): Promise<string>;
  /** Calls `then` each time the app comes back to the foreground (the App plugin's `resume`). */
  onResume(then: () => void): Promise<unknown>;
}

/** Capacitor's Device and App plugins, fetched when first asked for. */
async function capacitorPlugins(): Promise<LanguagePlugins> {
  const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
  return {
    languageTag: async () => (await Device.getLanguageTag()).value,
    onResume: (then) => App.addListener('resume', then),
  };
}

/**
 * The phone's language as Android gives it to the app: the language chosen
 * for this app in the phone's settings, or else the phone's own. It is read
 * at start and again each time the app comes back to the foreground, since
 * the customer may change it in the settings while the app runs.
 */
export class CapacitorPhoneLanguage extends PhoneLanguage {
  private readonly state = signal<readonly string[] | undefined>(undefined);
  readonly tags = this.state.asReadonly();
  readonly read: Promise<void>;

  constructor(plugins: () => Promise<LanguagePlugins> = capacitorPlugins) {
    super();
    this.read = plugins().then(
      (p) => {
        p.onResume(() => void this.ask(p)).catch((err: unknown) =>
          console.debug('phone language: resume not heard', err),
        );
        return this.ask(p);
      },
      (err: unknown) => console.debug('phone language not read', err),
    );
  }

  private async ask(plugins: LanguagePlugins): Promise<void> {
    try {
      this.state.set([await plugins.languageTag()]);
    } catch (err) {
      console.debug('phone language not read', err);
    }
  }
}
