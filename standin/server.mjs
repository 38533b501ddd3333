// Local stand-in of the platform: serves the built app, the API and the platform's H5 pages on
// one loopback port. Usage: node standin/server.mjs [--port 8787] [--dist dist]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { API_PREFIX, Standin } from './core.mjs';
import { h5Page, placeholderImage, worldClockScript } from './pages.mjs';

/**
 * Paths are taken from this module's place, so the working directory does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');

/**
 * Looks a setting up in the process environment, then `.env.local`, then `.env`, then the
 * fallback. The files are read in the opposite order because a later match overwrites an earlier
 * one. An empty environment variable counts as unset, while an empty value in a file does replace
 * the fallback. Quotes around a value are kept.
 */
function setting(name, fallback) {
  if (process.env[name]) return process.env[name];
  let value = fallback;
  for (const f of ['.env', '.env.local']) {
    const p = join(root, f);
    if (!existsSync(p)) continue;
    for (const line of readFileSync(p, 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (m && m[1] === name) value = m[2];
    }
  }
  return value;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS, DELETE',
  'access-control-allow-headers': 'content-type, referer',
};

/**
 * Collects the whole body as bytes, so a character split between two chunks is decoded intact
 * later. A failed read resolves to an empty buffer; the promise never rejects.
 */
function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

function send(res, status, body, headers = {}) {
  // The client may have gone while a reply was delayed; nothing is written then.
  if (res.destroyed) return;
  res.writeHead(status, { ...CORS, ...headers });
  res.end(body);
}

/**
 * Loads the routes, listens, and resolves once requests can be answered. The result gives tests
 * the `standin` itself, to reach its state, next to the address and a `close`.
 */
export async function startStandin({ port = 8787, host = '127.0.0.1', dist = join(root, 'dist'), publicUrl } = {}) {
  const standin = new Standin({
    tokenWindow: Number(setting('VITE_TOKEN_WINDOW', '100000')),
    defaultLogo: { key: setting('VITE_DEFAULT_LOGO_KEY', ''), url: setting('VITE_DEFAULT_LOGO_URL', '') },
  });
  await standin.loadRoutes();
  // Replies held open on purpose, kept so that `close` can end them early.
  const hanging = new Set();

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${host}:${port}`}`);
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;
    if (req.method === 'OPTIONS') return send(res, 204, '');
    // Read before any branching, since the control and API branches both need it.
    const raw = await readBody(req);

    if (url.pathname.startsWith('/__standin/')) return control(standin, url, req.method, raw, res);
    if (url.pathname.startsWith(API_PREFIX)) {
      // The query is passed on undecoded, cut after the first question mark only: "/p?a=1?b" gives
      // "a=1?b".
      const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
      let body = null;
      const type = String(req.headers['content-type'] ?? '');
      // Other bodies, uploads for instance, leave `body` null and reach the handler through `raw`.
      if (req.method === 'POST' && raw.length && type.includes('application/json')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return send(res, 400, 'Bad JSON');
        }
      }
      const out = await standin.handle({
        method: req.method ?? 'GET',
        path: url.pathname.slice(API_PREFIX.length),
        rawQuery,
        body,
        raw,
        headers: req.headers,
        origin,
      });
      // Nothing is sent for 20 seconds, then the connection is cut, so the client meets a network
      // failure and not an HTTP status.
      if (out.hang) {
        hanging.add(res);
        setTimeout(() => {
          hanging.delete(res);
          res.destroy();
        }, 20000);
        return;
      }
      if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
      const headers = { 'content-type': 'application/json; charset=utf-8', vary: 'accept-encoding' };
      // As a platform's API gateway: a reply of some length goes compressed to a client that takes it.
      const reply = typeof out.body === 'string' ? Buffer.from(out.body) : out.body;
      // The body is a buffer by now, so the limit of 1024 counts bytes, not characters.
      if (reply && reply.length > 1024 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')))
        return send(res, out.httpStatus, gzipSync(reply), { ...headers, 'content-encoding': 'gzip' });
      return send(res, out.httpStatus, out.body, headers);
    }
    if (url.pathname.startsWith('/h5/')) return send(res, 200, h5Page(url), { 'content-type': TYPES['.html'] });
    if (url.pathname.startsWith('/static/')) {
      // As a platform's file host: an address names one picture for good (uploads by their hash,
      // placeholders by their path), so it is kept long, and its size is given.
      const file = standin.files.get(url.pathname);
      // A path with no stored file still gets a picture, drawn from the path itself, and status
      // 200.
      const body = file ? file.data : Buffer.from(placeholderImage(url.pathname));
      return send(res, 200, body, {
        'content-type': file ? file.contentType : TYPES['.svg'],
        'content-length': String(body.length),
        'cache-control': 'public, max-age=31536000, immutable',
      });
    }
    return serveStatic(dist, url.pathname, res, String(req.headers['accept-encoding'] ?? ''), standin);
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  // With port 0 the real port is known only after listening, which is why the addresses below are
  // built here.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // The wildcard hosts mean "all interfaces" and are no address to open, so the loopback one is
  // shown.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  standin.publicUrl = (publicUrl ?? process.env.STANDIN_PUBLIC_URL ?? `http://${shownHost}:${actualPort}`).replace(/\/+$/, '');
  return {
    standin,
    url: `http://${shownHost}:${actualPort}/`,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only when open connections have ended, so held replies are
        // destroyed first and the remaining connections closed after it.
        for (const r of hanging) r.destroy();
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

/**
 * Serves the test controls under `/__standin/`. Controls registered by the route modules are
 * looked up first, so one named like a built-in control would take its place. An empty body reads
 * as `{}`.
 */
function control(standin, url, method, raw, res) {
  let json;
  try {
    json = raw.length ? JSON.parse(raw.toString('utf8')) : {};
  } catch {
    return send(res, 400, 'Bad JSON');
  }
  const reply = (v) => send(res, 200, JSON.stringify(v), { 'content-type': TYPES['.json'] });
  const name = url.pathname.slice('/__standin/'.length);
  if (standin.controls.has(name)) {
    try {
      // The result is serialised at once, without awaiting, so a control has to be synchronous.
      // What it throws, such as a withdrawal beyond the balance, becomes a 400 with its message.
      return reply(standin.controls.get(name)(json, method));
    } catch (e) {
      return send(res, 400, String(e?.message ?? e));
    }
  }
  switch (url.pathname) {
    case '/__standin/config':
      if (method === 'POST') {
        try {
          standin.configure(json);
        } catch (e) {
          return send(res, 400, String(e?.message ?? e));
        }
      }
      return reply(standin.config);
    case '/__standin/reset':
      standin.reset();
      return reply({ ok: true });
    case '/__standin/fault':
      // DELETE clears all faults; any other method adds the one in the body.
      if (method === 'DELETE') standin.faults = [];
      else {
        try {
          standin.addFault(json);
        } catch (e) {
          return send(res, 400, String(e?.message ?? e));
        }
      }
      return reply({ ok: true, faults: standin.faults });
    case '/__standin/session': {
      const s = standin.session(json.clientId);
      // An id left out of the request keeps the value the session already has.
      standin.signIn(s, json.userId ?? s.userId, json.enterpriseId ?? s.enterpriseId);
      return reply({ ok: true, session: s });
    }
    case '/__standin/log':
      return reply(standin.log);
    case '/__standin/state':
      return reply(standin.state);
    default:
      return send(res, 404, 'unknown control');
  }
}

/**
 * Pictures in PNG and WOFF2 fonts are left out, being compressed formats already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.map']);
/**
 * File path to its gzipped body and the modification time it was made from, shared by all servers
 * in the process.
 */
const compressed = new Map();

/** The app's files, compressed when the browser takes it (kept per file, the build does not change). */
function serveStatic(dist, pathname, res, acceptEncoding = '', standin = null) {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(dist, safe);
  // A path that is no file gets the index page, so a screen address such as "/myContract" opens
  // the app. The root path lands here too, as `dist` is a directory.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  if (!existsSync(file)) return send(res, 503, 'The app is not built yet: run npm run build.');
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  // The index page is checked again on each visit, while other files are kept for a year. That
  // relies on a changed file getting a new name.
  const cache = file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000, immutable';
  const headers = { 'content-type': type, 'cache-control': cache, vary: 'accept-encoding' };
  // The clock offset can change between requests, so this page is read and built anew each time
  // and stays out of `compressed`.
  if (file.endsWith('index.html') && standin) {
    // The page starts on the world's clock (see worldClockScript).
    const page = readFileSync(file, 'utf8').replace('<head>', `<head>${worldClockScript(standin.clockOffsetMs)}`);
    const gzip = /\bgzip\b/.test(acceptEncoding);
    return send(res, 200, gzip ? gzipSync(page) : page, { ...headers, ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  }
  if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(acceptEncoding)) {
    const mtime = statSync(file).mtimeMs;
    let hit = compressed.get(file);
    // A new modification time replaces the entry, so a rebuild shows without a restart.
    if (!hit || hit.mtime !== mtime) {
      hit = { mtime, body: gzipSync(readFileSync(file)) };
      compressed.set(file, hit);
    }
    return send(res, 200, hit.body, { ...headers, 'content-encoding': 'gzip' });
  }
  return send(res, 200, readFileSync(file), headers);
}

// Starts a server only when the module is run directly; importing it, as the tests do, starts
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const arg = (name, d) => {
    const i = process.argv.indexOf(name);
    // A missing flag gives -1, and index 0 is the Node program itself, so only a positive index is
    // a hit.
    return i > 0 ? process.argv[i + 1] : d;
  };
  const port = Number(arg('--port', process.env.STANDIN_PORT ?? '8787'));
  // The `--dist` value is joined to the project root, even when it starts with a slash.
  const { url } = await startStandin({ port, dist: join(root, arg('--dist', 'dist')) });
  console.log(`栖岚企业版 stand-in: open ${url}`);
}
