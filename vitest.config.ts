import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { preactAliases, virtuosoReactPlugin } from './preact_aliases.ts';

export default defineConfig({
  plugins: [virtuosoReactPlugin()],
  resolve: {
    alias: [
      // Testing Library's `act`: Preact's, made to wait as React's does.
      {
        find: /^react-dom\/test-utils$/,
        replacement: fileURLToPath(new URL('./test/support/react_act.ts', import.meta.url)),
      },
      ...preactAliases,
    ],
    // Testing Library's ES module build, which imports React through the aliases; its CommonJS
    // build would load React itself.
    mainFields: ['module', 'main'],
  },
  test: {
    include: ['test/**/*.test.{ts,tsx}'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['test/support/polling_waits.ts', 'test/support/preact_after_paint.ts'],
    testTimeout: 15_000,
    // Libraries that import React go through Vite, so that the aliases above reach them too.
    server: { deps: { inline: ['@testing-library/react', 'react-virtuoso'] } },
  },
});
