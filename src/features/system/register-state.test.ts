/*
 * Tests the two-level industry picker and the one-page registration against canned replies. Most
 * registration cases start from filled, which completes the form through a loaded picker and
 * returns the recorder with the state. From there submit asks for the user detail, posts the
 * binding and fetches the enterprise detail before anything is stored; cases that break this chain
 * at one step check the toast that results.
 */
import { Prefs } from '@/core/prefs/prefs';
import { deferred, recordServices, settle } from '@/test/services';
import { IndustryPickerModel } from './industry-picker-model';
import { RegisterState } from './register-state';

afterEach(() => vi.restoreAllMocks());

/**
 * Three shapes of parent: two children, one child, and no children key at all. Parents are
 * labelled by name and children by title, and the auto_id, not the position in the list, is what
 * the binding request carries.
 */
const industries = {
  status: 1,
  lists: [
    {
      auto_id: 1,
      name: '互联网/IT',
      children: [
        { auto_id: 101, title: '软件开发' },
        { auto_id: 103, title: '人工智能' },
      ],
    },
    { auto_id: 2, name: '电子商务', children: [{ auto_id: 202, title: '跨境电商' }] },
    { auto_id: 7, name: '其他' },
  ],
};

describe('industry picker model', () => {
  it('loads the first level in order; choosing another industry replaces the children and clears the child', async () => {
    await recordServices({ 'GET enterprise/industry/list': industries });
    const m = new IndustryPickerModel();
    expect([m.showingChildren, m.parentIndex, m.childIndex]).toEqual([false, null, null]);
    await m.load();
    expect(m.industryList.map((i) => i.name)).toEqual(['互联网/IT', '电子商务', '其他']);
    m.pickParent(0);
    m.pickChild(1);
    // Going back to the first level only switches the view; the picks 0 and 1 stay until another
    // parent is chosen.
    m.showParents();
    expect([m.showingChildren, m.parentIndex, m.childIndex]).toEqual([false, 0, 1]);
    // The old childIndex of 1 would point past the single child of this parent, so it has to be
    // cleared along with the list.
    m.pickParent(1);
    expect(m.childList.map((c) => c.title)).toEqual(['跨境电商']);
    expect(m.childIndex).toBeNull();
    // This parent has no children key, and childList must still be an empty array.
    m.pickParent(2);
    expect(m.childList).toEqual([]);
  });

  it('keeps the list empty on a refused reply, and notifies once per change', async () => {
    await recordServices({ 'GET enterprise/industry/list': { status: 0 } });
    const m = new IndustryPickerModel();
    const seen = vi.fn();
    m.addListener(seen);
    await m.load();
    m.showChildren();
    expect(m.industryList).toEqual([]);
    expect(m.showingChildren).toBe(true);
    // One call comes from load, although its reply was refused, and one from showChildren.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('one-page registration', () => {
  // The route's user is 666, an id that none of the replies uses, so storing it by mistake would
  // show up. The case's own replies are spread last and would replace the industry list if they
  // named the same key.
  async function filled(replies: Parameters<typeof recordServices>[0]) {
    const rec = await recordServices({ 'GET enterprise/industry/list': industries, ...replies });
    const s = new RegisterState('666');
    const m = new IndustryPickerModel();
    await m.load();
    m.pickParent(0);
    m.pickChild(1);
    s.takeIndustry(m);
    s.setTeamNum('51-100人');
    s.setEnterpriseName('成都星辰数创科技有限公司');
    s.setContactUser('王芳');
    s.setContactMail('wangfang@xingchen.cn');
    return { rec, s };
  }

  it('enables "完成" from the name and team size', async () => {
    await recordServices();
    const s = new RegisterState('1');
    s.setEnterpriseName('星辰');
    expect(s.canSubmit).toBe(false);
    s.setTeamNum('1-50人');
    s.setContactUser('王');
    // Neither an industry nor a mail has been set here, so the button doesn't wait for them; the
    // mail is judged on submit.
    expect(s.canSubmit).toBe(true);
  });

  it('stores the user the platform names, not the one of the route, and the enterprise before going home', async () => {
    const { rec, s } = await filled({
      'GET user/get_user_detail': { status: 1, data: { user_id: 40027, enterprise_id: null } },
      'POST user/binding_enterprise_user': { status: 1, data: { enterprise_id: 20100 } },
      'GET enterprise/enterprise_detail': { status: 1, data: { enterprise_id: 20100, enterprise_info_completed: 1 } },
    });
    await s.submit();
    // The sign-in starts its session writes without awaiting them, so they get time to land before
    // Prefs is read.
    await settle();
    // Index 2, because filled has already requested the industry list and submit asks for the user
    // detail first. Picking parent 0 and child 1 arrives here as the ids 1 and 103.
    expect(rec.requests[2]).toEqual([
      'POST',
      'user/binding_enterprise_user',
      {
        enterprise_name: '成都星辰数创科技有限公司',
        team_num: '51-100人',
        industry_type_parent_id: 1,
        industry_type_id: 103,
        contact_user: '王芳',
        contact_mail: 'wangfang@xingchen.cn',
      },
    ]);
    expect(Prefs.getString('user_id')).toBe('40027');
    expect(Prefs.getString('enterprise_info')).toContain('20100');
    expect(rec.toasts).toEqual(['企业注册成功']);
    expect(rec.homes).toEqual(['0']);
    expect(s.industryName).toBe('人工智能');
  });

  it('sends the enterprise the user detail names', async () => {
    const { rec, s } = await filled({
      'GET user/get_user_detail': { status: 1, data: { user_id: 40035, enterprise_id: 20046 } },
      'POST user/binding_enterprise_user': { status: 0, message: 'x' },
    });
    await s.submit();
    // An enterprise_id in the user detail is passed on with the binding; the body expected above,
    // where the detail had null, carries none.
    expect(rec.requests[2][2]).toMatchObject({ enterprise_id: 20046 });
    expect(rec.toasts).toEqual(['注册失败']);
    expect(rec.homes).toEqual([]);
  });

  it('stays with a message when the new enterprise does not arrive, with nothing stored', async () => {
    const { rec, s } = await filled({
      'GET user/get_user_detail': { status: 1, data: { user_id: 40027 } },
      'POST user/binding_enterprise_user': { status: 1, data: { enterprise_id: 20100 } },
      'GET enterprise/enterprise_detail': null,
    });
    await s.submit();
    expect(rec.homes).toEqual([]);
    // The binding succeeded, but the user is stored only once the enterprise detail is in. A
    // missing reply at this last step gives the registration's own failure text, not the network
    // text of the earlier steps.
    expect(rec.toasts).toEqual(['注册失败']);
    expect(Prefs.getString('user_id')).toBeNull();
  });

  it.each([
    ['the user detail', { 'GET user/get_user_detail': null }],
    [
      'the binding',
      { 'GET user/get_user_detail': { status: 1, data: { user_id: 40027 } }, 'POST user/binding_enterprise_user': null },
    ],
  ])('says the network failed when %s gets no reply', async (_n, replies) => {
    const { rec, s } = await filled(replies);
    await s.submit();
    expect(rec.toasts).toEqual(['请检查您的网络连接']);
    expect(s.submitting).toBe(false);
  });

  // The ids hold plausible digits but are strings, '40027' instead of 40027. They are refused
  // rather than converted, and the chain stops before the enterprise detail is requested.
  it.each([
    ['a user detail without the user', { 'GET user/get_user_detail': { status: 1, data: { user_id: '40027' } } }],
    [
      'an enterprise id of another kind',
      {
        'GET user/get_user_detail': { status: 1, data: { user_id: 40027 } },
        'POST user/binding_enterprise_user': { status: 1, data: { enterprise_id: '20100' } },
      },
    ],
  ])('a reply with %s is a failed registration', async (_n, replies) => {
    const { rec, s } = await filled(replies);
    await s.submit();
    expect(rec.toasts).toEqual(['注册失败']);
    expect(rec.requests.map((r) => r[1])).not.toContain('enterprise/enterprise_detail');
  });

  it('"完成" acts once until its registration has ended', async () => {
    const user = deferred();
    const { rec, s } = await filled({ 'GET user/get_user_detail': () => user.promise });
    const first = s.submit();
    await s.submit();
    // Filtered by path, since the industry list loaded by filled is among the requests too.
    expect(rec.requests.filter((r) => r[1] === 'user/get_user_detail')).toHaveLength(1);
    user.release({ status: 0 });
    await first;
    expect(s.submitting).toBe(false);
  });

  // No dot after the @, a blank inside, and no mail at all: an empty mail is refused like a
  // malformed one.
  it.each(['wangfang@xingchen', 'wang fang@xingchen.cn', ''])('refuses the mail %j without a request', async (mail) => {
    const { rec, s } = await filled({});
    s.setContactMail(mail);
    // Filling the form has already made a request, so the count is compared with this value and
    // not with zero.
    const before = rec.requests.length;
    await s.submit();
    expect(rec.toasts).toEqual(['邮箱格式不正确']);
    expect(rec.requests.length).toBe(before);
  });
});
