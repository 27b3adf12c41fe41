import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        // Ionic and Stencil ship untranspiled ESM that jsdom tests must see transformed.
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
