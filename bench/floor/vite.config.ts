import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor page is built with the app's own toolchain and settings, into its own folder.
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  base: '/',
  plugins: [react()],
  build: { target: 'es2020', outDir: new URL('../../dist-floor', import.meta.url).pathname, emptyOutDir: true },
  logLevel: 'warn',
});
