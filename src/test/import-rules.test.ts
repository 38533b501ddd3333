// The layer rules are scripts/check-layers.mjs's (a step of `npm run lint`): it judges an import by
// where the importing and the imported files sit, so a relative path is held to the same rules as "@/".
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The repository root, two levels above src/test. The checker script and the tree to copy are both
 * found from here, so moving this file to another depth means changing the number of steps up.
 */
const root = join(__dirname, '..', '..');

type Probe = [name: string, dir: string, source: string, allowed: boolean];

// Each probe is one import written into a file placed in `dir` (the rules go by place).
const probes: Probe[] = [
  ['core may not import a feature', 'src/core', "import { LoginUtils } from '@/features/system';", false],
  ['nor by a relative path', 'src/core/navigation', "import { LoginUtils } from '../../features/system';", false],
  ['core may not import the UI kit', 'src/core', "import { PageFrame } from '@/ui/layout';", false],
  ['nor by a relative path', 'src/core/navigation', "import { PageFrame } from '../../ui/layout';", false],
  ['core holds no UI control', 'src/core', "import { Button } from 'antd-mobile';", false],
  ['a screen takes antd-mobile only through a kit face', 'src/features/jobs', "import { Button } from 'antd-mobile';", false],
  ['nor one of its files', 'src/features/jobs', "import Dialog from 'antd-mobile/es/components/dialog';", false],
  ['nor by a lazy import', 'src/features/jobs', "export const load = () => import('antd-mobile');", false],
  ['nor may the app', 'src/app', "import 'antd-mobile/es/global';", false],
  ['nor a platform adapter', 'src/platform', "import { Toast } from 'antd-mobile';", false],
  ['the UI kit may', 'src/ui/sheet', "import { Popup } from 'antd-mobile';", true],
  ['a screen may use the kit face', 'src/features/jobs', "import { Swiper } from '@/ui/library';", true],
  ['core may use the platform', 'src/core', "import { copyText } from '@/platform/clipboard';", true],
  ['the UI kit may not import a feature', 'src/ui', "import { routes } from '@/features/system/routes';", false],
  ['nor by a relative path', 'src/ui/layout', "import { routes } from '../../features/system/routes';", false],
  ['the UI kit may use core', 'src/ui', "import { notice } from '@/core/utils/notice';", true],
  ['by a relative path too', 'src/ui/layout', "import { notice } from '../../core/utils/notice';", true],
  ['records may not import core', 'src/entities/models', "import { notice } from '@/core/utils/notice';", false],
  ['nor by a relative path', 'src/entities/models', "import { notice } from '../../core/utils/notice';", false],
  ['records may not import the UI kit', 'src/entities/models', "import { Toast } from '@/ui/toast';", false],
  ['core may not import the toast', 'src/core/navigation', "import { Toast } from '@/ui/toast';", false],
  ['records may not import the UI kit', 'src/entities/models', "import { PageFrame } from '../../ui/layout';", false],
  ['records may not import the platform', 'src/entities/models', "import { copyText } from '@/platform/clipboard';", false],
  ['records may use the record engine', 'src/entities/models', "import { JsonConvert } from '../engine/json-convert';", true],
  ['an adapter may not import core', 'src/platform', "import { ApiConfig } from '../core/api/api-config';", false],
  ['nor the records', 'src/platform', "import { ExpertInfoEntity } from '@/entities/models/expert-info-entity';", false],
  [
    'a feature may not reach into another',
    'src/features/contract',
    "import { getExpert } from '@/features/jobs/advisor';",
    false,
  ],
  ['nor by a relative path', 'src/features/contract', "import { getExpert } from '../jobs/advisor';", false],
  ['nor for its stylesheet', 'src/features/contract', "import styles from '../jobs/advisor.module.css';", false],
  ['nor for a type', 'src/features/contract', "import type { OrderDetailVM } from '@/features/jobs/order-detail-vm';", false],
  ['nor by re-exporting', 'src/features/contract', "export { OrderCard } from '../jobs/order-card';", false],
  ['nor by a lazy import', 'src/features/contract', "export const load = () => import('../jobs/routes');", false],
  // Features that use each other, directly or round a ring, form a cycle (contract uses the advisor; the
  // tab shell uses home, which uses posting); the two probes of debug and browser make one between them.
  ['a feature may not import one that imports it', 'src/features/advisor', "import { x } from '@/features/contract';", false],
  ['nor by a relative path', 'src/features/advisor', "import { x } from '../contract';", false],
  ['nor one that reaches it round a ring', 'src/features/posting', "import { x } from '@/features/index-page';", false],
  ['nor by a lazy import', 'src/features/advisor', "export const load = () => import('../contract');", false],
  ['two new imports that close a cycle are both refused', 'src/features/browser', "import { x } from '@/features/debug';", false],
  ['the other of them', 'src/features/debug', "import { x } from '@/features/browser';", false],
  // (Not contract: the probes above lead the advisor back to it, now that contract has an index.)
  ['a feature may use one that never leads back to it', 'src/features/service', "import { x } from '@/features/advisor';", true],
  ['a feature may use another through its index', 'src/features/jobs', "import { LoginUtils } from '@/features/system';", true],
  ['by a relative path too', 'src/features/jobs', "import { LoginUtils } from '../system';", true],
  ['and its own files by relative path', 'src/features/jobs', "import { OrderCard } from './order-card';", true],
  ['a screen uses a kit piece through its index', 'src/features/jobs', "import { showDialog } from '@/ui/dialogs';", true],
  ['by a relative path too', 'src/features/jobs', "import { showDialog } from '../../ui/dialogs';", true],
  ['a screen may not reach into a kit piece', 'src/features/jobs', "import { KsDialog } from '@/ui/dialogs/ks-dialog';", false],
  ['nor by a relative path', 'src/features/jobs', "import { KsDialog } from '../../ui/dialogs/ks-dialog';", false],
  ['nor for its stylesheet', 'src/features/jobs', "import dialogs from '@/ui/dialogs/dialogs.module.css';", false],
  ['nor by a lazy import', 'src/features/jobs', "export const load = () => import('@/ui/dialogs/show-simple-dialog');", false],
  ['nor may the app', 'src/app', "import { ErrorPage } from '@/ui/page-state/error-page';", false],
  ['the app uses the index', 'src/app', "import { ErrorPage } from '@/ui/page-state';", true],
  ['a kit piece uses its own files by relative path', 'src/ui/dialogs', "import { KsDialog } from './ks-dialog';", true],
  ['a feature may not import the app', 'src/features/jobs', "import { appRoutes } from '@/app/routes';", false],
  ['nor by a relative path', 'src/features/jobs', "import { appRoutes } from '../../app/routes';", false],
  ['the app may use a feature', 'src/app', "import { routes } from '@/features/system/routes';", true],
  ['by a relative path too', 'src/app', "import { routes } from '../features/system/routes';", true],
  ['a screen may not call a plug-in directly', 'src/features/jobs', "import { App } from '@capacitor/app';", false],
  ['nor may the UI kit', 'src/ui', "import { Clipboard } from '@capacitor/clipboard';", false],
  ['an adapter may', 'src/platform', "import { App } from '@capacitor/app';", true],
  [
    'a screen may not import its test fixtures',
    'src/features/jobs',
    "import { detail } from './test/job-detail-replies';",
    false,
  ],
  ['nor the shared test helpers', 'src/features/jobs', "import { pageOnStack } from '@/test/page-on-stack';", false],
  ['nor may the UI kit', 'src/ui/layout', "import { pageOnStack } from '../../test/page-on-stack';", false],
  [
    'a fixture keeps to the layer rules too',
    'src/features/jobs/test',
    "import { verify } from '@/features/system/verify-state';",
    false,
  ],
  ['by a relative path too', 'src/features/jobs/test', "import { verify } from '../../system/verify-state';", false],
  [
    'a fixture may use the shared test helpers',
    'src/features/jobs/test',
    "import { pageOnStack } from '@/test/page-on-stack';",
    true,
  ],
];

