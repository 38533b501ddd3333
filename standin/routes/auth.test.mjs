import { Api } from '../../src/core/api/api.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { startStandin } from '../server.mjs';
import {
  CODE_EXPIRED,
  CODE_SPENT_BY_TRIES,
  CODE_WRONG,
  DAILY_CODE_CAP,
  LOGO_UNKNOWN,
  MOBILE_TAKEN,
  OAUTH_REFUSED,
  ONE_CLICK_REFUSED,
  TEST_CODE,
  UPLOAD_NOT_IMAGE,
  UPLOAD_TOO_LARGE,
  WECHAT_CODE_REFUSED,
  WECHAT_TAKEN,
} from './auth.mjs';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let srv;
let now;
// Port 0 lets the system pick a free port, so every address has to be built from srv.url, which
// ends with a slash.
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
beforeEach(async () => {
  now = Date.UTC(2024, 4, 20, 2, 0, 0);
  srv.standin.now = () => now;
  srv.standin.reset();
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  await Prefs.load(memoryStore());
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});
// Undoes the Date.now mock only; srv.standin.now is a plain assignment, which stays until the next
// beforeEach replaces it.
afterEach(() => vi.restoreAllMocks());

const sendCode = (mobile) => Api.post('user/send_code', { country_num: 86, mobile });
/**
 * A right code is spent by the sign-in, so a second login for the same phone needs another
 * sendCode first.
 */
