/*
 * Tests what is posted for a contract and where each answer leads the user. ready() starts a model
 * on recorded replies, builds a submission on it and returns both with the recordings. A test
 * replaces a reply or changes the model, calls confirm() and compares toasts, jumps, events and
 * hook calls; the body cases call createOfferBody directly. The last groups cover answers that
 * fail although the contract may exist, and failing advisor requests.
 */
import { eventBus, type RefreshEvent } from '@/core/events/event-bus';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { normalizeDate } from '@/ui/calendar';
import { ContractSubmission, CREATE_REFUSALS, CREATED_AFTER_LEAVING_TEXT, createOfferBody } from './contract-submission';
import { CreateContractModel } from './create-contract-model';
import { CREATE, DAY, END, EXPERT, GENERIC, generic, genericData, refused, SALARY, START, salary } from './test/offer-replies';

afterEach(() => vi.restoreAllMocks());

/**
 * Taken from recordServices itself, so the replies here follow its signature.
 */
type Replies = Parameters<typeof recordServices>[0];

/**
 * The given replies are spread last, so a test's entry replaces the default one under the same
 * key.
 */
async function ready(replies: Replies = {}) {
  const rec = await recordServices({
    [GENERIC]: generic(),
    [SALARY]: salary([120000000, 238095238, 123456789], { prepaid: 2 }),
    [CREATE]: { status: 1, data: { frozen: 1 } },
    ...replies,
  });
  const m = new CreateContractModel({ matchId: '8001' });
  // The submission is built after the replies have been worked through, so the price rows are
  // already in the model when a test reads the first cycle.
  await m.start();
  await settle();
  // Stands for the page the user is on; `leave` lets a test take the user away while a request is
  // still open.
  const page = pageOnStack();
  const hooks = { nav: page.nav, closeSheet: vi.fn(), showExpert: vi.fn<(e: ExpertInfoEntity) => void>() };
  const s = new ContractSubmission(m, hooks);
  const events: string[] = [];
  // The event bus is shared by all tests here, so the listener must go when the test ends, or it
  // would go on recording later events.
  const off = eventBus.on((e: RefreshEvent) => events.push(e.name));
  onTestFinished(off);
  // The create path is recorded without a leading slash, unlike the list path further down; with
  // the wrong form the filter would find nothing.
  const posted = () => rec.requests.filter((r) => r[1] === 'enterprise/employ/offer/create').map((r) => r[2]);
  return { m, s, rec, hooks, events, posted, leave: page.leave };
}

/**
 * The timer gives one more turn of the event loop after settle(), so that work confirm() does not
 * wait for has run before the checks, above all those that expect nothing.
 */
const flush = async () => {
  await settle();
  await new Promise((r) => setTimeout(r, 0));
};

