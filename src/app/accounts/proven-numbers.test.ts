/*
 * Drives the app's route table with proofs recorded by hand and checks which URLs open the
 * registration and reset screens and which end at `/login`. Each case takes a fresh router and
 * `ProvenNumbers` from `setUp`, records its proofs, navigates and compares `router.url`. Proofs
 * have to be recorded before the navigation, because asking for a screen is what spends them. Both
 * objects come from one injector, so the navigation sees the very proofs the test recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { routes } from '../app-routing.module';
import { ProvenNumbers } from './proven-numbers';

function setUp(): { router: Router; proven: ProvenNumbers } {
  // With `resolveNavigationPromiseOnError` a navigation that throws resolves to false instead of
  // rejecting, so a case is decided by the URL it ends on.
  TestBed.configureTestingModule({
    providers: [provideRouter(routes, withRouterConfig({ resolveNavigationPromiseOnError: true }))],
  });
  return { router: TestBed.inject(Router), proven: TestBed.inject(ProvenNumbers) };
}

describe('screens for a proven number only', () => {
  // Rows give the proofs, the URL asked for and the URL landed on. A proof is looked up by exact
  // text after the router has decoded the path: `98765%2043210` becomes `98765 43210` and matches
  // the proof with the blank. Without `no` the number is null, and `spend` refuses before it looks
  // at any proof.
  it.each([
    ['registration, nothing proven', [], '/register/9876543210', '/login'],
    ['registration, this number proven', [['register', '9876543210']], '/register/9876543210', '/register/9876543210'],
    ['registration, another number proven', [['register', '9000000001']], '/register/9876543210', '/login'],
    ['registration, proven for a reset only', [['reset', '9876543210']], '/register/9876543210', '/login'],
    [
      'registration, number with blanks',
      [['register', '98765 43210']],
      '/register/98765%2043210',
      '/register/98765%2043210',
    ],
    ['reset, nothing proven', [], '/resetpassword?no=9876543210', '/login'],
    ['reset, without a number', [['reset', '9876543210']], '/resetpassword', '/login'],
    [
      'reset, this number proven',
      [['reset', '9876543210']],
      '/resetpassword?no=9876543210',
      '/resetpassword?no=9876543210',
    ],
    ['reset, proven for registration only', [['register', '9876543210']], '/resetpassword?no=9876543210', '/login'],
  ] as const)('%s', async (_case, proofs, url, landed) => {
    const { router, proven } = setUp();
    for (const [purpose, number] of proofs) proven.prove(purpose, number);
    await router.navigateByUrl(url);
    expect(router.url).toBe(landed);
  });

  it.each([
    ['registration', 'register', '/register/9876543210'],
    ['reset', 'reset', '/resetpassword?no=9876543210'],
  ] as const)('%s: a proof opens its screen once; a new proof opens it again', async (_case, purpose, url) => {
    const { router, proven } = setUp();
    proven.prove(purpose, '9876543210');
    await router.navigateByUrl(url);
    // Leaving first is needed: by default the router ignores a navigation to the URL it is already
    // on, so the second asking would never reach the proof check.
    await router.navigateByUrl('/forgotpwd');
    await router.navigateByUrl(url);
    expect(router.url).toBe('/login');
    proven.prove(purpose, '9876543210');
    await router.navigateByUrl(url);
    expect(router.url).toBe(url);
  });

  describe("on the phone's clock", () => {
    // Only `Date` is replaced; real timers keep running, so a navigation never waits for the test
    // to advance a clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-05T10:00:00Z') }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ['four minutes after the proof opens the screen', 4, '/register/9876543210'],
      ['six minutes after the proof lands on the sign-in screen', 6, '/login'],
    ])('%s', async (_case, minutes, landed) => {
      const { router, proven } = setUp();
      proven.prove('register', '9876543210');
      // The proof carries 10:00 and is asked for at 10:04 or 10:06, so the two cases hold the
      // limit between four and six minutes.
      vi.setSystemTime(Date.now() + minutes * 60_000);
      await router.navigateByUrl('/register/9876543210');
      expect(router.url).toBe(landed);
    });
  });

  // Only the query changes here, and by default Angular does not rerun guards for that: the open
  // screen would simply take over 9000000001, a number without a proof.
  it('a reset screen whose number is changed in place lands on the sign-in screen', async () => {
    const { router, proven } = setUp();
    proven.prove('reset', '9876543210');
    await router.navigateByUrl('/resetpassword?no=9876543210');
    await router.navigateByUrl('/resetpassword?no=9000000001');
    expect(router.url).toBe('/login');
  });
});
