// Build-time settings handed to the compiler as global constants.
export function buildDefines(env) {
  const defines = {
    BUILD_BACKEND_ORIGIN: env.BACKEND_ORIGIN ?? '',
    BUILD_MAPS_KEY: env.MAPS_KEY ?? '',
    BUILD_ADAPTERS: env.APP_ADAPTERS ?? '',
    BUILD_REQUEST_TIMEOUT_MS: env.REQUEST_TIMEOUT_MS ?? '',
    BUILD_AUTH_EMULATOR: env.AUTH_EMULATOR ?? '',
  };
  return Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]);
}
