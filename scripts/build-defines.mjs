// Build-time settings handed to the compiler as global constants.
export function buildDefines(env) {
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
