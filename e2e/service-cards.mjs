// A longer service list for the tests of its second page: the demo world has one card per talent
// (eight), so these add contracts of five more talents, each a copy of a finished world contract
// under its own talent and id.
const EXTRA = [
  [1101, '吴倩'],
  [1102, '郑浩'],
  [1103, '黄敏'],
  [1104, '何俊'],
  [1105, '林涛'],
];

/** Adds the five talents' contracts to the stand-in's world; the list then holds 13 cards. */
export function addServiceTalents(state) {
  const model = state.world.offers.find((c) => c.offer_info.auto_id === 9114);
  EXTRA.forEach(([talentId, name], i) => {
    const c = structuredClone(model);
    Object.assign(c.offer_info, {
      talent_id: talentId,
      auto_id: 9801 + i,
      offer_id: 9801 + i,
      create_time: model.offer_info.create_time - (i + 1) * 86400,
    });
    Object.assign(c.talent_info, {
      talent_id: talentId,
      real_name: name,
      talent_name: name,
      avatar: { ...c.talent_info.avatar, key: '' },
    });
    state.world.contracts.push(c);
  });
}
