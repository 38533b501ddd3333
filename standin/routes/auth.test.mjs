// @vitest-environment node
import { Api } from '../../src/core/api/api.ts';
import { Apipath } from '../../src/core/api/apipath.ts';
import { Prefs } from '../../src/core/prefs/prefs.ts';
import { memoryStore } from '../../src/platform/preferences.ts';
import { startStandin } from '../server.mjs';
import { DAILY_CODE_CAP, TEST_CODE } from './auth.mjs';

let srv;
let now;
beforeAll(async () => {
  srv = await startStandin({ port: 0 });
});
afterAll(() => srv.close());
beforeEach(async () => {
  srv.standin.reset();
  now = Date.UTC(2024, 4, 20, 2, 0, 0);
  srv.standin.now = () => now;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  await Prefs.load(memoryStore());
  Apipath.baseApi = `${srv.url}api/2.8.0/`;
});
afterEach(() => vi.restoreAllMocks());

const sendCode = (mobile) => Api.post('user/send_code', { country_num: 86, mobile });
const login = (mobile, code = TEST_CODE) => Api.post('user/app_mobile_login', { mobile, login_source: 2, code });

describe('user/send_code', () => {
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
      now += 61_000;
    }
    const refused = await sendCode('13912345678');
    expect(refused).toMatchObject({ status: 0, error: { field: 'max_send_count_by_hours' } });
    now += 24 * 3600_000;
    expect((await sendCode('13912345678')).status).toBe(1);
  });
});

describe('sign-in', () => {
  it('refuses a wrong code and a code never sent; accepts the test code once', async () => {
    expect((await login('13912345678')).status).toBe(0);
    await sendCode('13912345678');
    expect(await login('13912345678', '9999')).toMatchObject({ status: 0, message: '验证码错误' });
    expect((await login('13912345678')).data).toEqual({ user_id: 40027, enterprise_id: 0, is_register: 0 });
    expect((await login('13912345678')).status).toBe(0);
  });

  it('signs a registered user in with the enterprise, which the session may then read', async () => {
    expect((await Api.get('enterprise/enterprise_detail', { enterprise_id: 20031 })).status).toBe(0);
    await sendCode('13800138000');
    expect((await login('13800138000')).data).toEqual({ user_id: 40012, enterprise_id: 20031, is_register: 1 });
    const detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: 20031 });
    expect(detail.data).toMatchObject({ enterprise_name: '杭州云栖数智科技有限公司', enterprise_info_completed: 1 });
    expect((await Api.get('enterprise/enterprise_detail', { enterprise_id: 20046 })).status).toBe(0);
    expect((await Api.get('user/get_user_detail')).data.enterprise_id).toBe(20031);
    expect((await Api.post('user/login_out')).status).toBe(1);
    expect((await Api.get('user/get_user_detail')).status).toBe(0);
  });

  it('creates an account for an unknown phone', async () => {
    await sendCode('13600136000');
    const r = await login('13600136000');
    expect(r.data).toMatchObject({ enterprise_id: 0, is_register: 0 });
    expect(r.data.user_id).toBeGreaterThan(40035);
    expect((await Api.get('user/get_user_detail')).data).toMatchObject({ mobile: '13600136000', enterprise_id: null });
  });

  it('WeChat: an unbound account is bound to a phone through its oauth id, and signs in directly afterwards', async () => {
    const first = await Api.post('user/app_wechat_login', { wechat_code: '071AbcNewcomer', login_source: 2 });
    expect(first.data.login).toBe(false);
    await sendCode('13912345678');
    const reg = await Api.post('user/app_wechat_register', {
      mobile: '13912345678',
      login_source: 2,
      code: TEST_CODE,
      oauth_id: String(first.data.oauth_id),
    });
    expect(reg.data.user_id).toBe(40027);
    const again = await Api.post('user/app_wechat_login', { wechat_code: '071AbcNewcomer', login_source: 2 });
    expect(again.data).toMatchObject({ login: true, user_id: 40027 });
  });
});

describe('check-in', () => {
  it('step 1 creates the enterprise with its profile open; step 2 completes it', async () => {
    await sendCode('13912345678');
    await login('13912345678');
    const step1 = await Api.post('user/enterprise_register', {
      enterprise_name: '成都星辰数创科技有限公司',
      contact_user: '王芳',
      position_name: '创始人',
      contact_mail: '',
      industry_type_parent_id: '1',
      industry_type_id: '103',
    });
    const id = step1.data.enterprise_id;
    let detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: id });
    expect(detail.data).toMatchObject({
      personal_info_completed: 1,
      enterprise_info_completed: 0,
      industry_type: '互联网/IT / 人工智能',
    });
    const logo = { biz: 'pubimg', key: 'k', extension: 'png', url: 'http://x/k.png' };
    const incomplete = await Api.post('user/enterprise_register_step_two', {
      enterprise_id: String(id),
      enterprise_short_name: '星辰数创',
      industry_type_parent_id: 1,
      industry_type_id: 103,
      question_ids: [21],
      logo_image: logo,
    });
    expect(incomplete.status).toBe(0);
    const done = await Api.post('user/enterprise_register_step_two', {
      enterprise_id: String(id),
      enterprise_short_name: '星辰数创',
      industry_type_parent_id: 1,
      industry_type_id: 103,
      question_ids: [21, 12],
      logo_image: logo,
    });
    expect(done.status).toBe(1);
    detail = await Api.get('enterprise/enterprise_detail', { enterprise_id: id });
    expect(detail.data).toMatchObject({ enterprise_info_completed: 1, enterprise_short_name: '星辰数创', logo_image: logo });
  });

  it.each([
    [{ enterprise_name: '12345' }, '企业全称不能全为数字'],
    [{ industry_type_id: '999' }, '请选择所属行业'],
    [{ enterprise_name: '杭州云栖数智科技有限公司' }, '该企业已入驻，请联系企业管理员'],
  ])('step 1 refuses %j', async (change, message) => {
    await sendCode('13912345678');
    await login('13912345678');
    const r = await Api.post('user/enterprise_register', {
      enterprise_name: '南京云帐房网络科技有限公司',
      contact_user: '王芳',
      position_name: '',
      contact_mail: '',
      industry_type_parent_id: '1',
      industry_type_id: '101',
      ...change,
    });
    expect(r).toMatchObject({ status: 0, message });
  });
});

describe('dictionaries and the logo upload', () => {
  it('matches company names by keyword', async () => {
    const r = await Api.get('dict/match_enterprise_name', { keyword: '云栖' });
    expect(r.lists.map((x) => x.name)).toEqual(['杭州云栖数智科技有限公司', '杭州云栖数智科技有限公司上海分公司']);
  });

  it('stores a multipart "image" and answers its record', async () => {
    const form = new FormData();
    form.append('image', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'logo.png', { type: 'image/jpeg' }));
    const res = await fetch(`${srv.url}api/2.8.0/pubimg/upload`, { method: 'POST', body: form });
    const body = await res.json();
    expect(body.status).toBe(1);
    expect(body.data).toMatchObject({ biz: 'pubimg', extension: 'png' });
    expect(body.data.key).toMatch(/^[0-9a-f]{56}$/);
    expect(srv.standin.state.auth.uploads[0]).toMatchObject({ filename: 'logo.png', contentType: 'image/jpeg', size: 7 });
    const empty = await fetch(`${srv.url}api/2.8.0/pubimg/upload`, { method: 'POST', body: new FormData() });
    expect((await empty.json()).status).toBe(0);
  });
});
