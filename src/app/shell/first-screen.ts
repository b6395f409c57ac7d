import { Injectable, signal } from '@angular/core';

/**
 * Whether the first screen the app opened on stands drawn: what the customer
 * cannot see yet (the side menu) is made after it, not in its way.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly stands = signal(false);
  readonly drawn = this.stands.asReadonly();

  markDrawn(): void {
    this.stands.set(true);
  }
}
