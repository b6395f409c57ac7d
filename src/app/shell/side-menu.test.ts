/*
 * Renders the side menu with two entries and a fake `MenuLatch`, then compares its labels and logo
 * text before and after a switch from English to Tamil. The Tamil expected is read from the
 * catalogue file, so rewording a translation there does not call for a change here; the English is
 * written out.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { MenuLatch } from './menu-latch';
import { MenuEntry, SideMenu } from './side-menu';

/** The element's own text, read past the toolkit's patch of `textContent` (which answers its slotted part only). */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;
/**
 * A missing element gives undefined, so an absent label shows up as a failed comparison and not as
 * a thrown error.
 */
const text = (el: Element | null) => (el ? String(nodeText.call(el)).trim() : undefined);

describe('the side menu', () => {
  const entries: MenuEntry[] = [
    { icon: 'home', textKey: 'shell.home', open: () => undefined },
    { icon: 'call-outline', textKey: 'shell.contact', open: () => undefined },
  ];

  function shown() {
    // `madeNow` answers false, so the component's constructor does not go on to open a menu, which
    // this test has not made.
    TestBed.configureTestingModule({ providers: [{ provide: MenuLatch, useValue: { madeNow: () => false } }] });
    const fixture = TestBed.createComponent(SideMenu);
    fixture.componentRef.setInput('entries', entries);
    // Change detection runs on each call, before anything is read, so the same function serves for
    // both languages.
    const labels = () => {
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      return {
        entries: [...el.querySelectorAll('ion-list ion-label')].map(text),
        footer: text(el.querySelector('ion-footer ion-label')),
        logo: el.querySelector('img')?.getAttribute('alt'),
      };
    };
    return { labels };
  }

  it('names its entries, sign-out and logo in English, and redraws them when the language changes', async () => {
    const { labels } = shown();
    expect(labels()).toEqual({ entries: ['Home', 'Contact Us'], footer: 'LogOut', logo: 'Korvane Rariduv' });
    const texts = TestBed.inject(TranslocoService);
    // As the app changes language: once the catalogue is at hand.
    await firstValueFrom(texts.load('ta'));
    texts.setActiveLang('ta');
    expect(labels()).toEqual({
      entries: [tamil.shell.home, tamil.shell.contact],
      footer: tamil.shell.logOut,
      logo: tamil.common.brandName,
    });
  });
});
