// The demo world as the screens read it: one record per interview, talent and contract, money that
// adds up, and the talent's side played through the stand-in's control.
import { Api } from '../src/core/api/api.ts';
import { encryptTalentId } from './shared-state.mjs';
import { signedInStandin } from './test-kit.mjs';
import { chinaDate, seedProjects, WORLD } from './world.mjs';

const CID = 'world0test0client0id000000000000';
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

/**
 * Returns only the reply's data field. Lists sit beside data, on the reply itself, so the list
 * helpers call Api.get directly and read lists.
 */
const data = async (path, params) => (await Api.get(path, params)).data;
const finance = () => data('/enterprise/finance/info', {});
const contract = (id) => data('enterprise/offer2.0/detail', { offer_id: id });
const control = async (name, body) => {
  const r = await fetch(`${srv.url}__standin/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: r.status, body: r.status === 200 ? await r.json() : await r.text() };
};
const talentSide = (body) => control('talent', body);
/**
 * One page of 50 has to hold every contract, those made by the tests included. The frozen sums
 * below are compared with the account's figure, and a contract on a second page would be missing
 * from them.
 */
const allContracts = async () =>
  (await Api.get('/enterprise/offer2.0/offer_list', { offset: 0, limit: 50, talent_id: '' })).lists;
/**
 * Tests that take the first message as the latest notice rely on the box listing newest first.
 */
const boxMessages = async (box) =>
  (await Api.get('message/get_message_content_list', { offset: 0, limit: 50, box_type: String(box) })).lists;
/**
 * Walks a message tree depth first, a node before its children, and gathers links into the one
 * array passed down the recursion. A missing node or a node without children adds nothing.
 */
const hrefsOf = (node, out = []) => {
  const href = node?.action?.click?.href;
  if (href) out.push(href);
  for (const c of node?.children ?? []) hrefsOf(c, out);
  return out;
};

/** A contract for 陈静 on the Java job, created the way the app does: the reply and what it freezes. */
async function createChenJing() {
  // The match fixes both the talent and the job. The reply also gives the default dates and the
  // expected salary that the two calls below send back.
  const g = await data('enterprise/employ/offer/generic', { match_id: 8004 });
  // The key is spelled defult_config_info in the reply; correcting the spelling here would read
  // undefined.
  const start = g.defult_config_info.default_date.start_time;
  const end = g.defult_config_info.default_date.end_time;
  const rows = (
    await Api.get('enterprise/employ/offer/get_salary_details', {
      talent_id: g.talent_info.user_id,
      employment_mode: 1,
      working_type: 4,
      start_time: start,
      end_time: end,
    })
  ).lists;
  // Only the rows of the first cycle are frozen at creation. Rows of 300 and 200 flagged 1 and a
  // row of 500 flagged 0 would give 500, not 1000.
  const first = rows.filter((r) => r.if_belong_first_cycle === 1).reduce((s, r) => s + r.current_salary, 0);
  // The salary goes out twice, as a number and as a string. Zero for last_offer_id and is_renew
  // makes this a new contract and not a renewal.
  const created = await Api.post('enterprise/employ/offer/create', {
    match_id: 8004,
    start_time: start,
    end_time: end,
    monthly_salary: g.talent_expect.expect_full_time_monthly_salary,
    deal_salary: String(g.talent_expect.expect_full_time_monthly_salary),
    working_type: 4,
    employment_mode: 1,
    create_freeze_salary: first,
    last_offer_id: 0,
    is_renew: 0,
    freeze_third_period: 0,
  });
  // Hands back the whole reply, so that a caller can check status and frozen itself. The short
  // balance test expects frozen to be 0, where hireChenJing expects 1.
  return { created, first };
}

/** A contract for 陈静 on the Java job, created and sent the way the app does. */
async function hireChenJing() {
  // Needs a usable balance that covers the first cycle, since a creation that froze nothing fails
  // the check on the next line.
  const { created, first } = await createChenJing();
  expect(created).toMatchObject({ status: 1, data: { frozen: 1 } });
  const id = created.data.offer_id;
  // The talent can accept or decline only a contract that was sent, so this has to succeed before
  // any talentSide call on it.
  expect((await Api.post('enterprise/employ/offer/send', { offer_id: id })).status).toBe(1);
  return { id, first };
}

describe('follow-up logs', () => {
  // 2026-12-28 07:50 and 20:00 in China.
  it.each([
    ["before the day's work", Date.UTC(2026, 11, 27, 23, 50) / 1000, 20261227],
    ['after it', Date.UTC(2026, 11, 28, 12, 0) / 1000, 20261228],
  ])('at a reset %s, none is dated later than now, and the newest is of the last day worked', (_n, now, newest) => {
    for (const p of seedProjects(now)) {
      for (const l of p.logs) expect(l.finish_time).toBeLessThanOrEqual(now);
      // Dates are numbers such as 20261228, so a numeric sort is a sort by time. The copy matters:
      // sort works in place and would otherwise reorder the very list it is compared with.
      const days = p.logs.map((l) => l.date);
      expect(days).toEqual([...days].sort((a, b) => b - a));
    }
    // Relies on the running project being the first one seeded.
    const [running] = seedProjects(now);
    expect(running.logs[0].date).toBe(newest);
    // The log's date and its start time must name the same day in China, even where the UTC day
    // differs.
    expect(chinaDate(running.logs[0].start_time)).toBe(newest);
  });
});

describe('one catalogue', () => {
  it('every contract is on a match of its own talent and job, and every job and talent it names exists', () => {
    for (const c of WORLD.contracts) {
      // Matches, jobs and talents are objects keyed by the id as a string, while records refer to
      // each other by number.
      const m = WORLD.matches[String(c.match_id)];
      expect(m, `match of ${c.auto_id}`).toMatchObject({ talent: c.talent, job: c.job });
      expect(WORLD.jobs[String(c.job)]).toBeTruthy();
      expect(WORLD.talents[String(c.talent)]).toBeTruthy();
    }
    const abilities = new Set(WORLD.categories.flatMap((c) => c.abilities.map((a) => a.ability_id)));
    for (const j of Object.values(WORLD.jobs)) expect(abilities.has(j.dict_ability_id), j.title).toBe(true);
    // The platform recommends a job only talents who offer its ability.
    for (const j of Object.values(WORLD.jobs))
      for (const { match_id } of j.matches) {
        const m = WORLD.matches[String(match_id)];
        expect(m.job, `match ${match_id}`).toBe(j.job_id);
        expect(WORLD.talents[String(m.talent)].abilities, `match ${match_id} on ${j.title}`).toContain(j.dict_ability_id);
      }
    for (const iv of WORLD.interviews) expect(WORLD.matches[String(iv.match_id)], `match of ${iv.interview_id}`).toBeTruthy();
    // A service project is under a contract of the world whose state it fits: waiting for approval
    // before the service starts, in progress while it runs, completed or closed after it.
    const fits = { 0: [4], 1: [5], 2: [10], 3: [6] };
    for (const p of WORLD.projects) {
      // With the optional chaining, a project whose contract is missing fails the check with its
      // own label instead of throwing. A project of status 2, for example, needs a contract of
      // status 10.
      const c = WORLD.contracts.find((x) => x.auto_id === p.offer_id);
      expect(fits[p.status], `project ${p.service_item_id}`).toContain(c?.status);
    }
  });

  it('the account freezes exactly what its contracts hold frozen', async () => {
    // Three sources must agree: the contracts' own totals, the account's frozen amount and what is
    // left on the freeze list.
    const sum = (await allContracts()).reduce((s, c) => s + c.total_freeze_value, 0);
    expect((await finance()).frozen_amount).toBe(sum);
    const listed = (await Api.get('enterprise/finance/freeze_list', {})).lists;
    expect(listed.reduce((s, f) => s + f.left_frozen_amount, 0)).toBe(sum);
  });

  it('one interview shows the same times on the talent homepage, the job detail and its own detail', async () => {
    for (const [matchId, jobId] of [
      [8006, 2007],
      [8001, 2001],
      [8007, 2005],
    ]) {
      const home = (await data('enterprise/match/detail', { match_id: String(matchId) })).interview_info;
      // The request takes ids as strings, but the reply carries numbers, so the strict comparison
      // uses the numeric matchId.
      const bar = (await data('enterprise/wanted/job/detail', { job_id: String(jobId) })).match_list.find(
        (m) => m.match_id === matchId,
      ).interview_info;
      // The interview id comes from the homepage reply, so all three replies are about the same
      // interview.
      const own = (await data('interview/get_interview_detail', { interview_id: home.interview_id })).interview_info;
      const times = (x) => [x.interview_id, x.accept_start_time, x.accept_end_time, x.will_refuse_time];
      expect(times(bar)).toEqual(times(home));
      expect(times(own)).toEqual(times(home));
    }
  });

  it('a talent’s profile and contracts give one place and one birthday', async () => {
    const contracts = await allContracts();
    // Object keys are strings, and the strict comparison with talent_id below needs numbers. Each
    // talent of the world must have at least one contract, or reading c.talent_info throws.
    for (const id of Object.keys(WORLD.talents).map(Number)) {
      const profile = await data('enterprise/talent/info', { encrypt_talent_id: encryptTalentId(id) });
      const c = contracts.find((x) => x.talent_info.talent_id === id);
      expect([profile.province_name, profile.born_time]).toEqual([c.talent_info.province_info.name_cn, c.talent_info.born_time]);
    }
  });

  it('a talent has one level on the home feed, the job detail, the interview detail and the profile', async () => {
    const feed = (await Api.get('enterprise/home/get_hot_kestrano_talent_data', {})).lists.flatMap((g) => g.talent_list);
    for (const [talentId, interviewId, jobId] of [
      [1001, 7001, '2001'],
      [1006, 7006, '2007'],
    ]) {
      const job = (await data('enterprise/wanted/job/detail', { job_id: jobId })).match_list;
      // The second element of a talent's level is the name that the screens show.
      const want = WORLD.talents[String(talentId)].level[1];
      const onFeed = feed.find((t) => t.talent_id === talentId);
      // The feed need not show every talent, so absence there is accepted. The job detail, the
      // interview and the profile must each have the talent.
      if (onFeed) expect(onFeed.dict_level_data.name).toBe(want);
      expect(job.find((m) => m.talent_info.talent_id === talentId).talent_info.dict_level_data.name).toBe(want);
      const iv = await data('interview/get_interview_detail', { interview_id: interviewId });
      expect(iv.talent_info.dict_level_data.name).toBe(want);
      const profile = await data('enterprise/talent/info', { encrypt_talent_id: encryptTalentId(talentId) });
      expect(profile.ability_list.every((a) => a.dict_level.name === want)).toBe(true);
    }
  });

  it.each([
    ['续约 of a finished contract', 9114],
    ['再次签约 of a closed one', 9118],
  ])('%s opens creation for the contract’s own talent and job', async (_, offerId) => {
    const c = await contract(offerId);
    // The match id recorded on the old contract is all that creation gets, so it alone must lead
    // back to the same talent and job.
    const g = await Api.get('enterprise/employ/offer/generic', { match_id: c.offer_info.match_id });
    expect(g.status).toBe(1);
    expect(g.data.talent_info.talent_id).toBe(c.talent_info.talent_id);
    expect(g.data.job_info.job_id).toBe(c.job_info.job_id);
  });
});

describe('the talent’s side', () => {
  it('accepts a sent contract, which then starts; a stop before the start gives back all it froze', async () => {
    const before = await finance();
    const { id, first } = await hireChenJing();
    // The money leaves the usable balance at creation; acceptance then keeps the same amount
    // frozen.
    expect((await finance()).useable_balance).toBe(before.useable_balance - first);
    expect((await talentSide({ action: 'accept', offer_id: id })).body).toMatchObject({ status: 4, total_freeze_value: first });
    expect((await contract(id)).allow_break).toBe(1);
    // The stop is asked for by talent, not by contract: 1004 is 陈静, whose contract was just
    // accepted.
    const preview = await data('enterprise/employ/offer/break/preview', { talent_id: 1004 });
    expect(preview).toMatchObject({ service_status: 1, refund_amount: first });
    const stop = await Api.post('/enterprise/employ/offer/break/submit', {
      talent_id: '1004',
      reason: '项目取消',
      break_time: 0,
    });
    expect(stop.data).toMatchObject({ unfreeze_value: first });
    // Compares the whole finance record, so usable, frozen and total amounts must all be back
    // where they began.
    expect(await finance()).toEqual(before);
    // One notice for each step taken above. The check ignores their order and any other messages
    // in the box.
    const notices = (await boxMessages(8)).map((m) => m.title);
    expect(notices).toEqual(expect.arrayContaining(['合约待发送', '合约已发送', '人才已接受合约', '合约已中止']));
  });

  it('a contract made and accepted in the session carries every field the world’s do, on each screen that shows it', async () => {
    // Every key path of a reply ("offer_info.allow_break" ...), lists by their first element.
    const paths = (v, at = '') =>
      v && typeof v === 'object'
        ? Object.entries(Array.isArray(v) ? v.slice(0, 1) : v).flatMap(([k, x]) => paths(x, `${at}.${k}`))
        : [at];
    const { id } = await hireChenJing();
    await talentSide({ action: 'accept', offer_id: id });
    // 9107 is the world's contract accepted and about to start, as this one now is.
    const [fresh, old] = [await contract(id), await contract(9107)];
    // The new contract may have more fields than the world's but none fewer. Paths look like
    // .offer_info.status or, inside a list, .lists.0.name; an empty list gives no path at all.
    expect(paths(fresh)).toEqual(expect.arrayContaining(paths(old)));
    expect([fresh.offer_info.status, fresh.allow_break]).toEqual([old.offer_info.status, old.allow_break]);
    const cards = (await Api.get('workload/on_work_list2', { offset: 0, limit: 50 })).lists;
    const card = (talentId) => cards.find((c) => c.talent_info.talent_id === talentId);
    expect(paths(card(1004))).toEqual(expect.arrayContaining(paths(card(1006))));
    // Over: its evaluation detail is cut as a world contract's (9114, over and waiting for one).
    await talentSide({ action: 'day_passes', offer_id: id, days: 400 });
    const evaluation = (offerId) => data('enterprise/offer2.0/evaluate_detail', { offer_id: offerId });
    // Stricter than the checks above: both replies must have exactly the same paths, in the same
    // order.
    expect(paths(await evaluation(id))).toEqual(paths(await evaluation(9114)));
  });

  it('declines a sent contract: the contract closes and its freeze comes back', async () => {
    const before = await finance();
    const { id } = await hireChenJing();
    // Closing is checked on the control's own reply: status 12 with nothing left frozen on the
    // contract.
    expect((await talentSide({ action: 'decline', offer_id: id })).body).toMatchObject({ status: 12, total_freeze_value: 0 });
    expect(await finance()).toEqual(before);
  });

  it('lets days pass: an accepted contract starts, runs to its end and opens its evaluation', async () => {
    const { id } = await hireChenJing();
    await talentSide({ action: 'accept', offer_id: id });
    const start = (await contract(id)).offer_info.start_time;
    // Rounds up to whole days and adds one, so the clock lands past the start. A start 2.5 days
    // away gives 3 + 1 = 4 days.
    const days = Math.ceil((start - Date.now() / 1000) / 86400) + 1;
    expect((await talentSide({ action: 'day_passes', offer_id: id, days })).body.contracts[0].status).toBe(5);
    // 400 more days carry the contract past its end in one step, so its status goes from 5 to 6
    // and its evaluation opens.
    const after = await talentSide({ action: 'day_passes', offer_id: id, days: 400 });
    expect(after.body.contracts[0]).toMatchObject({ status: 6, evaluate_status: 4, total_freeze_value: 0 });
    const pending = (await Api.get('enterprise/offer2.0/wait_evaluate_list', {})).lists.map((c) => c.offer_info.auto_id);
    expect(pending).toContain(id);
    const [notice] = await boxMessages(5);
    expect(hrefsOf(notice.message)).toEqual([`evaluate/detail?offer_id=${id}`]);
    // The money the account froze for it was paid out: nothing frozen is left over.
    const sum = (await allContracts()).reduce((s, c) => s + c.total_freeze_value, 0);
    expect((await finance()).frozen_amount).toBe(sum);
  });

  it("lets days pass on the world's clock: records keep their dates, and what fell due meanwhile happens", async () => {
    const { id } = await hireChenJing();
    // Read before the clock moves, as the reference for the dates that must not shift.
    const before = await contract(id);
    const freezes = async () => (await Api.get('enterprise/finance/freeze_list', {})).lists;
    const frozenAt = (await freezes()).find((f) => f.upstream_data?.offer_id === id)?.create_time;
    // This contract must still be unsent here, or its closing after three days would prove
    // nothing.
    const unsent = await contract(9104);
    expect(unsent.offer_info.status).toBe(2);
    // Without an offer_id the days pass for the whole world and not for one contract.
    const reply = await talentSide({ action: 'day_passes', days: 3 });
    expect(reply.status).toBe(200);
    // The new time is the real time plus 259,200,000 ms. The two seconds of slack cover the time
    // the call itself takes.
    expect(Math.abs(reply.body.now_ms - (Date.now() + 3 * 86400 * 1000))).toBeLessThan(2000);
    // Still signed in: the same calls answer, with the same dates.
    const after = await contract(id);
    for (const k of ['create_time', 'start_time', 'end_time', 'probation_end_time'])
      expect(after.offer_info[k], k).toBe(before.offer_info[k]);
    expect((await freezes()).find((f) => f.upstream_data?.offer_id === id)?.create_time).toBe(frozenAt);
    // The contract left unsent past its countdown closed, its money back.
    expect((await contract(9104)).offer_info).toMatchObject({ status: 11, exception_time: unsent.offer_info.auto_close_time });
    const sum = (await allContracts()).reduce((s, c) => s + c.total_freeze_value, 0);
    expect((await finance()).frozen_amount).toBe(sum);
  });

  it('accepts an interview on one of its times, which every screen then shows', async () => {
    const iv = (await data('enterprise/match/detail', { match_id: '8001' })).interview_info;
    // Slots count from zero, so slot 1 is the second of the times the company offered.
    const r = await talentSide({ action: 'accept', interview_id: iv.interview_id, slot: 1 });
    expect(r.body).toMatchObject({ status: 5, accept_start_time: iv.enterprise_time_list[1].start_time });
    const bar = (await data('enterprise/wanted/job/detail', { job_id: '2001' })).match_list.find((m) => m.match_id === 8001);
    expect(bar.interview_info).toMatchObject({ status: 5, accept_start_time: r.body.accept_start_time });
    expect((await boxMessages(2))[0]).toMatchObject({ title: '面试已接受' });
  });

  // Each body fails for its own reason: a contract in another state, an unknown id, an unknown
  // action and a day count below one. The phrase shows that the right check refused it.
  it.each([
    [{ action: 'accept', offer_id: 9101 }, 'not waiting'],
    [{ action: 'accept', offer_id: 1 }, 'no contract'],
    [{ action: 'fly' }, 'action is one of'],
    [{ action: 'day_passes', days: 0 }, 'days must be'],
  ])('refuses %j', async (body, text) => {
    const r = await talentSide(body);
    expect(r.status).toBe(400);
    expect(r.body).toContain(text);
  });
});

describe('a posted job', () => {
  it('is matched with talents of its ability the company can hire, and tells the system box', async () => {
    const r = await Api.post('enterprise/match/wanted_send_order_to_match', {
      title: 'Java后端开发工程师',
      description: '负责订单与结算服务的开发与维护，熟悉Spring Boot与MySQL，有高并发经验者优先，远程协作。',
      dict_ability_id: 501,
      working_type: 4,
      hire_time_type: 2,
      ability_type: 2,
      min_salary: 150000000,
      max_salary: 250000000,
      label: [],
    });
    // The new job's id comes as primary on the reply itself, not under data.
    const jobId = r.primary;
    const job = await data('enterprise/wanted/job/detail', { job_id: String(jobId) });
    const [first] = job.match_list;
    expect(first.talent_info.real_name).toBe('陈静');
    // Being listed as a match is not enough: the talent must also pass the check made before a
    // contract, and the new match must open creation.
    expect((await Api.get('enterprise/employ/offer/judgment_create', { talent_id: first.talent_info.talent_id })).status).toBe(1);
    expect((await Api.get('enterprise/employ/offer/generic', { match_id: first.match_id })).status).toBe(1);
    const [notice] = await boxMessages(1);
    expect(hrefsOf(notice.message)).toEqual([`/order_detail?jobId=${jobId}`]);
  });
});

describe('the company’s money, played through the platform’s control', () => {
  it('a withdrawal leaves a short balance: the creation freezes nothing and the sending is refused until a recharge', async () => {
    const before = await finance();
    // The control counts in yuan and the replies in ten-thousandths of one, so leaving 1000 yields
    // 10,000,000. Frozen money is not touched by a withdrawal.
    const w = await control('world', { action: 'withdraw', leave: 1000 });
    expect(w).toEqual({
      status: 200,
      body: { useable_balance: 10000000, frozen_amount: before.frozen_amount, total_balance: before.frozen_amount + 10000000 },
    });
    // In this entry useable_balance is the amount that moved, and left_useable_balance is what
    // remained after it.
    const [flow] = (await Api.get('enterprise/finance/trade_flow', { offset: 0, limit: 1 })).lists;
    expect(flow).toMatchObject({
      receipt_type: 2,
      useable_balance: before.useable_balance - 10000000,
      left_useable_balance: 10000000,
    });

    // Calls createChenJing and not hireChenJing, which would insist that the creation froze money.
    const { created, first } = await createChenJing();
    expect(created).toMatchObject({ status: 1, data: { frozen: 0 } });
    const id = created.data.offer_id;
    // The refusal comes as a normal reply with status 0 that names the field at fault, so the call
    // resolves and does not throw.
    expect(await Api.post('enterprise/employ/offer/send', { offer_id: id })).toMatchObject({
      status: 0,
      error: { field: 'account_balance' },
    });

    // Recharges take whole yuan, so the amount is rounded up. A first cycle of 123,456,789 needs
    // 12,346 yuan, which is 123,460,000; rounding down would fall short of it by itself.
    const r = await control('world', { action: 'recharge', yuan: Math.ceil(first / 10000) });
    expect(r.body.useable_balance).toBeGreaterThanOrEqual(first);
    expect((await Api.post('enterprise/employ/offer/send', { offer_id: id })).status).toBe(1);
    // Creation froze nothing, so this amount was frozen by the sending.
    expect((await contract(id)).total_freeze_value).toBe(first);
    expect((await finance()).frozen_amount).toBe(before.frozen_amount + first);
  });

  it.each([
    [{ action: 'withdraw', leave: 1e9 }, 'below'],
    [{ action: 'withdraw', leave: -1 }, 'whole number'],
    [{ action: 'recharge', yuan: 0 }, 'more than 0'],
    [{ action: 'recharge', yuan: 1.5 }, 'whole number'],
    [{ action: 'spend' }, 'one of'],
  ])('refuses %j and changes nothing', async (body, why) => {
    // Taken before the refused call, so that a control that changed the money first and refused
    // afterwards would be caught.
    const before = await finance();
    const r = await control('world', body);
    expect(r.status).toBe(400);
    expect(r.body).toContain(why);
    expect(await finance()).toEqual(before);
  });
});
