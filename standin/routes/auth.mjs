// Sign-in and company check-in: verification codes, the sign-in roads, the user and enterprise
// records they create, the industry and questionnaire dictionaries and the logo upload.
import { createHash } from 'node:crypto';
import { fail, ok, okList, readFixture } from '../core.mjs';

/** The one code every test phone receives. */
export const TEST_CODE = '1234';
/** A new code may be asked for once this many seconds have passed. */
export const RESEND_SECONDS = 60;
/** Codes a phone may be sent in one day (Asia/Shanghai). */
export const DAILY_CODE_CAP = 10;
/** How long a sent code can be used. */
export const CODE_TTL_SECONDS = 300;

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

function seedAuth() {
  const users = readFixture('auth/users.json');
  const enterprises = readFixture('auth/enterprises.json');
  const wechat = readFixture('auth/wechat.json');
  return {
    users,
    enterprises,
    wechatCodes: wechat.wechat_codes,
    oneClickTokens: wechat.one_click_tokens,
    /** mobile → { day, count, lastAt, code, codeAt } */
    codes: {},
    /** oauth_id → openid of a WeChat authorisation not yet bound to a phone */
    oauth: {},
    uploads: [],
    nextUserId: 40100,
    nextEnterpriseId: 20100,
    nextOauthId: 880100,
  };
}

