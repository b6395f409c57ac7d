/*
 * Checks what the start's gate sets going for each first screen, when it lets home open, and when
 * it reports the screen as drawn. The gate begins its work as it is constructed, so each case puts
 * its providers, page block and fake clock in place before injecting it. The session and home's
 * lists are stubs; the waits are measured by advancing the clock to just short of a limit and then
 * over it.
 */
import { TestBed } from '@angular/core/testing';
import { Session } from '../accounts/session';
import { HomeLists } from './home-lists';
import { DRAWN_AT_THE_LATEST_MS, FIRST_SCREEN_CODE, StartGate, TOP_PICTURE_WAIT_MS } from './start-gate';

describe("the start's gate", () => {
  // The document is shared by all cases, so a block left behind would list files for the next one.
  afterEach(() => document.getElementById('screen-files')?.remove());

  it.each([
    { stored: true, screen: 'home', early: 1, files: ['chunk-tabs.js', 'chunk-home.js'] },
    { stored: false, screen: 'login', early: 0, files: ['chunk-login.js'] },
  ])(
    'with a session stored: $stored opens $screen, fetches its files and loads its code',
    async ({ stored, screen, early, files }) => {
      const block = document.createElement('script');
      block.type = 'application/json';
      block.id = 'screen-files';
      block.textContent = JSON.stringify({ home: ['chunk-tabs.js', 'chunk-home.js'], login: ['chunk-login.js'] });
      document.head.appendChild(block);
      const askEarly = vi.fn(() => Promise.resolve());
      const loaded: string[] = [];
      // Notes the name when called, and returns a promise because the gate attaches a `catch` to
      // whatever a loader gives back.
      const loader = (name: string) => () => (loaded.push(name), Promise.resolve());
      const code = { home: [loader('tabs'), loader('home')], login: [loader('login')] };
      TestBed.configureTestingModule({
        providers: [
          { provide: FIRST_SCREEN_CODE, useValue: code },
          { provide: Session, useValue: { isStored: () => Promise.resolve(stored) } },
          { provide: HomeLists, useValue: { askEarly } },
        ],
      });
      // By the time `toOpen` settles, the files, the code and the early lists have all been asked
      // for, so the checks below need no further wait.
      await expect(TestBed.inject(StartGate).toOpen).resolves.toBe(screen);
      expect(askEarly).toHaveBeenCalledTimes(early);
      expect(loaded).toEqual(screen === 'home' ? ['tabs', 'home'] : ['login']);
      const preloads = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
      expect(preloads.map((l) => l.getAttribute('href'))).toEqual(files);
      // The links went into the shared head; left there, home's two would be counted again in the
      // sign-in case.
      preloads.forEach((l) => l.remove());
    },
  );

  describe('opens home', () => {
    let pictureAsked: () => void;
    beforeEach(() => {
      vi.useFakeTimers();
      // The promise stays open until a case calls `pictureAsked`, which stands for the moment the
      // top picture is requested.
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
      // Collects the screen instead of awaiting it, so a case can look while the gate is still
      // holding home back.
      void TestBed.inject(StartGate).toOpen.then((screen) => seen.push(screen));
      return seen;
    };

    it('once its top picture has been asked for', async () => {
      const seen = opened();
      // 50 ms of the wait are left, so the opening that follows comes from `pictureAsked` and not
      // from the time limit.
      await vi.advanceTimersByTimeAsync(TOP_PICTURE_WAIT_MS - 50);
      expect(seen).toEqual([]);
      pictureAsked();
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(['home']);
    });

    it("without its slides' reply once the longest wait is over", async () => {
      const seen = opened();
      await vi.advanceTimersByTimeAsync(TOP_PICTURE_WAIT_MS - 1);
      expect(seen).toEqual([]);
      // `pictureAsked` is never called here; the last millisecond of the 250 alone opens home.
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['home']);
    });
  });

  describe('tells when the first screen stands drawn', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const gateFor = (stored: boolean) => {
      TestBed.configureTestingModule({
        providers: [
          { provide: Session, useValue: { isStored: () => Promise.resolve(stored) } },
          { provide: HomeLists, useValue: { askEarly: () => Promise.resolve() } },
        ],
      });
      return TestBed.inject(StartGate);
    };

    /** Whether the gate says the first screen is drawn, by its signal and by its promise (which must agree). */
    const drawn = async (gate: StartGate) => {
      let settled = false;
      void gate.whenFirstScreenDrawn.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(gate.firstScreenDrawn());
      return settled;
    };

    it('the sign-in screen, as soon as it is chosen', async () => {
      const gate = gateFor(false);
      // The stored session is answered through a promise, so right after construction no screen
      // has been chosen and even the sign-in screen does not count yet.
      expect(gate.firstScreenDrawn()).toBe(false);
      await gate.toOpen;
      expect(await drawn(gate)).toBe(true);
    });

    it('home, once it says so', async () => {
      const gate = gateFor(true);
      await gate.toOpen;
      // The stubbed lists answer at once, so `toOpen` settles without using up fake time and the
      // count still starts at the choice: 2999 of 3000 ms have passed here.
      await vi.advanceTimersByTimeAsync(DRAWN_AT_THE_LATEST_MS - 1);
      expect(await drawn(gate)).toBe(false);
      gate.markDrawn();
      expect(await drawn(gate)).toBe(true);
    });

    it('home that never says so, once the longest wait is over', async () => {
      const gate = gateFor(true);
      await gate.toOpen;
      await vi.advanceTimersByTimeAsync(DRAWN_AT_THE_LATEST_MS - 1);
      expect(await drawn(gate)).toBe(false);
      // `markDrawn` is never called by the case; the gate's own timer fires at 3000 ms and calls
      // it.
      await vi.advanceTimersByTimeAsync(1);
      expect(await drawn(gate)).toBe(true);
    });
  });
});
