import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor pages are built with the app's own toolchain and settings, into their own folder: the
// start-up floor (index.html) by default, the interaction floor (interact.html) with
// `--mode interact`, added beside it. Two builds, so neither page shares a chunk with the other.
const here = new URL('.', import.meta.url).pathname;
export default defineConfig(({ mode }) => ({
  root: here,
  base: '/',
  plugins: [react()],
  build: {
    target: 'es2020',
    outDir: new URL('../../dist-floor', import.meta.url).pathname,
    emptyOutDir: mode !== 'interact',
    rollupOptions: { input: `${here}${mode === 'interact' ? 'interact' : 'index'}.html` },
  },
  logLevel: 'warn',
}));
