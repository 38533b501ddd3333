// The talent's side of the world, played through a test control instead of by editing memory:
//   POST /__standin/talent {"action": "accept", "offer_id": 90001}       the talent accepts a sent contract
//   POST /__standin/talent {"action": "decline", "offer_id": 90001}      the talent declines it
//   POST /__standin/talent {"action": "accept", "interview_id": 90001}   the talent accepts an interview
//                                                                       (optional "slot": index of the time)
//   POST /__standin/talent {"action": "decline", "interview_id": 90001}  the talent cannot attend
//   POST /__standin/talent {"action": "day_passes", "days": 1}          the world's clock moves on; what
//                                                                       is due by then happens to every
//                                                                       contract and interview (the answer
//                                                                       names only "offer_id" /
//                                                                       "interview_id" when one is given)
// Each step sends the notice the platform would to the enterprise's message boxes. The answer is
// the changed record's state; a step the record's state does not allow is refused (HTTP 400).
import { accept, contractsOf, DAY, decline, fallDue, findContract } from '../contract-store.mjs';
import { BOX, DEMO_ENTERPRISE_ID, notify, payOut, unfreeze } from '../shared-state.mjs';
import { allInterviews, jobOf, talentById } from '../world.mjs';

const H = 3600;

const nameOf = (talentId) => talentById(talentId)?.real_name ?? '';

