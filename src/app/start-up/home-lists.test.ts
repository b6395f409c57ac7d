/*
 * Runs `HomeLists` against a fake catalogue that notes each list asked for and a fake `Image` that
 * notes each address it is given. The fake replies arrive synchronously, so most expectations can
 * follow the call directly. The cases cover who gets an early reply, when it is too old, which
 * picture is fetched and when `askEarly` resolves.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { settings } from '../../environments/settings';
import { CatalogueApi } from '../api/catalogue';
import { HomeList, HomeLists } from './home-lists';

describe("home's lists asked for early", () => {
  let sent: HomeList[];
  // Read when a request is made, not when the fake is built, so a case can still replace it before
  // asking.
  let slides: unknown;
  let pictures: string[];
  let api: Record<string, () => Observable<unknown>>;

  beforeEach(() => {
    sent = [];
    slides = [{ sliderimage: 'a.jpg' }, { sliderimage: 'b.jpg' }, { sliderimage: 'c.jpg' }];
    pictures = [];
    // Notes the list on the call, not on subscription: `send` subscribes to the slides' request
    // itself and a taker may do so again, yet it counts as one request.
    const answer = (list: HomeList) => (): Observable<unknown> => {
      sent.push(list);
      return of(list === 'slides' ? slides : [{ list }]);
    };
    api = Object.fromEntries(
      (['slides', 'brands', 'services', 'vehicles', 'places', 'offers'] as const).map((l) => [l, answer(l)]),
    );
    TestBed.configureTestingModule({ providers: [{ provide: CatalogueApi, useValue: api }] });
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        /**
         * Setting `src` is what starts a download in a browser, so this setter stands for the
         * fetch.
         */
        set src(url: string) {
          pictures.push(url);
        }
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Subscribes as a home tab would. The reply can be returned without waiting only because the
  // fakes answer during `subscribe`.
  const take = (lists: HomeLists, list: HomeList) => {
    let reply: unknown;
    lists.request(list).subscribe((r) => (reply = r));
    return reply;
  };

  it('sends every list once when home is chosen; the first home takes those replies, a later ask sends anew', () => {
    const lists = TestBed.inject(HomeLists);
    lists.askEarly();
    expect(sent).toEqual(['slides', 'brands', 'services', 'vehicles', 'places', 'offers']);
    expect(take(lists, 'vehicles')).toEqual([{ list: 'vehicles' }]);
    // Still six, as the early request was handed over. Taking it also removed it from the map, so
    // the next ask makes the seventh.
    expect(sent).toHaveLength(6);
    take(lists, 'vehicles');
    expect(sent).toEqual([...sent.slice(0, 6), 'vehicles']);
  });

  it('without an early ask, each request is sent when home makes it', () => {
    const lists = TestBed.inject(HomeLists);
    expect(take(lists, 'brands')).toEqual([{ list: 'brands' }]);
    expect(sent).toEqual(['brands']);
  });

  it('hands on no early reply once it is old', () => {
    vi.useFakeTimers();
    const lists = TestBed.inject(HomeLists);
    lists.askEarly();
    // One millisecond past `EARLY_FOR_MS`: the check is `<=`, so at exactly 30 000 the early reply
    // would still be handed on. The fake timers move `Date.now` along too.
    vi.advanceTimersByTime(30_001);
    take(lists, 'places');
    expect(sent.filter((l) => l === 'places')).toHaveLength(2);
  });

  it.each<[string, unknown, string[]]>([
    ['the slide the top slides open on', undefined, ['b.jpg']],
    ['the only slide', [{ sliderimage: 'only.jpg' }], ['only.jpg']],
    ['none for a slide without a picture', [{ heading: 'x' }, { sliderimage: 5 }], []],
    ['none for a reply that is no list', { error: 'x' }, []],
    ['none for a row that is null', [null, null], []],
  ])("fetches the top slide's picture as its reply arrives: %s", (_case, reply, files) => {
    // An undefined reply keeps the three default slides. `TOP_INITIAL_SLIDE` is 1, counted from
    // zero, which makes it `b.jpg`.
    if (reply !== undefined) slides = reply;
    TestBed.inject(HomeLists).askEarly();
    expect(pictures).toEqual(files.map((f) => settings.sliderFolder + f));
  });

  it.each([
    ['its reply has asked for the top picture', () => of(slides), 1],
    ["the slides' request ended without a reply", () => EMPTY, 0],
  ])('is done asking early once %s', async (_case, reply, asked) => {
    // Works although the provider is already set up: `useValue` hands out this same object, and
    // `send` looks the method up at each call.
    api['slides'] = reply;
    // Filled in inside the `then`, so it holds the count at the moment `askEarly` resolves: the
    // picture must have been asked for by then.
    let seen = -1;
    await TestBed.inject(HomeLists)
      .askEarly()
      .then(() => (seen = pictures.length));
    expect(seen).toBe(asked);
  });
});
