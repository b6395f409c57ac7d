/*
 * Drives `FormKeys` through a small host form with real DOM focus and synthetic key events. Each
 * case presses a key on one element, then checks where the focus ended, how often `go` fired and
 * whether the key's default action was cancelled.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormKeys } from './form-keys';

/**
 * The hidden and disabled inputs sit between the typable ones, so moving on by plain position
 * would land on them. The last input lies outside the directive's element, so its keys never
 * bubble to the listener.
 */
@Component({
  imports: [FormKeys],
  template: `
    <div appFormKeys (go)="went = went + 1">
      <input id="name" />
      <input id="hidden" type="hidden" />
      <input id="mail" />
      <input id="off" disabled />
      <input id="password" type="password" />
      <button id="send" type="button">Send</button>
    </div>
    <input id="outside" />
  `,
})
class Form {
  went = 0;
}

function setUp() {
  const fixture = TestBed.createComponent(Form);
  fixture.detectChanges();
  const el = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
  const press = (id: string, init: KeyboardEventInit = {}) => {
    // It must bubble because the directive listens on the surrounding div, and be cancelable or
    // `defaultPrevented` could never become true.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init });
    el(id).focus();
    el(id).dispatchEvent(event);
    return event;
  };
  return { form: fixture.componentInstance, el, press };
}

describe('Enter in a form', () => {
  it.each([
    ['the first field moves to the next', 'name', 'mail', 0],
    ['a middle field skips what cannot be typed into', 'mail', 'password', 0],
    ['the last field does what the main button does', 'password', 'password', 1],
  ])('%s', (_case, from, focused, went) => {
    const { form, el, press } = setUp();
    const event = press(from);
    expect(document.activeElement).toBe(el(focused));
    expect(form.went).toBe(went);
    // The keyboard's Enter does nothing else there (no line break, no form of the browser's).
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['another key in the last field', 'password', { key: 'a' }],
    ['an Enter that ends a composed word', 'password', { isComposing: true }],
    ['Enter on the button, which answers it itself', 'send', {}],
    ['Enter in a field outside the form', 'outside', {}],
  ])('%s does nothing of the form', (_case, on, init) => {
    const { form, el, press } = setUp();
    const event = press(on, init);
    expect(form.went).toBe(0);
    expect(document.activeElement).toBe(el(on));
    expect(event.defaultPrevented).toBe(false);
  });
});
