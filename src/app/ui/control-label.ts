import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/** A toolkit control that takes its name from its host: the menu button, a floating button, the back arrow. */
export type NamedOnce = HTMLElement & { inheritedAttributes?: Record<string, unknown> };

/** The name `control` bears now: on its host until the toolkit has read it, then where the toolkit keeps it. */
export function currentName(control: NamedOnce): string | null {
  const kept = control.inheritedAttributes?.['aria-label'];
  return control.getAttribute('aria-label') ?? (typeof kept === 'string' ? kept : null);
}

/**
 * The toolkit's icon-only menu button, floating buttons and back arrow read
 * their host's `aria-label` once, as they are first drawn, take it off the
 * host, and draw it on their inner button; a name given to the host after
 * that would never reach a screen reader. This passes such a name on: to
 * where the control keeps it (so that its next drawing keeps it too) and to
 * the button it drew, and takes it off the host as the toolkit does. So
 * `[attr.aria-label]="'shell.openMenu' | transloco"` follows a change of
 * language, and a name bound in a deferred block, which may come after the
 * first drawing, arrives.
 */
@Directive({
  // It takes the toolkit's own elements, beside the toolkit's directives for them.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-menu-button, ion-fab-button',
})
export class ControlLabel {
  constructor() {
    const control = inject<ElementRef<NamedOnce>>(ElementRef).nativeElement;
    const watch = new MutationObserver(() => {
      const name = control.getAttribute('aria-label');
      const drawn = control.shadowRoot?.querySelector('.button-native');
      // Not drawn yet, the toolkit takes the name itself.
      if (name === null || !drawn) return;
      control.inheritedAttributes = { ...control.inheritedAttributes, 'aria-label': name };
      drawn.setAttribute('aria-label', name);
      control.removeAttribute('aria-label');
    });
    watch.observe(control, { attributes: true, attributeFilter: ['aria-label'] });
    inject(DestroyRef).onDestroy(() => watch.disconnect());
  }
}
