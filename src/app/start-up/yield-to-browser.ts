import { EnvironmentProviders, provideAppInitializer } from '@angular/core';

/**
 * Gives the browser a moment between two stretches of start-up work, so that
 * no one stretch holds the phone long (a paint or a tap can come between):
 * `scheduler.yield()` where the browser has it, which resumes ahead of other
 * waiting work, else a task of its own.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve));
}

/** A moment for the browser after the app's services are set up and before its first component is made. */
export function provideYieldBeforeFirstComponent(): EnvironmentProviders {
  return provideAppInitializer(yieldToBrowser);
}
