/**
 * The operator's settings, supplied with the build. Nothing here is typed by
 * the customer. The backend origin may be set at build time through the
 * environment variable BACKEND_ORIGIN (see scripts/build.mjs); everything that
 * lives on the backend is derived from that one origin.
 */
import { MAX_BUS_PERSONS } from './booking-limits';

declare const BUILD_BACKEND_ORIGIN: string | undefined;
declare const BUILD_MAPS_KEY: string | undefined;
declare const BUILD_ADAPTERS: string | undefined;
declare const BUILD_REQUEST_TIMEOUT_MS: string | undefined;
declare const BUILD_AUTH_EMULATOR: string | undefined;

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
  /** Origin of the identity emulator that the `emulator` phone-auth adapter talks to. */
  authEmulator: normaliseOrigin(
    typeof BUILD_AUTH_EMULATOR === 'string' && BUILD_AUTH_EMULATOR ? BUILD_AUTH_EMULATOR : 'http://127.0.0.1:9099',
  ),
  /** The operator's UPI account; values hold no character with a meaning inside a link. */
  payee: {
    address: 'korvanerariduv@okaxis',
    name: 'KORVANE RARIDUV TRAVELS',
  },
  /** What a booking may be. */
  booking: {
    /** The most persons one bus booking may be for; the backend refuses more. */
    maxBusPersons: MAX_BUS_PERSONS,
    /** The most a single online payment may be, in rupees: UPI's usual limit per payment. */
    paymentLimit: 100_000,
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
  /** Operator content of the catalogue screens. */
  catalogue: {
    /** The airport introduction above the airport transfer lists. */
    airportIntro:
      'Coimbatore International Airport at Peelamedu is about 11 km from the city centre, and Coimbatore ' +
      'Junction railway station stands in the heart of town. Our drivers track your flight or train, wait ' +
      'at arrivals with a name board and help with your luggage, day and night.',
    /** The city tour card: places of the first and of the second day. */
    cityTourDay1: [
      'Marudhamalai Temple',
      'Perur Pateeswarar Temple',
      'Isha Yoga Centre',
      'Adiyogi Statue',
      'Kovai Kutralam Falls',
      'Siruvani View Point',
      'Dhyanalinga',
      'Vellingiri Foothills',
      'Eachanari Vinayagar',
      'Gass Forest Museum',
      'Race Course',
      'Brookefields Mall',
    ],
    cityTourDay2: ['VOC Park and Zoo', 'Valankulam Lake', 'Kovai Kondattam', 'Town Hall Market'],
    /** The tour package: a three-day trip to Ooty by the mountain railway. */
    package: {
      city: 'Coimbatore',
      aboutCity:
        'Coimbatore, the Manchester of South India, sits at the foot of the Western Ghats on the banks of ' +
        'the Noyyal. Its temples, textile markets and cool breeze from the Palakkad Gap make it the gateway ' +
        'to the Nilgiri hills.',
      title: 'Ooty by the Mountain Railway',
      intro:
        'Three unhurried days from Coimbatore to the Queen of Hill Stations: a ride on the Nilgiri Mountain ' +
        'Railway, tea gardens, lakes and viewpoints, with a private car and driver waiting at every stop.',
      stops: ['Coimbatore', 'Mettupalayam', 'Coonoor', 'Ooty', 'Pykara', 'Coimbatore'],
      days: [
        {
          title: 'Arrival and Coimbatore sightseeing',
          programme:
            'We meet you at the airport, railway station or bus stand. After lunch we visit Marudhamalai ' +
            'Temple, the Adiyogi statue and the Perur temple, then shop at Town Hall. Night stay in Coimbatore.',
        },
        {
          title: 'The toy train to Ooty',
          programme:
            'An early drive to Mettupalayam for the 7:10 AM mountain train through tunnels and tea estates to ' +
            'Coonoor and Ooty. In the afternoon the Botanical Garden, Ooty Lake and a boat ride. Night stay in Ooty.',
        },
        {
          title: 'Viewpoints and the way home',
          programme:
            'Sunrise at Doddabetta peak, the Pykara falls and lake, then down the ghat road with a halt at the ' +
            'Kallar caves and the Bhavani Amman temple. Drop at the railway station, bus stand or airport.',
        },
      ],
    },
  },
};
