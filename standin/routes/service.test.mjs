import { Api } from '../../src/core/api/api.ts';
import { Utils } from '../../src/core/utils/utils.ts';
import { cardState, countdownShows, workLine } from '../../src/features/service/service-card-text.ts';
import { ServiceListVM } from '../../src/features/service/service-list-vm.ts';
import { ServiceProjectDetailVM } from '../../src/features/service/service-project-detail-vm.ts';
import { Toast } from '../../src/ui/toast/toast.ts';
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
// The toasts are collected in a new array for each test, because the approval test compares the
// whole list and not just the last message.
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'text').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(Date, 'now').mockImplementation(() => NOW);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The items are read after dispose, so disposing the view model must leave its loaded rows in
 * place.
 */
async function list() {
  const vm = new ServiceListVM();
  await vm.start();
  await vm.source.loadMore();
  vm.dispose();
  return vm.source.items;
}

/**
 * Waits for the follow-up list to settle as well as for start(), since the logs can still be
 * loading when the detail is there. The caller disposes the view model.
 */
async function project(id) {
  const vm = new ServiceProjectDetailVM(String(id));
  await vm.start();
  await vi.waitFor(() => expect([2, 3, 4]).toContain(vm.followUps.pageState));
  return vm;
}

describe('the demo company’s services', () => {
  it('are the world’s contracts: one card per talent, by the newest contract the list tells apart', async () => {
    const cards = await list();
    // The last column is totalTime, the whole 30-day months summed over the talent's listed
    // contracts. 赵磊's newest contract has not started and counts 0, so his 3 comes from earlier
    // ones; 周杰's 0 means less than 30 days served.
    const rows = cards.map((c) => [c.talentInfo?.realName, c.newestOffer?.autoId, cardState(c).badge, workLine(c), c.totalTime]);
    expect(rows).toEqual([
      ['赵磊', 9107, '即将服务', 'Android开发 · 全职', 3],
      ['刘洋', 9108, '服务中', '前端开发 · 半职', 3],
      ['周杰', 9120, '服务中', '产品经理 · 兼职', 0],
      ['张伟', 9101, '服务中', 'Java开发 · 全职', 5],
      ['王强', 9122, '服务中', '测试开发 · 全职', 12],
      ['孙悦', 9109, '服务中', '测试开发 · 全职', 2],
      ['李娜', 9121, '服务中', 'UI设计 · 半职', 6],
      ['陈静', 9114, '服务结束', 'Java开发 · 全职', 3],
    ]);
    // The card's dates are the contract's: 周杰's ends within seven days, so it counts down.
    const contract = (id) => srv.standin.state.world.offers.find((c) => c.offer_info.auto_id === id).offer_info;
    expect(cards[0].newestOffer?.startTime).toBe(contract(9107).start_time);
    expect(cards[2].lastTime).toBe(contract(9120).end_time);
    expect(cards.filter((c) => countdownShows(c, NOW)).map((c) => c.talentInfo?.realName)).toEqual(['周杰']);
    expect(cards.every((c) => c.talentInfo?.avatar?.url?.startsWith(srv.url))).toBe(true);
  });

  it('a stopped contract moves its card: the stop day and 企业中止', async () => {
    const before = (await list()).find((c) => c.talentInfo?.realName === '赵磊');
    expect(cardState(before).badge).toBe('即将服务');
    // Talent 1006 is 赵磊, whose contract 9107 has not started yet; the card read afterwards must
    // give today as its stop day.
    const stop = await Api.post('/enterprise/employ/offer/break/submit', {
      talent_id: '1006',
      reason: '项目取消',
      break_time: 0,
    });
    expect(stop.status).toBe(1);
    const card = (await list()).find((c) => c.talentInfo?.realName === '赵磊');
    expect(cardState(card)).toMatchObject({ badge: '服务结束', description: `${Utils.formatDate(NOW / 1000)} 企业中止` });
  });

  it('a project’s logs span three pages; the two days that go on over a page break get their header again', async () => {
    const vm = await project(6101);
    const source = vm.followUps;
    while (!source.noMore) await source.loadMore();
    expect(source.items).toHaveLength(23);
    const headers = source.items.filter((r) => r.isFirstOfDay).map((r) => r.date);
    // A page's first row gets a header even if its day began on the page before. Three pages have
    // two breaks, both inside a day here, hence the distinct days plus 2.
    expect(headers.length).toBe(new Set(headers).size + 2);
    // The hours are the day's sum over all the project's logs, so both rows of the newest day say
    // 6 whatever their own length.
    expect(source.items.slice(0, 2).map((r) => r.log.wholeDayWorkHours)).toEqual(['6', '6']);
    vm.dispose();
  });

  it('approving the waiting project starts its contract’s service and adds the approval to its logs', async () => {
    const vm = await project(6102);
    // Status 0 is a project waiting for approval, and 4 is the page state of a log list that
    // loaded empty.
    expect([vm.detail?.status, vm.followUps.pageState]).toEqual([0, 4]);
    await vm.agree();
    expect(toasts).toEqual(['项目批准成功']);
    await vi.waitFor(() => expect(vm.followUps.items).toHaveLength(1));
    expect(vm.detail?.status).toBe(1);
    expect(vm.detail?.approveUser?.data?.realName).toBe('林晓峰');
    // NOW falls on a whole second, so the route's rounding down to seconds loses nothing and the
    // times can be compared exactly.
    expect(vm.detail?.goAheadTime).toBe(NOW / 1000);
    expect(vm.followUps.items[0].log.workDetail).toBe('林晓峰批准了项目，服务开始');
    vm.dispose();
    // The project is 赵磊's about-to-start contract: it starts today, on the list and in the contract.
    const card = (await list()).find((c) => c.talentInfo?.realName === '赵磊');
    expect(cardState(card).badge).toBe('服务中');
    const contract = srv.standin.state.world.offers.find((c) => c.offer_info.auto_id === 9107).offer_info;
    expect([contract.status, contract.start_time]).toEqual([5, NOW / 1000]);

    // A second approval is refused; the project read again is approved, and the page says so
    // rather than a failure over the approved line.
    const again = await project(6102);
    await again.agree();
    expect(toasts).toEqual(['项目批准成功', '项目批准成功']);
    expect(again.detail?.status).toBe(1);
    again.dispose();
  });

  it('another enterprise sees no services and none of the projects', async () => {
    // Only the session's enterprise changes. The projects stay in the world, but the route answers
    // a project of another enterprise as one that does not exist, which the page shows as state 3.
    Object.assign(srv.standin.session(CID), { enterpriseId: 20046 });
    expect(await list()).toEqual([]);
    const vm = new ServiceProjectDetailVM('6101');
    await vm.start();
    expect(vm.pageState).toBe(3);
    vm.dispose();
  });
});
