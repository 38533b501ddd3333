// npm test: installs what is missing (Chromium included), type-checks, runs unit and browser tests,
// then prints one closing line with the counts of both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { ensureChromium, ensureDependencies, root, run } from './ensure.mjs';

ensureDependencies();
ensureChromium();
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// The same checks as `npm run lint`: formatting, import order and lint, then the layers.
run('npx', ['biome', 'check', '.']);
run(process.execPath, ['scripts/check-layers.mjs']);

/** A failure message's first line, without colour codes. */
const firstLine = (text = '') =>
  stripVTControlCharacters(text)
    .split('\n')
    .find((l) => l.trim()) ?? '';

const out = mkdtempSync(join(tmpdir(), 'qilan-test-'));
const unitJson = join(out, 'unit.json');
const unit = spawnSync('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`], {
  cwd: root,
  stdio: 'inherit',
});

const tap = join(out, 'e2e.tap');
const e2e = spawnSync(process.execPath, ['e2e/run.mjs', `--tap=${tap}`], { cwd: root, stdio: 'inherit' });

let passed = 0;
let failed = 0;
// The names of what failed, repeated at the end: a log read from its tail still shows them.
const failures = [];
if (existsSync(unitJson)) {
  const r = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  for (const file of r.testResults) {
    const name = relative(root, file.name);
    const tests = file.assertionResults.filter((a) => a.status === 'failed');
    for (const a of tests) failures.push(`unit: ${name} > ${a.fullName}\n    ${firstLine(a.failureMessages[0])}`);
    if (file.status === 'failed' && !tests.length) failures.push(`unit: ${name}\n    ${firstLine(file.message)}`);
  }
} else failed += 1;
if (existsSync(tap)) {
  const t = readFileSync(tap, 'utf8');
  passed += Number(/^# pass (\d+)/m.exec(t)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(t)?.[1] ?? 0);
  for (const m of t.matchAll(/^\s*not ok \d+ - (.*)$/gm)) failures.push(`browser: ${m[1]}`);
} else failed += 1;
if (failures.length) console.log(`\nfailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// A run can fail outside any test (an unhandled error, a file that would not load): say so, or the
// line above would read as a pass.
if (unit.status !== 0) console.log(`unit run exited with ${unit.status}: see its errors above`);
if (e2e.status !== 0) console.log(`browser run exited with ${e2e.status}: see its errors above`);
process.exit(unit.status === 0 && e2e.status === 0 && failed === 0 ? 0 : 1);
