// The stand-in's request pipeline: signature check, faults, parameter check, session, handlers,
// state.
//
// Parameters are declared per route and checked before the handler runs:
//   standin.get('dict/match_enterprise_name', handler, { params: { keyword: 'text' } });
//   standin.post('user/send_code', handler, { params: { country_num: 'integer', mobile: 'text' } });
// Kinds: 'integer', 'number', 'text', 'boolean', 'list', 'map', 'any'; a trailing '?' makes a
// parameter optional (absent or null). A missing required one, an unknown one or one of another
// kind is refused with status 0 and "参数错误: <name>" (and error.field = name). The signing keys are
// never parameters. A route without `params` is not checked.
// A POST body is JSON, so kinds are JSON kinds. A GET query carries only texts (see readQuery in
// signing.mjs); its values are read back as: integer "-12" (decimal digits, no leading zeros),
// number "1.5" / "1e-7", boolean "true" / "false", text any value, list "a[]=…" or "a[0][…]",
// map "a[k]=…" (also one whose keys are 0 … n-1, which reads like a list); "a" alone is null.
// An empty list or map leaves nothing in a query, so on a GET an absent list or map reads as
// empty. Handlers get the values in their kinds (a GET integer arrives as a number).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lengthenTexts } from './long-texts.mjs';
import { readQuery, SIGNING_KEYS, splitSignedQuery, tokenFor, windowValue } from './signing.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const FIXTURES = join(here, 'fixtures');
export const API_PREFIX = '/api/2.8.0/';
/** The origin the fixtures' addresses name; replies carry the stand-in's own in its place. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';

export const ok = (data, extra = {}) => ({ status: 1, message: '', ...(data === undefined ? {} : { data }), ...extra });
export const okList = (lists, total = lists.length, extra = {}) => ({ status: 1, message: '', lists, total, ...extra });
export const fail = (message, extra = {}) => ({ status: 0, message, ...extra });
/** The refusal of a parameter, named. */
export const badParam = (name) => fail(`参数错误: ${name}`, { error: { field: name } });

/** What a session that has run out answers. */
export const SESSION_EXPIRED = '登录已过期，请重新登录';
/** What an installation that never signed in, or signed out, answers. */
export const SIGNED_OUT = '登录已失效，请重新登录';
/** Who may call a signed route, from anyone to a signed-in company (a route's `session` option). */
export const SESSION_LEVELS = Object.freeze(['none', 'user', 'enterprise']);

/** Settings tests may change through `/__standin/config`; a reset restores them. */
export const DEFAULT_CONFIG = {
  /** How long a sign-in lasts. */
  sessionLifetimeSeconds: 30 * 24 * 3600,
  /** Every Chinese text of a reply three times as long, or the number given (see long-texts.mjs). */
  longTexts: false,
};

/**
 * The faults a test may arm on an endpoint (`POST /__standin/fault {"path", "mode", "ms", "times"}`),
 * by kind, each with what it does to the request: `instead` answers without doing anything, `after`
 * replaces the reply of the action done, `late` delays the usual reply. A kind is its behaviour,
 * so none can be armed that does nothing; any other kind is refused.
 */
export const FAULT_KINDS = Object.freeze({
  http500: { what: 'HTTP 500, nothing done', instead: () => ({ httpStatus: 500, body: 'Internal Server Error' }) },
  timeout: { what: 'no reply at all (the connection hangs), nothing done', instead: () => ({ hang: true }) },
  malformed: {
    what: 'a reply cut off mid-JSON, nothing done',
    instead: () => ({ httpStatus: 200, body: '{"status": 1, "data": {' }),
  },
  wrongTypes: {
    what: 'a reply whose fields are all of the wrong kind, nothing done',
    instead: () => ({
      httpStatus: 200,
      body: JSON.stringify({ status: '1', message: 404, data: 'oops', lists: { a: 1 }, total: 'x' }),
    }),
  },
  delay: { what: 'the usual reply, `ms` late', late: (f) => f.ms },
  status0: {
    what: "the action done, the reply a refusal (status 0, the fault's `message` or a busy text)",
    after: (f) => ({ httpStatus: 200, body: JSON.stringify(fail(f.message ?? '服务繁忙，请稍后再试')) }),
  },
  // The platform did what was asked, and its reply never reached the app.
  lostReply: { what: 'the action done, its reply lost (HTTP 502)', after: () => ({ httpStatus: 502, body: 'Bad Gateway' }) },
});

export function readFixture(rel) {
  return JSON.parse(readFileSync(join(FIXTURES, rel), 'utf8'));
}

/** Endpoint path as the handlers know it: no leading "/", no API prefix. */
export function normalisePath(p) {
  return p.replace(/^\/+/, '');
}

