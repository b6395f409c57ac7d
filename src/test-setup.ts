// jsdom has no IntersectionObserver; Ionic's components ask for one.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoIntersectionObserver as unknown as typeof IntersectionObserver;

// The app writes what it deliberately ignores to the debug log; tests that care
// look at it through this spy, and the test run prints none of it.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
