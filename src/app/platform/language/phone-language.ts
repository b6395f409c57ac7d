import type { Signal } from '@angular/core';

/** The languages the customer has chosen for the phone (or for this app, where the phone allows one per app). */
export abstract class PhoneLanguage {
  /**
   * The phone's language tags (BCP 47), the customer's first choice first;
   * undefined until the phone has told them. A new list each time the phone
   * reports them, whether or not they changed.
   */
  abstract readonly tags: Signal<readonly string[] | undefined>;
  /** Settles once the phone has told its languages at start, or has failed to. */
  abstract readonly read: Promise<void>;
}
