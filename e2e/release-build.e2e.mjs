// A release build, made as the build machine makes it: no developer tools, no source maps, and no
// build at all while its addresses point at the local stand-in.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const REAL_HOSTS = {
  VITE_API_BASE: 'https://api.qilan.example.cn/api/2.8.0/',
  VITE_H5_DOMAIN: 'https://h5.qilan.example.cn/',
  VITE_DEFAULT_LOGO_URL: 'https://img.qilan.example.cn/pubimg/default_logo.png',
};
const RELEASE = {
  ...REAL_HOSTS,
  VITE_RECHARGE_ACCOUNT_NAME: '杭州栖岚人才科技有限公司',
  VITE_RECHARGE_BANK_BRANCH: '某银行杭州分行',
  VITE_RECHARGE_ACCOUNT_NUMBER: '3301 0400 0000 1234',
};
/** The local builds' demo settings and developer tools, as written in the committed test settings. */
const DEMO = Object.fromEntries(
  readFileSync(join(root, '.env.test'), 'utf8')
    .split('\n')
    .map((line) =>
      /^(VITE_(?:DEV_TOOLS|RECHARGE_ACCOUNT_NAME|RECHARGE_BANK_BRANCH|RECHARGE_ACCOUNT_NUMBER|SENTRY_ENVIRONMENT|FILE_REFERER|API_HOST_LABEL|FILE_HOST_LABEL))=(.*)$/.exec(
        line,
      ),
    )
    .filter(Boolean)
    .map((m) => [m[1], m[2]]),
);
/** A secret of the build machine that no setting of the app names: it must stay out of every file built. */
const MACHINE_SECRET = { VITE_SENTRY_AUTH_TOKEN: 'sntrys_machine-secret-4f1c9e' };
/** Text that only the developer tools carry: the page's title, the ten-tap toast, the shake hook. */
const DEV_ONLY = ['Debug 设置', '已激活开发模式', '__qilanShake', 'shake count : '];

const outDirs = [];
after(() => {
  for (const d of outDirs) rmSync(d, { recursive: true, force: true });
});

/** No built file (code, page, map) holds the machine's secret. */
function assertNoSecret(b) {
  const secret = MACHINE_SECRET.VITE_SENTRY_AUTH_TOKEN;
  const holding = b.files.filter((f) => /\.(js|html|css|map|json|webmanifest)$/.test(f) && b.text(f).includes(secret));
  assert.deepEqual(holding, [], "the build machine's secret in the build");
  assert.ok(
    b.files.some((f) => f.endsWith('.js')),
    'the build wrote its code',
  );
}

function build(mode, env = {}) {
  const outDir = mkdtempSync(join(tmpdir(), `qilan-${mode}-`));
  outDirs.push(outDir);
  // The build reads its own settings: none of the caller's may leak in.
  const inherited = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV'));
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...inherited, ...env },
    encoding: 'utf8',
  });
  const files = r.status === 0 ? readdirSync(outDir, { recursive: true, encoding: 'utf8' }) : [];
  return { ...r, files, text: (f) => readFileSync(join(outDir, f), 'utf8') };
}

test('a production build leaves out the developer page, the shake hook, the ten-tap entry and every source map', () => {
  const prod = build('production', { ...RELEASE, ...MACHINE_SECRET });
  assert.equal(prod.status, 0, prod.stderr);
  assertNoSecret(prod);
  assert.deepEqual(
    prod.files.filter((f) => f.endsWith('.map')),
    [],
  );
  assert.deepEqual(
    prod.files.filter((f) => /debug-root|gallery/.test(f)),
    [],
  );
  const code = prod.files.filter((f) => /\.(js|html|css)$/.test(f)).map(prod.text);
  for (const marker of [...DEV_ONLY, 'sourceMappingURL', DEMO.VITE_RECHARGE_ACCOUNT_NAME, DEMO.VITE_RECHARGE_ACCOUNT_NUMBER]) {
    assert.equal(code.filter((c) => c.includes(marker)).length, 0, `${marker} in a production build`);
  }

  // The same markers are there in a test build, so their absence above means something.
  const dev = build('test', MACHINE_SECRET);
  assert.equal(dev.status, 0, dev.stderr);
  assertNoSecret(dev);
  const devCode = dev.files.filter((f) => f.endsWith('.js')).map(dev.text);
  for (const marker of DEV_ONLY)
    assert.ok(
      devCode.some((c) => c.includes(marker)),
      `${marker} in a test build`,
    );
});

test('a build in any other mode than test or development is a release: checked, and without source maps', () => {
  for (const mode of ['production', 'staging']) {
    const r = build(mode);
    assert.notEqual(r.status, 0, `${mode} built with the committed local addresses`);
    assert.match(r.stderr, new RegExp(`A release build \\(mode "${mode}"\\) needs the platform's real addresses`));
    for (const key of Object.keys(REAL_HOSTS)) assert.match(r.stderr, new RegExp(`${key}=`));
  }

  const staging = build('staging', { ...RELEASE, ...MACHINE_SECRET });
  assert.equal(staging.status, 0, staging.stderr);
  assert.deepEqual(
    staging.files.filter((f) => f.endsWith('.map')),
    [],
  );
  const code = staging.files.filter((f) => f.endsWith('.js')).map(staging.text);
  assert.equal(code.filter((c) => c.includes('sourceMappingURL')).length, 0, 'a source map link in a staging build');
  assertNoSecret(staging);
});

test("a production build refuses the stand-in's demo account, local settings and developer tools, and a plain-http API, naming each", () => {
  assert.ok(
    DEMO.VITE_RECHARGE_ACCOUNT_NUMBER && DEMO.VITE_FILE_REFERER && DEMO.VITE_DEV_TOOLS === '1',
    'the demo settings were read',
  );
  const r = build('production', { ...RELEASE, ...DEMO, VITE_API_BASE: 'http://api.qilan.example.cn/api/2.8.0/' });
  assert.notEqual(r.status, 0);
  for (const key of [...Object.keys(DEMO), 'VITE_API_BASE']) assert.match(r.stderr, new RegExp(`- ${key}\\b`));

  const empty = build('production', REAL_HOSTS);
  assert.notEqual(empty.status, 0);
  assert.match(empty.stderr, /VITE_RECHARGE_ACCOUNT_NAME is empty/);
});
