// The contract detail reply the contract tests build on; each test overrides what it shows.
export function contract(offer: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  // Overrides are spread last, so they replace a default of the same key or add a new one. Both
  // merges are shallow: contract({ status: 3 }) changes that one field, while a top that holds
  // offer_info replaces the whole block, including what was passed as offer.
  return {
    status: 1,
    data: {
      job_info: { title: 'Java开发工程师', dict_ability_info: { title: 'Java开发' }, dict_job_info: { title: 'Java' } },
      talent_info: { talent_id: 1001, real_name: '张伟', avatar: { url: '' } },
      offer_info: {
        auto_id: 9101,
        offer_id: 9101,
        match_id: 8001,
        status: 5,
        working_type: 4,
        working_type_desc: { working_type: 4, description: '全职' },
        start_time: 1795190400,
        end_time: 1810742399,
        total_value: 1500000000,
        contract_number: 'QL91012026',
        create_time: 1794880800,
        will_break_time: 0,
        ...offer,
      },
      total_freeze_value: 250000000,
      first_period_desc: '首期（1个月）',
      first_period_value: 250000000,
      paid_value: 500000000,
      allow_break: 0,
      allow_renew: 0,
      renew_original_time: 0,
      ...top,
    },
  };
}
