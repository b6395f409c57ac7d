// The screens the benchmark opens, and what the phone holds before each:
// with no session the app opens the sign-in screen, with one the home tab.
// The app keeps its key-value store in localStorage under `CapacitorStorage.`.

const STORE_PREFIX = 'CapacitorStorage.';

const SESSION = { id: '1', FullName: 'Asha Raman', ContactNo: '9876543210' };

/**
 * A screen stands once `shown` is drawn on screen and, where given, one
 * `picture` is loaded and drawn. Home's first screen is its header and the
 * first slide's picture.
 */
export const SIGN_IN = {
  name: 'sign-in',
  path: '/',
  shown: 'ion-router-outlet > app-login.ion-page',
  session: null,
};
export const HOME_TAB = {
  name: 'home tab',
  path: '/',
  shown: 'app-home.ion-page ion-header',
  picture: 'app-home .top-box img',
  session: SESSION,
};

/** localStorage entries of a phone with `session` signed in; none without one. */
export function storageFor(session) {
  if (!session) return {};
  return { [`${STORE_PREFIX}storage_session`]: JSON.stringify(session), user: session.id };
}

/**
 * The least app of this stack (bench/stack-floor): the toolkit's shell and one
 * lazy screen with two fields and a button. What it takes is the floor that no
 * screen of the app can go below.
 */
export const STACK_FLOOR = {
  name: 'stack floor',
  path: '/',
  shown: 'ion-router-outlet > app-screen.ion-page',
  session: null,
};
