import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { releaseSettingsCheck } from './scripts/release-settings.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), releaseSettingsCheck()],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  // A release build publishes no source maps.
  build: { target: 'es2020', sourcemap: mode !== 'production', chunkSizeWarningLimit: 1500 },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
  },
}));
