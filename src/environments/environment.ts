/**
 * The configuration record handed to the outside services at start. By
 * default the identity service points at a `demo-` project, which only the
 * local authentication emulator serves, and push at a placeholder app; a
 * build for the operator sets FIREBASE_CONFIG (the identity service's web app
 * record as JSON), ONESIGNAL_APP_ID and ONESIGNAL_PROJECT_NUMBER (see
 * scripts/build.mjs), which take the place of these values.
 */
declare const BUILD_FIREBASE_CONFIG: string | undefined;
declare const BUILD_ONESIGNAL_APP_ID: string | undefined;
declare const BUILD_ONESIGNAL_PROJECT_NUMBER: string | undefined;

/** A value set at build time, or the fallback when the build set none. */
function built(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const DEMO_FIREBASE = {
  apiKey: 'demo-api-key-for-the-local-emulator-00',
  authDomain: 'demo-korvane.firebaseapp.com',
  projectId: 'demo-korvane',
  storageBucket: 'demo-korvane.appspot.com',
  messagingSenderId: '1234567890123',
  appId: '1:1234567890123:web:0000000000000000000000',
  measurementId: 'G-DEMO000000',
};

export const environment = {
  production: false,
  firebase: (typeof BUILD_FIREBASE_CONFIG === 'string' && BUILD_FIREBASE_CONFIG !== ''
    ? JSON.parse(BUILD_FIREBASE_CONFIG)
    : DEMO_FIREBASE) as typeof DEMO_FIREBASE,
  onesignal: {
    appId: built(BUILD_ONESIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
    googleProjectNumber: built(BUILD_ONESIGNAL_PROJECT_NUMBER, '1234567890123'),
  },
};
