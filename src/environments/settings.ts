/**
 * The operator's settings, supplied with the build. Nothing here is typed by
 * the customer. The backend origin may be set at build time through the
 * environment variable BACKEND_ORIGIN (see scripts/build.mjs); everything that
 * lives on the backend is derived from that one origin.
 */
declare const BUILD_BACKEND_ORIGIN: string | undefined;
declare const BUILD_MAPS_KEY: string | undefined;
declare const BUILD_ADAPTERS: string | undefined;
declare const BUILD_REQUEST_TIMEOUT_MS: string | undefined;

const DEFAULT_BACKEND_ORIGIN = 'http://localhost:8080';

export type AdapterChoice = {
  /** `emulator`: the identity web SDK on the local emulator; `firebase`: the real service. */
  phoneAuth: 'emulator' | 'firebase';
  /** `offline`: the bundled map of the demo city; `google`: Google Maps Platform. */
  maps: 'offline' | 'google';
  /** `local`: an installation id kept on the device; `onesignal`: the push service. */
  push: 'local' | 'onesignal';
  /** `simulated`: an in-app stand-in of a UPI app; `intent`: the phone's UPI apps. */
  payment: 'simulated' | 'intent';
};

const LOCAL_ADAPTERS: AdapterChoice = {
  phoneAuth: 'emulator',
  maps: 'offline',
  push: 'local',
  payment: 'simulated',
};

/** Strips a trailing slash so that `server` never holds a double slash. */
export function normaliseOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '');
}

export function backendSettings(origin: string) {
  const o = normaliseOrigin(origin);
  return {
    backendOrigin: o,
    server: `${o}/api/`,
    /** Gallery pictures, services, places and offers. */
    imageBaseUrl: `${o}/assets/img/`,
    sliderFolder: `${o}/assets/img/slider/`,
    packageFolder: `${o}/assets/img/package/`,
    vehicleFolder: `${o}/admin/img/vehicleimages/`,
    busFolder: `${o}/admin/img/busimages/`,
  };
}

function parseAdapters(text: string | undefined): AdapterChoice {
  if (!text) return LOCAL_ADAPTERS;
  const chosen: Record<string, string> = {};
  for (const pair of text.split(',')) {
    const [port, adapter] = pair.split('=').map((s) => s.trim());
    if (port && adapter) chosen[port] = adapter;
  }
  return { ...LOCAL_ADAPTERS, ...chosen } as AdapterChoice;
}

export const settings = {
  ...backendSettings(
    typeof BUILD_BACKEND_ORIGIN === 'string' && BUILD_BACKEND_ORIGIN ? BUILD_BACKEND_ORIGIN : DEFAULT_BACKEND_ORIGIN,
  ),
  /** Google Maps Platform browser key; empty means the offline map is used. */
  mapsKey: typeof BUILD_MAPS_KEY === 'string' ? BUILD_MAPS_KEY : '',
  adapters: parseAdapters(typeof BUILD_ADAPTERS === 'string' ? BUILD_ADAPTERS : undefined),
  /** Every request gives up after this long and counts as failed in transport. */
  requestTimeoutMs: Number(typeof BUILD_REQUEST_TIMEOUT_MS === 'string' && BUILD_REQUEST_TIMEOUT_MS) || 30_000,
  payee: {
    address: 'korvanerariduv@upi',
    name: 'Korvane Rariduv',
  },
  operator: {
    name: 'Korvane Rariduv',
    helpline: '9876543210',
    postalAddress: '14 Avinashi Road, Peelamedu, Coimbatore 641004, Tamil Nadu',
    email: 'hello@korvane-rariduv.example',
    about:
      'Korvane Rariduv is a family-run tours and travels company from Coimbatore. Since 2009 we have ' +
      'driven private travellers and companies across Tamil Nadu and Kerala: city tours, airport and ' +
      'railway transfers, weddings, hospital visits, outstation trips and our Ooty package by the ' +
      'mountain railway. Every car is clean and serviced, every driver knows the roads, and every ' +
      'price is fair and told up front. Our office is on Avinashi Road in Peelamedu, open every day.',
  },
  referral: {
    /** Shared from the side menu. */
    menuLink: 'https://korvane-rariduv.example/app',
    /** Shared from the profile screen. */
    profileLink: 'https://korvane-rariduv.example/invite',
  },
};

export type Settings = typeof settings;
