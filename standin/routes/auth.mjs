// Sign-in and company check-in: verification codes, the sign-in roads, the user and enterprise
// records they create, the industry and questionnaire dictionaries and the logo upload.
// What a real platform refuses is refused here too: guessed codes, reused or stale WeChat codes,
// one-click tokens and authorisations, an authorisation presented by another installation, a
// WeChat account or phone already bound elsewhere, a foreign "login_source" or "country_num",
// uploads that are no picture or too large, and a logo record that no upload produced.
import { createHash, randomBytes, randomInt } from 'node:crypto';
import { badParam, fail, ok, okList, readFixture } from '../core.mjs';

/** The one code every test phone receives. */
export const TEST_CODE = '1234';
/** A new code may be asked for once this many seconds have passed. */
export const RESEND_SECONDS = 60;
/** Codes a phone may be sent in one day (Asia/Shanghai). */
export const DAILY_CODE_CAP = 10;
/** The sign-in source of the enterprise app, and the only country code it signs in with. */
export const LOGIN_SOURCE = 2;
export const COUNTRY_NUM = 86;

/** Lifetimes and limits; tests change them through /__standin/config. */
export const AUTH_SETTINGS = {
  /** How long a sent code can be used. */
  codeTtlSeconds: 300,
  /** Wrong codes a sent code survives; the last one spends it. */
  codeTries: 5,
  /** How long a WeChat authorisation code, a one-click token and an unbound WeChat authorisation live. */
  wechatCodeTtlSeconds: 300,
  oneClickTokenTtlSeconds: 120,
  oauthTtlSeconds: 600,
  /** Largest logo the file host takes. */
  uploadMaxBytes: 5 * 1024 * 1024,
};

export const CODE_WRONG = '验证码错误';
export const CODE_SPENT_BY_TRIES = '验证码错误次数过多，请重新获取';
export const CODE_EXPIRED = '验证码已失效，请重新获取';
export const WECHAT_CODE_REFUSED = '微信授权码无效或已使用，请重新授权';
export const OAUTH_REFUSED = '微信授权已失效，请重新授权';
export const WECHAT_TAKEN = '该微信已绑定其他手机号';
export const MOBILE_TAKEN = '该手机号已绑定其他微信';
export const ONE_CLICK_REFUSED = '一键登录失败，请使用其他方式登录';
export const LOGO_UNKNOWN = '企业logo不存在，请重新上传';
export const UPLOAD_TOO_LARGE = '图片大小不能超过5M';
export const UPLOAD_NOT_IMAGE = '仅支持jpg、png、gif、webp格式的图片';

const MOBILE = /^1[2-9]\d{9}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const DIGITS = /^\d+$/;

const text = (v) => (v === undefined || v === null ? '' : String(v));
const int = (v) => {
  const n = Number.parseInt(text(v), 10);
  return Number.isFinite(n) ? n : 0;
};

function shanghaiDay(ms) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

/** A WeChat authorisation code as WeChat's own look: 32 characters. */
const freshWeChatCode = () => `0${randomBytes(16).toString('hex').slice(1)}`;
const freshOneClickToken = () => `qd-${randomBytes(24).toString('base64url')}`;
/** Unbound authorisations get ids nobody can count on: random, not one after another. */
const freshOauthId = () => randomInt(100_000_000_000, 2 ** 47);

