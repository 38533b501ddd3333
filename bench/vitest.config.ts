import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The benchmarks run apart from the unit tests: `vitest run --config bench/vitest.config.ts`.
const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root,
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['bench/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 120_000,
  },
});
