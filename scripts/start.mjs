// npm start: installs what is missing, builds the app, serves it with the local platform stand-in.
import { ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
// Served beside the local stand-in, so a test build: a production build refuses local addresses.
run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
const { startStandin } = await import('../standin/server.mjs');
const port = Number(process.env.PORT ?? process.env.STANDIN_PORT ?? 8787);
const { url } = await startStandin({ port });
console.log(`\n  栖岚企业版 is running: open ${url} (a phone-sized window works best)\n  Demo sign-in: 13800138000 (registered company), 13912345678 (company not yet checked in)
  or any new number; the SMS code is 1234. Stop with Ctrl+C.\n`);
