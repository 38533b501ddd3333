/*
 * Runs CreateContractModel against scripted platform replies and checks the resulting form state,
 * the requests sent and the toasts shown. A shared loader builds the model, starts it and waits
 * until the generic reply has been applied and its price request answered. Tests then change a
 * mode, type, date or prepay choice and compare the state with the last request recorded. Steps
 * that follow un-awaited work need a settle first, while assertions made right after a call check
 * what the model changes synchronously.
 */
import { Desciption } from '@/entities/models/contract-info-entity';
import { deferred, recordServices, settle } from '@/test/services';
import { normalizeDate } from '@/ui/calendar';
import { ABNORMAL_TEXT, CreateContractModel, LoadState, OFFER_INVALID_TEXT, PriceState } from './create-contract-model';
import { DAY, END, GENERIC, generic, genericData, offerDate, refused, SALARY, START, salary } from './test/offer-replies';

afterEach(() => vi.restoreAllMocks());

async function loaded(
  replies: Parameters<typeof recordServices>[0] = {},
  args: { matchId?: string; offerId?: string } = { matchId: '8001' },
) {
  // The spread comes last, so a test's own reply replaces the default under the same key. The
  // default prices are three months of 250000000, which is 25,000 CNY each in units of 1/10000
  // CNY.
  const rec = await recordServices({ [GENERIC]: generic(), [SALARY]: salary([250000000, 250000000, 250000000]), ...replies });
  const m = new CreateContractModel(args);
  await m.start();
  // start() resolves once the generic reply is applied, but the price computation it sets off is
  // not awaited. Without this wait, tests would still see the computing state.
  await settle();
  return { m, rec };
}

/**
 * Returns the parameters in sending order, so at(-1) is the newest request and the length shows
 * how many were made.
 */
const genericRequests = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/generic').map((r) => r[2]);
const salaryRequests = (rec: Awaited<ReturnType<typeof recordServices>>) =>
  rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/get_salary_details').map((r) => r[2]);

