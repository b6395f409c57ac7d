import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter, withRouterConfig, type Routes } from '@angular/router';
import { ProvenNumbers } from './accounts/proven-numbers';
import { routes } from './app-routing.module';
import { KeyValueStore } from './platform/stores/key-value-store';
import { WebStore } from './platform/stores/web-store';

/** A phone's key-value store holding `stored` (null: nothing), and a web store keeping the customer id. */
function phone(stored: unknown) {
  return [
    {
      provide: KeyValueStore,
      useValue: { get: async () => stored, set: async () => undefined, clear: async () => undefined },
    },
    { provide: WebStore, useValue: { getItem: () => '1', setItem: () => undefined } },
  ];
}

/** The route table on a signed-in phone, unless told otherwise. */
function setUp(session: unknown = { id: 1 }): Router {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes, withRouterConfig({ resolveNavigationPromiseOnError: true })), ...phone(session)],
  });
  // The registration and reset screens open only for a number proven by SMS.
  TestBed.inject(ProvenNumbers).prove('register', '9876543210');
  TestBed.inject(ProvenNumbers).prove('reset', '9876543210');
  return TestBed.inject(Router);
}

/** The deepest route reached and the parameters it reads. */
function leaf(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/** The loaders of every lazily loaded screen in the table, children included. */
function screenLoaders(table: Routes): NonNullable<Routes[number]['loadComponent']>[] {
  return table.flatMap((route) => [
    ...(route.loadComponent ? [route.loadComponent] : []),
    ...screenLoaders(route.children ?? []),
  ]);
}

describe('route table', () => {
  // A screen's code is imported when the router first reaches it, and the first of these imports
  // brings in the toolkit's components, which the test runner compiles from their sources as they
  // are first imported: 2 s on a quiet machine (the screens' own code adds under 1 s), and enough
  // more under load to overrun a case's 5 s limit. So every screen is loaded once here, with a time
  // limit of its own, and the cases time the routing alone.
  let screens: unknown[] = [];
  beforeAll(async () => {
    screens = await Promise.all(screenLoaders(routes).map((load) => load()));
  }, 30_000);

  it('gives every lazily loaded screen a component', () => {
    expect(screens.length).toBeGreaterThan(0);
    for (const screen of screens) expect(screen).toBeTypeOf('function');
  });

  it.each([
    ['', '/tabs/home'],
    ['/tabs', '/tabs/home'],
    ['/tabs/home', '/tabs/home'],
    ['/home', '/home'],
    ['/cars', '/cars'],
    ['/tabs/profile', '/tabs/profile'],
    ['/profile', '/profile'],
    ['/gallerypopup', '/gallerypopup'],
  ])('%j opens %s', async (url, expected) => {
    const router = setUp();
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(router.url).toBe(expected);
  });

  it.each([
    ['/tabs/cars/cars', { name: 'cars' }],
    ['/tabs/cars/Airport Transfer', { name: 'Airport Transfer' }],
    ['/tabs/cars/Airport%20%26%20Railway%20Transfer', { name: 'Airport & Railway Transfer' }],
    [
      '/cardetails/7/Maruti Swift Dzire/Whole City Tour',
      { id: '7', name: 'Maruti Swift Dzire', page: 'Whole City Tour' },
    ],
    ['/servicedetails/3', { id: '3' }],
    ['/register/9876543210', { phn: '9876543210' }],
  ])('%s reads its parameters', async (url, params) => {
    const router = setUp();
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(leaf(router).params).toEqual(params);
  });

  it.each([
    ['/resetpassword?no=9876543210', 'no', '9876543210'],
    ['/buses?id=2&from=Gandhipuram&to=Ooty%20Bus%20Stand', 'to', 'Ooty Bus Stand'],
    ['/searchcars?brand=Toyota&car=1', 'brand', 'Toyota'],
  ])('%s carries its query member %s', async (url, member, value) => {
    const router = setUp();
    expect(await router.navigateByUrl(url)).toBe(true);
    expect(leaf(router).queryParamMap.get(member)).toBe(value);
  });

  it.each([
    '/cardetails/7/Swift',
    '/cardetails/7',
    '/tabs/cars',
    '/tabs/cars/',
    '/register',
    '/tabs/nowhere',
    '/nowhere',
  ])('%s matches nothing, and the screen stays as it was', async (url) => {
    const router = setUp();
    await router.navigateByUrl('/tabs/packages');
    expect(await router.navigateByUrl(url)).toBe(false);
    expect(router.url).toBe('/tabs/packages');
  });

  describe("a customer's screens", () => {
    const screens = [
      '/tabs/profile',
      '/profile',
      '/mybookings',
      '/bookings',
      '/mapbook',
      '/busbooking',
      '/editprofile',
      '/changepass',
    ];

    it.each(screens)('%s lands on the sign-in screen while no session record is stored', async (url) => {
      const router = setUp(null);
      await router.navigateByUrl('/tabs/packages');
      await router.navigateByUrl(url);
      expect(router.url).toBe('/login');
    });

    it.each(screens)('%s opens with any session record stored, even an empty text', async (url) => {
      const router = setUp('');
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(router.url).toBe(url);
    });

    it.each(['/tabs/home', '/cardetails/7/Swift/home', '/mapfare', '/buses?id=1', '/about'])(
      '%s, a screen for anyone, opens signed out',
      async (url) => {
        const router = setUp(null);
        expect(await router.navigateByUrl(url)).toBe(true);
        expect(router.url).toBe(url);
      },
    );
  });

  it('only whole matches lead on: a longer path under tabs is never redirected', async () => {
    const router = setUp();
    expect(await router.navigateByUrl('/tabs/outstation')).toBe(true);
    expect(router.url).toBe('/tabs/outstation');
  });
});
