import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhotoUtils } from '@/features/browser';
import { deferred, recordServices, settle } from '@/test/services';
import ProjectDetail from './project-detail-page';
import { refused } from './test/homepage-replies';

afterEach(() => vi.restoreAllMocks());

const PATH = 'GET /talent/project/log/detail';
const project = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    project_name: '电商平台订单中心重构',
    create_time: Math.trunc(new Date('2023-05-06T14:30:00+08:00').getTime() / 1000),
    text: '<b>负责订单中心拆分</b>',
    picture_list: [
      { url: '/static/p1.jpg', image_url_origin: '/static/p1_o.jpg' },
      { url: '/static/p2.jpg', image_url_origin: '/static/p2_o.jpg' },
    ],
    talent_info: { real_name: '张伟', avatar: { url: '/static/avatar/1001.png' } },
    ...extra,
  },
});

describe('the project detail page', () => {
  it.each([
    [undefined, { log_id: '12001' }],
    ['', { log_id: '12001' }],
    ['tl_8f3a2c1001', { log_id: '12001', encrypt_talent_id: 'tl_8f3a2c1001' }],
  ])('with the talent %s asks for %o', async (enc, query) => {
    const rec = await recordServices({ [PATH]: project() });
    render(<ProjectDetail logId="12001" encryptTalentId={enc} />);
    await act(settle);
    expect(rec.requests).toEqual([['GET', '/talent/project/log/detail', query]]);
  });

  it('shows the header, the text as text and every picture; a tap opens the full-size one', async () => {
    const full = vi.spyOn(PhotoUtils, 'showFullscreenImg').mockImplementation(() => {});
    await recordServices({ [PATH]: project() });
    const { container } = render(<ProjectDetail logId="12001" encryptTalentId={undefined} />);
    await act(settle);
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
    expect(screen.getByText('2023.05.06 14:30 更新')).toBeInTheDocument();
    expect(screen.getByText('<b>负责订单中心拆分</b>')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(full).toHaveBeenCalledWith('/static/p2_o.jpg');
  });

  it('a project without pictures shows the header and the end only', async () => {
    await recordServices({ [PATH]: project({ picture_list: null }) });
    render(<ProjectDetail logId="12001" encryptTalentId={undefined} />);
    await act(settle);
    expect(screen.getByText('电商平台订单中心重构')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /查看第/ })).toBeNull();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });

  it.each([
    ['refused', refused()],
    ['missing', null],
    ['without data', { status: 1 }],
  ])('a %s reply shows the error page; its retry shows loading until the new reply', async (_n, bad) => {
    const again = deferred();
    await recordServices({ [PATH]: [bad, () => again.promise] });
    render(<ProjectDetail logId="12001" encryptTalentId={undefined} />);
    await act(settle);
    expect(screen.getByText('加载数据遇到错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(settle);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    again.release(project());
    await act(settle);
    expect(screen.getByText('电商平台订单中心重构')).toBeInTheDocument();
  });
});