// Parameter kinds ---------------------------------------------------------------------------------

export const KINDS = ['integer', 'number', 'text', 'boolean', 'list', 'map', 'any'];

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;
const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
const isMap = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "text?" → { kind: 'text', optional: true }; an unknown kind is a mistake of the route's author. */
function parseDeclaration(path, params) {
  return Object.entries(params).map(([name, decl]) => {
    const optional = decl.endsWith('?');
    const kind = optional ? decl.slice(0, -1) : decl;
    if (!KINDS.includes(kind)) throw new Error(`${path}: parameter "${name}" has an unknown kind "${decl}"`);
    return { name, kind, optional };
  });
}

/** A JSON value of the body: { ok, value }. */
function jsonKind(kind, v) {
  switch (kind) {
    case 'integer':
      return { ok: Number.isInteger(v), value: v };
    case 'number':
      return { ok: typeof v === 'number' && Number.isFinite(v), value: v };
    case 'text':
      return { ok: typeof v === 'string', value: v };
    case 'boolean':
      return { ok: typeof v === 'boolean', value: v };
    case 'list':
      return { ok: Array.isArray(v), value: v };
    case 'map':
      return { ok: isMap(v), value: v };
    default:
      return { ok: true, value: v };
  }
}

/** A value read back from a query (a text, null, a list or a map): { ok, value in its kind }. */
function queryKind(kind, v) {
  switch (kind) {
    case 'integer': {
      const n = typeof v === 'string' && INTEGER_TEXT.test(v) ? Number(v) : Number.NaN;
      return { ok: Number.isSafeInteger(n), value: n };
    }
    case 'number': {
      const n = typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : Number.NaN;
      return { ok: Number.isFinite(n), value: n };
    }
    case 'text':
      return { ok: typeof v === 'string', value: v };
    case 'boolean':
      return { ok: v === 'true' || v === 'false', value: v === 'true' };
    case 'list':
      return { ok: Array.isArray(v), value: v };
    case 'map':
      return { ok: isMap(v) || Array.isArray(v), value: Array.isArray(v) ? { ...v } : v };
    default:
      return { ok: true, value: v };
  }
}

/**
 * Checks parameters against a route's declaration. Returns { refusal } naming the first bad
 * parameter (unknown ones first, then the declared ones in their order), or { values }.
 */
export function checkParams(declaration, params, fromQuery) {
  if (!isMap(params)) return { refusal: fail('参数错误') };
  const names = new Set(declaration.map((p) => p.name));
  for (const name of Object.keys(params)) {
    if (!names.has(name) && !SIGNING_KEYS.includes(name)) return { refusal: badParam(name) };
  }
  const values = {};
  for (const { name, kind, optional } of declaration) {
    const present = Object.hasOwn(params, name);
    const v = params[name];
    if (!present && fromQuery && (kind === 'list' || kind === 'map')) {
      values[name] = kind === 'list' ? [] : {};
      continue;
    }
    if (!present) {
      if (optional) continue;
      return { refusal: badParam(name) };
    }
    if (v === null && kind !== 'any') {
      if (optional) {
        values[name] = null;
        continue;
      }
      return { refusal: badParam(name) };
    }
    const read = fromQuery ? queryKind(kind, v) : jsonKind(kind, v);
    if (!read.ok) return { refusal: badParam(name) };
    values[name] = read.value;
  }
  return { values };
}

// The stand-in ------------------------------------------------------------------------------------

export class Standin {
  constructor({
    tokenWindow = 100000,
    now = () => Date.now(),
    config = {},
    publicUrl = 'http://127.0.0.1:8787',
    ...options
  } = {}) {
    this.tokenWindow = tokenWindow;
    /** The clock of the machine the stand-in runs on (`now` below is the world's). */
    this.realNow = now;
    this.clockOffsetMs = 0;
    /** The stand-in's own address; stored file addresses are built from it, never from a request. */
    this.publicUrl = publicUrl;
    /** Settings of the deployment (the default logo and the like), read by route modules. */
    this.options = options;
    this.defaults = { ...DEFAULT_CONFIG, ...config };
    this.routes = new Map();
    this.seeders = new Map();
    this.controls = new Map();
    this.faults = [];
    this.log = [];
    this.reset();
  }

  /**
   * The world's clock: the machine's, moved on by the days a test control lets pass. Every record
   * holds absolute times and every reply is made against this clock, so all screens agree. Setting
   * it sets the machine's clock (a test's fixed moment); the days passed stay added.
   */
  get now() {
    const machine = this.realNow;
    const world = () => machine() + this.clockOffsetMs;
    world.machine = machine;
    return world;
  }
  set now(clock) {
    this.realNow = clock?.machine ?? clock;
  }

