import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/api/api-abstract';
import { RouteUtils } from '@/core/navigation/route-utils';
import { Prefs } from '@/core/prefs/prefs';
import { advisorTexts } from '@/features/advisor';
import * as dialer from '@/platform/dialer';
import { recordServices, settle } from '@/test/services';
import { wholeText } from '@/test/whole-text';
import InterviewDetail, { scheduledText } from './interview-detail-page';
import InterviewTimeSelect, { invitationIds } from './interview-time-select-page';
import { links } from './routes';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const NOW_S = Math.floor(Date.now() / 1000);

function detail(info: JsonMap = {}, talent: JsonMap = {}, job: JsonMap = {}): JsonMap {
  return {
    status: 1,
    data: {
      talent_info: {
        talent_id: 1001,
        real_name: '张伟',
        avatar: { url: 'https://img.example.cn/a.png' },
        serve_score: 4,
        serve_count: 14,
        dict_level_data: { dict_level_id: 4, name: '专业' },
        ...talent,
      },
      job_info: {
        job_id: 2001,
        has_ability: 1,
        dict_ability_info: { title: 'Java开发' },
        dict_job_info: { title: 'Java开发工程师' },
        ...job,
      },
      interview_info: {
        interview_id: 7001,
        status: 1,
        upstream_id: 8001,
        will_refuse_time: NOW_S + 3 * 3600,
        enterprise_time_list: [
          { start_time: 1780462800, end_time: 1780466399 },
          { start_time: 1780455600, end_time: 1780459199 },
        ],
        accept_start_time: 0,
        accept_end_time: 0,
        expert_feed_back: '',
        tencent_meeting: { interview_url: 'https://meet.qilan.example.cn/j/abc' },
        ...info,
      },
    },
  };
}

async function openDetail(reply: JsonMap | null = detail()) {
  const rec = await recordServices({
    'GET interview/get_interview_detail': reply,
    'GET enterprise/expert': {
      status: 1,
      data: { real_name: '林晓雯', mobile: '13912345678', avatar: 'https://img.example.cn/e.png' },
    },
    'GET interview/get_share_interview_data': {
      status: 1,
      data: { title: 't', subhead: 's', share_url: 'https://h5.example.cn/x' },
    },
    'GET interview/get_interview_encrypt_personal_data': { status: 1, data: 'tl_8f3a2c1001' },
  });
  render(<InterviewDetail interviewId={7001} source={undefined} />);
  await act(settle);
  return rec;
}

