import { Toast } from '../../src/core/utils/toast.ts';
import { cardState, countdownShows } from '../../src/features/service/service-card-text.ts';
import { ServiceListVM } from '../../src/features/service/service-list-vm.ts';
import { ServiceProjectDetailVM } from '../../src/features/service/service-project-detail-vm.ts';
import { signedInStandin } from '../test-kit.mjs';

const CID = 'service0test0client0id0000000000';
// 10:15 China time on a Tuesday.
const NOW = Date.UTC(2026, 5, 9, 2, 15, 0);

let srv;
let toasts;
signedInStandin(
  CID,
  (s) => {
    srv = s;
  },
  { now: NOW },
);
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'text').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Date, 'now').mockImplementation(() => NOW);
});
afterEach(() => vi.restoreAllMocks());

async function list() {
  const vm = new ServiceListVM();
  await vm.start();
  await vm.source.loadMore();
  vm.dispose();
  return vm.source.items;
}

async function project(id) {
  const vm = new ServiceProjectDetailVM(String(id));
  await vm.start();
  await vi.waitFor(() => expect([2, 3, 4]).toContain(vm.followUps.pageState));
  return vm;
}

describe('the demo company’s services', () => {
  it('come in two pages with every contract state, two of them counting down', async () => {
    const cards = await list();
    expect(cards).toHaveLength(13);
    expect(new Set(cards.map((c) => cardState(c).badge))).toEqual(new Set(['即将服务', '服务中', '服务结束']));
    expect(cards.filter((c) => c.newestOffer?.status === 10)).toHaveLength(2);
    expect(cards.filter((c) => countdownShows(c, NOW)).map((c) => c.talentInfo?.realName)).toEqual(['张伟', '何俊']);
    // One ends an hour after seven days: its countdown shows by itself an hour later.
    expect(cards.filter((c) => countdownShows(c, NOW + 3601 * 1000)).map((c) => c.talentInfo?.realName)).toEqual([
      '张伟',
      '王强',
      '何俊',
    ]);
    expect(cards.every((c) => c.talentInfo?.avatar?.url === '' || c.talentInfo?.avatar?.url?.startsWith(srv.url))).toBe(true);
  });

  it('a project’s logs span three pages; the two days that go on over a page break get their header again', async () => {
    const vm = await project(6101);
    const source = vm.followUps;
    while (!source.noMore) await source.loadMore();
    expect(source.items).toHaveLength(23);
    const headers = source.items.filter((r) => r.isFirstOfDay).map((r) => r.date);
    expect(headers.length).toBe(new Set(headers).size + 2);
    expect(source.items.slice(0, 2).map((r) => r.log.wholeDayWorkHours)).toEqual(['6', '6']);
    vm.dispose();
  });

  it('approving the waiting project starts its contract’s service and adds the approval to its logs', async () => {
    const vm = await project(6102);
    expect([vm.detail?.status, vm.followUps.pageState]).toEqual([0, 4]);
    await vm.agree();
    expect(toasts).toEqual(['项目批准成功']);
    await vi.waitFor(() => expect(vm.followUps.items).toHaveLength(1));
    expect(vm.detail?.status).toBe(1);
    expect(vm.detail?.approveUser?.data?.realName).toBe('张伟');
    expect(vm.detail?.goAheadTime).toBe(NOW / 1000);
    expect(vm.followUps.items[0].log.workDetail).toBe('张伟批准了项目，服务开始');
    vm.dispose();
    const card = (await list()).find((c) => c.talentInfo?.realName === '李娜');
    expect(cardState(card).badge).toBe('服务中');

    const again = await project(6102);
    await again.agree();
    expect(toasts).toEqual(['项目批准成功', '出了点问题，请稍后重试']);
    again.dispose();
  });

  it('another enterprise sees no services and none of the projects', async () => {
    Object.assign(srv.standin.session(CID), { enterpriseId: 20046 });
    expect(await list()).toEqual([]);
    const vm = new ServiceProjectDetailVM('6101');
    await vm.start();
    expect(vm.pageState).toBe(3);
    vm.dispose();
  });
});
