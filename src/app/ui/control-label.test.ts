/*
 * Takes one screen through three moments: first drawing, a name bound late, and a change of
 * language. The menu button has its name from the start, while the floating button starts with an
 * empty key. After each step the names are read from the inner buttons, which the toolkit alone
 * would not update.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { ControlLabel } from './control-label';
import { drawnNames } from './control-label.test-helpers';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ControlLabel, IonFabButton, IonMenuButton, TranslocoPipe],
  template: `
    <ion-menu-button class="menu" [attr.aria-label]="'shell.openMenu' | transloco"></ion-menu-button>
    <ion-fab-button class="call" href="tel:9876543210" [attr.aria-label]="callKey() | transloco"></ion-fab-button>
  `,
})
class Screen {
  /** Bound once the button stands drawn, as a deferred block's binding may be. */
  readonly callKey = signal('');
}

describe('the name of an icon-only control', () => {
  it('reaches the drawn control when bound after its first drawing, and follows a change of language', async () => {
    const fixture = TestBed.createComponent(Screen);
    const names = await drawnNames(fixture, 'ion-menu-button, ion-fab-button');
    expect(names()).toEqual({ menu: 'Open menu', call: '' });
    fixture.componentInstance.callKey.set('home.callUs');
    // The wait is needed because a mutation observer reports after the change, not during it. Each
    // try also runs change detection through `names()`, which is what writes the new attribute for
    // the observer to see.
    await vi.waitFor(() => expect(names()).toEqual({ menu: 'Open menu', call: 'Call us' }));
    const texts = TestBed.inject(TranslocoService);
    await firstValueFrom(texts.load('ta'));
    texts.setActiveLang('ta');
    // Both names change here, so a control named before its first drawing is shown to follow the
    // language as well as one named after it.
    await vi.waitFor(() => expect(names()).toEqual({ menu: tamil.shell.openMenu, call: tamil.home.callUs }));
    // The hosts keep no name beside their buttons', as the toolkit leaves them.
    const hosts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-menu-button, ion-fab-button')];
    // A name left on the host would mean that the directive had not passed it on, since it removes
    // the attribute only after copying it.
    expect(hosts.map((h) => h.getAttribute('aria-label'))).toEqual([null, null]);
  });
});
