// `npm start` run the way a newcomer runs it, then stopped by its process id.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_ACCOUNTS, demoLine } from './demo-accounts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function start() {
  // Port 0 asks for any free port, so the address is known only from the output. The lone "--"
  // makes npm hand --no-build to the script.
  const proc = spawn('npm', ['start', '--silent', '--', '--no-build'], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // a group of its own, so whatever outlives a failed test can be ended with it
    detached: true,
  });
  let out = '';
  const running = new Promise((resolve, reject) => {
    proc.stdout.on('data', (c) => {
      out += c;
      const m = /is running: open (\S+)/.exec(out);
      // Output arrives in arbitrary chunks, so the whole text is searched each time. Waiting for
      // the closing "Stop with" line means what was printed before it can be checked too.
      if (m && out.includes('Stop with')) resolve(m[1]);
    });
    // Rejects only when npm ends before the address is known; once `running` is resolved, a later
    // exit changes nothing.
    proc.on('exit', (code) => reject(new Error(`npm start ended (${code}): ${out}`)));
  });
  return { proc, running, output: () => out };
}

const answers = (url) =>
  fetch(`${url}api/2.8.0/client/config?_version=2.8.0&_platform=web`).then(
    (r) => r.ok,
    () => false,
  );

async function until(check, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGHUP'])(
    'stops its server when npm start gets %s by its process id',
    async (signal) => {
      const { proc, running, output } = start();
      try {
        const url = await running;
        expect(await answers(url)).toBe(true);
        for (const a of DEMO_ACCOUNTS) expect(output()).toContain(demoLine(a));
        process.kill(proc.pid, signal);
        // Asks the server itself, since npm's own exit would not prove that its child is gone.
        expect(await until(async () => !(await answers(url)), 5000)).toBe(true);
      } finally {
        try {
          // A negative id addresses the whole process group, which `detached` created. The call
          // throws when the group is already gone, the normal case after a pass.
          process.kill(-proc.pid, 'SIGKILL');
        } catch {}
      }
    },
    30000,
  );
});