  /**
   * Route modules call these; opts: { params, unsigned, ownerCheck, session }. `session` is who may
   * call it: "none" (the sign-in, the check-in's dictionaries, what a device sends before any
   * sign-in), "user" (a signed-in user whose company may still be checking in) or, when left out,
   * "enterprise" (a signed-in company). Any other caller gets the one refusal of a lapsed sign-in.
   */
  get(path, handler, opts = {}) {
    this.route('GET', path, handler, opts);
  }
  post(path, handler, opts = {}) {
    this.route('POST', path, handler, opts);
  }
  route(method, path, handler, opts) {
    if (opts.session !== undefined && !SESSION_LEVELS.includes(opts.session))
      throw new Error(`${path}: unknown session level ${JSON.stringify(opts.session)}`);
    const declared = opts.params ? parseDeclaration(path, opts.params) : null;
    this.routes.set(`${method} ${normalisePath(path)}`, { handler, opts, declared });
  }
  /** A named slot of in-memory state, made fresh from its seed on every reset. */
  seed(name, make) {
    this.seeders.set(name, make);
    this.state[name] = make();
  }
  /** Settings a route module adds (name → default), changeable like the core's. */
  settings(defaults) {
    Object.assign(this.defaults, defaults);
    for (const [k, v] of Object.entries(defaults)) if (!Object.hasOwn(this.config, k)) this.config[k] = v;
  }
  /** A test control under /__standin/<name>: handler(json body, method) → reply object. */
  control(name, handler) {
    this.controls.set(name, handler);
  }

  reset() {
    this.clockOffsetMs = 0;
    this.config = { ...this.defaults };
    this.sessions = new Map();
    this.files = new Map();
    this.faults = [];
    this.log = [];
    this.state = {};
    for (const [name, make] of this.seeders ?? []) this.state[name] = make();
  }

  /**
   * Moves the world's clock on. The person at the phone lived through those days with the app, so
   * their sign-ins do not run out by it.
   */
  passTime(ms) {
    this.clockOffsetMs += ms;
    for (const s of this.sessions.values()) if (s.signedInAt !== null && s.signedInAt !== undefined) s.signedInAt += ms;
  }

  /** Changes settings; an unknown name is refused. */
  configure(changes) {
    for (const [k, v] of Object.entries(changes ?? {})) {
      if (!Object.hasOwn(this.defaults, k)) throw new Error(`unknown setting ${k}`);
      this.config[k] = v;
    }
    return this.config;
  }

  session(clientId) {
    let s = this.sessions.get(clientId);
    if (!s) {
      s = { clientId, userId: null, enterpriseId: null, signedInAt: null, expired: false };
      this.sessions.set(clientId, s);
    }
    return s;
  }

  /** Starts a session's lifetime. */
  signIn(session, userId, enterpriseId) {
    Object.assign(session, { userId, enterpriseId, signedInAt: this.now(), expired: false });
  }

  signOut(session) {
    Object.assign(session, { userId: null, enterpriseId: null, signedInAt: null, expired: false });
  }

  /** Ends a session whose lifetime has run out; a session seeded without a start begins now. */
  expireIfDue(session) {
    if (session.userId === null || session.userId === undefined) return;
    session.signedInAt ??= this.now();
    if (this.now() - session.signedInAt >= this.config.sessionLifetimeSeconds * 1000) {
      Object.assign(session, { userId: null, enterpriseId: null, signedInAt: null, expired: true });
    }
  }

  /** The reply to a request that needs a signed-in user when there is none. */
  signedOutReply(session) {
    return fail(session?.expired ? SESSION_EXPIRED : SIGNED_OUT);
  }

  /** The refusal of a route to a session below its `session` level, or null when it may answer. */
  sessionRefusal(route, session) {
    const level = route.opts.session ?? 'enterprise';
    if (level === 'none') return null;
    const known = (v) => v !== null && v !== undefined;
    if (!known(session.userId) || (level === 'enterprise' && !known(session.enterpriseId))) return this.signedOutReply(session);
    return null;
  }

  /** Arms a fault; a kind not in FAULT_KINDS is refused, naming the kinds. */
  addFault(f) {
    if (!Object.hasOwn(FAULT_KINDS, f?.mode)) {
      throw new Error(`unknown fault kind ${JSON.stringify(f?.mode)}; the kinds are ${Object.keys(FAULT_KINDS).join(', ')}`);
    }
    this.faults.push({
      path: normalisePath(f.path ?? '*'),
      mode: f.mode,
      ms: f.ms ?? 0,
      times: f.times ?? Number.POSITIVE_INFINITY,
      message: f.message,
    });
  }

