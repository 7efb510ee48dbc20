import { defineConfig } from 'vitest/config';

// Browser tests share one built page and one Chromium, so they run in one worker.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 180_000,
    globalSetup: ['e2e/support/globalSetup.ts'],
  },
});
