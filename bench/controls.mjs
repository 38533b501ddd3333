// The bench's own controls on its two stand-ins.
import { account, DEMO_ENTERPRISE_ID } from '../standin/shared-state.mjs';

/** The app stand-in's control that makes the trade records long. */
export function addAppControls(app) {
  // The demo company's trade records made `total` long (the fixture's history is the last of them).
  app.standin.control('benchFlows', ({ total = 40 }) => {
    const acc = account(app.standin.state, DEMO_ENTERPRISE_ID);
    const history = 40;
    const at = Date.now();
    acc.flows = Array.from({ length: Math.max(0, total - history) }, (_, i) => ({
      kind: i % 2 === 0 ? 'freeze' : 'unfreeze',
      offerId: 7000 + i,
      amount: 10000 * (i + 1),
      note: i % 2 === 0 ? '合约冻结' : '合约解冻',
      at: at - i * 3600_000,
    }));
    return { total: acc.flows.length + history };
  });
}

/** The floor stand-in's control that answers its push. */
export function addFloorControls(floor) {
  // The interaction floor's reply: `cards` cards, about `bytes` long in all.
  floor.standin.control('benchReply', ({ cards = 10, bytes = 4000 }) => {
    const per = Math.max(20, Math.floor(bytes / cards) - 60);
    const text = '负责核心业务系统的设计与开发，参与需求评审与技术方案。'
      .repeat(Math.ceil(per / 28))
      .slice(0, Math.floor(per / 3));
    return {
      cards: Array.from({ length: cards }, (_, i) => ({ title: `人才 ${i + 1}`, text, tags: ['Java', 'Spring', '远程'] })),
    };
  });
}