  takeFault(path) {
    const f = this.faults.find((x) => (x.path === '*' || x.path === path) && x.times > 0);
    if (f) f.times -= 1;
    return f ?? null;
  }

  /** Verifies the signing keys; returns the refusal text or null, and the parameters as read. */
  checkSignature(method, rawQuery, body) {
    const { inOrder, signing, rest } = splitSignedQuery(rawQuery);
    if (!inOrder) return { refusal: '缺少签名参数', params: null, signing };
    const params = method === 'GET' ? readQuery(rest) : (body ?? {});
    // A phone whose clock follows the world's signs by it; one left on the machine's clock by that.
    const windows = [this.now(), this.now() - this.clockOffsetMs].map((t) => windowValue(t, this.tokenWindow));
    const good = windows.some((w) => [w, w - 1, w + 1].some((x) => tokenFor(params, x) === signing._token));
    return { refusal: good ? null : '签名校验失败', params, signing };
  }

  /**
   * Handles one API request; returns { httpStatus, body (text), delayMs, hang }.
   * Control of the reply's transport (delay, time-out) is left to the server.
   */
  async handle({ method, path, rawQuery, body, raw = null, headers = {}, origin }) {
    path = normalisePath(path);
    const fault = this.takeFault(path);
    const entry = { method, path, at: this.now(), params: null, clientId: null, status: null };
    this.log.push(entry);
    if (this.log.length > 500) this.log.shift();
    const kind = fault ? FAULT_KINDS[fault.mode] : null;
    if (kind?.instead) return kind.instead(fault);
    const delayMs = kind?.late?.(fault) ?? 0;
    const reply = await this.dispatch({ method, path, rawQuery, body, raw, headers, origin, entry });
    if (kind?.after) return { ...kind.after(fault), delayMs };
    if (reply === null) return { httpStatus: 404, body: 'Not Found', delayMs };
    entry.status = reply.status ?? null;
    return { httpStatus: 200, body: this.replyText(reply), delayMs };
  }

  /** A reply as it goes out: texts lengthened when asked, addresses on the stand-in's own origin. */
  replyText(reply) {
    const text = JSON.stringify(this.config.longTexts ? lengthenTexts(reply, this.config.longTexts) : reply);
    return this.publicUrl === FIXTURE_ORIGIN ? text : text.replaceAll(`"${FIXTURE_ORIGIN}/`, `"${this.publicUrl}/`);
  }

  async dispatch({ method, path, rawQuery, body, raw, headers, origin, entry }) {
    if (path === 'client/config') {
      return ok({ api_prefix: `${origin}${API_PREFIX}` });
    }
    const route = this.routes.get(`${method} ${path}`);
    if (route?.opts.unsigned) {
      return route.handler({ method, path, params: body, raw, headers, rawQuery, state: this.state, standin: this });
    }
    const { refusal, params, signing } = this.checkSignature(method, rawQuery, body);
    entry.params = params;
    entry.clientId = signing._client_id ?? null;
    if (refusal) return fail(refusal);
    return this.answer({ method, path, params, signing, origin, fromQuery: method === 'GET' });
  }

  /**
   * What a signed request gets: its parameters checked, its session's rights, then its route's reply
   * (null for an unknown endpoint). Tests call it in-process with JSON values (`fromQuery` false).
   */
  async answer({ method, path, params, signing, origin, fromQuery = false }) {
    const route = this.routes.get(`${method} ${normalisePath(path)}`);
    // The session first, as the platform does: a lapsed sign-in hears that, whatever it asked.
    const session = this.session(signing._client_id);
    this.expireIfDue(session);
    const lapsed = route ? this.sessionRefusal(route, session) : null;
    if (lapsed) return lapsed;
    let values = params ?? {};
    if (route?.declared) {
      const checked = checkParams(route.declared, values, fromQuery);
      if (checked.refusal) return checked.refusal;
      values = checked.values;
    }
    if (route?.opts.ownerCheck !== false) {
      const named = (v) => v !== undefined && v !== null;
      const mine = (v, own) => String(v) === String(own);
      if (named(values.enterprise_id) && !mine(values.enterprise_id, session.enterpriseId)) {
        return session.userId === null ? this.signedOutReply(session) : fail('无权访问该企业');
      }
      if (named(values.user_id) && !mine(values.user_id, session.userId)) {
        return session.userId === null ? this.signedOutReply(session) : fail('无权访问该用户');
      }
    }
    const ctx = { method, path, params: values, session, state: this.state, standin: this, signing, origin };
    return route ? route.handler(ctx) : null;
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
