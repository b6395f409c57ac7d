/*
 * Draws three account fields together in one host component and checks what each passes on to the
 * toolkit's input and icon, then that text travels both ways. The rows of `FIELDS` drive both the
 * template's loop and the table test, so a new row is drawn and checked alike. Each test makes its
 * own fixture through `setUp`, so text typed in one is not seen by another.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { call, lockClosed, mail } from 'ionicons/icons';
import { AccountField } from './account-field';

/** Each field as a form gives it: its icon, type (none: text), keyboard, autofill, Enter key, placeholder, name. */
const FIELDS = [
  ['mail', 'mail', undefined, 'email', 'email', 'next', ' Email', 'Email'],
  ['password', 'lock-closed', 'password', undefined, 'current-password', 'go', 'Password', 'Password'],
  ['number', 'call', 'tel', 'tel', 'tel-national', 'send', 'Enter your mobile no', 'Mobile No'],
] as const;

@Component({
  imports: [AccountField],
  template: `
    @for (f of fields; track f[0]; let i = $index) {
      <app-account-field
        [id]="f[0]"
        [icon]="f[1]"
        [type]="f[2] ?? 'text'"
        [inputmode]="f[3]"
        [autocomplete]="f[4]"
        [enterkeyhint]="f[5]"
        [placeholder]="f[6]"
        [label]="f[7]"
        [(value)]="values[i]"
      ></app-account-field>
    }
  `,
})
class Fields {
  readonly fields = FIELDS;
  /**
   * Matched to `FIELDS` by index, so a row added there needs a signal here. The signals themselves
   * are bound, which lets a field write back; 'kept' belongs to the password row.
   */
  readonly values = [signal(''), signal('kept'), signal('')];

  constructor() {
    // An icon is registered under its dashed name too, so `lockClosed` answers to the
    // 'lock-closed' that the password row asks for.
    addIcons({ mail, lockClosed, call });
  }
}

function setUp() {
  const fixture = TestBed.createComponent(Fields);
  fixture.detectChanges();
  // The id stands on the `app-account-field` host, so the toolkit's element is looked for beneath
  // it.
  const input = (id: string) => fixture.nativeElement.querySelector(`#${id} ion-input`) as HTMLIonInputElement;
  const icon = (id: string) => fixture.nativeElement.querySelector(`#${id} ion-icon`) as HTMLIonIconElement;
  return { fixture, values: fixture.componentInstance.values, input, icon };
}

/** The name the field is read out by: on the toolkit's element until it hands it to its own input. */
function spokenName(field: HTMLIonInputElement): string | null {
  return field.getAttribute('aria-label') ?? field.querySelector('input')?.getAttribute('aria-label') ?? null;
}

describe('an account field', () => {
  it.each(FIELDS)(
    '%s: icon %s, type %s, keyboard %s, autofill %s, Enter key %s, placeholder %j, read out as %s',
    (id, iconName, type, inputmode, autocomplete, enterkeyhint, placeholder, name) => {
      const { input, icon } = setUp();
      const field = input(id);
      expect(icon(id).name).toBe(iconName);
      expect(icon(id).getAttribute('aria-hidden')).toBe('true');
      expect(field.closest('ion-item')?.classList.contains('field')).toBe(true);
      // These are read as properties of the toolkit's element, because the template binds them as
      // such. A row without a type expects 'text', the template's own fallback, while the password
      // row's missing keyboard stays undefined.
      expect([field.type, field.inputmode, field.autocomplete, field.enterkeyhint, field.placeholder]).toEqual([
        type ?? 'text',
        inputmode,
        autocomplete,
        enterkeyhint,
        placeholder,
      ]);
      expect(spokenName(field)).toBe(name);
    },
  );

  it('shows the text it holds, and holds what is typed into it', () => {
    const { fixture, values, input } = setUp();
    expect(input('password').value).toBe('kept');
    input('mail').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a@x.in' } }));
    // A null value must arrive as an empty string, so the model never holds null. The password
    // field gets no event and keeps its text.
    input('number').dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    fixture.detectChanges();
    expect(values.map((value) => value())).toEqual(['a@x.in', 'kept', '']);
  });
});
