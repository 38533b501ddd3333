import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, loadEnv, type Rolldown } from 'vite';
import { configDefaults, defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import { compileHints } from './scripts/compile-hints.ts';
import { firstScreenGroupNames, firstScreenPreload, type PlannedChunk, START_SERVICES } from './scripts/first-screen-preload.ts';
import { isReleaseMode, releaseSettingsCheck } from './scripts/release-settings.ts';

/** Unit tests without a page: the stand-in, the build scripts, the record engine and the core services that wait for no frame. */
const NODE_SRC_TESTS = [
  'src/entities/**/*.test.ts',
  'src/core/{api,events,issue-tracker,prefs,push,session}/**/*.test.ts',
  'src/test/import-rules.test.ts',
];
/** The inline start script's tests read the page's head. */
const DOM_SCRIPT_TESTS = ['scripts/first-screen-preload.test.ts'];

const TEST_PROJECTS: TestProjectInlineConfiguration[] = [
  // What touches no page runs in plain Node: no DOM to build for each file.
  {
    extends: true,
    test: {
      name: 'node',
      environment: 'node',
      setupFiles: ['src/test/route-setup.ts'],
      include: ['standin/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts', ...NODE_SRC_TESTS],
      exclude: [...configDefaults.exclude, ...DOM_SCRIPT_TESTS],
    },
  },
  {
    extends: true,
    test: {
      name: 'dom',
      environment: 'jsdom',
      setupFiles: ['src/test/route-setup.ts', 'src/test-setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', ...DOM_SCRIPT_TESTS],
      exclude: [...configDefaults.exclude, ...NODE_SRC_TESTS],
    },
  },
];

/** Set while the bundler plans the chunks on its own, the pass that the first screens' groups are read from. */
const PLANNING = 'QILAN_CHUNK_PLANNING';

/**
 * The first screens' chunk groups: a quick build in memory shows which chunks the bundler makes on
 * its own, and their modules are grouped (see firstScreenGroupNames).
 */
async function firstScreenGroups(mode: string): Promise<Rolldown.CodeSplittingGroup[]> {
  process.env[PLANNING] = '1';
  try {
    // What the start-up code loads lazily: the modules every start fetches after its first frame.
    const afterFirstFrame: string[] = [];
    const out = await build({
      root: fileURLToPath(new URL('.', import.meta.url)),
      configFile: fileURLToPath(import.meta.url),
      mode,
      logLevel: 'silent',
      build: { write: false, minify: false, sourcemap: false, manifest: false, reportCompressedSize: false },
      plugins: [
        {
          name: 'start-services',
          generateBundle() {
            for (const id of this.getModuleIds())
              if (START_SERVICES.some((m) => id.endsWith(`/${m}`)))
                afterFirstFrame.push(id, ...(this.getModuleInfo(id)?.dynamicallyImportedIds ?? []));
          },
        },
      ],
    });
    const chunks = (Array.isArray(out) ? out : [out as Rolldown.RolldownOutput])
      .flatMap((o) => o.output)
      .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      .map((c): PlannedChunk => ({ ...c, facadeModuleId: c.facadeModuleId ?? null }));
    const names = firstScreenGroupNames(chunks, afterFirstFrame);
    return [{ name: (id) => names.get(id) ?? null, debugName: 'first-screens', includeDependenciesRecursively: false }];
  } finally {
    delete process.env[PLANNING];
  }
}

export default defineConfig(async ({ mode, command }) => ({
  plugins: [
    react(),
    releaseSettingsCheck(),
    // The configuration address exactly as the app asks for it on the web (see Api.config).
    firstScreenPreload(() => {
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      const base = env.VITE_API_BASE || '/api/2.8.0/';
      return `${base}client/config?_version=${env.VITE_APP_VERSION || '2.8.0'}&_platform=app`;
    }),
    compileHints(),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    target: 'es2020',
    // A release build, whatever its mode's name, publishes no source maps.
    sourcemap: !isReleaseMode(mode),
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // A UI kit piece's index.ts only names what its files export: importing it runs nothing, so a
      // screen that takes one control does not bring the piece's other files into its chunk.
      treeshake: { moduleSideEffects: [{ test: /\/src\/ui\/[^/]+\/index\.ts$/, sideEffects: false }] },
      ...(command === 'build' && !process.env[PLANNING]
        ? { output: { codeSplitting: { groups: await firstScreenGroups(mode) } } }
        : {}),
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    env: { TZ: 'Asia/Shanghai' },
    // Component tests with real animations run slowly on a busy machine; a slow test is not a failed one.
    testTimeout: 15000,
    css: false,
    projects: TEST_PROJECTS,
  },
}));
