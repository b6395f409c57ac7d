import { Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * For a screen whose scrolling content holds nothing a keyboard can stop at
 * (text and pictures only): the content's scrolling region itself takes the
 * keyboard focus, as a region named by the directive's value, so that Tab
 * reaches it and the arrow and page keys scroll it.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);
  /** The region's name, as a screen reader says it. */
  readonly name = input.required<string>({ alias: 'appKeyboardScroll' });

  constructor() {
    afterNextRender(() => {
      void this.host.nativeElement.getScrollElement().then((region) => {
        region.tabIndex = 0;
        region.setAttribute('role', 'region');
        region.setAttribute('aria-label', this.name());
      });
    });
  }
}