describe('the interview detail', () => {
  it('waiting for the talent: the card with its countdown, the offered times and the meeting advice', async () => {
    await openDetail();
    expect(screen.getAllByText(wholeText('张伟的视频面试'))).toHaveLength(2);
    expect(screen.getByText('等待人才接受')).toBeVisible();
    expect(screen.getByRole('timer', { name: '接受倒计时' })).toHaveTextContent(/^(03:00:00|02:5\d:\d\d)$/);
    expect(screen.getByText('专业')).toBeVisible();
    expect(screen.getByText('评分：4/')).toBeVisible();
    expect(screen.getByText('累计履约月数：14')).toBeVisible();
    expect(screen.getByText('Java开发')).toBeVisible();
    expect(screen.getByText('在开始前5分钟进入会议室')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '提供了2个面试时间' }));
    const sheet = await screen.findByRole('dialog', { name: '提供面试的时间' });
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['06月03日 11:00-12:00', '06月03日 13:00-14:00']);
  });

  it.each([
    ['waiting for feedback', { status: 9 }, '等待企业反馈', null, true],
    ['cancelled with a reason', { status: 3, expert_feed_back: '时间冲突' }, '已取消', '双方时间无法协调', false],
    ['cancelled without one', { status: 11, expert_feed_back: '' }, '已取消', '人才无法参加', false],
    ['in progress', { status: 6, accept_start_time: NOW_S - 600, accept_end_time: NOW_S + 3000 }, '进行中', null, true],
    ['finished', { status: 8, accept_start_time: NOW_S - 9000, accept_end_time: NOW_S - 5400 }, '已结束', null, false],
  ])('%s', async (_name, info, cardText, reason, meeting) => {
    await openDetail(detail(info));
    expect(screen.getByText(cardText)).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText(/个面试时间$/)).toBeNull();
    expect(screen.queryByText('取消原因') !== null).toBe(reason !== null);
    if (reason) expect(screen.getByText(reason)).toBeVisible();
    expect(screen.queryByRole('button', { name: '进入会议室' }) !== null).toBe(meeting);
  });

  it.each([
    [6 * 60, '待开始'],
    [5 * 60 + 59, '即将开始'],
    [-60, '即将开始'],
  ])('scheduled %i seconds ahead reads %s', (ahead, text) => {
    const now = Date.now();
    expect(scheduledText(Math.floor(now / 1000) + ahead, Math.floor(now / 1000) * 1000)).toBe(text);
  });

  it.each([
    [{ serve_score: 0 }, '评分：暂无评分'],
    [{ serve_score: null }, '评分：暂无评分'],
    [{ serve_score: -1 }, '评分：'],
  ])('the score line of %j reads %s', async (talent, text) => {
    await openDetail(detail({}, talent));
    expect(screen.getByText(text, { exact: true })).toBeVisible();
  });

  it('no deadline: no countdown; a level without a badge shows none; a job that is no ability shows its own title', async () => {
    await openDetail(
      detail({ will_refuse_time: 0 }, { dict_level_data: { dict_level_id: 3, name: '中级' } }, { has_ability: 0 }),
    );
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText('中级')).toBeNull();
    expect(screen.getByText('Java开发工程师')).toBeVisible();
  });

  it('a failed load shows the error page with a back arrow, and its retry loads again', async () => {
    const rec = await openDetail(null);
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    const retries = rec.requests.length;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(rec.requests.length).toBeGreaterThan(retries);
  });

  it.each([
    ['188 5719 3007 转 8', '18857193007'],
    ['+86 (139) 1234-5678', '+8613912345678'],
  ])('the question icon opens the advisor, whose call dials %s as %s and leaves the sheet open', async (mobile, dialled) => {
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    await recordServices({
      'GET interview/get_interview_detail': detail(),
      'GET enterprise/expert': { status: 1, data: { real_name: '林晓雯', mobile, avatar: '' } },
    });
    render(<InterviewDetail interviewId={7001} source={undefined} />);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '咨询企业顾问' }));
    const sheet = await screen.findByRole('dialog', { name: '咨询企业顾问' });
    expect(sheet.textContent).toContain('如有疑问，可咨询您的专属企业顾问');
    expect(sheet.textContent).toContain(`林晓雯${advisorTexts.role}`);
    fireEvent.click(within(sheet).getByRole('button', { name: advisorTexts.contact }));
    await act(settle);
    expect(dial.mock.calls).toEqual([[dialled]]);
    expect(screen.getByRole('dialog', { name: '咨询企业顾问' })).toBe(sheet);
  });
});

