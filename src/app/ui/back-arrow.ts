import { Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { translateSignal } from '@jsverse/transloco';
import { BackStack } from '../shell/back-stack';
import { ControlLabel, NamedOnce, currentName } from './control-label';

/**
 * The header's back arrow. It goes back the way the phone's back button
 * does, one step through the app's history, so that the two can be used in
 * any mix; with nothing behind the screen, it goes to `defaultHref`.
 *
 * Where the screen gives it no name of its own, it is named "back" in the
 * language shown, as the screen is made and at each change of language; a
 * name the screen binds replaces it.
 */
@Directive({
  // It takes the toolkit's own element, in place of the toolkit's directive for it.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-back-button',
  host: { '(click)': 'goBack($event)' },
  hostDirectives: [ControlLabel],
})
export class BackArrow {
  private readonly backStack = inject(BackStack);
  readonly defaultHref = input<string>();

  constructor() {
    const element = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;
    if (!element.hasAttribute('aria-label')) this.nameByDefault(element);
    defineCustomElement();
    // The toolkit's element shows itself when it names where it leads.
    effect(() => (element.defaultHref = this.defaultHref()));
  }

  /** Names the arrow "back" in the language shown, until the screen gives it a name of its own. */
  private nameByDefault(element: NamedOnce): void {
    const name = translateSignal('common.back');
    let given = untracked(name);
    element.setAttribute('aria-label', given);
    effect(() => {
      const next = name();
      if (next === given || currentName(element) !== given) return;
      element.setAttribute('aria-label', next);
      given = next;
    });
  }

  protected goBack(event: Event): void {
    event.preventDefault();
    this.backStack.back(this.defaultHref());
  }
}
