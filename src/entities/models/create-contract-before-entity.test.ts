/*
 * Runs one sample through the pre-creation snapshot, with numbers where texts are expected and the
 * reverse, to tell apart the keys that build records, those that coerce and those that keep the
 * value as it came. Two smaller tests fix the keys an empty snapshot writes and the inputs that
 * make decoding throw.
 */
import {
  CreateContractBeforeEntity,
  CreateContractBeforeJobInfoLevelInfo,
  CreateContractBeforeTalentExpectExpectLevelInfo,
  CreateContractBeforeTalentInfoAvatar,
} from './create-contract-before-entity';

// The snapshot has the outline of the contract-creation data, but some of its keys are records
// where that family keeps any value, and the reverse.
describe('pre-creation snapshot', () => {
  // One object serves three keys, so the identity check below shows which key keeps its input.
  const level = { level: 2, title: '专业' };
  const snapshot = {
    job_info: { job_id: 2001, level_info: level, dict_job_info: { dict_id: 101, icon: [1, { a: 2 }] } },
    talent_info: { real_name: '张伟', avatar: { url: 5 }, tag_list: ['a', 3] },
    offer_info: { contract_number: 123, month_number: 6 },
    talent_expect: {
      dict_job_info: { title: 'Java开发工程师' },
      expect_level_info: level,
      agreed_level_info: level,
      working_types: [1, '2', null],
    },
    max_period: '12',
  };

  it('decodes each key in its own kind and encodes it back', () => {
    const r = new CreateContractBeforeEntity().fromJson(snapshot);
    expect(r.maxPeriod).toBe(12);
    expect(r.jobInfo?.levelInfo).toBeInstanceOf(CreateContractBeforeJobInfoLevelInfo);
    expect(r.jobInfo?.dictJobInfo?.icon).toEqual([1, { a: 2 }]);
    expect(r.talentInfo?.avatar).toBeInstanceOf(CreateContractBeforeTalentInfoAvatar);
    expect(r.offerInfo?.contractNumber).toBe('123');
    expect(r.offerInfo?.monthNumber).toBe('6');
    expect(r.talentExpect?.expectLevelInfo).toBeInstanceOf(CreateContractBeforeTalentExpectExpectLevelInfo);
    expect(r.talentExpect?.agreedLevelInfo).toBe(snapshot.talent_expect.agreed_level_info);
    // Elements become text one by one; a null turns into the word 'null' and is not dropped.
    expect(r.talentExpect?.workingTypes).toEqual(['1', '2', 'null']);

    const json = r.toJson();
    const talent = json.talent_info as Record<string, unknown>;
    expect(Object.entries(talent.avatar as object)).toEqual([
      ['biz', null],
      ['hash', null],
      ['extension', null],
      ['key', null],
      ['style', null],
      ['url', '5'],
    ]);
    // Unlike "working_types", this list keeps the number 3 as a number.
    expect(talent.tag_list).toEqual(['a', 3]);
    expect((json.job_info as Record<string, unknown>).level_info).toEqual(level);
    // Encoding must be stable: the added nulls and the text '5' decode to a record that encodes
    // the same way.
    expect(new CreateContractBeforeEntity().fromJson(json).toJson()).toEqual(json);
  });

  it('writes the five scalars of an empty snapshot, "max_period" among them', () => {
    expect(Object.keys(new CreateContractBeforeEntity().toJson())).toEqual([
      'last_working_type',
      'start_time',
      'max_period',
      'last_offer_id',
      'is_renew',
    ]);
  });

  // A boolean is not read as 1, and an empty array does not pass for an empty object.
  it.each([
    ['max_period', true],
    ['job_info', 'abc'],
    ['talent_info', []],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => new CreateContractBeforeEntity().fromJson({ [key]: value })).toThrow(TypeError);
  });
});
