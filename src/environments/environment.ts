/**
 * The configuration record handed to the outside services at start.
 * The identity service points at a `demo-` project, which only the local
 * authentication emulator serves; a release build replaces these values with
 * the operator's own.
 */
export const environment = {
  production: false,
  firebase: {
    apiKey: 'demo-api-key-for-the-local-emulator-00',
    authDomain: 'demo-korvane.firebaseapp.com',
    projectId: 'demo-korvane',
    storageBucket: 'demo-korvane.appspot.com',
    messagingSenderId: '1234567890123',
    appId: '1:1234567890123:web:0000000000000000000000',
    measurementId: 'G-DEMO000000',
  },
  onesignal: {
    appId: '00000000-0000-4000-8000-000000000000',
    googleProjectNumber: '1234567890123',
  },
};