/** The picture kind from its first bytes; the content type the client declares is not trusted. */
export function sniffImage(data) {
  const starts = (...bytes) => bytes.every((b, i) => data[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { extension: 'png', contentType: 'image/png' };
  if (
    data
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return { extension: 'gif', contentType: 'image/gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return { extension: 'webp', contentType: 'image/webp' };
  return null;
}

export default function auth(standin) {
  standin.settings(AUTH_SETTINGS);
  const industries = readFixture('auth/industries.json');
  const questionnaire = readFixture('auth/questionnaire.json');
  const companies = readFixture('auth/companies.json');

  function seedAuth() {
    const users = readFixture('auth/users.json');
    const enterprises = readFixture('auth/enterprises.json');
    const wechat = readFixture('auth/wechat.json');
    const at = standin.now();
    return {
      users,
      enterprises,
      /** code → { openid, issuedAt, used } as WeChat's authorisation would issue them */
      wechatCodes: Object.fromEntries(
        Object.entries(wechat.wechat_codes).map(([code, openid]) => [code, { openid, issuedAt: at, used: false }]),
      ),
      /** token → { mobile, issuedAt, used } as the carrier's number check would issue them */
      oneClickTokens: Object.fromEntries(
        Object.entries(wechat.one_click_tokens).map(([token, mobile]) => [token, { mobile, issuedAt: at, used: false }]),
      ),
      /** mobile → { day, count, lastAt, code, codeAt, tries, spentByTries } */
      codes: {},
      /** oauth_id → { openid, clientId, issuedAt } of a WeChat authorisation not yet bound to a phone */
      oauth: {},
      /** the file host's records: { key, biz, extension, url, filename, contentType, size } */
      uploads: [],
      nextUserId: 40100,
      nextEnterpriseId: 20100,
    };
  }
  standin.seed('auth', seedAuth);

  const st = () => standin.state.auth;
  const cfg = () => standin.config;
  const age = (issuedAt) => (standin.now() - issuedAt) / 1000;
  const userById = (id) => st().users.find((u) => String(u.user_id) === String(id)) ?? null;
  const userByMobile = (m) => st().users.find((u) => u.mobile === m) ?? null;
  const enterpriseById = (id) => st().enterprises.find((e) => String(e.enterprise_id) === String(id)) ?? null;

  // Test controls: what WeChat's authorisation and the carrier's number check would hand the app.
  standin.control('wechat_code', (json) => {
    const code = freshWeChatCode();
    const openid = text(json.openid) || `oQl3x5zW-${randomBytes(6).toString('hex')}`;
    st().wechatCodes[code] = { openid, issuedAt: standin.now(), used: false };
    return { code, openid };
  });
  standin.control('one_click_token', (json) => {
    if (!MOBILE.test(text(json.mobile))) throw new Error('mobile: a mainland mobile number');
    const token = freshOneClickToken();
    st().oneClickTokens[token] = { mobile: text(json.mobile), issuedAt: standin.now(), used: false };
    return { token };
  });

  function newUser(mobile) {
    const u = {
      user_id: st().nextUserId++,
      mobile,
      real_name: '',
      enterprise_id: 0,
      wechat_openid: null,
      create_time: Math.floor(standin.now() / 1000),
    };
    st().users.push(u);
    return u;
  }

  /** Checks and spends the code last sent to the phone; the refusal reply or null. */
  function spendCode(mobile, code) {
    const c = st().codes[mobile];
    const field = { error: { field: 'code' } };
    if (!c?.code) return fail(c?.spentByTries ? CODE_SPENT_BY_TRIES : CODE_EXPIRED, field);
    if (age(c.codeAt) > cfg().codeTtlSeconds) {
      c.code = null;
      return fail(CODE_EXPIRED, field);
    }
    if (code !== c.code) {
      c.tries += 1;
      if (c.tries < cfg().codeTries) return fail(CODE_WRONG, field);
      c.code = null;
      c.spentByTries = true;
      return fail(CODE_SPENT_BY_TRIES, field);
    }
    c.code = null;
    return null;
  }

  function signIn(session, user) {
    standin.signIn(session, user.user_id, user.enterprise_id > 0 ? user.enterprise_id : null);
    return ok({
      user_id: user.user_id,
      enterprise_id: user.enterprise_id,
      is_register: user.enterprise_id > 0 ? 1 : 0,
    });
  }

  const signedInUser = (session) => (session.userId ? userById(session.userId) : null);

  function industryOf(parentId, childId) {
    const parent = industries.find((i) => i.auto_id === int(parentId));
    const child = parent?.children.find((c) => c.auto_id === int(childId));
    return parent && child ? { parent, child } : null;
  }

  function enterpriseRecord(fields) {
    return {
      enterprise_id: st().nextEnterpriseId++,
      enterprise_name: '',
      enterprise_short_name: '',
      contact_user: '',
      contact_mobile: '',
      contact_mail: '',
      position_name: '',
      create_time: Math.floor(standin.now() / 1000),
      team_num: '',
      official_web_address: '',
      official_wechat_qrcode: '',
      wechat_applets_qrcode: '',
      enter_prise_desc: '',
      website: '',
      description: '',
      industry_type: '',
      industry_type_parent_id: 0,
      industry_type_id: 0,
      expert_id: 0,
      personal_info_completed: 0,
      enterprise_info_completed: 0,
      logo_image: null,
      ...fields,
    };
  }

  const nameTaken = (name, exceptId) =>
    st().enterprises.some((e) => e.enterprise_name === name && String(e.enterprise_id) !== String(exceptId));

  /** The default logo record of the deployment, with its address on the stand-in. */
  function defaultLogo() {
    const { key = '', url = '' } = standin.options.defaultLogo ?? {};
    if (!key || !url) return null;
    return { biz: 'pubimg', key, extension: 'png', url: new URL(url, `${standin.publicUrl}/`).href };
  }

  /** The stored form of a logo record the file host gave out (or the default one), else null. */
  function knownLogo(logo) {
    const same = (a, b) => ['biz', 'key', 'extension', 'url'].every((k) => a[k] === b[k]);
    const upload = st().uploads.find((u) => u.key === logo.key);
    if (upload)
      return same(upload, logo) ? { biz: upload.biz, key: upload.key, extension: upload.extension, url: upload.url } : null;
    const d = defaultLogo();
    if (!d || logo.key !== d.key || logo.biz !== d.biz || logo.extension !== d.extension) return null;
    // The app resolves the default address against the page it runs on, whose host may differ.
    let path = null;
    try {
      const u = new URL(logo.url);
      path = /^https?:$/.test(u.protocol) ? u.pathname : null;
    } catch {}
    return path === new URL(d.url).pathname ? d : null;
  }

  // Codes ---------------------------------------------------------------------------------------

  standin.post(
    'user/send_code',
    ({ params }) => {
      if (params.country_num !== COUNTRY_NUM) return badParam('country_num');
      const mobile = params.mobile;
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
      const now = standin.now();
      const day = shanghaiDay(now);
      let c = st().codes[mobile];
      if (!c || c.day !== day) {
        c = st().codes[mobile] = {
          day,
          count: 0,
          lastAt: null,
          code: c?.code ?? null,
          codeAt: c?.codeAt ?? 0,
          tries: c?.tries ?? 0,
          spentByTries: c?.spentByTries ?? false,
        };
      }
      if (c.count >= DAILY_CODE_CAP) {
        return fail('今日验证码发送次数已达上限，请明天再试', { error: { field: 'max_send_count_by_hours' } });
      }
      if (c.lastAt !== null && now - c.lastAt < RESEND_SECONDS * 1000) {
        // seconds since the last code; never 0, which would mean "sent"
        return ok({ expire_time: Math.max(1, Math.floor((now - c.lastAt) / 1000)) });
      }
      Object.assign(c, { count: c.count + 1, lastAt: now, code: TEST_CODE, codeAt: now, tries: 0, spentByTries: false });
      return ok({ expire_time: 0 });
    },
    { session: 'none', params: { country_num: 'integer', mobile: 'text' } },
  );

  // Sign-in roads -------------------------------------------------------------------------------

  standin.post(
    'user/app_mobile_login',
    ({ params, session }) => {
      if (params.login_source !== LOGIN_SOURCE) return badParam('login_source');
      const mobile = params.mobile;
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
      const refused = spendCode(mobile, params.code);
      if (refused) return refused;
      return signIn(session, userByMobile(mobile) ?? newUser(mobile));
    },
    { session: 'none', params: { mobile: 'text', login_source: 'integer', code: 'text' } },
  );

  standin.post(
    'user/app_one_click_login',
    ({ params, session }) => {
      if (params.login_source !== LOGIN_SOURCE) return badParam('login_source');
      const t = st().oneClickTokens[params.access_token];
      if (!t || t.used || age(t.issuedAt) > cfg().oneClickTokenTtlSeconds) {
        if (t) t.used = true;
        return fail(ONE_CLICK_REFUSED);
      }
      t.used = true;
      return signIn(session, userByMobile(t.mobile) ?? newUser(t.mobile));
    },
    { session: 'none', params: { access_token: 'text', login_source: 'integer' } },
  );

  standin.post(
    'user/app_wechat_login',
    ({ params, session }) => {
      if (params.login_source !== LOGIN_SOURCE) return badParam('login_source');
      const c = st().wechatCodes[params.wechat_code];
      if (!c || c.used || age(c.issuedAt) > cfg().wechatCodeTtlSeconds) {
        if (c) c.used = true;
        return fail(WECHAT_CODE_REFUSED);
      }
      c.used = true;
      const user = st().users.find((u) => u.wechat_openid === c.openid);
      if (user) {
        const r = signIn(session, user);
        return ok({ ...r.data, login: true });
      }
      const oauthId = freshOauthId();
      st().oauth[oauthId] = { openid: c.openid, clientId: session.clientId, issuedAt: standin.now() };
      return ok({ login: false, oauth_id: oauthId });
    },
    { session: 'none', params: { wechat_code: 'text', login_source: 'integer' } },
  );

  standin.post(
    'user/app_wechat_register',
    ({ params, session }) => {
      if (params.login_source !== LOGIN_SOURCE) return badParam('login_source');
      const mobile = params.mobile;
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
      // An authorisation belongs to the installation it was given to, for a short while.
      const oauth = st().oauth[params.oauth_id];
      if (!oauth || oauth.clientId !== session.clientId || age(oauth.issuedAt) > cfg().oauthTtlSeconds) {
        return fail(OAUTH_REFUSED, { error: { field: 'oauth_id' } });
      }
      const refused = spendCode(mobile, params.code);
      if (refused) return refused;
      const owner = st().users.find((u) => u.wechat_openid === oauth.openid);
      const user = userByMobile(mobile);
      if (owner && owner !== user) return fail(WECHAT_TAKEN);
      if (user?.wechat_openid && user.wechat_openid !== oauth.openid) return fail(MOBILE_TAKEN, { error: { field: 'mobile' } });
      const bound = user ?? newUser(mobile);
      bound.wechat_openid = oauth.openid;
      delete st().oauth[params.oauth_id];
      return signIn(session, bound);
    },
    { session: 'none', params: { mobile: 'text', login_source: 'integer', code: 'text', oauth_id: 'text' } },
  );

  standin.get(
    'user/get_user_detail',
    ({ session }) => {
      const user = signedInUser(session);
      if (!user) return standin.signedOutReply(session);
      return ok({
        user_id: user.user_id,
        mobile: user.mobile,
        real_name: user.real_name,
        enterprise_id: user.enterprise_id > 0 ? user.enterprise_id : null,
        create_time: user.create_time,
      });
    },
    { session: 'user', params: {} },
  );

  // Signing out of a session that has already ended succeeds too: the app is then signed out.
  standin.post(
    'user/login_out',
    ({ session }) => {
      standin.signOut(session);
      return ok();
    },
    { session: 'none', params: {} },
  );

  // Company registration ------------------------------------------------------------------------

  // The one-page registration: the company is complete at once.
  standin.post(
    'user/binding_enterprise_user',
    ({ params, session }) => {
      const user = signedInUser(session);
      if (!user) return standin.signedOutReply(session);
      const name = params.enterprise_name.trim();
      if (name === '') return fail('请输入企业名称', { error: { field: 'enterprise_name' } });
      const industry = industryOf(params.industry_type_parent_id, params.industry_type_id);
      if (!industry) return fail('请选择行业类型', { error: { field: 'industry_type_id' } });
      if (params.team_num === '') return fail('请选择企业规模', { error: { field: 'team_num' } });
      if (!EMAIL.test(params.contact_mail)) return fail('邮箱格式不正确', { error: { field: 'contact_mail' } });
      const existing = user.enterprise_id > 0 ? enterpriseById(user.enterprise_id) : null;
      if (nameTaken(name, existing?.enterprise_id))
        return fail('该企业已入驻，请联系企业管理员', { error: { field: 'enterprise_name' } });
      const fields = {
        enterprise_name: name,
        team_num: params.team_num,
        contact_user: params.contact_user,
        contact_mobile: user.mobile,
        contact_mail: params.contact_mail,
        industry_type: `${industry.parent.name} / ${industry.child.title}`,
        industry_type_parent_id: industry.parent.auto_id,
        industry_type_id: industry.child.auto_id,
        personal_info_completed: 1,
        enterprise_info_completed: 1,
      };
      const e = existing ? Object.assign(existing, fields) : enterpriseRecord(fields);
      if (!existing) st().enterprises.push(e);
      user.enterprise_id = e.enterprise_id;
      session.enterpriseId = e.enterprise_id;
      return ok({ enterprise_id: e.enterprise_id });
    },
    {
      session: 'user',
      params: {
        enterprise_name: 'text',
        team_num: 'text',
        industry_type_parent_id: 'integer',
        industry_type_id: 'integer',
        contact_user: 'text',
        contact_mail: 'text',
        enterprise_id: 'integer?',
      },
    },
  );

  // Check-in step 1: the company and its contact; the profile follows in step 2. The industry ids
  // travel as texts on this one endpoint.
  standin.post(
    'user/enterprise_register',
    ({ params, session }) => {
      const user = signedInUser(session);
      if (!user) return standin.signedOutReply(session);
      const name = params.enterprise_name;
      if (name.trim() === '') return fail('请输入企业全称', { error: { field: 'enterprise_name' } });
      if (DIGITS.test(name)) return fail('企业全称不能全为数字', { error: { field: 'enterprise_name' } });
      if ([...name].length > 50) return fail('企业全称不能超过50个字', { error: { field: 'enterprise_name' } });
      if (params.contact_user.trim() === '') return fail('请填写联系人姓名', { error: { field: 'contact_user' } });
      const mail = params.contact_mail;
      if (mail !== '' && !EMAIL.test(mail)) return fail('邮箱地址不规范', { error: { field: 'contact_mail' } });
      const ids = [params.industry_type_parent_id, params.industry_type_id];
      const industry = ids.every((x) => DIGITS.test(x)) ? industryOf(...ids) : null;
      if (!industry) return fail('请选择所属行业', { error: { field: 'industry_type_id' } });
      const existing = user.enterprise_id > 0 ? enterpriseById(user.enterprise_id) : null;
      if (nameTaken(name, existing?.enterprise_id))
        return fail('该企业已入驻，请联系企业管理员', { error: { field: 'enterprise_name' } });
      const fields = {
        enterprise_name: existing ? existing.enterprise_name : name,
        contact_user: params.contact_user,
        contact_mobile: user.mobile,
        position_name: params.position_name,
        contact_mail: mail,
        industry_type: `${industry.parent.name} / ${industry.child.title}`,
        industry_type_parent_id: industry.parent.auto_id,
        industry_type_id: industry.child.auto_id,
        personal_info_completed: 1,
      };
      const e = existing ? Object.assign(existing, fields) : enterpriseRecord(fields);
      if (!existing) st().enterprises.push(e);
      user.enterprise_id = e.enterprise_id;
      user.real_name = fields.contact_user;
      session.enterpriseId = e.enterprise_id;
      return ok({ enterprise_id: e.enterprise_id });
    },
    {
      session: 'user',
      params: {
        enterprise_name: 'text',
        contact_user: 'text',
        position_name: 'text',
        contact_mail: 'text',
        industry_type_parent_id: 'text',
        industry_type_id: 'text',
      },
    },
  );

  // Check-in step 2: short name, industry, questionnaire answers and logo.
  standin.post(
    'user/enterprise_register_step_two',
    ({ params }) => {
      const e = enterpriseById(params.enterprise_id);
      if (!e) return fail('企业不存在');
      const shortName = params.enterprise_short_name.trim();
      if (shortName === '') return fail('请填写公司简称', { error: { field: 'enterprise_short_name' } });
      const industry = industryOf(params.industry_type_parent_id, params.industry_type_id);
      if (!industry) return fail('请选择所属行业', { error: { field: 'industry_type_id' } });
      const ids = params.question_ids;
      if (!ids.every(Number.isInteger)) return badParam('question_ids');
      const answered = questionnaire.every((q) => q.some((o) => ids.includes(o.auto_id)));
      if (!answered || ids.length !== questionnaire.length) return fail('请完成问卷', { error: { field: 'question_ids' } });
      const logo = params.logo_image;
      const keys = Object.keys(logo);
      if (keys.length !== 4 || ['biz', 'key', 'extension', 'url'].some((k) => typeof logo[k] !== 'string')) {
        return fail('企业logo格式不正确', { error: { field: 'logo_image' } });
      }
      const stored = knownLogo(logo);
      if (!stored) return fail(LOGO_UNKNOWN, { error: { field: 'logo_image' } });
      Object.assign(e, {
        enterprise_short_name: shortName,
        industry_type: `${industry.parent.name} / ${industry.child.title}`,
        industry_type_parent_id: industry.parent.auto_id,
        industry_type_id: industry.child.auto_id,
        questionnaire_answers: ids,
        logo_image: stored,
        enterprise_info_completed: 1,
      });
      return ok();
    },
    {
      session: 'user',
      params: {
        enterprise_id: 'text',
        enterprise_short_name: 'text',
        industry_type_parent_id: 'integer',
        industry_type_id: 'integer',
        question_ids: 'list',
        logo_image: 'map',
      },
    },
  );

  standin.get(
    'enterprise/enterprise_detail',
    ({ params }) => {
      const e = enterpriseById(params.enterprise_id);
      if (!e) return fail('企业不存在');
      const { questionnaire_answers: _answers, ...detail } = e;
      return ok(detail);
    },
    { session: 'user', params: { enterprise_id: 'integer' } },
  );

  // Dictionaries --------------------------------------------------------------------------------

  standin.get('enterprise/industry/list', () => okList(industries), { session: 'none', params: {} });

  standin.get('enterprise/enterprise_register_questionnaire', () => okList(questionnaire), { session: 'none', params: {} });

  standin.get(
    'dict/match_enterprise_name',
    ({ params }) => {
      const keyword = params.keyword.trim();
      if (keyword === '') return okList([]);
      const names = new Set([...companies, ...st().enterprises.map((e) => e.enterprise_name)]);
      return okList(
        [...names]
          .filter((n) => n.includes(keyword))
          .slice(0, 10)
          .map((name) => ({ name })),
      );
    },
    { session: 'none', params: { keyword: 'text' } },
  );

  // Logo upload on the file host: multipart, not signed. The form holds the one field "image";
  // the stored address is the stand-in's own, whatever host the request names.
  standin.post(
    'pubimg/upload',
    ({ raw, headers }) => {
      const parts = raw?.length ? multipartParts(raw, text(headers['content-type'])) : null;
      if (!parts) return fail('请选择要上传的图片');
      const other = parts.find((p) => p.name !== 'image');
      if (other) return badParam(other.name);
      const part = parts.find((p) => p.name === 'image');
      if (!part || part.data.length === 0) return fail('请选择要上传的图片');
      if (part.data.length > cfg().uploadMaxBytes) return fail(UPLOAD_TOO_LARGE);
      const kind = sniffImage(part.data);
      if (!kind) return fail(UPLOAD_NOT_IMAGE);
      const key = createHash('sha224').update(part.data).digest('hex');
      const path = `/static/pubimg/${key}.${kind.extension}`;
      const record = { key, biz: 'pubimg', extension: kind.extension, url: `${standin.publicUrl}${path}` };
      standin.files.set(path, { data: Buffer.from(part.data), contentType: kind.contentType });
      if (!st().uploads.some((u) => u.key === key)) {
        st().uploads.push({ ...record, filename: part.filename, contentType: part.contentType, size: part.data.length });
      }
      return ok(record);
    },
    { unsigned: true },
  );
}

/** The parts of a multipart body: name, file name, content type and bytes; null when it is none. */
export function multipartParts(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts = [];
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      parts.push({
        name: /(?:^|[;\s])name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
        data: part.subarray(headEnd + 4),
      });
    }
    at = next;
  }
  return parts;
}