const login = (mobile, code = TEST_CODE) => Api.post('user/app_mobile_login', { mobile, login_source: 2, code });
const control = async (name, body) =>
  (await fetch(`${srv.url}__standin/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
const wechatLogin = (wechat_code) => Api.post('user/app_wechat_login', { wechat_code, login_source: 2 });
/**
 * The sign-in reply carries the oauth id as a number while this endpoint takes it as text, hence
 * String(). The phone must have been sent a code beforehand, though the authorisation is checked
 * first, so an OAUTH_REFUSED leaves that code unspent.
 */
const wechatRegister = (mobile, oauth_id) =>
  Api.post('user/app_wechat_register', { mobile, login_source: 2, code: TEST_CODE, oauth_id: String(oauth_id) });
/** Signs the installation in by SMS. */
const signIn = async (mobile) => {
  await sendCode(mobile);
  return login(mobile);
};
/**
 * An authorisation remembers the client id it was issued to, so changing the stored one makes
 * later requests come from a different installation.
 */
const otherInstallation = () => Prefs.setString('client_id', 'another0installation0id000000000');

describe('user/send_code', () => {
  // The reply at 15 seconds sends nothing and leaves the time of the last code alone. After 45
  // more seconds exactly 60 have passed since the first code, and the limit is a strict "less
  // than", so a new one goes out.
  it('sends, then answers the seconds since the last code until a minute has passed', async () => {
    expect((await sendCode('13912345678')).data).toEqual({ expire_time: 0 });
    now += 15_000;
    expect((await sendCode('13912345678')).data).toEqual({ expire_time: 15 });
    now += 45_000;
    expect((await sendCode('13912345678')).data).toEqual({ expire_time: 0 });
  });

  it('refuses the day’s codes past the cap with the platform’s field, and counts again the next day', async () => {
    for (let i = 0; i < DAILY_CODE_CAP; i++) {
      expect((await sendCode('13912345678')).data.expire_time).toBe(0);
      // One second more than the resend wait; otherwise the loop would get waiting times instead
      // of codes and never reach the cap.
      now += 61_000;
    }
    const refused = await sendCode('13912345678');
    expect(refused).toMatchObject({ status: 0, error: { field: 'max_send_count_by_hours' } });
    now += 24 * 3600_000;
    expect((await sendCode('13912345678')).status).toBe(1);
  });

  // The number 1 has the right type and is refused for its value; '86' and the numeric mobile are
  // refused for their type, and the last row for a missing parameter. All four name the parameter
  // in the same message.
  it.each([
    [{ country_num: 1, mobile: '13912345678' }, 'country_num'],
    [{ country_num: '86', mobile: '13912345678' }, 'country_num'],
    [{ country_num: 86, mobile: 13912345678 }, 'mobile'],
    [{ mobile: '13912345678' }, 'country_num'],
  ])('refuses %j naming %s', async (params, name) => {
    expect(await Api.post('user/send_code', params)).toMatchObject({ status: 0, message: `参数错误: ${name}` });
  });
});

describe('SMS sign-in', () => {
  // A phone that was never sent a code gets the "expired" message. The wrong code costs one try
  // but leaves the sent code usable, and the successful login then spends it. Id 40027 is an
  // existing account, since new ones are numbered from 40100.
  it('refuses a wrong code and a code never sent; accepts the test code once', async () => {
    expect(await login('13912345678')).toMatchObject({ status: 0, message: CODE_EXPIRED });
    await sendCode('13912345678');
    expect(await login('13912345678', '9999')).toMatchObject({ status: 0, message: CODE_WRONG });
    expect((await login('13912345678')).data).toEqual({ user_id: 40027, enterprise_id: 0, is_register: 0 });
    expect((await login('13912345678')).status).toBe(0);
  });

  // Tries 1 to 4 stay under the limit of 5; the fifth reaches it and clears the code. The right
  // code then gets the same message, because the record remembers that it was spent by tries. A
  // new code sets the count back to 0, so four more wrong tries still leave it usable.
  it('spends the code on the fifth wrong try and says so; a new code counts afresh', async () => {
    await sendCode('13912345678');
    for (let i = 0; i < 4; i++) expect((await login('13912345678', '0000')).message).toBe(CODE_WRONG);
    expect(await login('13912345678', '0000')).toMatchObject({ status: 0, message: CODE_SPENT_BY_TRIES });
    expect(await login('13912345678')).toMatchObject({ status: 0, message: CODE_SPENT_BY_TRIES });
    now += 61_000;
    await sendCode('13912345678');
    for (let i = 0; i < 4; i++) await login('13912345678', '0000');
    expect((await login('13912345678')).status).toBe(1);
  });

  it('refuses a code past its lifetime', async () => {
    await sendCode('13912345678');
    // The lifetime is 300 seconds and a code exactly that old still works, so 301 is the first
    // whole second that is refused.
    now += 301_000;
    expect(await login('13912345678')).toMatchObject({ status: 0, message: CODE_EXPIRED });
  });

  it.each([
    [{ mobile: '13912345678', login_source: 1, code: TEST_CODE }, 'login_source'],
    [{ mobile: '13912345678', login_source: '2', code: TEST_CODE }, 'login_source'],
    [{ mobile: '13912345678', login_source: 2, code: 1234 }, 'code'],
    [{ mobile: '13912345678', code: TEST_CODE }, 'login_source'],
  ])('refuses %j naming %s', async (params, name) => {
    // With a usable code waiting, the refusal can come only from the parameter under test.
    await sendCode('13912345678');
    expect(await Api.post('user/app_mobile_login', params)).toMatchObject({ status: 0, message: `参数错误: ${name}` });
  });

  it('signs a registered user in with the enterprise, which the session may then read', async () => {
    expect((await Api.get('enterprise/enterprise_detail', { enterprise_id: 20031 })).status).toBe(0);
    expect((await signIn('13800138000')).data).toEqual({ user_id: 40012, enterprise_id: 20031, is_register: 1 });
    const detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: 20031 });
    expect(detail.data).toMatchObject({ enterprise_name: '杭州云栖数智科技有限公司', enterprise_info_completed: 1 });
    expect((await Api.get('enterprise/enterprise_detail', { enterprise_id: 20046 })).status).toBe(0);
    expect(await Api.get('enterprise/enterprise_detail', { enterprise_id: '' })).toMatchObject({
      message: '参数错误: enterprise_id',
    });
    expect((await Api.get('user/get_user_detail')).data.enterprise_id).toBe(20031);
    expect((await Api.post('user/login_out')).status).toBe(1);
    expect((await Api.get('user/get_user_detail')).status).toBe(0);
  });

  // The sign-in reply gives a missing enterprise as 0, while the user detail turns the same value
  // into null.
  it('creates an account for an unknown phone', async () => {
    const r = await signIn('13600136000');
    expect(r.data).toMatchObject({ enterprise_id: 0, is_register: 0 });
    expect(r.data.user_id).toBeGreaterThan(40035);
    expect((await Api.get('user/get_user_detail')).data).toMatchObject({ mobile: '13600136000', enterprise_id: null });
  });
});

describe('one-click sign-in', () => {
  const oneClick = (access_token) => Api.post('user/app_one_click_login', { access_token, login_source: 2 });

  // A spent token, one of 121 seconds against a lifetime of 120, and one never issued all get the
  // same message, so the client can't tell them apart.
  it('takes a token once, and only while it is fresh', async () => {
    const { token } = await control('one_click_token', { mobile: '13800138000' });
    expect((await oneClick(token)).data).toMatchObject({ user_id: 40012, is_register: 1 });
    expect(await oneClick(token)).toMatchObject({ status: 0, message: ONE_CLICK_REFUSED });
    const late = (await control('one_click_token', { mobile: '13800138000' })).token;
    now += 121_000;
    expect(await oneClick(late)).toMatchObject({ status: 0, message: ONE_CLICK_REFUSED });
    expect(await oneClick('qd-made-up')).toMatchObject({ status: 0, message: ONE_CLICK_REFUSED });
  });

  it('refuses another sign-in source', async () => {
    const { token } = await control('one_click_token', { mobile: '13800138000' });
    expect(await Api.post('user/app_one_click_login', { access_token: token, login_source: 3 })).toMatchObject({
      message: '参数错误: login_source',
    });
  });
});

describe('WeChat sign-in and binding', () => {
  // The first code is spent by the first login, so the direct sign-in needs a fresh code for the
  // same openid. That it answers login: true shows the binding was stored with the user.
  it('an unbound account is bound to a phone through its oauth id, and signs in directly afterwards', async () => {
    const first = await wechatLogin('071AbcNewcomer');
    expect(first.data.login).toBe(false);
    await sendCode('13912345678');
    expect((await wechatRegister('13912345678', first.data.oauth_id)).data.user_id).toBe(40027);
    const { code } = await control('wechat_code', { openid: 'oQl3x5zW-newcomer-3Pq9' });
    expect((await wechatLogin(code)).data).toMatchObject({ login: true, user_id: 40027 });
  });

  // Without an openid the control makes up a random one that belongs to no user, so the first
  // login succeeds with an oauth id rather than a signed-in user.
  it('takes a WeChat code once, only while fresh, and only one WeChat issued', async () => {
    const { code } = await control('wechat_code', {});
    expect((await wechatLogin(code)).status).toBe(1);
    expect(await wechatLogin(code)).toMatchObject({ status: 0, message: WECHAT_CODE_REFUSED });
    const late = (await control('wechat_code', {})).code;
    now += 301_000;
    expect(await wechatLogin(late)).toMatchObject({ status: 0, message: WECHAT_CODE_REFUSED });
    expect(await wechatLogin('071AnythingAtAll')).toMatchObject({ status: 0, message: WECHAT_CODE_REFUSED });
  });

  it('gives out oauth ids that do not follow one another', async () => {
    const ids = [];
    for (let i = 0; i < 5; i++) ids.push((await wechatLogin((await control('wechat_code', {})).code)).data.oauth_id);
    expect(new Set(ids).size).toBe(5);
    expect(ids.every((id, i) => i === 0 || Math.abs(id - ids[i - 1]) !== 1)).toBe(true);
  });

  it('an oauth id serves only the installation it was given to, and only for a while', async () => {
    const { oauth_id } = (await wechatLogin((await control('wechat_code', {})).code)).data;
    await sendCode('13912345678');
    await otherInstallation();
    expect(await wechatRegister('13912345678', oauth_id)).toMatchObject({ status: 0, message: OAUTH_REFUSED });
    // This authorisation is requested after the switch, so it belongs to the current installation
    // and only its age, 601 seconds against 600, can refuse it.
    const again = (await wechatLogin((await control('wechat_code', {})).code)).data.oauth_id;
    now += 601_000;
    await sendCode('13912345678');
    expect(await wechatRegister('13912345678', again)).toMatchObject({ status: 0, message: OAUTH_REFUSED });
  });

  // The phone's account already holds a different openid, so the refusal comes before anything is
  // written. The reply can't show that the old binding survived, so the state is read.
  it('refuses a phone already bound to another WeChat account, which stays bound', async () => {
    const { code } = await control('wechat_code', { openid: 'oQl3x5zW-someone-else' });
    const { oauth_id } = (await wechatLogin(code)).data;
    await sendCode('13800138000');
    expect(await wechatRegister('13800138000', oauth_id)).toMatchObject({ status: 0, message: MOBILE_TAKEN });
    expect(srv.standin.state.auth.users.find((u) => u.mobile === '13800138000').wechat_openid).toBe('oQl3x5zW-zhangwei-7Hk2');
  });

  // Both authorisations are obtained while the openid is still free. Binding the first deletes
  // only its own oauth id, so the second is still valid and is refused because the openid now has
  // another owner, before an account is created for the second phone.
  it('refuses a WeChat account that another phone took meanwhile', async () => {
    const a = (await wechatLogin((await control('wechat_code', { openid: 'oQl3x5zW-twice' })).code)).data.oauth_id;
    const b = (await wechatLogin((await control('wechat_code', { openid: 'oQl3x5zW-twice' })).code)).data.oauth_id;
    await sendCode('13912345678');
    expect((await wechatRegister('13912345678', a)).status).toBe(1);
    await sendCode('13600136000');
    expect(await wechatRegister('13600136000', b)).toMatchObject({ status: 0, message: WECHAT_TAKEN });
  });
});

describe('check-in', () => {
  const upload = async (bytes = PNG, name = 'logo.png', extra = {}) => {
    const form = new FormData();
    form.append('image', new File([bytes], name, { type: 'image/jpeg' }));
    for (const [k, v] of Object.entries(extra)) form.append(k, v);
    return (
      await fetch(`${srv.url.replace('127.0.0.1', 'localhost')}api/2.8.0/pubimg/upload`, { method: 'POST', body: form })
    ).json();
  };
  // The enterprise id travels as text here but as an integer to enterprise_detail. The default
  // answers hold one option for each of the two questions; their order doesn't matter, but their
  // number must equal the number of questions.
  const stepTwo = (enterprise_id, logo_image, question_ids = [21, 12]) =>
    Api.post('user/enterprise_register_step_two', {
      enterprise_id: String(enterprise_id),
      enterprise_short_name: '星辰数创',
      industry_type_parent_id: 1,
      industry_type_id: 103,
      question_ids,
      logo_image,
    });
  // Signs in a user without an enterprise, so a new record is created, and returns its id. The
  // industry ids are texts here and integers in step 2.
  const stepOne = async () => {
    await signIn('13912345678');
    const r = await Api.post('user/enterprise_register', {
      enterprise_name: '成都星辰数创科技有限公司',
      contact_user: '王芳',
      position_name: '创始人',
      contact_mail: '',
      industry_type_parent_id: '1',
      industry_type_id: '103',
    });
    return r.data.enterprise_id;
  };

  it('step 1 creates the enterprise with its profile open; step 2 completes it with an uploaded logo', async () => {
    const id = await stepOne();
    let detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: id });
    expect(detail.data).toMatchObject({
      personal_info_completed: 1,
      enterprise_info_completed: 0,
      industry_type: '互联网/IT / 人工智能',
    });
    const logo = (await upload()).data;
    // One answer for two questions is refused before the record is touched, so the same step can
    // be repeated with the full set.
    expect((await stepTwo(id, logo, [21])).status).toBe(0);
    expect((await stepTwo(id, logo)).status).toBe(1);
    detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: id });
    expect(detail.data).toMatchObject({ enterprise_info_completed: 1, enterprise_short_name: '星辰数创', logo_image: logo });
  });

  it('takes the default logo record, wherever the app resolved its address, and stores the stand-in’s', async () => {
    const id = await stepOne();
    const d = srv.standin.options.defaultLogo;
    const sent = { biz: 'pubimg', key: d.key, extension: 'png', url: `http://192.168.1.20:8811${d.url}` };
    expect((await stepTwo(id, sent)).status).toBe(1);
    const stored = (await Api.get('enterprise/enterprise_detail', { enterprise_id: id })).data.logo_image;
    expect(stored).toEqual({ ...sent, url: `${srv.url.replace(/\/$/, '')}${d.url}` });
    expect((await fetch(stored.url)).status).toBe(200);
  });

  // Each change function gets a genuine upload record and the default logo and spoils one thing.
  // The made-up key has the right length of 56 characters, so only the lookup can refuse it; the
  // fifth key already fails the check of the record's shape.
  it.each([
    ['a key no upload produced', (u) => ({ ...u, key: 'f'.repeat(56) }), LOGO_UNKNOWN],
    ['an uploaded key under another address', (u) => ({ ...u, url: 'http://evil.example/x.png' }), LOGO_UNKNOWN],
    ['an uploaded key with another extension', (u) => ({ ...u, extension: 'gif' }), LOGO_UNKNOWN],
    [
      'the default key under an address elsewhere',
      (_u, d) => ({ biz: 'pubimg', key: d.key, extension: 'png', url: 'http://x/a.png' }),
      LOGO_UNKNOWN,
    ],
    ['a record with a fifth key', (u) => ({ ...u, size: '1' }), '企业logo格式不正确'],
  ])('step 2 refuses %s as the logo', async (_n, change, message) => {
    const id = await stepOne();
    const logo = change((await upload()).data, srv.standin.options.defaultLogo);
    expect(await stepTwo(id, logo)).toMatchObject({ status: 0, message, error: { field: 'logo_image' } });
  });

  // Each row overrides one field of a valid request. '1.03e2' equals 103 as a number but is
  // refused because the id must consist of digits, and the number 103 because this endpoint takes
  // texts. An empty contact_mail is allowed, a missing one is not.
  it.each([
    [{ enterprise_name: '12345' }, '企业全称不能全为数字'],
    [{ industry_type_id: '999' }, '请选择所属行业'],
    [{ industry_type_id: '1.03e2' }, '请选择所属行业'],
    [{ enterprise_name: '杭州云栖数智科技有限公司' }, '该企业已入驻，请联系企业管理员'],
    [{ industry_type_id: 103 }, '参数错误: industry_type_id'],
    [{ contact_mail: undefined }, '参数错误: contact_mail'],
  ])('step 1 refuses %j', async (change, message) => {
    await signIn('13912345678');
    const r = await Api.post('user/enterprise_register', {
      enterprise_name: '南京禾木账房网络科技有限公司',
      contact_user: '王芳',
      position_name: '',
      contact_mail: '',
      industry_type_parent_id: '1',
      industry_type_id: '101',
      ...change,
    });
    expect(r).toMatchObject({ status: 0, message });
  });

  it('step 1 of an expired session says so', async () => {
    await signIn('13912345678');
    await control('config', { sessionLifetimeSeconds: 10 });
    // The clock stands still between requests, so the session is exactly 10 seconds old: it ends
    // on reaching its lifetime, unlike a sent code, which still works at its limit.
    now += 10_000;
    const r = await Api.post('user/enterprise_register', {
      enterprise_name: '南京禾木账房网络科技有限公司',
      contact_user: '王芳',
      position_name: '',
      contact_mail: '',
      industry_type_parent_id: '1',
      industry_type_id: '101',
    });
    expect(r).toMatchObject({ status: 0, message: '登录已过期，请重新登录' });
  });
});

