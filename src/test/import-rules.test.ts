// The layer rules are the linter's: an import that points the wrong way fails `npm run lint`.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..', '..');
const biome = join(root, 'node_modules', '.bin', 'biome');

/** Lints a probe file placed where `path` says (the rules go by folder), then removes it. */
function lint(path: string, source: string): boolean {
  const file = join(root, dirname(path), `zz-import-probe-${process.pid}.ts`);
  writeFileSync(file, source);
  try {
    const r = spawnSync(biome, ['lint', file], { cwd: root, encoding: 'utf8' });
    return !`${r.stdout}${r.stderr}`.includes('noRestrictedImports');
  } finally {
    rmSync(file, { force: true });
  }
}

describe('import rules', () => {
  it.each<[string, string, string, boolean]>([
    ['core may not import a feature', 'src/core/x.ts', "import { LoginUtils } from '@/features/system';", false],
    ['core may not import the UI kit', 'src/core/x.ts', "import { PageFrame } from '@/ui/layout';", false],
    ['the UI kit may not import a feature', 'src/ui/x.ts', "import { routes } from '@/features/system/routes';", false],
    ['records may not import core', 'src/entities/models/x.ts', "import { Toast } from '@/core/utils/toast';", false],
    [
      'a feature may not reach into another',
      'src/features/jobs/x.ts',
      "import { verify } from '@/features/system/verify-state';",
      false,
    ],
    ['a feature may not import the app', 'src/features/jobs/x.ts', "import { appRoutes } from '@/app/routes';", false],
    [
      'a feature may use another through its index',
      'src/features/jobs/x.ts',
      "import { LoginUtils } from '@/features/system';",
      true,
    ],
    ['the UI kit may use core', 'src/ui/x.ts', "import { Toast } from '@/core/utils/toast';", true],
    ['a screen may not call a plug-in directly', 'src/features/jobs/x.ts', "import { App } from '@capacitor/app';", false],
    ['an adapter may', 'src/platform/x.ts', "import { App } from '@capacitor/app';", true],
    ['the app may use a feature', 'src/app/x.ts', "import { routes } from '@/features/system/routes';", true],
    ['a screen may not import its test fixtures', 'src/features/jobs/x.ts', "import { detail } from './test/job-detail-replies';", false],
    ['nor the shared test helpers', 'src/features/jobs/x.ts', "import { settle } from '@/test/services';", false],
    [
      'a fixture keeps to the layer rules too',
      'src/features/jobs/test/x.ts',
      "import { verify } from '@/features/system/verify-state';",
      false,
    ],
  ])('%s', (_, path, line, allowed) => {
    expect(lint(path, `${line}\nexport const used = [${/\{ (\w+) \}/.exec(line)?.[1]}];\n`)).toBe(allowed);
  });
});
