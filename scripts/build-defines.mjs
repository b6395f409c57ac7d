/** The adapters a build may choose for each port; the first of each is the local stand-in, the default. */
export const ADAPTERS = {
  payment: ['simulated', 'intent'],
  maps: ['offline', 'google'],
  push: ['local', 'onesignal'],
  phoneAuth: ['emulator', 'firebase'],
};

/** The adapter of every port as APP_ADAPTERS chooses it ("push=onesignal,maps=google"); refused when it names an unknown one. */
export function chosenAdapters(text = '') {
  const chosen = Object.fromEntries(Object.entries(ADAPTERS).map(([port, [local]]) => [port, local]));
  for (const pair of text.split(',')) {
    if (!pair.trim()) continue;
    const [port = '', adapter = ''] = pair.split('=').map((s) => s.trim());
    if (!ADAPTERS[port])
      throw new Error(`APP_ADAPTERS names no port "${port}" (ports: ${Object.keys(ADAPTERS).join(', ')})`);
    if (!ADAPTERS[port].includes(adapter)) {
      throw new Error(`APP_ADAPTERS: ${port} has no adapter "${adapter}" (choose ${ADAPTERS[port].join(' or ')})`);
    }
    chosen[port] = adapter;
  }
  return chosen;
}

/** The ports whose adapter is the local stand-in, as "port=adapter" texts. */
export function localAdapters(chosen) {
  return Object.entries(ADAPTERS)
    .filter(([port, [local]]) => chosen[port] === local)
    .map(([port, [local]]) => `${port}=${local}`);
}

// Build-time settings handed to the compiler as global constants.
export function buildDefines(env) {
  const adapters = chosenAdapters(env.APP_ADAPTERS);
  if (adapters.maps === 'google' && !env.MAPS_KEY) {
    throw new Error(
      'maps=google needs MAPS_KEY, the Google Maps Platform browser key: without it fares would come from straight-line distances',
    );
  }
  const defines = {
    BUILD_BACKEND_ORIGIN: env.BACKEND_ORIGIN ?? '',
    BUILD_MAPS_KEY: env.MAPS_KEY ?? '',
    BUILD_ADAPTERS: env.APP_ADAPTERS ?? '',
    BUILD_REQUEST_TIMEOUT_MS: env.REQUEST_TIMEOUT_MS ?? '',
    BUILD_AUTH_EMULATOR: env.AUTH_EMULATOR ?? '',
    BUILD_FIREBASE_CONFIG: firebaseConfig(env.FIREBASE_CONFIG),
    BUILD_ONESIGNAL_APP_ID: env.ONESIGNAL_APP_ID ?? '',
    BUILD_ONESIGNAL_PROJECT_NUMBER: env.ONESIGNAL_PROJECT_NUMBER ?? '',
  };
  return Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]);
}

/** The identity service's web app record, as JSON text; refused unless it names its key, project and app. */
function firebaseConfig(text) {
  if (!text) return '';
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    throw new Error('FIREBASE_CONFIG is not JSON: give the web app record of the identity service');
  }
  for (const member of ['apiKey', 'authDomain', 'projectId', 'appId']) {
    if (typeof record?.[member] !== 'string' || record[member] === '') {
      throw new Error(`FIREBASE_CONFIG lacks "${member}"`);
    }
  }
  return JSON.stringify(record);
}