describe('the body', () => {
  // Two prepaid rows make the first cycle: 120000000 + 238095238 = 358095238, which is 35,809.5238
  // CNY.
  it('carries the defaults exactly: their seconds, the full-time salary, the integer first cycle', async () => {
    const { m } = await ready();
    expect(createOfferBody(m)).toEqual({
      match_id: 8001,
      start_time: START,
      end_time: END,
      monthly_salary: 250000000,
      deal_salary: '250000000',
      working_type: 4,
      employment_mode: 1,
      create_freeze_salary: 358095238,
      last_offer_id: 0,
      is_renew: 0,
      freeze_third_period: 0,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(createOfferBody(m))).toEqual([
      'match_id',
      'start_time',
      'end_time',
      'monthly_salary',
      'deal_salary',
      'working_type',
      'employment_mode',
      'create_freeze_salary',
      'last_offer_id',
      'is_renew',
      'freeze_third_period',
    ]);
  });

  // deal_salary is a text, so a type without an agreed salary sends the word "null" and not a JSON
  // null. monthly_salary does not follow the chosen type.
  it.each([
    [4, '250000000'],
    [2, '135000000'],
    [1, 'null'],
  ])('working type %s sends the agreed salary %s, and always the full-time expectation', async (type, deal) => {
    const data = genericData();
    // With this value the list offers all three types of the table; otherwise findIndex would give
    // -1 for a missing one.
    (data.talent_select_cfg as { talent_work_type: number }).talent_work_type = 7;
    const { m } = await ready({ [GENERIC]: { status: 1, data } });
    m.choseWorkType(m.work_type_list.findIndex((t) => t.workingType === type));
    await settle();
    expect(createOfferBody(m)).toMatchObject({ working_type: type, deal_salary: deal, monthly_salary: 250000000 });
  });

  // The same missing expectation goes out in two forms: a real null in the number field and the
  // text 'null' in deal_salary.
  it('sends "null" without an expectation, and the renewal fields as received', async () => {
    const { m } = await ready({ [GENERIC]: generic({ talent_expect: null, last_offer_id: 9117, is_renew: 1 }) });
    expect(createOfferBody(m)).toMatchObject({ monthly_salary: null, deal_salary: 'null', last_offer_id: 9117, is_renew: 1 });
  });

  it('a prepaid month joins the freeze to the unit, and chosen days go as 12:00 UTC', async () => {
    const { m } = await ready();
    // The third row joins the first two: 358095238 + 123456789 = 481552027.
    m.choosePrepay(true);
    expect(createOfferBody(m)).toMatchObject({ create_freeze_salary: 481552027, freeze_third_period: 1 });
    // A day from the calendar stands at 12:00 UTC, so the posted second is noon of 2 March and not
    // START plus one day.
    const start = normalizeDate(new Date((START + DAY) * 1000));
    m.saveDates(start, normalizeDate(new Date((START + 100 * DAY) * 1000)));
    await settle();
    expect(createOfferBody(m).start_time).toBe(Date.UTC(2027, 2, 2, 12) / 1000);
  });
});

describe('confirm', () => {
  it('tracks the tap, posts once, tells the contract list and opens it when the amount is frozen', async () => {
    const { s, rec, hooks, events, posted } = await ready();
    await s.confirm();
    await flush();
    expect(rec.tracks).toEqual([
      ['AppConfirmContractClick', { screen_name: 'create_contract', url: '/create_contract', talent_id: 6001 }],
    ]);
    expect(posted()).toHaveLength(1);
    expect(events).toEqual(['refresh_contract_list']);
    expect(hooks.closeSheet).toHaveBeenCalledOnce();
    expect(rec.jumps).toEqual(['/myContract?source=create_contract']);
  });

  // Both accepted answers give the same toast, even the one short of balance, because the user is
  // no longer there to be led to a page.
  it.each([
    ['created', { status: 1, data: { frozen: 1 } }, [CREATED_AFTER_LEAVING_TEXT]],
    ['short of balance', { status: 1, data: { frozen: 0 } }, [CREATED_AFTER_LEAVING_TEXT]],
    ['refused', refused({ field: 'offer_invalid' }), []],
    ['unanswered', null, []],
  ])('a user who left while it was sent (%s) is led nowhere; only a created contract is told', async (_, reply, toasts) => {
    // Holds the reply back, so that leaving falls between the request and its answer.
    const pending = deferred();
    const { s, rec, hooks, events, leave } = await ready({ [CREATE]: () => pending.promise });
    const done = s.confirm();
    // Lets the request go out before the user leaves; leaving earlier would test a different case.
    await settle();
    leave();
    pending.release(reply as never);
    await done;
    await flush();
    expect(rec.jumps).toEqual([]);
    expect(hooks.closeSheet).not.toHaveBeenCalled();
    expect(rec.toasts).toEqual(toasts);
    // The list still hears of it, so it shows what the platform now holds.
    expect(events).toEqual(['refresh_contract_list']);
  });

  it('a short balance opens the recharge guide with the freeze in whole CNY rounded up, enough when paid exactly', async () => {
    const { m, s, rec } = await ready({ [CREATE]: { status: 1, data: { frozen: 0 } } });
    // The prepaid month gives a fraction below one half, so rounding to the nearest would yield
    // 48155 and fail. The first cycle without it, 35,809.5238, would round up either way and prove
    // nothing.
    m.choosePrepay(true);
    // 48,155.2027 is frozen: a transfer of 48,155 would fall short.
    expect(m.firstCycleAmount).toBe(481552027);
    await s.confirm();
    expect(rec.jumps).toEqual(['/recharge_guide?source=48156']);
  });

  it.each([
    ['a talent who accepts no work mode', { talent_work_mode: 0 }, '请选择雇佣方式'],
    ['no work mode chosen', { default_work_mode: 4 }, '请选择雇佣方式'],
    ['a talent who accepts no working type', { talent_work_type: 0 }, '请选择工作方式'],
  ])('%s stops before any request', async (_, change, text) => {
    const data = genericData();
    const cfg = data.talent_select_cfg as Record<string, unknown>;
    const def = data.defult_config_info as Record<string, unknown>;
    // Keys starting with "default" belong to the default configuration, the others to the talent's
    // choices.
    for (const [k, v] of Object.entries(change)) (k.startsWith('default') ? def : cfg)[k] = v;
    const { s, rec, posted, events } = await ready({ [GENERIC]: { status: 1, data } });
    await s.confirm();
    await flush();
    expect(rec.toasts).toEqual([text]);
    expect(posted()).toEqual([]);
    // In this suite every posted contract, even a refused one, raises the refresh event, so an
    // empty list also shows that the check stopped before posting.
    expect(events).toEqual([]);
  });

  // Built from CREATE_REFUSALS itself, so a refusal added there is tested without a change here.
  // The extra row stands for a field the table does not know. A null toast means no message, a
  // null `next` no further step.
  const table = Object.entries(CREATE_REFUSALS).map(([field, r]) => [field, r.toast, r.next ?? null] as const);
  it.each([...table, ['anything else', '未知错误', null] as const])('a refusal by "%s" says %s', async (field, toast, next) => {
    // The advisor's reply is there for every row, though it matters just where `next` is
    // 'advisor'.
    const { s, rec, hooks, events } = await ready({
      [CREATE]: refused({ field }),
      [EXPERT]: { status: 1, data: { real_name: '林晓雯', mobile: '13912345678', avatar: 'https://img.example/e.png' } },
    });
    await s.confirm();
    await flush();
    expect(rec.toasts).toEqual(toast === null ? [] : [toast]);
    expect(events).toEqual(['refresh_contract_list']);
    // A refusal that leads to the contracts opens the list without the `source` that a created
    // contract adds, and closes the sheet as well.
    expect(rec.jumps).toEqual(next === 'contracts' ? ['/myContract'] : []);
    expect(hooks.closeSheet).toHaveBeenCalledTimes(next === 'contracts' ? 1 : 0);
    expect(hooks.showExpert.mock.calls.map(([e]) => e.realName)).toEqual(next === 'advisor' ? ['林晓雯'] : []);
  });

  // The message has an order of preference: a fixed text when nothing came back, the platform's
  // own text when it sent one, and "未知错误" when the refusal is bare.
  it.each([
    ['no reply', null, 'ohh...出了点问题，请重试一下'],
    ['a refusal without an error', refused(undefined, '服务繁忙，请稍后再试'), '服务繁忙，请稍后再试'],
    ['a bare refusal', refused(undefined), '未知错误'],
  ])('%s is told, the sheet stays and the list is still told', async (_, reply, text) => {
    const { s, rec, hooks, events } = await ready({ [CREATE]: reply });
    await s.confirm();
    await flush();
    expect(rec.toasts).toEqual([text]);
    expect(events).toEqual(['refresh_contract_list']);
    expect(rec.jumps).toEqual([]);
    expect(hooks.closeSheet).not.toHaveBeenCalled();
  });

  // A failed answer does not prove that no contract was made. confirm() therefore reads the
  // talent's contracts again and treats a fitting one as success, which spares the user a second
  // posting.
  describe('a reply lost or refused after the platform made the contract', () => {
    const LIST = 'GET /enterprise/offer2.0/offer_list';
    // By default the row fits the posted contract in match, start and end; `offer` is spread last
    // so that a case can spoil a single field.
    const row = (offer: Record<string, unknown>) => ({
      offer_info: { auto_id: 90001, match_id: 8001, start_time: START, end_time: END, status: 1, ...offer },
    });
    const list = (...rows: unknown[]) => ({ status: 1, total: rows.length, lists: rows });

    it.each([
      ['no reply', null],
      ['a busy refusal', refused(undefined, '服务繁忙，请稍后再试')],
    ])("%s: the talent's contracts read again hold it, and the list opens as after a success", async (_, reply) => {
      const { s, rec, hooks, posted } = await ready({ [CREATE]: reply, [LIST]: list(row({})) });
      await s.confirm();
      await flush();
      // The list is asked for by talent id '1001', not by the 6001 that the tracking event
      // carries; the two must not be mixed up.
      expect(rec.requests.filter(([, p]) => p === '/enterprise/offer2.0/offer_list').map(([, , q]) => q)).toEqual([
        { offset: 0, limit: 10, talent_id: '1001' },
      ]);
      expect(posted()).toHaveLength(1);
      expect(rec.toasts).toEqual([]);
      expect(hooks.closeSheet).toHaveBeenCalledOnce();
      expect(rec.jumps).toEqual(['/myContract?source=create_contract']);
    });

    // Each row differs in one field, a start one day later or another status, and that alone must
    // keep it from being taken for the contract just posted.
    it.each([
      ['of other dates', row({ start_time: START + DAY })],
      ['no longer waiting to be sent', row({ status: 11 })],
    ])('a contract of the match %s is not this one: the failure is told', async (_, other) => {
      const { s, rec, hooks } = await ready({ [CREATE]: null, [LIST]: list(other) });
      await s.confirm();
      await flush();
      expect(rec.toasts).toEqual(['ohh...出了点问题，请重试一下']);
      expect(rec.jumps).toEqual([]);
      expect(hooks.closeSheet).not.toHaveBeenCalled();
    });
  });

  // A missing "frozen" is read as null, which must not be treated like the 0 of a short balance.
  it('an accepted reply that does not say "frozen" still leads to the contract list', async () => {
    const { s, rec } = await ready({ [CREATE]: { status: 1 } });
    await s.confirm();
    expect(rec.jumps).toEqual(['/myContract?source=create_contract']);
  });

  it.each([
    ["refused with the platform's text", refused({}, '服务繁忙，请稍后再试')],
    ['refused', refused({}, '')],
    ['unanswered', null],
  ])('an advisor request %s shows neither the dialog nor a message', async (_, reply) => {
    // This refusal has no toast of its own, so the empty toast list shows that the failed advisor
    // request stays silent too, even when the platform sent a text.
    const { s, rec, hooks } = await ready({ [CREATE]: refused({ field: 'offer_process_invalid' }), [EXPERT]: reply });
    await s.confirm();
    await flush();
    expect(hooks.showExpert).not.toHaveBeenCalled();
    expect(rec.toasts).toEqual([]);
  });
});
