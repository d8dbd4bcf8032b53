import { defineConfig } from 'vitest/config';

// The Node side of the project: the sample content service and the build scripts.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['sample-service/test/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
