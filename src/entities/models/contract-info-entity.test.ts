/*
 * Decodes one large reply into the contract-creation record, checks the fields kind by kind, then
 * encodes it and decodes the result again. Further tests cover an empty record and a decode that
 * fails halfway. The last block covers the description table shared by the work-mode records, and
 * the fixed texts for work modes and working types.
 */
import {
  ContractInfoEntity,
  ContractInfoTalentSelectCfgWorkMode,
  Desciption,
  workModeTexts,
  workTypeDescriptionText,
} from './contract-info-entity';

/**
 * Many values deliberately arrive in another JSON type than their field holds, such as numbers as
 * texts, so that the conversions are exercised.
 */
const reply = {
  defult_config_info: {
    default_work_type: 4,
    default_work_mode: '1',
    default_date: { start_time: 1798992000, end_time: 1814630400 },
  },
  job_info: {
    job_id: 2001,
    job_num: 1024,
    level_info: { level: 3, title: '高级' },
    job_label_list: ['Spring', 3, null],
    dict_ability_info: { ability_id: 501, title: 'Java开发', synonym: ['Java', 1], first_category_id: 10, relation_ability: [] },
  },
  talent_info: {
    user_id: '6001',
    real_name: '张伟',
    worked_years: '6',
    tag_list: [1, 'x', { k: 1 }],
    fellow_label: ['a', 2, null],
  },
  talent_expect: {
    dict_job_info: { dict_id: 101 },
    expect_full_time_monthly_salary: '250000000',
    expect_half_time_monthly_salary: 135000000.9,
    working_day_work_time: ['09:00-12:00', 9],
    weekend_work_time: [{ start: '10:00' }],
    salary_prepare: { hourly_salary: '150', monthly_salary: { full_time: 1, part_time: 'x' } },
  },
  salary_details: [1, 'a', { k: 2 }],
  offer_date_list: [{ date: 7, start_time: '1798992000', offer_start_time_status: 0 }],
};

describe('contract-creation data', () => {
  it('keeps each key in its own kind and encodes it back', () => {
    const r = new ContractInfoEntity().fromJson(reply);
    expect(r.defultConfigInfo?.defaultWorkMode).toBe(1);
    expect(r.jobInfo?.jobNum).toBe('1024');
    expect(r.jobInfo?.levelInfo).toEqual({ level: 3, title: '高级' });
    // A text list converts each element, so 3 becomes "3" and null becomes the text "null" rather
    // than a gap.
    expect(r.jobInfo?.jobLabelList).toEqual(['Spring', '3', 'null']);
    expect(r.jobInfo?.dictAbilityInfo?.firstCategoryId).toBe('10');
    expect(r.talentInfo?.userId).toBe(6001);
    expect(r.talentInfo?.workedYears).toBe(6);
    expect(r.talentExpect?.expectFullTimeMonthlySalary).toBe(250000000);
    // Integers truncate toward zero, so 135000000.9 loses its fraction instead of rounding up to
    // 135000001.
    expect(r.talentExpect?.expectHalfTimeMonthlySalary).toBe(135000000);
    // The inner key keeps its JSON spelling, so this object is passed through as it came.
    expect(r.talentExpect?.dictJobInfo).toEqual({ dict_id: 101 });
    expect(r.talentExpect?.workingDayWorkTime).toEqual(['09:00-12:00', '9']);
    expect(r.offerDateList?.[0].date).toBe('7');
    expect(r.offerDateList?.[0].startTime).toBe(1798992000);
    expect(r.offerDateList?.[0].offerStartTimeStatus).toBe(0);

    const json = r.toJson();
    // Untyped lists keep their elements when encoded, so nothing is lost on a decode-encode road.
    expect(json.salary_details).toEqual([1, 'a', { k: 2 }]);
    const job = json.job_info as Record<string, unknown>;
    expect(job.level_info).toEqual({ level: 3, title: '高级' });
    // The number 1 survives here, while the label list above turned its 3 into a text.
    expect((job.dict_ability_info as Record<string, unknown>).synonym).toEqual(['Java', 1]);
    expect((json.talent_info as Record<string, unknown>).tag_list).toEqual([1, 'x', { k: 1 }]);
    const expect_ = json.talent_expect as Record<string, unknown>;
    expect(expect_.weekend_work_time).toEqual([{ start: '10:00' }]);
    // An unset list is left out of the JSON altogether, whereas an unset scalar is written as
    // null.
    expect(expect_).not.toHaveProperty('weekend_interview_time');
    // The text "150" parses to 150; "x" does not parse and gives null, just like the absent
    // `half_time`.
    expect(expect_.salary_prepare).toEqual({
      hourly_salary: 150,
      monthly_salary: { full_time: 1, half_time: null, part_time: null },
    });
    // The encoded form is already converted, so a second round must change nothing.
    expect(new ContractInfoEntity().fromJson(json).toJson()).toEqual(json);
  });

  it('writes only the scalar keys of an empty record, in table order', () => {
    // Entries are compared as an array because object equality would ignore the key order.
    expect(Object.entries(new ContractInfoEntity().toJson())).toEqual([
      ['last_working_type', null],
      ['start_time', null],
      ['last_offer_id', null],
      ['is_renew', null],
    ]);
  });

  it('fails on an element that is not an object, keeping the elements before it', () => {
    const r = new ContractInfoEntity();
    expect(() => r.fromJson({ offer_date_list: [{ date: 'x' }, null] })).toThrow(TypeError);
    // Decoding is not all or nothing: the first element was stored before the null threw, so a
    // caller that catches the error holds a partly filled record.
    expect(r.offerDateList).toHaveLength(1);
    // The numeric kinds refuse a boolean; true is not read as 1.
    expect(() => new ContractInfoEntity().fromJson({ talent_select_cfg: { work_mode: [{ show: true }] } })).toThrow(TypeError);
  });
});

describe('work-mode descriptions', () => {
  // The table outlives each record, so entries left by one test would show up in the next.
  afterEach(() => Desciption.descrip.clear());

  it('are one table for every work-mode record', () => {
    const a = new ContractInfoTalentSelectCfgWorkMode();
    const b = new ContractInfoTalentSelectCfgWorkMode();
    // Has to run before the first `setDescription`; an id without an entry reads as null.
    expect(b.getDescription(3)).toBeNull();
    a.setDescription(1, 'a');
    expect(b.getDescription(1)).toBe('a');
    b.setDescription(1, 'b');
    expect(Desciption.descrip.get(1)).toBe('b');
    // The description is no key of the record.
    expect(a.toJson()).toEqual({ working_mode: null, show: null, title: null });
  });

  // An unlisted mode and a null mode both give null, so callers must handle missing texts.
  it.each([
    [1, { title: '短雇 2 - 6 个月', description: '时间灵活，适合短期项目' }],
    [2, { title: '长雇 12 个月', description: '稳定雇佣，专属远程员工' }],
    [3, null],
    [null, null],
  ])('work mode %s has the texts %j', (mode, texts) => {
    expect(workModeTexts(mode)).toEqual(texts);
  });

  // The known types happen to give twice their number in hours, yet 6 gives null and not 12 hours,
  // so a plain doubling would fail here.
  it.each([
    [4, '每天工作 8 小时'],
    [2, '每天工作 4 小时'],
    [1, '每天工作 2 小时'],
    [6, null],
  ])('working type %s reads %s', (wt, line) => {
    expect(workTypeDescriptionText(wt)).toBe(line);
  });
});
