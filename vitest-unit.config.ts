import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Component tests draw real grids and charts; a busy machine can take several seconds.
    testTimeout: 20_000,
  },
});
