import { defineConfig } from 'vitest/config';

// Ionic ships ESM with directory imports that Node's resolver rejects; letting
// Vite inline these packages makes them importable under jsdom.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
});