describe('the generic data', () => {
  it('offers what the talent accepts, preselects the defaults and prices them', async () => {
    const { m, rec } = await loaded();
    expect(genericRequests(rec)).toEqual([{ match_id: '8001' }]);
    expect(m.loadState).toBe(LoadState.ready);
    // Mask 6 offers 4 and 2 even though the reply lists 1 as well.
    expect(m.work_type_list.map((t) => [t.workingType, t.description])).toEqual([
      [4, '每天工作 8 小时'],
      [2, '每天工作 4 小时'],
    ]);
    expect(m.workModeList.map((w) => w.title)).toEqual(['短雇 2 - 6 个月', '长雇 12 个月']);
    // The title is written onto the mode object, but the description goes into a static table
    // keyed by mode value, so it is read back through Desciption.
    expect([Desciption.getDescription(1), Desciption.getDescription(2)]).toEqual([
      '时间灵活，适合短期项目',
      '稳定雇佣，专属远程员工',
    ]);
    // Indexes are positions in the offered lists, not platform values: working type 4 sits at 0
    // and mode 1 at 0.
    expect([m.workTypeIndex, m.selectedWorkType?.workingType, m.workModeIndex, m.selectedWorkMode?.workingMode]).toEqual([
      0, 4, 0, 1,
    ]);
    expect([m.startDate?.getTime(), m.endDate?.getTime()]).toEqual([START * 1000, END * 1000]);
    expect(m.selectedOfferDate?.startTime).toBe(START);
    expect(m.unavailableStartDates.map((d) => d.getTime() / 1000)).toEqual([START - 2 * DAY, START - DAY]);
    // Comparing the whole list also proves that the first load asks for a price exactly once.
    expect(salaryRequests(rec)).toEqual([
      { talent_id: 6001, employment_mode: 1, working_type: 4, start_time: START, end_time: END },
    ]);
    expect(m.priceState).toBe(PriceState.ready);
  });

  // matchId stays null although the reply names a match, because load() fills it from the page
  // arguments alone.
  it('asks by the contract id alone when the page was opened with it', async () => {
    const { m, rec } = await loaded({}, { offerId: '9102' });
    expect(genericRequests(rec)).toEqual([{ offer_id: '9102' }]);
    expect(m.matchId).toBeNull();
  });

  // A mode is offered when its value shares a bit with the mask: 1 & 1 is 1, while 2 & 1 is 0.
  it('offers only the short hire to a talent whose mode mask is 1', async () => {
    const { m } = await loaded({
      [GENERIC]: generic({ talent_select_cfg: { ...(genericData().talent_select_cfg as object), talent_work_mode: 1 } }),
    });
    expect(m.workModeList.map((w) => w.workingMode)).toEqual([1]);
  });

  // Type 1 fails the mask (1 & 6 is 0) and mode 4 is not offered. On a first load there is no
  // earlier choice to fall back on, so both stay null and salaryQuery() returns null.
  it('leaves nothing selected when the defaults are not among the offers, and asks for no price', async () => {
    const { m, rec } = await loaded({
      [GENERIC]: generic({
        defult_config_info: { default_work_type: 1, default_work_mode: 4, default_date: { start_time: START, end_time: END } },
      }),
    });
    expect([m.selectedWorkType, m.selectedWorkMode, m.workTypeIndex, m.workModeIndex]).toEqual([null, null, -1, -1]);
    expect(m.priceState).toBe(PriceState.incomplete);
    expect(salaryRequests(rec)).toEqual([]);
  });

  it('takes the later of two entries on the start day', async () => {
    // Both entries fall on the start day, an hour apart. The search does not stop at its first
    // match, so list order decides, not the later time.
    const list = [offerDate(START), { ...offerDate(START + 3600), end_time_min: START + 70 * DAY }];
    const { m } = await loaded({ [GENERIC]: generic({ offer_date_list: list }) });
    expect(m.selectedOfferDate?.endTimeMin).toBe(START + 70 * DAY);
  });

  // An error object without a string field still counts as a refusal, since errorField gives ''
  // for it and null just for a missing error.
  it.each([
    ['"offer_invalid"', refused({ field: 'offer_invalid' }), LoadState.refused, OFFER_INVALID_TEXT],
    ['any other field', refused({ field: 'offer_running_invalid' }), LoadState.refused, ABNORMAL_TEXT],
    ['an empty error', refused({}), LoadState.refused, ABNORMAL_TEXT],
  ])('a refusal with %s shows the abnormal text', async (_, reply, state, text) => {
    const { m } = await loaded({ [GENERIC]: reply });
    expect([m.loadState, m.abnormalText]).toEqual([state, text]);
  });

  // Without an error object the outcome is a failure, which can be retried. The platform's own
  // message is shown when there is one, otherwise the default text.
  it.each([
    ['no reply', null, '加载数据遇到错误'],
    ['a reply without the default period', generic({ defult_config_info: { default_work_type: 4 } }), '加载数据遇到错误'],
    ['a refusal that names no field', refused(undefined, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
  ])('%s ends on the error page, whose retry loads again', async (_, reply, text) => {
    const { m, rec } = await loaded({ [GENERIC]: [reply, generic()] });
    expect([m.loadState, m.loadError]).toEqual([LoadState.failed, text]);
    // The promise is held back on purpose: load() leaves the failed state before its first await,
    // so loading can be seen here.
    const load = m.load();
    expect(m.loadState).toBe(LoadState.loading);
    await load;
    expect(m.loadState).toBe(LoadState.ready);
    expect(genericRequests(rec)).toHaveLength(2);
  });
});

describe('choices', () => {
  it('a work mode reloads for it: defaults come back, the chosen working type stays', async () => {
    const long = generic({
      defult_config_info: {
        default_work_type: 4,
        default_work_mode: 2,
        default_date: { start_time: START + DAY, end_time: START + 365 * DAY },
      },
      offer_date_list: [offerDate(START + DAY)],
    });
    const { m, rec } = await loaded({ [GENERIC]: [generic(), long] });
    m.choseWorkType(1);
    // Set directly, without a price request, to show that the reload overwrites the user's date
    // with the reply's default period.
    m.startDate = new Date((START + 2 * DAY) * 1000);
    m.choseWorkMode(1);
    // The mode change clears the prices at once and advances the price sequence, so the reply
    // still due for the working type chosen above is dropped.
    expect(m.priceState).toBe(PriceState.computing);
    await settle();
    expect(genericRequests(rec).at(-1)).toEqual({ employment_mode: 2, match_id: '8001' });
    expect([m.workModeIndex, m.selectedWorkMode?.workingMode]).toEqual([1, 2]);
    // The reply's default type is 4, yet type 2 survives because the earlier choice is looked up
    // by value before the default.
    expect([m.workTypeIndex, m.selectedWorkType?.workingType]).toEqual([1, 2]);
    expect(m.startDate?.getTime()).toBe((START + DAY) * 1000);
    expect(salaryRequests(rec).at(-1)).toMatchObject({ employment_mode: 2, working_type: 2, start_time: START + DAY });
  });

  it('replaces the unavailable start days on every load', async () => {
    const later = generic({ offer_date_list: [offerDate(START + 5 * DAY, 0), offerDate(START + 6 * DAY)] });
    const { m } = await loaded({ [GENERIC]: [generic(), later] });
    // Choosing the mode already selected reloads as well; the index is not compared with the
    // current one.
    m.choseWorkMode(0);
    await settle();
    expect(m.unavailableStartDates.map((d) => d.getTime() / 1000)).toEqual([START + 5 * DAY]);
  });

  it('a reload without a reply puts the mode back, says so and prices the form again', async () => {
    const { m, rec } = await loaded({ [GENERIC]: [generic(), null] });
    m.choseWorkMode(1);
    await settle();
    // The failure handler starts a price request of its own, and this second wait lets that one
    // finish.
    await settle();
    expect([m.workModeIndex, m.selectedWorkMode?.workingMode, m.loadState]).toEqual([0, 1, LoadState.ready]);
    expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下']);
    expect(salaryRequests(rec).at(-1)).toMatchObject({ employment_mode: 1 });
    expect(m.priceState).toBe(PriceState.ready);
  });

  // Unlike a lost reply, a refusal replaces a form that was ready, and the handler that restores
  // the earlier mode does not run.
  it('a reload that is refused shows the abnormal view', async () => {
    const { m } = await loaded({ [GENERIC]: [generic(), refused({ field: 'offer_invalid' })] });
    m.choseWorkMode(1);
    await settle();
    expect([m.loadState, m.abnormalText]).toEqual([LoadState.refused, OFFER_INVALID_TEXT]);
  });

  // The reload sends the match id from the first reply, turned into a string, and no longer sends
  // the contract id.
  it('a page opened by its contract id reloads for the match the reply named', async () => {
    const { m, rec } = await loaded({}, { offerId: '9102' });
    m.choseWorkMode(1);
    await settle();
    expect(genericRequests(rec).at(-1)).toEqual({ employment_mode: 2, match_id: '8001' });
  });

  it('saving dates picks the entry of the new start day and prices again', async () => {
    const { m, rec } = await loaded();
    const start = normalizeDate(new Date((START + DAY) * 1000));
    const end = normalizeDate(new Date((START + 90 * DAY) * 1000));
    m.saveDates(start, end);
    await settle();
    // The entry is matched by calendar day, so the normalized start need not equal its exact
    // second. The price query carries the chosen dates themselves.
    expect(m.selectedOfferDate?.startTime).toBe(START + DAY);
    expect(salaryRequests(rec).at(-1)).toMatchObject({ start_time: start.getTime() / 1000, end_time: end.getTime() / 1000 });
  });
});

describe('prices', () => {
  it('sums the amount due and the total exactly in 1/10000 CNY, the prepaid month exactly on and off', async () => {
    // Index 2, the third month, is the prepaid one. The first cycle is 120000000 + 238095238 =
    // 358095238, and all four months add up to 731552027.
    const { m } = await loaded({ [SALARY]: salary([120000000, 238095238, 123456789, 250000000], { prepaid: 2 }) });
    // The total is the exact 73,155.2027 the contract list will show, not 12,000 + 23,809 + 12,345 + 25,000.
    expect([m.firstCycleAmount, m.totalAmount]).toEqual([358095238, 731552027]);
    expect(m.firstCycleEntries).toHaveLength(2);
    expect([m.hasPrepay, m.prepaidEntry?.currentSalary]).toEqual([1, 123456789]);
    expect(m.priceRows.map((r) => r.price)).toEqual(['12,000', '23,809 x 2', '25,000', '73155.2']);
    m.choosePrepay(true);
    // 358095238 + 123456789 = 481552027. The amounts are whole units, so taking the month out
    // again restores the earlier sum without rounding drift.
    expect(m.firstCycleAmount).toBe(481552027);
    m.choosePrepay(false);
    expect([m.firstCycleAmount, m.prepayChosen]).toEqual([358095238, false]);
  });

  it('only the latest computation applies, whatever order the replies come in', async () => {
    const first = deferred();
    const second = deferred();
    // The initial load uses up the first reply; the two choices below then wait on the deferred
    // ones in the order they were made.
    const { m } = await loaded({ [SALARY]: [salary([1]), () => first.promise, () => second.promise] });
    m.choseWorkType(1);
    m.choseWorkType(0);
    second.release(salary([200000000, 200000000]));
    await settle();
    // This late reply would make the amount 1800000000. Its sequence number is outdated, so the
    // 400000000 from the second request stays.
    first.release(salary([900000000, 900000000]));
    await settle();
    expect([m.priceState, m.firstCycleAmount]).toEqual([PriceState.ready, 400000000]);
  });

  // A breakdown with no rows is treated as a failure too, rather than as a price of zero.
  it.each([
    ['a refusal', refused({}, '人才未设置期望薪资'), '人才未设置期望薪资'],
    ['no reply', null, '金额计算失败'],
    ['an empty breakdown', salary([]), '金额计算失败'],
  ])('after %s the breakdown offers a retry', async (_, reply, text) => {
    const { m } = await loaded({ [SALARY]: [reply, salary([10000, 10000])] });
    expect([m.priceState, m.priceError, m.priceRows]).toEqual([PriceState.failed, text, []]);
    await m.computePrice();
    expect(m.priceState).toBe(PriceState.ready);
  });

  it('a new computation resets the prepay choice', async () => {
    const { m } = await loaded({ [SALARY]: salary([1, 2, 3], { prepaid: 2 }) });
    m.choosePrepay(true);
    m.choseWorkType(1);
    // Checked without settling: the reset happens before the price request is awaited. Until a new
    // reply names a prepaid month, choosePrepay does nothing.
    expect([m.prepayChosen, m.hasPrepay, m.firstCycleAmount]).toEqual([false, 0, 0]);
  });
});