export default (standin) => {
  const nowMs = () => standin.now();
  const now = () => Math.floor(nowMs() / 1000);
  const enterprise = () => DEMO_ENTERPRISE_ID;

  const contract = (id) => {
    const c = findContract(standin.state, enterprise(), id);
    if (!c) throw new Error(`no contract ${id}`);
    return c;
  };
  const interview = (id) => {
    const iv = allInterviews(standin.state).find((x) => String(x.interview_id) === String(id));
    if (!iv) throw new Error(`no interview ${id}`);
    return iv;
  };
  const contractState = (c) => ({
    offer_id: c.offer_info.auto_id,
    status: c.offer_info.status,
    total_freeze_value: c.total_freeze_value,
    evaluate_status: c.offer_info.evaluate_status,
  });
  const interviewState = (iv) => ({
    interview_id: iv.interview_id,
    status: iv.status,
    accept_start_time: iv.accept_start_time,
    accept_end_time: iv.accept_end_time,
  });
  const contractLink = (c) => `/contract_detail?offer_id=${c.offer_info.auto_id}`;
  const names = (c) => [c.talent_info.real_name ?? '', c.job_info.title ?? ''];

  function acceptContract(c) {
    accept(c, now());
    const [name, job] = names(c);
    notify(standin.state, BOX.contract, {
      title: '人才已接受合约',
      text: `${name}已接受「${job}」合约，合约将于开始日期生效。`,
      button: '查看合约',
      href: contractLink(c),
      at: nowMs(),
    });
    return contractState(c);
  }

  function declineContract(c) {
    const held = decline(c, now());
    unfreeze(standin.state, enterprise(), held, { offerId: c.offer_info.auto_id, note: '合约拒绝解冻', at: nowMs() });
    const [name, job] = names(c);
    notify(standin.state, BOX.contract, {
      title: '人才拒绝了合约',
      text: `${name}拒绝了「${job}」合约，已冻结的金额已全额解冻。`,
      button: '查看合约',
      href: contractLink(c),
      at: nowMs(),
    });
    return contractState(c);
  }

  function acceptInterview(iv, slotIndex = 0) {
    if (iv.status !== 1) throw new Error(`interview ${iv.interview_id} is not waiting for the talent (status ${iv.status})`);
    const chosen = iv.enterprise_time_list[slotIndex];
    if (!chosen) throw new Error(`interview ${iv.interview_id} has no time ${slotIndex}`);
    iv.status = 5;
    iv.talent_time_list = [chosen];
    iv.accept_start_time = chosen.start_time;
    iv.accept_end_time = chosen.start_time + H;
    iv.will_refuse_time = 0;
    notify(standin.state, BOX.interview, {
      title: '面试已接受',
      text: `${nameOf(iv.talent_id)}已接受您的视频面试邀请（${jobOf(standin.state, iv.job_id)?.title ?? ''}）。`,
      button: '查看面试',
      href: `interview/detail?id=${iv.interview_id}`,
      at: nowMs(),
    });
    return interviewState(iv);
  }

  function declineInterview(iv) {
    if (iv.status !== 1) throw new Error(`interview ${iv.interview_id} is not waiting for the talent (status ${iv.status})`);
    iv.status = 12;
    iv.will_refuse_time = 0;
    notify(standin.state, BOX.interview, {
      title: '面试已取消',
      text: `${nameOf(iv.talent_id)}无法参加「${jobOf(standin.state, iv.job_id)?.title ?? ''}」岗位的视频面试。`,
      button: '查看面试',
      href: `interview/detail?id=${iv.interview_id}`,
      at: nowMs(),
    });
    return interviewState(iv);
  }

  /** What is due for a contract by the world's time happens, with its money and its notice. */
  function contractDue(c) {
    const o = c.offer_info;
    const due = fallDue(c, now());
    const [name, job] = names(c);
    // What is still frozen when a contract ends is paid out as its salary.
    const settle = () => payOut(standin.state, enterprise(), c, { note: `${name} ${job} 薪资结算`, at: nowMs() });
    if (due?.closed && due.refund > 0)
      unfreeze(standin.state, enterprise(), due.refund, { offerId: o.auto_id, note: '合约关闭解冻', at: nowMs() });
    if (due?.stopped) {
      settle();
      notify(standin.state, BOX.contract, {
        title: '合约已中止',
        text: `${name}的「${job}」合约已于中止日期结束。`,
        button: '查看合约',
        href: contractLink(c),
        at: nowMs(),
      });
    } else if (due?.ended) {
      settle();
      notify(standin.state, BOX.evaluation, {
        title: '服务已结束，邀请您评价',
        text: `${name}的「${job}」服务已结束，请在30天内评价。`,
        button: '去评价',
        href: `evaluate/detail?offer_id=${o.auto_id}`,
        at: nowMs(),
      });
    }
  }

  standin.control('talent', (json) => {
    const { action } = json ?? {};
    if (action === 'accept' || action === 'decline') {
      if (json.offer_id !== undefined)
        return action === 'accept' ? acceptContract(contract(json.offer_id)) : declineContract(contract(json.offer_id));
      if (json.interview_id !== undefined)
        return action === 'accept'
          ? acceptInterview(interview(json.interview_id), json.slot ?? 0)
          : declineInterview(interview(json.interview_id));
      throw new Error('name an offer_id or an interview_id');
    }
    if (action === 'day_passes') {
      const days = json.days ?? 1;
      if (!Number.isInteger(days) || days < 1) throw new Error('days must be a whole number of at least 1');
      // A named record must exist before any time passes.
      const named = json.offer_id !== undefined ? [contract(json.offer_id)] : null;
      const namedInterview = json.interview_id !== undefined ? [interview(json.interview_id)] : null;
      // Records keep their absolute times: the clock moves, for the whole world at once.
      standin.passTime(days * DAY * 1000);
      const contracts = contractsOf(standin.state, enterprise());
      // Interviews fall due as they are read (world.mjs).
      const interviews = allInterviews(standin.state);
      for (const c of contracts) contractDue(c);
      const shown = (list, one, other) => one ?? (other ? [] : list);
      return {
        contracts: shown(contracts, named, namedInterview).map(contractState),
        interviews: shown(interviews, namedInterview, named).map(interviewState),
        now_ms: standin.now(),
      };
    }
    throw new Error('action is one of accept, decline, day_passes');
  });
};
