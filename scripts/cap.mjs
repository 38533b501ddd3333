// npm run cap -- <command>: the Capacitor CLI on the Node.js it needs (22 or later).
// On an older Node it runs under a Node 22 fetched from the npm registry (cached by npx after the first run).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './ensure.mjs';

const NEEDED_MAJOR = 22;

ensureDependencies();
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const [cmd, cmdArgs] =
  major >= NEEDED_MAJOR
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package', `node@${NEEDED_MAJOR}`, '--', 'node', cli, ...args]];
const r = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit' });
process.exit(r.status ?? 1);
