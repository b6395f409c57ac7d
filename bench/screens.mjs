// The screens the benchmark opens, and what the phone holds before each:
// with no session the app opens the sign-in screen, with one the home tab.
// The app keeps its key-value store in localStorage under `CapacitorStorage.`.

const STORE_PREFIX = 'CapacitorStorage.';

const SESSION = { id: '1', FullName: 'Asha Raman', ContactNo: '9876543210' };

/** `pageTag` is the screen's component inside the router outlet. */
export const SIGN_IN = { name: 'sign-in', pageTag: 'app-login', session: null };
export const HOME_TAB = { name: 'home tab', pageTag: 'app-home', session: SESSION };

/** localStorage entries of a phone with `session` signed in; none without one. */
export function storageFor(session) {
  if (!session) return {};
  return { [`${STORE_PREFIX}storage_session`]: JSON.stringify(session), user: session.id };
}

/**
 * The least app of this stack (bench/stack-floor): the toolkit's shell and one
 * lazy screen with two fields and a button. What Lighthouse gives it is the
 * floor that no screen of the app can go below.
 */
export const STACK_FLOOR = { name: 'stack floor', pageTag: 'app-screen', session: null };
