// The build settings as the shells see them: the env files `vite build` reads (.env, .env.local,
// .env.production, .env.production.local), then VITE_* variables of the environment, the later winning,
// in the order Vite uses for the web build.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');

/** Parses the KEY=value lines of an env file; quotes around a value are dropped. */
export function parseEnv(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function buildSettings(root = ROOT, environment = process.env) {
  const out = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const file = join(root, name);
    if (existsSync(file)) Object.assign(out, parseEnv(readFileSync(file, 'utf8')));
  }
  for (const [k, v] of Object.entries(environment)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
