/*
 * Draws three back arrows, with no name, a fixed name and a bound one, and checks the name that
 * reaches each one's inner button, first in the default language and then in Tamil.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { BackStack } from '../shell/back-stack';
import { BackArrow } from './back-arrow';
import { drawnNames } from './drawn-names.test-helpers';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrow, TranslocoPipe],
  template: `
    <ion-back-button class="unnamed" defaultHref="/tabs/home"></ion-back-button>
    <ion-back-button class="named" aria-label="Back" defaultHref="/login"></ion-back-button>
    <ion-back-button class="bound" [attr.aria-label]="'shell.home' | transloco"></ion-back-button>
  `,
})
class Header {}

describe("the back arrow's name", () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: BackStack, useValue: {} }] }));

  it('is "back" where the screen gives none, and the screen\'s own otherwise', async () => {
    const names = await drawnNames(TestBed.createComponent(Header), 'ion-back-button');
    // The bound arrow has no `aria-label` yet when its constructor runs, so it is first given
    // "back"; the binding's 'Home' must replace that before the toolkit draws.
    expect(names()).toEqual({ unnamed: 'back', named: 'Back', bound: 'Home' });
  });

  it('is Tamil from the first drawing on a screen made in Tamil', async () => {
    const texts = TestBed.inject(TranslocoService);
    await firstValueFrom(texts.load('ta'));
    // The language must be loaded and active before the screen is made, because the arrow
    // translates its name once, in its constructor. The fixed 'Back' stays English.
    texts.setActiveLang('ta');
    const names = await drawnNames(TestBed.createComponent(Header), 'ion-back-button');
    expect(names()).toEqual({ unnamed: tamil.common.back, named: 'Back', bound: tamil.shell.home });
  });
});
