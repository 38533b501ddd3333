// Small replies for the home feature's unit tests.

export const ability = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  ability_id: id,
  title,
  icon: `https://img.example.test/ability/${id}.png`,
  talent_count: 10,
  ...extra,
});

export const category = (id: number, title: string, abilities: unknown[]) => ({
  category_id: id,
  title,
  ability_list: abilities,
});

/**
 * The total is counted from the lists passed in, so two entries give total 2, and a test can't
 * make the two disagree through this helper.
 */
export const listReply = (lists: unknown[]) => ({ status: 1, message: '', lists, total: lists.length });
export const dataReply = (data: unknown) => ({ status: 1, message: '', data });
/**
 * Status 0 sets this apart from the two replies above, which carry 1; it has neither a data nor a
 * lists key.
 */
export const refused = (message = '服务繁忙') => ({ status: 0, message });

/**
 * Because extra is spread last, a key given there replaces the default whole, not merged: passing
 * salary with only full_time drops half_time and part_time from the reply.
 */
export const hotTalent = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  talent_id: id,
  real_name: name,
  avatar: { url: `https://img.example.test/avatar/${id}.png` },
  high_light: `${name}的亮点`,
  serve_count: 3,
  serve_score: 5,
  dict_level_data: { dict_level_id: 2, name: '专业' },
  salary: { full_time: 150000000, half_time: 80000000, part_time: 0 },
  talent_label: [{ label_name: 'React' }],
  encrypt_talent_id: `tl_8f3a2c${id}`,
  ...extra,
});

export const talentGroup = (hotAbility: string, talents: unknown[]) => ({ hot_ability: hotAbility, talent_list: talents });

/** The demo company signed in, as the stored login keys. */
export const SIGNED_IN_PREFS: [string, string][] = [
  ['user_id', '40012'],
  ['enterprise_id', '20031'],
  ['enterprise_info', '{"enterprise_id":20031}'],
];
