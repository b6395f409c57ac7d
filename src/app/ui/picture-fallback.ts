import { Directive, ElementRef, inject } from '@angular/core';

/**
 * The app's own picture for one that fails to load: a framed landscape in the
 * toolkit's medium grey, drawn centred on a clear ground so that it fits a box
 * of any proportions (the box's neutral ground shows around it).
 */
export const NO_PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><g fill="none" ' +
  'stroke="%2392949c" stroke-width="4" stroke-linejoin="round"><rect x="56" y="30" width="48" height="40" rx="5"/>' +
  '<path d="M60 64l13-15 9 10 6-6 12 11"/><circle cx="92" cy="42" r="4"/></g></svg>';

/**
 * On a backend picture: when it fails to load, the app's own picture takes
 * its place, with the same box and the same text alternative, instead of the
 * browser's broken-image mark.
 */
@Directive({
  selector: 'img[appPicture]',
  host: { '(error)': 'replace()' },
})
export class PictureFallback {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected replace(): void {
    if (this.img.getAttribute('src') === NO_PICTURE) return;
    this.img.classList.add('no-picture');
    this.img.src = NO_PICTURE;
  }
}
