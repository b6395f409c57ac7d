import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { TranslocoService } from '@jsverse/transloco';
import { BackStack } from '../shell/back-stack';

/**
 * The header's back arrow. It goes back the way the phone's back button
 * does, one step through the app's history, so that the two can be used in
 * any mix; with nothing behind the screen, it goes to `defaultHref`.
 *
 * Where the screen gives it no name of its own, it is named "back" in the
 * language shown as the screen is made (the toolkit reads the name once, as
 * the arrow is first drawn).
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
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    if (!element.hasAttribute('aria-label'))
      element.setAttribute('aria-label', inject(TranslocoService).translate('common.back'));
    defineCustomElement();
    // The toolkit's element shows itself when it names where it leads.
    effect(() => (element.defaultHref = this.defaultHref()));
  }

  protected goBack(event: Event): void {
    event.preventDefault();
    this.backStack.back(this.defaultHref());
  }
}
