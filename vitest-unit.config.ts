import { defineConfig } from 'vitest/config';

// Extra settings for the app's unit tests, merged into the Angular builder's own.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