describe('dictionaries and the logo upload', () => {
  it('matches company names by keyword', async () => {
    const r = await Api.get('dict/match_enterprise_name', { keyword: '云栖' });
    expect(r.lists.map((x) => x.name)).toEqual(['杭州云栖数智科技有限公司', '杭州云栖数智科技有限公司上海分公司']);
    // The undeclared parameter is named, not the missing "keyword".
    expect(await Api.get('dict/match_enterprise_name', { kw: '云栖' })).toMatchObject({ message: '参数错误: kw' });
  });

  const post = (form, headers = {}) =>
    fetch(`${srv.url}api/2.8.0/pubimg/upload`, { method: 'POST', body: form, headers }).then((r) => r.json());
  // The declared type is JPEG whatever the bytes are, so a test that gets "png" back shows that
  // the kind was read from the content.
  const image = (bytes, name = 'logo.png') => {
    const form = new FormData();
    form.append('image', new File([bytes], name, { type: 'image/jpeg' }));
    return form;
  };

  // The upload record keeps the name and type the client declared, while the extension, the
  // address and the served content type follow the bytes. The key is a SHA-224 digest in hex, 224
  // / 4 = 56 digits.
  it('stores a multipart "image" under the stand-in’s own address, named by what its bytes are', async () => {
    const body = await post(image(PNG, 'logo.jpg'));
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({ biz: 'pubimg', extension: 'png' });
    expect(body.data.key).toMatch(/^[0-9a-f]{56}$/);
    expect(body.data.url).toBe(`${srv.url}static/pubimg/${body.data.key}.png`);
    expect(srv.standin.state.auth.uploads[0]).toMatchObject({
      filename: 'logo.jpg',
      contentType: 'image/jpeg',
      size: PNG.length,
    });
    const served = await fetch(body.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  it('does not build the address from the Host header', async () => {
    const { request } = await import('node:http');
    const form = image(PNG);
    // This request is never sent; it only encodes the form. Body and content type must come from
    // the same object, because the header carries the boundary that separates the parts in those
    // bytes.
    const req = new Request('http://x/', { method: 'POST', body: form });
    const bytes = Buffer.from(await req.arrayBuffer());
    const body = await new Promise((resolve, reject) => {
      const r = request(
        `${srv.url}api/2.8.0/pubimg/upload`,
        { method: 'POST', headers: { host: 'evil.example', 'content-type': req.headers.get('content-type') } },
        (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      r.on('error', reject);
      r.end(bytes);
    });
    expect(body.data.url.startsWith(srv.url)).toBe(true);
  });

  // An empty form parses to a list without parts and gets the same message as a missing file. The
  // oversized picture starts with a real PNG signature and exceeds 5 MiB by the length of PNG, so
  // only its size can refuse it. The extra field is refused although the image beside it is valid,
  // and in every case nothing may be recorded.
  it.each([
    ['no file', () => new FormData(), '请选择要上传的图片'],
    ['text that claims to be a picture', () => image(Buffer.from('<svg onload=alert(1)>')), UPLOAD_NOT_IMAGE],
    ['a picture over the size limit', () => image(Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)])), UPLOAD_TOO_LARGE],
    [
      'a field besides "image"',
      () => {
        const f = image(PNG);
        f.append('path', '../../etc');
        return f;
      },
      '参数错误: path',
    ],
  ])('refuses %s', async (_n, form, message) => {
    expect(await post(form())).toMatchObject({ status: 0, message });
    expect(srv.standin.state.auth.uploads).toEqual([]);
  });
});
