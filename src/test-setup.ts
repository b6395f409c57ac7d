import { TestBed } from '@angular/core/testing';
import { provideTextCatalogues } from './app/texts/provide-texts';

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

// Every test starts with the app's texts provided and the English catalogue
// loaded, as at an English start; a test's own providers are added to these.
// (A test that resets the testing module itself adds `provideTextCatalogues()` again.)
beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTextCatalogues()] });
});
