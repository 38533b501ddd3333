// The cross-area state (see ../shared-state.mjs), made fresh on every reset, and the platform's
// side of the demo company's money, played through a test control instead of by editing memory:
//   POST /__standin/world {"action": "withdraw", "leave": 1000}   the company withdraws its usable
//                                                                   balance down to ¥1,000 (whole CNY)
//   POST /__standin/world {"action": "recharge", "yuan": 50000}    the advisor confirms a transfer in
// Each is a trade record, as on the platform; what the contracts hold frozen does not change. The
// answer is the account as the account pages show it; a step the balance does not allow is refused
// (HTTP 400).
//   GET /__standin/clock                                           the world's time: {"now_ms", "offset_ms"}
//                                                                   (how far the days passed moved it on)
import { account, DEMO_ENTERPRISE_ID, seedWorld, usable } from '../shared-state.mjs';

const UNIT = 10000;

export default (standin) => {
  standin.seed('world', () => {
    const world = seedWorld(standin.now());
    // The world's clock for what falls due as it is read (left out of the state control's answer).
    Object.defineProperty(world, 'clock', { value: () => Math.floor(standin.now() / 1000), enumerable: false });
    return world;
  });

  const balances = (acc) => ({ useable_balance: usable(acc), frozen_amount: acc.frozen, total_balance: acc.total });
  const wholeYuan = (v, name) => {
    if (!Number.isInteger(v) || v < 0) throw new Error(`${name} must be a whole number of yuan, 0 or more`);
    return v * UNIT;
  };

  standin.control('clock', () => ({ now_ms: standin.now(), offset_ms: standin.clockOffsetMs }));

  standin.control('world', (json) => {
    const { action } = json ?? {};
    const acc = account(standin.state, DEMO_ENTERPRISE_ID);
    if (action === 'withdraw') {
      const leave = wholeYuan(json.leave, 'leave');
      const amount = usable(acc) - leave;
      if (amount < 0) throw new Error(`the usable balance is below ${json.leave} yuan already`);
      acc.total -= amount;
      acc.flows.unshift({ kind: 'withdraw', offerId: null, amount, note: '余额提现', at: standin.now() });
      return balances(acc);
    }
    if (action === 'recharge') {
      const amount = wholeYuan(json.yuan, 'yuan');
      if (amount === 0) throw new Error('yuan must be more than 0');
      acc.total += amount;
      acc.flows.unshift({ kind: 'recharge', offerId: null, amount, note: '线下汇款充值', at: standin.now() });
      return balances(acc);
    }
    throw new Error('action is one of withdraw, recharge');
  });
};
