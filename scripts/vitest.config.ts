import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The tests of the project's own scripts: the release build's refusals, the Android project,
// npm start's refusals and stopping, the static server, the checks, the catalogue check and the Node version check.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['scripts/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    testTimeout: 60_000,
    // The files build the app and start servers of their own: one at a time, so none starves another.
    fileParallelism: false,
    // The Android project's test makes a production build of the app first.
    hookTimeout: 600_000,
  },
});
