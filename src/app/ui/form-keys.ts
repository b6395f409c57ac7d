import { Directive, ElementRef, inject, output } from '@angular/core';

/**
 * The keyboard's Enter (Go, Next, Send on a phone) in a form: in one of the
 * form's fields but the last it moves on to the next field; in the last it
 * does what the form's main button does, through `go`. Enter anywhere else
 * (on a button, say) is left to that control.
 */
@Directive({
  selector: '[appFormKeys]',
  host: { '(keydown)': 'onKeydown($event)' },
})
export class FormKeys {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** Enter in the last field. */
  readonly go = output<void>();

  protected onKeydown(event: KeyboardEvent): void {
    // An Enter that ends a word being composed (an input method's choice) is not the form's.
    if (event.key !== 'Enter' || event.isComposing) return;
    const fields = this.fields();
    const at = fields.indexOf(event.target as HTMLInputElement);
    if (at < 0) return;
    event.preventDefault();
    const next = fields[at + 1];
    if (next) next.focus();
    else this.go.emit();
  }

  /** The form's text fields in screen order (the toolkit's fields hold theirs inside). */
  private fields(): HTMLInputElement[] {
    return Array.from(this.host.nativeElement.querySelectorAll('input')).filter(
      (input) => !input.disabled && input.type !== 'hidden',
    );
  }
}