describe('the time selection', () => {
  async function openSelect(props = { matchId: '8004', talentId: '1004', enterpriseId: '20031' }, replies: JsonMap = {}) {
    const rec = await recordServices({
      'GET interview/get_enterprise_interview_time': { status: 1, lists: [] },
      'GET interview/get_interview_config': {
        status: 1,
        data: {
          enterprise_choice_num: 3,
          day_start_time: 9,
          day_end_time: 18,
          choice_interval: 30,
          no_choice: 120,
          choice_day_range: 7,
          metting_length: 60,
        },
      },
      ...(replies as Record<string, JsonMap>),
    });
    await Prefs.setString('enterprise_id', '20031');
    render(<InterviewTimeSelect {...props} />);
    await act(settle);
    return rec;
  }

  it.each([
    [{ matchId: '8004', talentId: '1004', enterpriseId: '20031' }, '20031', true],
    [{ matchId: '8004', talentId: '1004', enterpriseId: '20032' }, '20031', false],
    [{ matchId: '8004', talentId: '1004', enterpriseId: '20031' }, '', false],
    [{ matchId: 'x', talentId: '1004', enterpriseId: '20031' }, '20031', false],
    [{ matchId: '8004', talentId: '0x10', enterpriseId: '20031' }, '20031', false],
  ])('ids %j with %s signed in are usable: %s', (props, own, usable) => {
    expect(invitationIds(props, own) !== null).toBe(usable);
  });

  it('a foreign enterprise closes the page again before anything is asked', async () => {
    const rec = await openSelect({ matchId: '8004', talentId: '1004', enterpriseId: '30001' });
    expect(rec.requests).toEqual([]);
    expect(rec.backs).toHaveLength(1);
  });

  it('chooses slots up to the limit; the add row turns pale and opens nothing; removing frees it', async () => {
    await openSelect();
    const add = () => screen.getByRole('button', { name: /^添加时间/ });
    expect(add()).toHaveTextContent('添加时间 （0/3）');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(add());
      const sheet = await screen.findByRole('dialog', { name: '面试时间' });
      const days = within(sheet).getAllByRole('button', { name: /^\d\d月\d\d日 / });
      expect(days).toHaveLength(7);
      fireEvent.click(days[1]); // the second day, all of whose slots are far enough
      expect(days[1]).toHaveAttribute('aria-pressed', 'true');
      const slots = within(sheet).getAllByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d/ });
      expect(slots).toHaveLength(19);
      expect(slots[0].style.borderColor).toBe(i === 0 ? 'rgb(0, 152, 69)' : 'var(--ks-grey1)');
      fireEvent.click(slots[i * 2]);
      await act(settle);
    }
    expect(add()).toHaveTextContent('添加时间 （3/3）');
    expect(add()).toHaveAttribute('aria-disabled', 'true');
    const rows = within(screen.getByRole('list', { name: '已选面试时间' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/日 {2}09:00-10:00$/),
      expect.stringMatching(/日 {2}10:00-11:00$/),
      expect.stringMatching(/日 {2}11:00-12:00$/),
    ]);
    fireEvent.click(within(rows[1]).getByRole('button', { name: '删除' }));
    expect(add()).toHaveTextContent('添加时间 （2/3）');
  });

  it('a second quick tap on another slot, while the sheet closes, adds nothing more', async () => {
    await openSelect();
    fireEvent.click(screen.getByRole('button', { name: /^添加时间/ }));
    const sheet = await screen.findByRole('dialog', { name: '面试时间' });
    fireEvent.click(within(sheet).getAllByRole('button', { name: /^\d\d月\d\d日 / })[1]);
    const slots = within(sheet).getAllByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d/ });
    fireEvent.click(slots[0]);
    fireEvent.click(slots[4]);
    await act(settle);
    const rows = within(screen.getByRole('list', { name: '已选面试时间' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringMatching(/日 {2}09:00-10:00$/)]);
    expect(screen.getByRole('button', { name: /^添加时间/ })).toHaveTextContent('添加时间 （1/3）');
  });

  it('"确认" without a slot says so; a failed configuration shows the error page whose retry works', async () => {
    const rec = await openSelect(undefined, {
      'GET interview/get_interview_config': [
        { status: 0 },
        {
          status: 1,
          data: {
            enterprise_choice_num: 3,
            day_start_time: 9,
            day_end_time: 18,
            choice_interval: 30,
            no_choice: 120,
            choice_day_range: 7,
            metting_length: 60,
          },
        },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(rec.toasts).toEqual(['请选择面试时间']);
  });
});

describe('links', () => {
  it.each([
    ['interview/detail?id=7001', ['/interviewDetail?interview_id=7001']],
    ['interview/detail?id=abc', []],
    ['interview/detail', []],
  ])('%s opens %j', async (link, jumps) => {
    const rec = await recordServices();
    RouteUtils.registerLinks(links);
    RouteUtils.tryParseRoute(link);
    expect(rec.jumps).toEqual(jumps);
  });
});
