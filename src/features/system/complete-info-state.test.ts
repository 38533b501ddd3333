/*
 * Tests the state behind the company registration form: its checks, the stored enterprise it
 * loads, the registration and the industry list it shares with the picker. Most tests fill the
 * fields with form, choose an industry with pick and then call check or _submit. recordServices
 * supplies the replies and collects requests, toasts and home navigations, while Prefs shows what
 * was stored. Where a stored enterprise matters, its id has to be in Prefs before start, which
 * reads it at once.
 */
import { Prefs } from '@/core/prefs/prefs';
import { deferred, recordServices, settle } from '@/test/services';
import { CompleteInfoState } from './complete-info-state';
import { industry } from './industry';
import { IndustryPickerModel } from './industry-picker-model';

afterEach(() => vi.restoreAllMocks());

/** The finished choice of a picker over these industries: a sub-industry, or an industry without any. */
function pick(s: CompleteInfoState, parent: number, child?: number) {
  // The list is set by hand instead of through load, so choosing an industry adds no request to
  // the recorded ones.
  const m = new IndustryPickerModel();
  m.industryList = [industry(12, '互联网/IT', [[103, '人工智能']]), industry(7, '其他')];
  // pickParent and pickChild take positions in the list, not ids: pick(s, 0, 0) gives industry 12
  // with child 103, and pick(s, 1) gives industry 7, which has no children.
  m.pickParent(parent);
  if (child !== undefined) m.pickChild(child);
  s.takeIndustry(m);
}