/**
 * The path of probe `i`, relative to the root of the tree. Writing the file, handing it to the
 * checker and finding it in the output all build the path here, so the three agree as long as each
 * passes the same index. The index keeps probes in one directory apart: the first probe becomes
 * src/core/zz-import-probe-<pid>-0.ts.
 */
const fileOf = (dir: string, i: number) => `${dir}/zz-import-probe-${process.pid}-${i}.ts`;

/**
 * Filled once by the hook below and only read by the tests. The test titles are built from
 * `probes` before that hook runs, so nothing outside a test body can use these two.
 */
let output = '';
let status: number | null = null;

// The checker runs once over all probes together instead of once per test. That saves time, and
// the debug and browser probes need it: their cycle exists only while both files are in the tree.
// The copy and the run share the limit of 60 seconds set at the end of the hook.
beforeAll(() => {
  // The probes go into a copy of the tree: written into src/ itself, they would come and go under
  // the feet of any other test that reads the tree at the same time.
  const copy = mkdtempSync(join(tmpdir(), 'layers-'));
  // Copying, linking and running all sit inside the try, so a failure at any of these steps still
  // removes the temporary directory.
  try {
    // The whole of src is copied, not just the probed directories, because the reports name the
    // real file an import leads to, such as src/features/jobs/advisor.tsx, and a cycle runs
    // through imports that other features already have.
    cpSync(join(root, 'src'), join(copy, 'src'), { recursive: true });
    cpSync(join(root, 'tsconfig.json'), join(copy, 'tsconfig.json'));
    // Linked, not copied, as the packages are only read here. The recursive removal at the end
    // deletes the link itself and does not follow it into the real node_modules.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    // Every probe has to be on disk before the checker starts. A feature probe adds an import of
    // its own to the tree, so adding or removing one can change which other imports close a cycle.
    for (const [i, [, dir, source]] of probes.entries()) writeFileSync(join(copy, fileOf(dir, i)), `${source}\n`);
    // Built in the order of `probes`, with the same index that named the files on disk.
    const files = probes.map(([, dir], i) => fileOf(dir, i));
    // Runs the script with the same Node binary as the tests. The working directory is the real
    // root, where the script's relative path resolves, while `--root` points the check at the
    // copy. A non-zero exit does not throw here: it comes back as `r.status`, which is null if the
    // process was ended by a signal.
    const r = spawnSync(process.execPath, ['scripts/check-layers.mjs', '--root', copy, ...files], {
      cwd: root,
      encoding: 'utf8',
    });
    // Both streams are kept, so a finding is seen whichever one it is written to, and an error
    // from the script itself shows up in the message of a failing test.
    output = `${r.stdout}${r.stderr}`;
    status = r.status;
  } finally {
    // `force` keeps the removal from throwing when the directory is already gone.
    rmSync(copy, { recursive: true, force: true });
  }
}, 60_000);

