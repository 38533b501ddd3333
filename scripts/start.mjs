// npm start: installs what is missing, builds the app, serves it with the local platform stand-in.
// A stop reaches what this script started: the install or build while it runs, then the server.
// npm hands a stop of `npm start` to the shell it runs this script in, which dies without passing
// it on (and a hang-up ends npm alone), so this script also takes the end of its parent, or of the
// npm that started it, as a stop.
// `--no-build` serves the build already in dist/.
import { execFileSync, spawn } from 'node:child_process';
import { dependenciesMissing, root } from './ensure.mjs';

const STOPS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
let child = null;
let server = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child) child.kill(signal);
  else if (server) void server.close().then(() => process.exit(0));
  else process.exit(0);
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** The npm process that runs this script through its shell, when npm started it. */
function npmProcess() {
  if (!process.env.npm_lifecycle_event) return null;
  try {
    const pid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(process.ppid)], { encoding: 'utf8' }).trim());
    return pid > 1 ? pid : null;
  } catch {
    return null;
  }
}

for (const s of STOPS) process.on(s, () => stop(s));
const parent = process.ppid;
const npm = npmProcess();
setInterval(() => {
  if (process.ppid !== parent || (npm !== null && !alive(npm))) stop('SIGTERM');
}, 300).unref();

/** Runs a step as a child that a stop reaches; a failed step ends the script with its code. */
function step(cmd, args) {
  return new Promise((resolve) => {
    child = spawn(cmd, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => {
      child = null;
      if (stopping) process.exit(0);
      if (code !== 0) {
        console.error(`failed: ${cmd} ${args.join(' ')}`);
        process.exit(code ?? 1);
      }
      resolve();
    });
  });
}

if (dependenciesMissing()) {
  console.log('Installing npm packages …');
  await step('npm', ['ci', '--no-audit', '--no-fund']);
}
// Served beside the local stand-in, so a test build: a production build refuses local addresses.
if (!process.argv.includes('--no-build')) await step('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
const { startStandin } = await import('../standin/server.mjs');
const { DEMO_ACCOUNTS, DEMO_CODE, demoLine } = await import('../standin/demo-accounts.mjs');
const port = Number(process.env.PORT ?? process.env.STANDIN_PORT ?? 8787);
server = await startStandin({ port });
if (stopping) {
  await server.close();
  process.exit(0);
}
console.log(`
  栖岚企业版 is running: open ${server.url} (a phone-sized window works best)
  Demo sign-in by SMS, code ${DEMO_CODE}:
${DEMO_ACCOUNTS.map((a) => `    ${demoLine(a)}`).join('\n')}
  Stop with Ctrl+C.
`);
