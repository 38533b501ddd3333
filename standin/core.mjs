// The stand-in's request pipeline: signature check, faults, handlers, canned replies, state.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseFormQuery, splitSignedQuery, tokenFor, windowValue } from './signing.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURES = join(here, 'fixtures');
export const API_PREFIX = '/api/2.8.0/';

export const ok = (data, extra = {}) => ({ status: 1, message: '', ...(data === undefined ? {} : { data }), ...extra });
export const okList = (lists, total = lists.length, extra = {}) => ({ status: 1, message: '', lists, total, ...extra });
export const fail = (message, extra = {}) => ({ status: 0, message, ...extra });

export function readFixture(rel) {
  return JSON.parse(readFileSync(join(FIXTURES, rel), 'utf8'));
}

/** Endpoint path as the handlers know it: no leading "/", no API prefix. */
export function normalisePath(p) {
  return p.replace(/^\/+/, '');
}

export function replyFileFor(path) {
  return join(FIXTURES, 'replies', `${normalisePath(path).replace(/\//g, '.')}.json`);
}

export class Standin {
  constructor({ tokenWindow = 100000, now = () => Date.now() } = {}) {
    this.tokenWindow = tokenWindow;
    this.now = now;
    this.routes = new Map();
    this.seeders = new Map();
    this.faults = [];
    this.log = [];
    this.reset();
  }

  /** Route modules call these. */
  get(path, handler, opts = {}) {
    this.routes.set(`GET ${normalisePath(path)}`, { handler, opts });
  }
  post(path, handler, opts = {}) {
    this.routes.set(`POST ${normalisePath(path)}`, { handler, opts });
  }
  /** A named slot of in-memory state, made fresh from its seed on every reset. */
  seed(name, make) {
    this.seeders.set(name, make);
    this.state[name] = make();
  }

  reset() {
    this.state = {};
    for (const [name, make] of this.seeders ?? []) this.state[name] = make();
    this.sessions = new Map();
    this.faults = [];
    this.log = [];
  }

  session(clientId) {
    let s = this.sessions.get(clientId);
    if (!s) {
      s = { clientId, userId: null, enterpriseId: null };
      this.sessions.set(clientId, s);
    }
    return s;
  }

  addFault(f) {
    this.faults.push({
      path: normalisePath(f.path ?? '*'),
      mode: f.mode,
      ms: f.ms ?? 0,
      times: f.times ?? Number.POSITIVE_INFINITY,
    });
  }

  takeFault(path) {
    const f = this.faults.find((x) => (x.path === '*' || x.path === path) && x.times > 0);
    if (f) f.times -= 1;
    return f ?? null;
  }

  /** Verifies the signing keys; returns the refusal text or null. */
  checkSignature(method, rawQuery, body) {
    const { inOrder, signing, rest } = splitSignedQuery(rawQuery);
    if (!inOrder) return { refusal: '缺少签名参数', params: null, signing };
    const params = method === 'GET' ? parseFormQuery(rest) : (body ?? {});
    const w = windowValue(this.now(), this.tokenWindow);
    const good = [w, w - 1, w + 1].some((x) => tokenFor(params, x) === signing._token);
    return { refusal: good ? null : '签名校验失败', params, signing };
  }

  /**
   * Handles one API request; returns { httpStatus, body (text), delayMs, hang }.
   * Control of the reply's transport (delay, time-out) is left to the server.
   */
  async handle({ method, path, rawQuery, body, origin }) {
    path = normalisePath(path);
    const fault = this.takeFault(path);
    const entry = { method, path, at: this.now(), params: null, clientId: null, status: null };
    this.log.push(entry);
    if (this.log.length > 500) this.log.shift();
    if (fault?.mode === 'http500') return { httpStatus: 500, body: 'Internal Server Error' };
    if (fault?.mode === 'timeout') return { hang: true };
    if (fault?.mode === 'malformed') return { httpStatus: 200, body: '{"status": 1, "data": {' };
    if (fault?.mode === 'wrongTypes') {
      return { httpStatus: 200, body: JSON.stringify({ status: '1', message: 404, data: 'oops', lists: { a: 1 }, total: 'x' }) };
    }
    const delayMs = fault?.mode === 'delay' ? fault.ms : 0;
    const reply = await this.dispatch({ method, path, rawQuery, body, origin, entry });
    if (fault?.mode === 'status0')
      return { httpStatus: 200, body: JSON.stringify(fail(fault.message ?? '服务繁忙，请稍后再试')), delayMs };
    if (reply === null) return { httpStatus: 404, body: 'Not Found', delayMs };
    entry.status = reply.status ?? null;
    return { httpStatus: 200, body: JSON.stringify(reply), delayMs };
  }

  async dispatch({ method, path, rawQuery, body, origin, entry }) {
    if (path === 'client/config') {
      return ok({ api_prefix: `${origin}${API_PREFIX}` });
    }
    const route = this.routes.get(`${method} ${path}`);
    if (route?.opts.unsigned) {
      return route.handler({ method, path, params: body, rawQuery, state: this.state, standin: this });
    }
    const { refusal, params, signing } = this.checkSignature(method, rawQuery, body);
    entry.params = params;
    entry.clientId = signing._client_id ?? null;
    if (refusal) return fail(refusal);
    const session = this.session(signing._client_id);
    if (route?.opts.ownerCheck !== false) {
      const p = params ?? {};
      if (p.enterprise_id !== undefined && p.enterprise_id !== null && String(p.enterprise_id) !== String(session.enterpriseId)) {
        return fail('无权访问该企业');
      }
      if (p.user_id !== undefined && p.user_id !== null && String(p.user_id) !== String(session.userId)) {
        return fail('无权访问该用户');
      }
    }
    const ctx = { method, path, params: params ?? {}, session, state: this.state, standin: this, signing, origin };
    if (route) return route.handler(ctx);
    if (method === 'GET' && existsSync(replyFileFor(path))) return JSON.parse(readFileSync(replyFileFor(path), 'utf8'));
    return null;
  }

  /** Loads every route module of standin/routes. */
  async loadRoutes() {
    const dir = join(here, 'routes');
    if (!existsSync(dir)) return;
    for (const f of readdirSync(dir).sort()) {
      if (!f.endsWith('.mjs') || f.endsWith('.test.mjs')) continue;
      const mod = await import(join(dir, f));
      mod.default(this);
    }
  }
}
