import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { BackStack } from '../shell/back-stack';
import { BackArrow } from './back-arrow';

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

/** What a screen reader calls each arrow: the name of the button the toolkit draws, once drawn. */
async function names(): Promise<Record<string, string | null>> {
  const fixture = TestBed.createComponent(Header);
  fixture.detectChanges();
  const arrows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-back-button')];
  const drawn = () => arrows.map((a) => a.shadowRoot?.querySelector('button'));
  await vi.waitFor(() => expect(drawn().every(Boolean)).toBe(true));
  return Object.fromEntries(arrows.map((a, i) => [a.classList[0], drawn()[i]!.getAttribute('aria-label')]));
}

describe('the back arrow', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: BackStack, useValue: {} }] }));

  it.each([
    ['English', 'en', { unnamed: 'back', named: 'Back', bound: 'Home' }],
    ['Tamil', 'ta', { unnamed: tamil.common.back, named: 'Back', bound: tamil.shell.home }],
  ])("is named in %s where the screen names it not, and keeps the screen's own name", async (_name, lang, named) => {
    const texts = TestBed.inject(TranslocoService);
    await firstValueFrom(texts.load(lang));
    texts.setActiveLang(lang);
    expect(await names()).toEqual(named);
  });
});