describe('check-in step 1', () => {
  function form(s: CompleteInfoState, fields: Partial<Record<'enterpriseName' | 'contact' | 'position' | 'mail', string>>) {
    // The cast only satisfies the type checker; the keys may be any of the four fields in the
    // parameter's type.
    for (const [k, v] of Object.entries(fields)) s.set(k as 'enterpriseName', v);
  }

  it.each([
    [{}, false, '请输入企业全称'],
    [{ enterpriseName: '20240520' }, true, '企业全称不能全为数字'],
    [{ enterpriseName: '58同城' }, false, '请选择所属行业'],
    [{ enterpriseName: '58同城' }, true, '请填写联系人姓名'],
    [{ enterpriseName: '58同城', contact: '王芳', mail: 'wf@xingchen' }, true, 'Ooh...邮箱地址不规范'],
    [{ enterpriseName: '58同城', contact: '王芳', mail: 'w.f-1+x@xing-chen.com.cn' }, true, null],
    [{ enterpriseName: '58同城', contact: '王芳', mail: '' }, true, null],
  ])('%j with industry %s: %s', async (fields, picked, refusal) => {
    await recordServices();
    const s = new CompleteInfoState();
    form(s, fields);
    if (picked) pick(s, 0, 0);
    // check returns its first failure, so the rows also fix the order: name, digits-only name,
    // industry, contact, mail. The second row lacks a contact too, yet reports the name. Null
    // means the form may be sent, with the mail either empty or well formed.
    expect(s.check()).toBe(refusal);
  });

  it('registers, stores the enterprise and the board flag, then goes home', async () => {
    const rec = await recordServices({
      'POST user/enterprise_register': { status: 1, data: { enterprise_id: 20100 } },
      'GET enterprise/enterprise_detail': { status: 1, data: { enterprise_id: 20100, personal_info_completed: 1, extra: 'x' } },
    });
    const s = new CompleteInfoState();
    s.start();
    await settle();
    form(s, { enterpriseName: '成都星辰数创科技有限公司', contact: '王芳', position: '创始人' });
    pick(s, 0, 0);
    expect(s.industry).toBe('互联网/IT / 人工智能');
    await s._submit();
    // The ids come as real numbers (12.0) and go as whole ones.
    const sent = rec.requests.filter((r) => r[1] !== 'enterprise/industry/list');
    // The industry list request made by start is filtered out, which leaves the registration
    // first. The unfilled mail goes as an empty string and the numeric ids go as strings.
    expect(sent[0]).toEqual([
      'POST',
      'user/enterprise_register',
      {
        enterprise_name: '成都星辰数创科技有限公司',
        contact_user: '王芳',
        position_name: '创始人',
        contact_mail: '',
        industry_type_parent_id: '12',
        industry_type_id: '103',
      },
    ]);
    // The id comes from the registration's reply, and the detail is fetched with it before
    // anything but the id is saved.
    expect(sent[1]).toEqual(['GET', 'enterprise/enterprise_detail', { enterprise_id: '20100' }]);
    expect(Prefs.getString('enterprise_id')).toBe('20100');
    // The reply's data object is saved whole, so a key the form has no use for, such as extra,
    // survives.
    expect(JSON.parse(Prefs.getString('enterprise_info') ?? '')).toMatchObject({ extra: 'x' });
    expect(Prefs.getInt('showCheckInBoard')).toBe(1);
    expect(rec.homes).toEqual(['0']);
  });

  it.each([
    [{ status: 0, message: '该企业已入驻，请联系企业管理员' }, '该企业已入驻，请联系企业管理员'],
    [{ status: 0 }, 'ohh...出了点问题，请重试一下'],
    [null, 'ohh...出了点问题，请重试一下'],
  ])('a refused registration %j shows %s and stores nothing', async (reply, text) => {
    const rec = await recordServices({ 'POST user/enterprise_register': reply });
    const s = new CompleteInfoState();
    form(s, { enterpriseName: '星辰', contact: '王芳' });
    pick(s, 0, 0);
    await s._submit();
    // A refusal shows the server's message when it has one; a refusal without a message and a
    // missing reply both fall back to the same general text.
    expect(rec.toasts).toEqual([text]);
    expect(Prefs.getString('enterprise_id')).toBeNull();
  });

  const stored = {
    enterprise_id: 20046,
    enterprise_name: '深圳前海星河跨境电子商务有限公司',
    industry_type: '电子商务 / 跨境电商',
    contact_user: '李娜',
    position_name: '人事经理',
  };

  it('with a stored enterprise fills the form and locks the name', async () => {
    const rec = await recordServices({ 'GET enterprise/enterprise_detail': { status: 1, data: stored } });
    await Prefs.setString('enterprise_id', '20046');
    const s = new CompleteInfoState();
    s.start();
    await settle();
    expect(rec.requests.filter((r) => r[1] === 'enterprise/enterprise_detail')).toEqual([
      ['GET', 'enterprise/enterprise_detail', { enterprise_id: '20046' }],
    ]);
    // The stored record has no mail, so that field keeps its initial empty value instead of
    // becoming null.
    expect([s.enterpriseName, s.contact, s.position, s.mail, s.nameEditable]).toEqual([
      '深圳前海星河跨境电子商务有限公司',
      '李娜',
      '人事经理',
      '',
      false,
    ]);
    // Once a stored enterprise has been loaded, set ignores the name; the other fields stay
    // editable.
    s.set('enterpriseName', 'x');
    expect(s.enterpriseName).toBe('深圳前海星河跨境电子商务有限公司');
  });

  // The registration needs the industry's two ids: a field never shows an industry it cannot send.
  it.each([
    ['without ids leaves the industry to be picked, and says so truthfully', {}, '', '请选择所属行业', null],
    [
      'with its ids shows it and sends them',
      { industry_type_parent_id: 2, industry_type_id: 202 },
      '电子商务 / 跨境电商',
      null,
      ['2', '202'],
    ],
    [
      'with ids of another kind leaves it to be picked',
      { industry_type_parent_id: '2', industry_type_id: 202 },
      '',
      '请选择所属行业',
      null,
    ],
  ])('a stored industry %s', async (_n, ids, shown, refusal, sent) => {
    const rec = await recordServices({
      'GET enterprise/enterprise_detail': { status: 1, data: { ...stored, ...ids } },
      'POST user/enterprise_register': { status: 0, message: '稍后再试' },
    });
    await Prefs.setString('enterprise_id', '20046');
    const s = new CompleteInfoState();
    s.start();
    await settle();
    expect(s.industry).toBe(shown);
    expect(s.check()).toBe(refusal);
    await s._submit();
    // When check refuses, no registration is sent and body is undefined, which the next line turns
    // into null to match the table.
    const body = rec.requests.find((r) => r[1] === 'user/enterprise_register')?.[2] as Record<string, string> | undefined;
    expect(body ? [body.industry_type_parent_id, body.industry_type_id] : null).toEqual(sent);
    if (refusal) expect(rec.toasts).toEqual([refusal]);
  });

  it('an industry without children can be sent: it is its own most specific kind', async () => {
    const rec = await recordServices({ 'POST user/enterprise_register': { status: 0, message: '稍后再试' } });
    const s = new CompleteInfoState();
    form(s, { enterpriseName: '星辰', contact: '王芳' });
    pick(s, 1);
    expect([s.industry, s.check()]).toEqual(['其他', null]);
    await s._submit();
    // Without a child the path holds parentId 7 and childId null, and register then sends the
    // parent's id in both places.
    expect(rec.requests[0][2]).toMatchObject({ industry_type_parent_id: '7', industry_type_id: '7' });
  });

  it('"立即入驻" acts once until its registration has ended, and shows that it is busy', async () => {
    const reply = deferred();
    const rec = await recordServices({ 'POST user/enterprise_register': () => reply.promise });
    const s = new CompleteInfoState();
    form(s, { enterpriseName: '星辰', contact: '王芳' });
    pick(s, 0, 0);
    // Left unawaited on purpose of the test: _submit runs up to the held request before it
    // returns, so the lock is already busy on the next line.
    const first = s._submit();
    expect(s.submitting).toBe(true);
    // Returns at the submitting check, before the form is checked or a second request is made.
    await s._submit();
    expect(rec.requests).toHaveLength(1);
    reply.release({ status: 0, message: '稍后再试' });
    await first;
    expect(s.submitting).toBe(false);
    // The lock is released after a refusal as well, so the user can try again; the reply is
    // already settled and this call ends at once.
    await s._submit();
    expect(rec.requests).toHaveLength(2);
  });

  it.each([
    [
      'an enterprise id of another kind',
      { 'POST user/enterprise_register': { status: 1, data: { enterprise_id: '20100x' } } },
      [],
    ],
    [
      'a garbled enterprise record',
      {
        'POST user/enterprise_register': { status: 1, data: { enterprise_id: 20100 } },
        'GET enterprise/enterprise_detail': { status: 1, data: { enterprise_id: 20100, enterprise_name: 7 } },
      },
      ['enterprise/enterprise_detail'],
    ],
  ])('a status-1 reply with %s is a failure: nothing garbled is stored or sent on', async (_n, replies, more) => {
    const rec = await recordServices(replies);
    const s = new CompleteInfoState();
    form(s, { enterpriseName: '星辰', contact: '王芳' });
    pick(s, 0, 0);
    await s._submit();
    expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下']);
    // In the first row the flow stops at the registration, so no detail is requested; in the
    // second it stops one request later, when the detail turns out garbled.
    expect(rec.requests.map((r) => r[1])).toEqual(['user/enterprise_register', ...more]);
    // Only the enterprise record is looked up here: in the second row saveEnterpriseId has already
    // been called by the time the detail fails.
    expect(Prefs.getString('enterprise_info')).toBeNull();
    expect(rec.homes).toEqual([]);
  });

  it.each([[''], ['0']])('a stored id %j asks for no detail', async (stored) => {
    const rec = await recordServices();
    await Prefs.setString('enterprise_id', stored);
    // start asks for the detail only when the stored id parses to a number above 0; the industry
    // list is requested in either case.
    new CompleteInfoState().start();
    await settle();
    expect(rec.requests).toEqual([['GET', 'enterprise/industry/list', null]]);
  });

  it('asks for the industry list when the page starts; the picker takes that reply, or asks again when it failed', async () => {
    const industries = { status: 1, lists: [{ auto_id: 1, name: '互联网/IT', children: [] }] };
    const lists = (rec: { requests: unknown[][] }) => rec.requests.filter((r) => r[1] === 'enterprise/industry/list').length;
    let rec = await recordServices({ 'GET enterprise/industry/list': industries });
    let s = new CompleteInfoState();
    s.start();
    expect(lists(rec)).toBe(1);
    const m = new IndustryPickerModel(null, s.loadIndustries);
    await m.load();
    expect(m.industryList.map((i) => i.name)).toEqual(['互联网/IT']);
    // A second picker gets the same successful reply, so opening the sheet again costs no request.
    await new IndustryPickerModel(null, s.loadIndustries).load();
    expect(lists(rec)).toBe(1);

    // The replies are taken in turn: start gets null, the first picker a refusal and the second
    // picker the list.
    rec = await recordServices({ 'GET enterprise/industry/list': [null, { status: 0 }, industries] });
    s = new CompleteInfoState();
    s.start();
    await settle();
    const first = new IndustryPickerModel(null, s.loadIndustries);
    await first.load();
    // loadIndustries waits for the failed reply from start and then asks once more. It keeps that
    // new promise as the latest, so the second picker below builds on this failure and makes the
    // third request.
    expect(lists(rec)).toBe(2);
    expect(first.industryList).toEqual([]);
    const second = new IndustryPickerModel(null, s.loadIndustries);
    await second.load();
    expect(lists(rec)).toBe(3);
    expect(second.industryList.map((i) => i.name)).toEqual(['互联网/IT']);
  });
});
