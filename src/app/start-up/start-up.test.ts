/*
 * Drives StartUp through its phases from outside and checks what it reports at each step. StartUp
 * does its work in field initialisers, so injecting it is what starts a run; the stubs for Session
 * and HomeLists must therefore be configured first. The table of cases runs on real time, while
 * the later groups use fake timers to stop one millisecond short of a limit and then step onto it.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../accounts/session';
import { HomeLists } from './home-lists';
import { FIRST_SCREEN_CODE, StartUp } from './start-up';
import { DRAWN_AT_THE_LATEST_MS, PICTURE_FIRST_MS, PRELOAD_AFTER_MS, TOP_PICTURE_WAIT_MS } from './start-up-times';

describe('the phases of a start', () => {
  // The block sits in the document's head, which outlives a test, so it is taken out here. The
  // later groups add none, hence the optional call.
  afterEach(() => document.getElementById('screen-files')?.remove());

  it.each([
    { stored: true, screen: 'home', early: 1, files: ['chunk-tabs.js', 'chunk-home.js'] },
    { stored: false, screen: 'login', early: 0, files: ['chunk-login.js'] },
  ])(
    'with a session stored: $stored opens $screen, fetches its files and loads its code',
    async ({ stored, screen, early, files }) => {
      // The list of files must be in the page before StartUp is injected, as the files are fetched
      // as soon as the stored session has been read.
      const block = document.createElement('script');
      block.type = 'application/json';
      block.id = 'screen-files';
      block.textContent = JSON.stringify({ home: ['chunk-tabs.js', 'chunk-home.js'], login: ['chunk-login.js'] });
      document.head.appendChild(block);
      const askEarly = vi.fn(() => Promise.resolve());
      const loaded: string[] = [];
      // Notes the name at the moment of the call, so the order of calls shows. It gives back a
      // promise because StartUp chains a catch onto each load.
      const loader = (name: string) => () => (loaded.push(name), Promise.resolve());
      const code = { home: [loader('tabs'), loader('home')], login: [loader('login')] };
      TestBed.configureTestingModule({
        providers: [
          { provide: FIRST_SCREEN_CODE, useValue: code },
          { provide: Session, useValue: { isStored: () => Promise.resolve(stored) } },
          { provide: HomeLists, useValue: { askEarly } },
        ],
      });
      // Waiting for the choice is enough for the checks below: the files, the code and the early
      // ask are all started before this promise resolves.
      await expect(TestBed.inject(StartUp).chosen).resolves.toBe(screen);
      expect(askEarly).toHaveBeenCalledTimes(early);
      expect(loaded).toEqual(screen === 'home' ? ['tabs', 'home'] : ['login']);
      const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
      expect(preloads.map((l) => l.getAttribute('href'))).toEqual(files);
      // Left in the head, the two links of the home case would be counted with the one of the
      // login case, three instead of one.
      preloads.forEach((l) => l.remove());
    },
  );

  describe('opens home', () => {
    // Set when StartUp calls askEarly, so a test may call it once the session has been read and
    // not before.
    let pictureAsked: () => void;
    beforeEach(() => {
      vi.useFakeTimers();
      const askEarly = () => new Promise<void>((resolve) => (pictureAsked = resolve));
      TestBed.configureTestingModule({
        providers: [
          { provide: Session, useValue: { isStored: () => Promise.resolve(true) } },
          { provide: HomeLists, useValue: { askEarly } },
        ],
      });
    });
    afterEach(() => vi.useRealTimers());

    const opened = () => {
      const seen: string[] = [];
      // Injecting starts the run here. The array is handed back while still empty and fills later,
      // so a test can look at it at several moments.
      void TestBed.inject(StartUp).chosen.then((screen) => seen.push(screen));
      return seen;
    };

    it('once its top picture has been asked for', async () => {
      const seen = opened();
      // Stops 50 ms short of the limit, so that the opening that follows must come from the
      // picture and not from the timeout.
      await vi.advanceTimersByTimeAsync(TOP_PICTURE_WAIT_MS - 50);
      expect(seen).toEqual([]);
      pictureAsked();
      // Moves the clock by nothing, but lets the waiting promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['home']);
    });

    it("without its slides' reply once the longest wait is over", async () => {
      const seen = opened();
      // pictureAsked is not called in this test, so the time limit alone opens home: still shut at
      // one millisecond less, open at the full wait.
      await vi.advanceTimersByTimeAsync(TOP_PICTURE_WAIT_MS - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['home']);
    });
  });

  describe('tells when the first screen stands drawn', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // No screen code is provided, so the token's own factory gives empty lists and nothing is
    // loaded. The early ask resolves at once and does not hold up the choice.
    const startFor = (stored: boolean) => {
      TestBed.configureTestingModule({
        providers: [
          { provide: Session, useValue: { isStored: () => Promise.resolve(stored) } },
          { provide: HomeLists, useValue: { askEarly: () => Promise.resolve() } },
        ],
      });
      return TestBed.inject(StartUp);
    };

    /** Whether the first screen counts as drawn, by the signal and by the promise (which must agree). */
    const drawn = async (start: StartUp) => {
      // A promise cannot be asked whether it has settled, so a flag is set from its callback. The
      // zero advance gives that callback its turn before the flag is compared with the signal.
      let settled = false;
      void start.whenDrawn.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(start.drawn());
      return settled;
    };

    it('the sign-in screen, as soon as it is chosen', async () => {
      const start = startFor(false);
      // The session's answer comes through a promise, so nothing can be drawn yet in the same
      // stretch of code that injects StartUp.
      expect(start.drawn()).toBe(false);
      await start.chosen;
      expect(await drawn(start)).toBe(true);
    });

    it('home, once shown with its top picture drawn', async () => {
      const start = startFor(true);
      await start.chosen;
      // The picture may be reported before home is shown: its promise stays settled, so homeShown
      // then completes the phase without further waiting. The picture alone does not count as
      // drawn.
      start.topPictureDrawn();
      expect(await drawn(start)).toBe(false);
      start.homeShown();
      expect(await drawn(start)).toBe(true);
    });

    it('home shown whose picture never comes, once the picture has had its while', async () => {
      const start = startFor(true);
      await start.chosen;
      start.homeShown();
      // This wait runs from homeShown, not from the choice of screen.
      await vi.advanceTimersByTimeAsync(PICTURE_FIRST_MS - 1);
      expect(await drawn(start)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await drawn(start)).toBe(true);
    });

    it('home never shown, once the longest wait is over', async () => {
      const start = startFor(true);
      await start.chosen;
      start.topPictureDrawn();
      // The last-resort timer was set just before the choice resolved, and the fake clock has not
      // moved since, so the full wait still lies ahead. The drawn picture changes nothing while
      // home is not shown.
      await vi.advanceTimersByTimeAsync(DRAWN_AT_THE_LATEST_MS - 1);
      expect(await drawn(start)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await drawn(start)).toBe(true);
    });

    it('idle at the first idle moment once drawn a while', async () => {
      const idleCallbacks: Array<() => void> = [];
      // Collects the callbacks instead of running them, so the test decides when the browser is
      // idle. It must be in place before the wait ends, when idleMoment looks for the function.
      vi.stubGlobal('requestIdleCallback', (cb: () => void) => idleCallbacks.push(cb));
      try {
        const start = startFor(false);
        let idle = false;
        void start.idle.then(() => (idle = true));
        await start.chosen;
        // The sign-in screen is drawn as it is chosen, so the wait counts from here. One
        // millisecond early, no idle callback may have been asked for.
        await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS - 1);
        expect(idleCallbacks).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        // The wait is over, but idle stays unsettled until the collected callback is run.
        expect(idle).toBe(false);
        idleCallbacks.shift()?.();
        await vi.advanceTimersByTimeAsync(0);
        expect(idle).toBe(true);
      } finally {
        // Runs even when an expectation fails, so the stub does not reach later tests.
        vi.unstubAllGlobals();
      }
    });
  });
});
