/*
 * Drives the vehicle list inside a small host screen and reads the result from the drawn page.
 * `setUp` makes the list ask for its rows and leaves the reply open; a test then sends rows
 * through `reply`, calls `settle` and compares texts and attributes. The failure test builds its
 * own fixture, because it needs a request that fails at once and counts how often it is made.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoService } from '@jsverse/transloco';
import { Subject, firstValueFrom, throwError } from 'rxjs';
import tamil from '../../i18n/ta.json';
import { ListLoad } from '../api/replies';
import { CardOffer } from '../domain/card-offer';
import { LocalNetworkStatus } from '../platform/network/local-network-status';
import { NetworkStatus } from '../platform/network/network-status';
import { VehicleList } from './vehicle-list';

interface Row {
  key: number;
  VehiclesTitle: string;
  SeatingCapacity: number;
  price: string;
}

/**
 * The prices take both branches of the screen's `offer`: "100" gives a details button and no note,
 * "0" a call button with one. The lower-case titles let the test see the capitals added.
 */
const ROWS: Row[] = [
  { key: 7, VehiclesTitle: 'alpha', SeatingCapacity: 4, price: '100' },
  { key: 9, VehiclesTitle: 'beta', SeatingCapacity: 7, price: '0' },
];

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VehicleList],
  template: `
    <ion-content>
      <app-vehicle-list [load]="list" [offer]="offer" [eager]="eager" (viewDetails)="tapped.push($event.key)">
        <p class="above">Above the cards</p>
      </app-vehicle-list>
    </ion-content>
  `,
})
class Screen {
  readonly list = new ListLoad<Row>();
  eager = 0;
  readonly tapped: number[] = [];
  /** A priced vehicle is seen in the app; one at zero is booked by telephone, with a note. */
  readonly offer = (row: Row): CardOffer => ({
    lines: [
      { key: 'fleet.price.per', params: { amount: 'Rs ' + row.price }, tail: 'Trip' },
      { lead: row.price, key: 'fleet.price.kmPerDay' },
    ],
    note: row.price === '0' ? { key: 'fleet.decorationExtra' } : null,
    action: row.price === '0' ? 'call' : 'details',
  });
}

async function setUp(eager = 0) {
  TestBed.configureTestingModule({ providers: [{ provide: NetworkStatus, useValue: new LocalNetworkStatus() }] });
  const fixture = TestBed.createComponent(Screen);
  // `eager` is a plain field on an `OnPush` screen, so it is set before the first drawing; a later
  // change would not by itself reach the list.
  fixture.componentInstance.eager = eager;
  const reply = new Subject<unknown>();
  // The reply stays open, so the list is still waiting when `setUp` returns. A `Subject` does not
  // replay, so rows are sent only after this request.
  fixture.componentInstance.list.ask(() => reply);
  await settle(fixture);
  return { fixture, reply, screen: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  // The second pass draws what arrived while the fixture was settling.
  fixture.detectChanges();
}

const texts = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim());

