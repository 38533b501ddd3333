// npm run cap:check: the committed Android and iOS projects must be exactly what `cap sync` makes of
// this web build, these plug-ins and the build settings in .env. Needs neither the Android SDK nor Xcode.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './ensure.mjs';

ensureDependencies();
// The web build's own settings do not reach the native projects, and a release build refuses the
// committed local addresses: a test build serves.
run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
for (const platform of ['android', 'ios']) run(process.execPath, [join(root, 'scripts', 'cap.mjs'), 'sync', platform]);

const problems = [];
// `cap sync` only logs a failed copy of the web build; the copies must be there.
for (const index of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
  if (!existsSync(join(root, index))) problems.push(`missing after sync: ${index}`);
}
const git = (args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' });
const status = git(['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']);
if (status.status !== 0) problems.push(`git status failed: ${status.stderr.trim()}`);
else if (status.stdout.trim()) {
  problems.push(`the native projects are out of date; run \`npm run cap -- sync\` and commit:\n${status.stdout}`);
  process.stdout.write(git(['--no-pager', 'diff', '--stat', '--', 'android', 'ios']).stdout);
}
if (problems.length) {
  for (const p of problems) console.error(`native check: ${p}`);
  process.exit(1);
}
console.log('native check: android and ios are in sync with the web build, the plug-ins and the settings');
