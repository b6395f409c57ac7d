import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The demo backend's own tests only; the app's tests under src/ have their own runner.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['demo-backend/**/*.test.ts'],
    exclude: ['**/node_modules/**'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