describe('VehicleList', () => {
  it('keeps the shape of the cards while waiting, then draws a card for each row with its offer, in order', async () => {
    const { fixture, reply, el } = await setUp();
    expect(el.querySelectorAll('app-card-skeletons .slot')).toHaveLength(4);
    expect(el.querySelectorAll('app-vehicle-card')).toHaveLength(0);

    reply.next(ROWS);
    await settle(fixture);
    expect(el.querySelectorAll('app-card-skeletons .slot')).toHaveLength(0);
    expect(texts(el, 'app-vehicle-card .title')).toEqual(['Alpha', 'Beta']);
    // Two lines a card, card by card. For the first, "Rs 100" goes into the catalogue text and
    // "Trip" follows as the tail; for the second, "100" leads and "km/Day" follows.
    expect(texts(el, 'app-vehicle-card .price')).toEqual(['Rs 100/Trip', '100km/Day', 'Rs 0/Trip', '0km/Day']);
    expect(texts(el, 'app-vehicle-card .specs span:last-child')).toEqual(['4 Seats', '7 Seats']);
    expect(texts(el, 'app-vehicle-card .note')).toEqual(['Decoration Charges Extra']);
    expect(texts(el, 'app-vehicle-card .action')).toEqual(['view details', 'Call & Book']);
  });

  it("redraws its cards when the language changes, the backend's texts as they came", async () => {
    const { fixture, reply, el } = await setUp();
    reply.next(ROWS);
    await settle(fixture);
    const language = TestBed.inject(TranslocoService);
    // The Tamil texts are loaded before the switch, so that the cards can be redrawn with them
    // straight away.
    await firstValueFrom(language.load('ta'));
    language.setActiveLang('ta');
    await settle(fixture);
    const ta = tamil.fleet;
    expect(texts(el, 'app-vehicle-card .price')).toEqual([
      'Rs 100/Trip',
      '100' + ta.price.kmPerDay,
      'Rs 0/Trip',
      '0' + ta.price.kmPerDay,
    ]);
    expect(texts(el, 'app-vehicle-card .specs span:last-child')).toEqual(['4' + ta.card.seats, '7' + ta.card.seats]);
    expect(texts(el, 'app-vehicle-card .note')).toEqual([ta.decorationExtra]);
    expect(texts(el, 'app-vehicle-card .action')).toEqual([ta.viewDetails, ta.callAndBook]);
    // Were the two languages' labels alike, the checks above could pass without any redrawing.
    expect(ta.viewDetails).not.toBe('view details');
  });

  it("puts the screen's own block above the cards", async () => {
    const { fixture, reply, el } = await setUp();
    reply.next(ROWS);
    await settle(fixture);
    const above = el.querySelector('.above');
    const firstCard = el.querySelector('app-vehicle-card');
    expect(above?.textContent).toBe('Above the cards');
    // The bit is set when the card comes after the block in the document. A missing card gives
    // null and fails as well.
    expect(firstCard && above!.compareDocumentPosition(firstCard) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // A card loads at once while its index is below `eager`: with 1, index 0 has no `loading`
  // attribute (null) and index 1 is "lazy". Four is more than the two rows, so neither is lazy.
  it.each([
    { first: 'none', eager: 0, loading: ['lazy', 'lazy'] },
    { first: 'one', eager: 1, loading: [null, 'lazy'] },
    { first: 'four', eager: 4, loading: [null, null] },
  ])(
    'when $first of the first cards load their picture at once, the pictures load: $loading',
    async ({ eager, loading }) => {
      const { fixture, reply, el } = await setUp(eager);
      reply.next(ROWS);
      await settle(fixture);
      expect([...el.querySelectorAll('app-vehicle-card img')].map((img) => img.getAttribute('loading'))).toEqual(
        loading,
      );
    },
  );

  it('hands on the row whose "view details" was tapped', async () => {
    const { fixture, reply, el, screen } = await setUp();
    // Both rows keep the price "100", so both cards have a details button; only key and title
    // differ.
    reply.next([ROWS[0], { ...ROWS[0], key: 8, VehiclesTitle: 'gamma' }]);
    await settle(fixture);
    const buttons = el.querySelectorAll<HTMLElement>('app-vehicle-card .details');
    // Tapped in reverse, so the keys 8 and 7 show that each button hands on its own row, not
    // merely the next in order.
    buttons[1].click();
    buttons[0].click();
    expect(screen.tapped).toEqual([8, 7]);
  });

  it('says a failed first load in its place, and "Try again" asks again', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: NetworkStatus, useValue: new LocalNetworkStatus() }] });
    const fixture = TestBed.createComponent(Screen);
    let asked = 0;
    fixture.componentInstance.list.ask(() => {
      asked++;
      // A new failing reply is made for each request, so `asked` counts the first load and every
      // retry.
      return throwError(() => new Error('refused'));
    });
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(texts(el, 'app-load-failed p')).toEqual(['Could not load. Check your connection.']);
    expect(el.querySelectorAll('app-card-skeletons .slot')).toHaveLength(0);
    el.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    // One for the first load and one for the tap; the count is read without settling, as the retry
    // asks within the click itself.
    expect(asked).toBe(2);
  });
});
