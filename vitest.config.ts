import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // @ionic/angular reaches into packages whose directory imports Node's ESM resolver rejects.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
