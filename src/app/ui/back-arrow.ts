import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { BackStack } from '../shell/back-stack';

/**
 * The header's back arrow. It goes back the way the phone's back button
 * does, one step through the app's history, so that the two can be used in
 * any mix; with nothing behind the screen, it goes to `defaultHref`.
 */
@Directive({
  // It takes the toolkit's own element, in place of the toolkit's directive for it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
  host: { '(click)': 'goBack($event)' },
})
export class BackArrow {
  private readonly backStack = inject(BackStack);
  readonly defaultHref = input<string>();

  constructor() {
    defineCustomElement();
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    // The toolkit's element shows itself when it names where it leads.
    effect(() => (element.defaultHref = this.defaultHref()));
  }

  protected goBack(event: Event): void {
    event.preventDefault();
    this.backStack.back(this.defaultHref());
  }
}
