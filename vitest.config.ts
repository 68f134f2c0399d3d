import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// A zone east of UTC, so a test that mixes up local and UTC time fails here.
process.env.TZ ??= 'Asia/Bangkok';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts', 'dev/*/src/**/*.test.ts', 'tools/**/*.test.ts'],
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['packages/*/src/**/*.test.tsx', 'dev/*/src/**/*.test.tsx'],
          setupFiles: ['tools/vitest/dom_setup.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          testTimeout: 90_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
