import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page waits on a real browser, a real service and real media: a busy machine needs the time.
    expect: { poll: { timeout: 10_000 } },
  },
});
