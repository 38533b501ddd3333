import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { WorkExperienceEntity } from '@/entities/models/work-experience-entity';
import { recordServices, settle } from '@/test/services';
import { EducationPath, jobEndText, periodText, WorkExperience } from './homepage-sections';
import { PictureRow } from './picture-row';
import { TalentHomepageVM } from './talent-homepage-vm';
import { ENC, homepageReplies, listReply, talentReply } from './test/homepage-replies';

afterEach(() => vi.restoreAllMocks());

const urls = (n: number, kind: string) => Array.from({ length: n }, (_, i) => `/static/p${i + 1}_${kind}.jpg`);

describe('the picture row', () => {
  it.each([
    [2, 2, null],
    [3, 3, null],
    [7, 3, '+4'],
  ])('%s pictures: %s tiles, overflow %s', (n, tiles, more) => {
    const { container } = render(<PictureRow small={urls(n, 's')} origin={urls(n, 'o')} />);
    expect(container.querySelectorAll('button')).toHaveLength(tiles);
    expect(container.querySelectorAll('img')[0]).toHaveAttribute('src', '/static/p1_s.jpg');
    if (more) expect(screen.getByText(more)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('shows no more tiles than either list has', () => {
    const { container } = render(<PictureRow small={urls(5, 's')} origin={urls(2, 'o')} />);
    expect(container.querySelectorAll('button')).toHaveLength(2);
  });

  it('the overflow tile opens the gallery of all full-size pictures on the third', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    render(<PictureRow small={urls(7, 's')} origin={urls(7, 'o')} />);
    fireEvent.click(screen.getByRole('button', { name: '查看全部7张图片' }));
    const props = (push.mock.calls[0][0] as ReactElement<Record<string, unknown>>).props;
    expect(props).toMatchObject({ pictureUrls: urls(7, 'o'), initialIndex: 2, pictureCount: 7 });
  });
});

describe('work experience', () => {
  it.each([
    [0, '至今'],
    [99, '至今'],
    [99.9, '至今'],
    [1654012800, '2022.06.01'],
  ])('an end of %s reads %s', (end, text) => {
    expect(jobEndText(end)).toBe(text);
  });

  it.each([
    [1283270400, 0, '2010.09.01 - 至今'],
    [1283270400, 1530374400, '2010.09.01 - 2018.07.01'],
    [0, 1530374400, '2018.07.01'],
    [0, 0, ''],
    [null, null, ''],
  ])('a period from %s to %s reads "%s"', (start, end, text) => {
    expect(periodText(start, end)).toBe(text);
  });

  it('shows three of five labels, the projects with their pictures, and no description when empty', async () => {
    await recordServices(
      homepageReplies({
        'GET talent/employment/list': listReply([
          {
            enterprise_name: '杭州优选网络科技有限公司',
            title: '高级Java开发工程师',
            start_time: 1656604800,
            end_time: 1654012800,
            description: '',
            label_list: ['A', 'B', 'C', 'D', 'E'].map((l) => ({ label_name: l })),
            project_log_list: [
              {
                project_name: '订单中心重构',
                text: '拆分微服务',
                picture_list: [{ image_url_small: '/s1.jpg', image_url_origin: '/o1.jpg' }],
              },
              { project_name: '库存中心', text: '预占扣减', picture_list: [] },
            ],
          },
        ]),
      }),
    );
    const vm = new TalentHomepageVM(ENC, '', '8001');
    await vm.start();
    await settle();
    const { container } = render(<WorkExperience vm={vm} accent="#009845" />);
    expect(['A', 'B', 'C'].every((l) => screen.getByText(l))).toBe(true);
    expect(screen.queryByText('D')).toBeNull();
    expect(screen.getByText('项目经历')).toBeInTheDocument();
    expect(screen.getByText('订单中心重构')).toBeInTheDocument();
    expect(container.querySelectorAll('[class*="picRow"]')).toHaveLength(1);
    expect(screen.getByText(/2022\.07\.01\s+-\s+2022\.06\.01/)).toBeInTheDocument();
    expect(container.querySelectorAll('[class*="body"]')).toHaveLength(2);
    vm.dispose();
  });

  it('a job without projects has no "项目经历"', () => {
    const vm = new TalentHomepageVM(ENC, '', '');
    vm.workExperiences = [new WorkExperienceEntity().fromJson({ enterprise_name: '某公司', start_time: 0, end_time: 0 })];
    render(<WorkExperience vm={vm} accent="#009845" />);
    expect(screen.queryByText('项目经历')).toBeNull();
    expect(screen.queryByText(/1970/)).toBeNull();
  });
});

describe('education', () => {
  it('formats both ends; an end of 0 is not given and reads "至今"', async () => {
    await recordServices(
      homepageReplies({
        'GET enterprise/talent/info': talentReply({
          education_list: [
            { school_name: '浙江大学', degree: { degree_cn: '硕士' }, start_time: 1472659200, end_time: 1530374400 },
            { school_name: '电子科技大学', degree: null, start_time: 1283270400, end_time: 0 },
          ],
        }),
      }),
    );
    const vm = new TalentHomepageVM(ENC, '', '8001');
    await vm.start();
    render(<EducationPath vm={vm} />);
    expect(screen.getByText('硕士')).toBeInTheDocument();
    expect(screen.getByText(/2016\.09\.01\s+-\s+2018\.07\.01/)).toBeInTheDocument();
    expect(screen.getByText(/2010\.09\.01\s+-\s+至今/)).toBeInTheDocument();
    expect(screen.queryByText(/1970/)).toBeNull();
    vm.dispose();
  });
});