export default function auth(standin) {
  standin.seed('auth', seedAuth);
  const industries = readFixture('auth/industries.json');
  const questionnaire = readFixture('auth/questionnaire.json');
  const companies = readFixture('auth/companies.json');

  const st = () => standin.state.auth;
  const userById = (id) => st().users.find((u) => String(u.user_id) === String(id)) ?? null;
  const userByMobile = (m) => st().users.find((u) => u.mobile === m) ?? null;
  const enterpriseById = (id) => st().enterprises.find((e) => String(e.enterprise_id) === String(id)) ?? null;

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
    if (!c?.code || (standin.now() - c.codeAt) / 1000 > CODE_TTL_SECONDS) {
      return fail('验证码已失效，请重新获取', { error: { field: 'code' } });
    }
    if (text(code) !== c.code) return fail('验证码错误', { error: { field: 'code' } });
    c.code = null;
    return null;
  }

  function signIn(session, user) {
    session.userId = user.user_id;
    session.enterpriseId = user.enterprise_id > 0 ? user.enterprise_id : null;
    return ok({
      user_id: user.user_id,
      enterprise_id: user.enterprise_id,
      is_register: user.enterprise_id > 0 ? 1 : 0,
    });
  }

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

  // Codes ---------------------------------------------------------------------------------------

  standin.post('user/send_code', ({ params }) => {
    const mobile = text(params.mobile);
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
    const now = standin.now();
    const day = shanghaiDay(now);
    let c = st().codes[mobile];
    if (!c || c.day !== day)
      c = st().codes[mobile] = { day, count: 0, lastAt: null, code: c?.code ?? null, codeAt: c?.codeAt ?? 0 };
    if (c.count >= DAILY_CODE_CAP) {
      return fail('今日验证码发送次数已达上限，请明天再试', { error: { field: 'max_send_count_by_hours' } });
    }
    if (c.lastAt !== null && now - c.lastAt < RESEND_SECONDS * 1000) {
      // seconds since the last code; never 0, which would mean "sent"
      return ok({ expire_time: Math.max(1, Math.floor((now - c.lastAt) / 1000)) });
    }
    c.count += 1;
    c.lastAt = now;
    c.code = TEST_CODE;
    c.codeAt = now;
    return ok({ expire_time: 0 });
  });

  // Sign-in roads -------------------------------------------------------------------------------

  standin.post('user/app_mobile_login', ({ params, session }) => {
    const mobile = text(params.mobile);
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
    const refused = spendCode(mobile, params.code);
    if (refused) return refused;
    return signIn(session, userByMobile(mobile) ?? newUser(mobile));
  });

  standin.post('user/app_one_click_login', ({ params, session }) => {
    const mobile = st().oneClickTokens[text(params.access_token)];
    if (!mobile) return fail('一键登录失败，请使用其他方式登录');
    return signIn(session, userByMobile(mobile) ?? newUser(mobile));
  });

  standin.post('user/app_wechat_login', ({ params, session }) => {
    const code = text(params.wechat_code);
    if (code === '') return fail('微信授权失败');
    const openid = st().wechatCodes[code] ?? `oQl3x5zW-${createHash('md5').update(code).digest('hex').slice(0, 12)}`;
    const user = st().users.find((u) => u.wechat_openid === openid);
    if (user) {
      const r = signIn(session, user);
      return ok({ ...r.data, login: true });
    }
    const oauthId = st().nextOauthId++;
    st().oauth[oauthId] = openid;
    return ok({ login: false, oauth_id: oauthId });
  });

  standin.post('user/app_wechat_register', ({ params, session }) => {
    const mobile = text(params.mobile);
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确', { error: { field: 'mobile' } });
    const openid = st().oauth[text(params.oauth_id)];
    if (!openid) return fail('微信授权已失效，请重新授权');
    const refused = spendCode(mobile, params.code);
    if (refused) return refused;
    const user = userByMobile(mobile) ?? newUser(mobile);
    user.wechat_openid = openid;
    delete st().oauth[text(params.oauth_id)];
    return signIn(session, user);
  });

  standin.get('user/get_user_detail', ({ session }) => {
    const user = session.userId ? userById(session.userId) : null;
    if (!user) return fail('登录已失效，请重新登录');
    return ok({
      user_id: user.user_id,
      mobile: user.mobile,
      real_name: user.real_name,
      enterprise_id: user.enterprise_id > 0 ? user.enterprise_id : null,
      create_time: user.create_time,
    });
  });

  standin.post('user/login_out', ({ session }) => {
    session.userId = null;
    session.enterpriseId = null;
    return ok();
  });

  // Company registration ------------------------------------------------------------------------

  // The one-page registration: the company is complete at once.
  standin.post('user/binding_enterprise_user', ({ params, session }) => {
    const user = session.userId ? userById(session.userId) : null;
    if (!user) return fail('登录已失效，请重新登录');
    const name = text(params.enterprise_name).trim();
    if (name === '') return fail('请输入企业名称', { error: { field: 'enterprise_name' } });
    const industry = industryOf(params.industry_type_parent_id, params.industry_type_id);
    if (!industry) return fail('请选择行业类型', { error: { field: 'industry_type_id' } });
    if (text(params.team_num) === '') return fail('请选择企业规模', { error: { field: 'team_num' } });
    if (!EMAIL.test(text(params.contact_mail))) return fail('邮箱格式不正确', { error: { field: 'contact_mail' } });
    const existing = user.enterprise_id > 0 ? enterpriseById(user.enterprise_id) : null;
    if (nameTaken(name, existing?.enterprise_id))
      return fail('该企业已入驻，请联系企业管理员', { error: { field: 'enterprise_name' } });
    const fields = {
      enterprise_name: name,
      team_num: text(params.team_num),
      contact_user: text(params.contact_user),
      contact_mobile: user.mobile,
      contact_mail: text(params.contact_mail),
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
  });

  // Check-in step 1: the company and its contact; the profile follows in step 2.
  standin.post('user/enterprise_register', ({ params, session }) => {
    const user = session.userId ? userById(session.userId) : null;
    if (!user) return fail('登录已失效，请重新登录');
    const name = text(params.enterprise_name);
    if (name.trim() === '') return fail('请输入企业全称', { error: { field: 'enterprise_name' } });
    if (DIGITS.test(name)) return fail('企业全称不能全为数字', { error: { field: 'enterprise_name' } });
    if ([...name].length > 50) return fail('企业全称不能超过50个字', { error: { field: 'enterprise_name' } });
    if (text(params.contact_user).trim() === '') return fail('请填写联系人姓名', { error: { field: 'contact_user' } });
    const mail = text(params.contact_mail);
    if (mail !== '' && !EMAIL.test(mail)) return fail('邮箱地址不规范', { error: { field: 'contact_mail' } });
    const industry = industryOf(params.industry_type_parent_id, params.industry_type_id);
    if (!industry) return fail('请选择所属行业', { error: { field: 'industry_type_id' } });
    const existing = user.enterprise_id > 0 ? enterpriseById(user.enterprise_id) : null;
    if (nameTaken(name, existing?.enterprise_id))
      return fail('该企业已入驻，请联系企业管理员', { error: { field: 'enterprise_name' } });
    const fields = {
      enterprise_name: existing ? existing.enterprise_name : name,
      contact_user: text(params.contact_user),
      contact_mobile: user.mobile,
      position_name: text(params.position_name),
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
  });

  // Check-in step 2: short name, industry, questionnaire answers and logo.
  standin.post('user/enterprise_register_step_two', ({ params }) => {
    const e = enterpriseById(params.enterprise_id);
    if (!e) return fail('企业不存在');
    const shortName = text(params.enterprise_short_name).trim();
    if (shortName === '') return fail('请填写公司简称', { error: { field: 'enterprise_short_name' } });
    const industry = industryOf(params.industry_type_parent_id, params.industry_type_id);
    if (!industry) return fail('请选择所属行业', { error: { field: 'industry_type_id' } });
    const ids = Array.isArray(params.question_ids) ? params.question_ids.map(int) : [];
    const answered = questionnaire.every((q) => q.some((o) => ids.includes(o.auto_id)));
    if (!answered || ids.length !== questionnaire.length) return fail('请完成问卷', { error: { field: 'question_ids' } });
    const logo = params.logo_image;
    if (!logo || typeof logo !== 'object' || ['biz', 'key', 'extension', 'url'].some((k) => typeof logo[k] !== 'string')) {
      return fail('企业logo格式不正确', { error: { field: 'logo_image' } });
    }
    Object.assign(e, {
      enterprise_short_name: shortName,
      industry_type: `${industry.parent.name} / ${industry.child.title}`,
      industry_type_parent_id: industry.parent.auto_id,
      industry_type_id: industry.child.auto_id,
      questionnaire_answers: ids,
      logo_image: { biz: logo.biz, key: logo.key, extension: logo.extension, url: logo.url },
      enterprise_info_completed: 1,
    });
    return ok();
  });

  standin.get('enterprise/enterprise_detail', ({ params }) => {
    const e = enterpriseById(params.enterprise_id);
    if (!e) return fail('企业不存在');
    const { questionnaire_answers: _answers, ...detail } = e;
    return ok(detail);
  });

  // Dictionaries --------------------------------------------------------------------------------

  standin.get('enterprise/industry/list', () => okList(industries));

  standin.get('enterprise/enterprise_register_questionnaire', () => okList(questionnaire));

  standin.get('dict/match_enterprise_name', ({ params }) => {
    const keyword = text(params.keyword).trim();
    if (keyword === '') return okList([]);
    const names = new Set([...companies, ...st().enterprises.map((e) => e.enterprise_name)]);
    return okList(
      [...names]
        .filter((n) => n.includes(keyword))
        .slice(0, 10)
        .map((name) => ({ name })),
    );
  });

  // Logo upload on the file host: multipart, not signed.
  standin.post(
    'pubimg/upload',
    ({ params }) => {
      const part = params?._raw ? multipartFile(params._raw, text(params._type), 'image') : null;
      if (!part || part.data.length === 0) return { status: 0, message: '请选择要上传的图片' };
      const key = createHash('sha224').update(part.data).digest('hex');
      const extension = (/\.([a-z0-9]{2,5})$/i.exec(part.filename)?.[1] ?? 'jpg').toLowerCase();
      const host = text(params._headers?.host);
      const url = `http://${host}/static/pubimg/${key}.${extension}`;
      st().uploads.push({ key, filename: part.filename, contentType: part.contentType, size: part.data.length });
      return { status: 1, message: '', data: { key, biz: 'pubimg', extension, url } };
    },
    { unsigned: true },
  );
}

/** The named file field of a multipart body: its file name, content type and bytes. */
export function multipartFile(raw, contentType, field) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const next = raw.indexOf(boundary, at + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(at + boundary.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name === field) {
        return {
          filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
          data: part.subarray(headEnd + 4),
        };
      }
    }
    at = next;
  }
  return null;
}
