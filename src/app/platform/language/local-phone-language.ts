import { signal } from '@angular/core';
import { PhoneLanguage } from './phone-language';

/** A phone whose languages tests set: unknown until the first `set`. */
export class LocalPhoneLanguage extends PhoneLanguage {
  private readonly state = signal<readonly string[] | undefined>(undefined);
  readonly tags = this.state.asReadonly();
  private told!: () => void;
  readonly read = new Promise<void>((resolve) => (this.told = resolve));

  /** The phone tells its languages, the first choice first: at start, or later as a change. */
  set(...tags: string[]): void {
    this.state.set(tags);
    this.told();
  }
}
