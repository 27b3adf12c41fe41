import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // A busy machine runs a component spec many times slower than a quiet one; the default
    // 5 s limit then fails tests that are only slow.
    testTimeout: 30_000,
    server: {
      deps: {
        // Ionic and Stencil ship untranspiled ESM that jsdom tests must see transformed.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