describe('import rules', () => {
  // The index is appended to each tuple so that the test can rebuild its probe's path. Several
  // probes share a name such as "nor by a relative path"; the directory and the import in the
  // title tell them apart.
  it.each(probes.map((p, i) => [...p, i] as const))('%s (%s: %s)', (_, dir, _source, allowed, i) => {
    // A probe counts as refused when some line of the output begins with its path and a colon. A
    // path mentioned further along a line, for example as the target of another import, does not
    // count.
    const refused = output.split('\n').some((line) => line.startsWith(`${fileOf(dir, i)}:`));
    // The whole output is passed as the failure message. If the checker printed nothing, the
    // allowed probes would pass but those with `allowed` false would fail, so a run that did not
    // work cannot turn the whole table green.
    expect(refused, output).toBe(!allowed);
  });

  it('names the file and line, the import, where it leads and the rule, and fails the run', () => {
    // The quotes are part of the search: they leave out '../jobs/advisor.module.css' and
    // '@/features/jobs/advisor', so the index is that of the relative import from contract.
    // Without such a probe the index would be -1 and the expected path would match no file.
    const i = probes.findIndex(([, , source]) => source.includes("'../jobs/advisor'"));
    // Pins the format of a report: file, line, the import as written, the file it resolves to,
    // then the rule. Rewording the rule in the script means changing this text too.
    expect(output).toContain(
      `${fileOf('src/features/contract', i)}:1: '../jobs/advisor' (src/features/jobs/advisor.tsx): ` +
        "a feature uses another feature only through that feature's index.ts",
    );
    // The table holds refused imports, so the run has to end with 1. Null here would mean that the
    // script did not exit by itself.
    expect(status).toBe(1);
  });

  it('names the ring of features a cycle goes round', () => {
    // Directory and import are matched together because the expected text below spells out both.
    const i = probes.findIndex(([, dir, source]) => dir === 'src/features/posting' && source.includes('index-page'));
    // The ring starts and ends at the importing feature. Its first step, posting to index-page, is
    // the probe's own import; the other steps are imports already in the copied tree, so this text
    // changes when those features stop using each other.
    expect(output).toContain(
      `${fileOf('src/features/posting', i)}:1: '@/features/index-page' (src/features/index-page/index.ts): ` +
        'features may not import each other in a cycle (posting → index-page → home → posting)',
    );
  });
});
