import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root: npx vitest run --config farm-sim/vitest.config.ts
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['farm-sim/**/*.test.ts'],
    testTimeout: 30_000,
    // Each test builds the whole app in its setup, which a busy machine takes longer than 10 s for.
    hookTimeout: 30_000,
  },
});
