/*
 * Checks how talent and interview records turn JSON replies into typed fields and write them back
 * as JSON. Most cases send a fixture through roundTrip, which decodes it, encodes it and repeats
 * both steps, and then assert on the typed record and on the encoded keys; decode serves where the
 * record or the thrown error is enough. The fixtures mix number texts, fractions, missing keys and
 * wrong shapes, so the expectations pin whether a field is an integer, a real, a text, a nested
 * record or a value kept as sent. The registry is imported without bindings, just to have it
 * loaded, and it stands ahead of the record classes.
 */
import '@/entities/engine/registry';
import { JsonConvert, listOf } from '@/entities/engine/json-convert';
import type { RecordCtor } from '@/entities/engine/kinds';
import { ChoiceTimeDataEntity } from './choice-time-data-entity';
import { EnterpriseInterviewTimeEntity } from './enterprise-interview-time-entity';
import {
  EnterpriseTalentInfoEntity,
  EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare,
  EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary,
  EnterpriseTalentInfoTalentExpectSalaryPrepare,
} from './enterprise-talent-info-entity';
import { H5ShareInfoEntity } from './h5-share-info-entity';
import { HotKsTalentEntity, HotKsTalentTalentListTalentLabel } from './hot-ks-talent-entity';
import { ImageEntity } from './image-entity';
import { InterviewConfigInfoEntity } from './interview-config-info-entity';
import {
  InterviewDetailInfoEntity,
  InterviewDetailInfoInterviewInfoEnterpriseTimeList,
  InterviewDetailInfoInterviewInfoTencentMeeting,
  InterviewDetailInfoJobInfoDictJobInfoIconTalentApp,
  InterviewDetailInfoTalentInfo,
} from './interview-detail-info-entity';
import { InterviewInfoEntity } from './interview-info-entity';
import { InterviewNoticeEntity, InterviewNoticeTalentInfoCityInfo } from './interview-notice-entity';
import { MatchDetailEntity, MatchDetailInterviewInfoEnterpriseTimeList } from './match-detail-entity';
import { OfferEvaluateEnterpriseLogoImage, OfferEvaluateEntity, OfferEvaluateLabel } from './offer-evaluate-entity';
import { ProjectDetailEntity } from './project-detail-entity';
import { ProjectLogListEntity } from './project-log-list-entity';
import { ProjectPictureEntity } from './project-picture-entity';
import { talentRecords } from './records-talents';
import { SalaryPair } from './salary-entity';
import { ProjectCfgDataPicture, TalentAndProjectEntity, TalentCfgData } from './talent-and-project-entity';
import { TalentDetailEntity } from './talent-detail-entity';
import { TalentDetailFullEntity, TalentDictLabelCategory, TalentLabel } from './talent-detail-full-entity';
import { TalentEducationEntity } from './talent-education-entity';
import { TalentEmploymentEntity } from './talent-employment-entity';
import { TalentEntity } from './talent-entity';
import { TalentExpectEntity } from './talent-expect-entity';
import { TalentInfoEntity } from './talent-info-entity';
import { WorkExperienceEntity, WorkExperienceProjectLogListPictureList } from './work-experience-entity';

// biome-ignore lint/suspicious/noExplicitAny: any record class
type AnyRecordClass = RecordCtor<any>;

/** Decodes a fixture, encodes it, and checks that the encoding decodes back to itself. */
function roundTrip<C extends AnyRecordClass>(cls: C, json: Record<string, unknown>) {
  // The cast hides that the result may be null. The instance check on the next line fails on null
  // too, so a fixture that decodes to nothing stops there and not at toJson.
  const record = JsonConvert.fromJsonAsT(json, cls) as InstanceType<C>;
  expect(record).toBeInstanceOf(cls);
  const encoded = (record as JsonConvert).toJson();
  const again = (JsonConvert.fromJsonAsT(encoded, cls) as JsonConvert).toJson();
  // The second encoding is compared with the first, not with the input, because decoding may
  // change the input: '6001' becomes 6001 under an integer key, and keys outside the table are
  // dropped. What must hold is that a value once encoded no longer changes.
  expect(again).toEqual(encoded);
  return { record, encoded };
}

/** Every key of a record's table as null: what an empty record of scalars encodes to. */
const nullKeysOf = (cls: { table: readonly { key: string }[] }) => Object.fromEntries(cls.table.map((e) => [e.key, null]));

/**
 * Does a single decode without the second pass. Errors from the conversion pass straight through,
 * which the toThrow cases rely on.
 */
const decode = <C extends AnyRecordClass>(cls: C, json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(json, cls) as InstanceType<C>;

describe('group barrel', () => {
  it('lists distinct record classes, each reaching its nested classes', () => {
    const names = talentRecords.map((c) => c.typeName);
    // A set drops duplicates, so two classes sharing a typeName would make it smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
    for (const cls of talentRecords) {
      for (const e of cls.table) {
        // The nested class sits behind a function and is looked up when called. Calling it here
        // brings out a reference that does not resolve: reading typeName from undefined would
        // throw. The message names the record and key at fault.
        if (e.cls) expect(typeof e.cls().typeName, `${cls.typeName}.${e.key}`).toBe('string');
      }
    }
  });
});

describe('interview detail', () => {
  const json = {
    talent_info: {
      user_id: '6001',
      sign_up_time: '1794272400',
      create_time: '1794272400',
      real_name: '张伟',
      tag_list: [{ id: 1 }, '远程'],
      fellow_label: [],
      serve_score: 4.6,
      dict_level_data: { dict_level_id: 3 },
    },
    job_info: {
      job_num: 20261218001,
      dict_ability_info: {
        title: 'Java开发',
        synonym: ['Java', 5, null],
        first_category_id: 12,
        relation_ability: [502, { id: 503 }],
        icon: { enterprise: { url: 'http://127.0.0.1:8787/static/icon/501.png' } },
      },
      dict_job_info: { icon: { talent_app: { key: 7, biz: true } } },
    },
    job_label_info: [],
    interview_info: {
      interview_id: 7001,
      enterprise_time_list: [{ start_time: '1797904800', end_time: 1797908399 }],
      talent_time_list: null,
      tencent_meeting: {},
    },
  };

  it('keeps slot times and the sign-up time as sent, converts the other numbers by kind', () => {
    const { record: r, encoded } = roundTrip(InterviewDetailInfoEntity, json);
    const talent = r.talentInfo as InterviewDetailInfoTalentInfo;
    // sign_up_time and create_time carry the same text in the fixture, yet one stays '1794272400'
    // and the other becomes a number. The difference comes from the kind declared for the field,
    // not from the value.
    expect(talent.signUpTime).toBe('1794272400');
    expect(talent.createTime).toBe(1794272400);
    expect(talent.userId).toBe(6001);
    // An integer field cuts the fraction off and does not round: 4.6 gives 4, where rounding would
    // give 5.
    expect(talent.serveScore).toBe(4);
    // The fixture sends dict_level_data without a name. The nested record is still built, and its
    // missing scalar reads as null.
    expect(talent.dictLevelData?.name).toBeNull();
    expect(r.jobInfo?.jobNum).toBe('20261218001');
    // Elements of a text list are converted one by one: 5 becomes '5' and null becomes the text
    // 'null'. Nothing is dropped, so positions in the list stay the same.
    expect(r.jobInfo?.dictAbilityInfo?.synonym).toEqual(['Java', '5', 'null']);
    expect(r.jobInfo?.dictAbilityInfo?.firstCategoryId).toBe('12');
    expect(r.jobInfo?.dictJobInfo?.icon?.talentApp).toBeInstanceOf(InterviewDetailInfoJobInfoDictJobInfoIconTalentApp);
    expect(r.jobInfo?.dictJobInfo?.icon?.talentApp?.key).toBe('7');
    // A text field takes a boolean as well and stores its printed form. Number fields are
    // stricter, as the notice and work experience cases show with true.
    expect(r.jobInfo?.dictJobInfo?.icon?.talentApp?.biz).toBe('true');
    const slot = r.interviewInfo?.enterpriseTimeList?.[0];
    expect(slot).toBeInstanceOf(InterviewDetailInfoInterviewInfoEnterpriseTimeList);
    // One slot holds a text start and a numeric end, and both come out with the type they had.
    // Code reading these two fields has to cope with either form.
    expect(slot?.startTime).toBe('1797904800');
    expect(slot?.endTime).toBe(1797908399);
    expect(r.interviewInfo?.talentTimeList).toBeNull();

    // Every key of the table that the reply set, in table order (it has no enterprise).
    expect(Object.keys(encoded)).toEqual(
      InterviewDetailInfoEntity.table.map((e) => e.key).filter((k) => k !== 'enterprise_info'),
    );
    const info = encoded.interview_info as Record<string, unknown>;
    expect(info.enterprise_time_list).toEqual([{ start_time: '1797904800', end_time: 1797908399 }]);
    // A list that is null leaves its key out of the encoding, while a null scalar is written as
    // null. An empty list is different again: job_label_info was sent as [] and its key is among
    // those expected above.
    expect(info).not.toHaveProperty('talent_time_list');
    // An empty meeting still writes every key of its table, as null.
    expect(info.tencent_meeting).toEqual(nullKeysOf(InterviewDetailInfoInterviewInfoTencentMeeting));
    const t = encoded.talent_info as Record<string, unknown>;
    expect(t.tag_list).toEqual([{ id: 1 }, '远程']);
    expect(Object.keys(t)[0]).toBe('user_id');
    // Encoded keys keep a fixed order that does not depend on the fixture. dict_level_data closes
    // the talent here because it was sent; the next case shows what comes last without it.
    expect(Object.keys(t).at(-1)).toBe('dict_level_data');
    expect(t).not.toHaveProperty('avatar');
  });

  it('encodes an unset talent as its scalar keys, the serve figures last', () => {
    // Nothing is decoded here, so the nested fields are still null and leave no keys. With
    // dict_level_data gone, the three serve figures move to the end.
    const keys = Object.keys(new InterviewDetailInfoTalentInfo().toJson());
    expect(keys.slice(-3)).toEqual(['serve_score', 'serve_count', 'serve_star']);
  });
});

describe('interview configuration, held times, offered slots, share data, saved interview', () => {
  it('decodes the configuration as integers under its own key names', () => {
    // The expected result lists all eight keys though three were sent: '90' is parsed to 90, 60.5
    // is cut to 60, and the five missing ones are written as null. Key spelling is part of the
    // format, so metting_length has to match letter for letter.
    const { encoded } = roundTrip(InterviewConfigInfoEntity, { no_choice: '90', metting_length: 60.5, choice_interval: 30 });
    expect(encoded).toEqual({
      talent_choice_num: null,
      enterprise_choice_num: null,
      day_start_time: null,
      day_end_time: null,
      choice_interval: 30,
      no_choice: 90,
      choice_day_range: null,
      metting_length: 60,
    });
  });

  it('reads held interview times as reals and offered slots as integers', () => {
    // Both classes use the keys start_time and end_time but differ in kind. Here the text
    // '1797919200.5' keeps its half second, and 'soon', which is no number, gives null without an
    // error. The offered slot below cuts 1797922799.9 to 1797922799.
    const held = roundTrip(EnterpriseInterviewTimeEntity, { start_time: '1797919200.5', end_time: 'soon' });
    expect(held.encoded).toEqual({ start_time: 1797919200.5, end_time: null });
    const offered = roundTrip(ChoiceTimeDataEntity, { start_time: '1797919200', end_time: 1797922799.9 });
    expect(offered.encoded).toEqual({ start_time: 1797919200, end_time: 1797922799 });
  });

  it('writes every share key as text', () => {
    const { encoded } = roundTrip(H5ShareInfoEntity, { title: '张伟的视频面试邀请', encrypt_data: 998 });
    // A missing text field stays null and is not turned into the text 'null', unlike a null inside
    // a text list. The number 998 does become '998'.
    expect(encoded).toEqual({
      title: '张伟的视频面试邀请',
      subhead: null,
      share_image_url: null,
      share_url: null,
      encrypt_data: '998',
    });
  });

  it('decodes the saved interview with its interview record', () => {
    const { record, encoded } = roundTrip(InterviewInfoEntity, {
      interview_info: { auto_id: 7001.9, status: '1', feed_back: 0 },
    });
    expect(record.interviewInfo?.autoId).toBe(7001);
    expect(record.interviewInfo?.status).toBe(1);
    const info = encoded.interview_info as Record<string, unknown>;
    // Zero counts as a value: feed_back is a text field, so 0 is written as '0' and not as null.
    expect(info.feed_back).toBe('0');
    // An unset record encodes to an empty object because its interview record is null and there is
    // no scalar key of its own to write.
    expect(new InterviewInfoEntity().toJson()).toEqual({});
  });
});

describe('match detail', () => {
  it('keeps the talent slots and the job icon undecoded, reads the offered slots as integers', () => {
    const talentSlots = [{ start_time: 1797904800, end_time: 1797908399 }];
    const { record: r, encoded } = roundTrip(MatchDetailEntity, {
      job_info: { status: '12', working_type: 4.0, has_ability: 1, dict_job_info: { icon: { enterprise: { url: 'x' } } } },
      match_info: { match_status: { status: 9.7 }, deal_salary_prepare: { full_time: { hourly_salary: '1500000' } } },
      interview_info: {
        status: 1,
        talent_accept_time: 1797751800,
        talent_time_list: talentSlots,
        enterprise_time_list: [{ start_time: '1797904800', end_time: 1797908399.5 }],
      },
    });
    expect(r.jobInfo?.status).toBe(12);
    // The icon is compared as a plain object: its inner structure is handed on as sent, so no
    // image class may be expected here, unlike the job icon of the interview detail.
    expect(r.jobInfo?.dictJobInfo?.icon).toEqual({ enterprise: { url: 'x' } });
    expect(r.matchInfo?.matchStatus?.status).toBe(9);
    expect(r.matchInfo?.dealSalaryPrepare?.fullTime?.hourlySalary).toBe(1500000);
    // half_time was not sent beside full_time, so the nested record is null and not an empty
    // instance. Readers need the optional chaining used here.
    expect(r.matchInfo?.dealSalaryPrepare?.halfTime).toBeNull();
    const slot = r.interviewInfo?.enterpriseTimeList?.[0];
    expect(slot).toBeInstanceOf(MatchDetailInterviewInfoEnterpriseTimeList);
    expect([slot?.startTime, slot?.endTime]).toEqual([1797904800, 1797908399]);
    // toBe compares identity: the record holds the very array from the fixture, not a copy.
    // Changing the list through the record would therefore change the input as well.
    expect(r.interviewInfo?.talentTimeList).toBe(talentSlots);

    const job = encoded.job_info as Record<string, unknown>;
    // has_ability was in the fixture and talent_accept_time, checked below, was too, yet neither
    // is encoded. Keys the record does not read are lost on a round trip, so the encoding cannot
    // stand in for the original reply.
    for (const key of ['dict_ability_id', 'dict_ability_info', 'has_ability']) expect(job).not.toHaveProperty(key);
    const interview = encoded.interview_info as Record<string, unknown>;
    expect(interview).not.toHaveProperty('talent_accept_time');
    expect(interview.talent_time_list).toEqual(talentSlots);
  });

  it('fails on an offered slot that is not an object', () => {
    // A list of records needs objects as elements. A bare number such as 1797904800 raises a
    // TypeError; it is neither skipped nor replaced by null. The talent slots next to it are kept
    // undecoded and get no such check.
    expect(() => decode(MatchDetailEntity, { interview_info: { enterprise_time_list: [1797904800] } })).toThrow(TypeError);
  });
});

describe('interview notice', () => {
  it('reads every number as a real and keeps both enterprise names apart', () => {
    const { record: r, encoded } = roundTrip(InterviewNoticeEntity, {
      interview_id: '15',
      accept_start_time: 1797989400.5,
      talent_info: {
        talent_id: 1002.5,
        sign_up_time: '昨天',
        real_name: '李娜',
        avatar: { is_audited_edit: '1', url: 'http://127.0.0.1:8787/static/avatar/1002.png' },
        city_info: { location_id: '330100', level: 3 },
        tag_list: ['Figma'],
      },
      enterprise_info: { enter_prise_name: '杭州云栖科技有限公司', expert_id: '88' },
    });
    expect(r.interviewId).toBe(15);
    // Real fields keep the fraction that an integer field would cut off: the half second here and
    // the .5 of talent_id below survive.
    expect(r.acceptStartTime).toBe(1797989400.5);
    expect(r.talentInfo?.talentId).toBe(1002.5);
    // A text that is no number passes through unchanged, so sign_up_time is not read as a number;
    // under a real key it would have become null.
    expect(r.talentInfo?.signUpTime).toBe('昨天');
    expect(r.talentInfo?.avatar?.isAuditedEdit).toBe(1);
    expect(r.talentInfo?.cityInfo).toBeInstanceOf(InterviewNoticeTalentInfoCityInfo);
    expect(r.talentInfo?.cityInfo?.locationId).toBe(330100);
    const enterprise = encoded.enterprise_info as Record<string, unknown>;
    expect(enterprise.enter_prise_name).toBe('杭州云栖科技有限公司');
    // enter_prise_name and enterprise_name are two separate keys. Sending the first must not fill
    // the second, which therefore stays null.
    expect(enterprise.enterprise_name).toBeNull();
    expect(enterprise.expert_id).toBe(88);
    expect(encoded.talent_info).not.toHaveProperty('serve_score');
  });

  it.each([
    ['a text that is no number', { interview_id: 'abc' }, null],
    ['an integer', { interview_id: 7 }, 7],
  ])('takes %s under a real key', (_, json, id) => {
    // An unreadable text gives null, not NaN and not an error, so callers test for null. Together
    // with the true case below this marks the line: bad text is tolerated, a wrong type is not.
    expect(decode(InterviewNoticeEntity, json).interviewId).toBe(id);
  });

  it('fails on true under a real key', () => {
    expect(() => decode(InterviewNoticeEntity, { accept_end_time: true })).toThrow(TypeError);
  });
});

describe('offer evaluation', () => {
  it('reads numbers as reals, the two insert times as text and the ability lists undecoded', () => {
    const { record: r, encoded } = roundTrip(OfferEvaluateEntity, {
      _insert_time: 20261210,
      _delete_time: '0',
      score: 90,
      enterprise: {
        logo_image: { url: 'http://127.0.0.1:8787/static/icon/logo_3001.png' },
        enterprise_name: '杭州云栖科技有限公司',
      },
      offer: { working_type: '4', offer_month: 6.5 },
      dict_ability: { synonym: [{ id: 1 }], icon: [], id_title: { id: '501', title: 'Java开发' } },
      labels: [{ auto_id: 1, title: '专业能力强' }],
    });
    // The number 20261210 turns into text, while _delete_time, sent as the text '0', turns into
    // the number 0. The similar key names do not imply the same kind.
    expect(r.insertTime).toBe('20261210');
    expect(r.deleteTime).toBe(0);
    expect(r.enterprise?.logoImage).toBeInstanceOf(OfferEvaluateEnterpriseLogoImage);
    expect(r.offer?.workingType).toBe(4);
    expect(r.offer?.offerMonth).toBe(6.5);
    expect(r.dictAbility?.synonym).toEqual([{ id: 1 }]);
    expect(r.dictAbility?.idTitle?.id).toBe(501);
    // auto_id was not sent but still comes first, as null. The leading underscores of the three
    // time keys are kept when encoding.
    expect(Object.keys(encoded).slice(0, 4)).toEqual(['auto_id', '_insert_time', '_modify_time', '_delete_time']);
    // The null keys are spread first and the two sent values override them. In the reverse order
    // the nulls would wipe out auto_id and title.
    expect((encoded.labels as unknown[])[0]).toEqual({ ...nullKeysOf(OfferEvaluateLabel), auto_id: 1, title: '专业能力强' });
  });

  it('fails on a label that is not an object, with the list begun', () => {
    // fromJson is called on an instance held by the test, because decode would throw without
    // returning the record and its state could not be inspected.
    const r = new OfferEvaluateEntity();
    expect(() => r.fromJson({ labels: [{ title: '准时' }, '沟通'] })).toThrow(TypeError);
    // The first label was added before '沟通' failed, so the list is left with one element. Whoever
    // catches such an error holds a partly filled record and should discard it.
    expect(r.labels).toHaveLength(1);
  });
});

describe('talent profile', () => {
  it('keeps the avatar as an address, the undecoded keys as sent, and three salary prepares apart', () => {
    // The same object feeds three pay tables. Its part_time is a text, so the encoded table must
    // show 75000000 as a number while the other two amounts stay equal.
    const triple = { full_time: 250000000, half_time: 135000000, part_time: '75000000' };
    const { record: r, encoded } = roundTrip(EnterpriseTalentInfoEntity, {
      talent_id: '1001',
      avatar: 'http://127.0.0.1:8787/static/avatar/1001.png',
      serve_score: 4.8,
      label_list: [{ label_name: 'Spring Cloud' }, { id: 2 }],
      education_list: [{ school: '浙江大学', degree: { degree_cn: '硕士' } }],
      talent_expect: {
        dict_job_info: { dict_id: 101 },
        expect_level_info: 3,
        working_day_work_time: ['09:00', 18, null],
        expect_salary_prepare: { hourly_salary: 1500000, monthly_salary: triple },
        salary_prepare: { monthly_salary: triple, weekly_salary: triple },
      },
      platform_label: [],
    });
    expect(r.talentId).toBe(1001);
    expect(r.avatar).toBe('http://127.0.0.1:8787/static/avatar/1001.png');
    expect(r.serveScore).toBe(4);
    expect(r.labelList).toEqual([{ label_name: 'Spring Cloud' }, { id: 2 }]);
    expect(r.educationList?.[0].school).toBe('浙江大学');
    const expect_ = r.talentExpect;
    expect(expect_?.dictJobInfo).toEqual({ dict_id: 101 });
    // expect_level_info is kept as sent, so even a bare 3 in place of an object is accepted. In
    // TalentExpectEntity the same key is decoded into a record with a level and a title.
    expect(expect_?.expectLevelInfo).toBe(3);
    expect(expect_?.workingDayWorkTime).toEqual(['09:00', '18', 'null']);
    expect(expect_?.expectSalaryPrepare?.monthlySalary).toBeInstanceOf(
      EnterpriseTalentInfoTalentExpectExpectSalaryPrepareMonthlySalary,
    );
    expect(expect_?.expectSalaryPrepare?.monthlySalary?.partTime).toBe(75000000);
    expect(expect_?.salaryPrepare).toBeInstanceOf(EnterpriseTalentInfoTalentExpectSalaryPrepare);
    expect(expect_?.agreedSalaryPrepare).toBeNull();
    const te = encoded.talent_expect as Record<string, unknown>;
    expect(te.expect_salary_prepare).toEqual({ hourly_salary: 1500000, monthly_salary: { ...triple, part_time: 75000000 } });
    expect(te).not.toHaveProperty('agreed_salary_prepare');
    // An empty list that was sent is written back as an empty list, whereas the
    // agreed_salary_prepare that was not sent leaves no key.
    expect(encoded.platform_label).toEqual([]);
    expect(new EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare().toJson()).toEqual({ hourly_salary: null });
  });

  it('encodes unset records to their scalar keys, as null, and reads them back', () => {
    const empty = new EnterpriseTalentInfoEntity().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const { encoded } = roundTrip(EnterpriseTalentInfoEntity, { talent_expect: {} });
    const talentExpect = encoded.talent_expect as Record<string, unknown>;
    // An empty talent_expect still builds a record, whose scalars are then written as null. The
    // next check shows that sending it adds this one key to the encoding and alters none of the
    // others.
    expect(Object.values(talentExpect).every((v) => v === null)).toBe(true);
    expect(Object.keys(encoded).filter((k) => k !== 'talent_expect')).toEqual(Object.keys(empty));
  });
});

describe('hot talents', () => {
  it('reads prices as integers and labels as records', () => {
    const { record: r, encoded } = roundTrip(HotKsTalentEntity, {
      auto_id: 1,
      hot_ability: 'Java开发',
      talent_list: [
        {
          real_name: '张伟',
          avatar: { is_audited_edit: '0', url: 'http://127.0.0.1:8787/static/avatar/1001.png' },
          salary: { full_time: '126000', half_time: 85000.9 },
          talent_label: [{ label_name: '高并发' }],
          encrypt_talent_id: 'tl_8f3a2c1001',
        },
      ],
    });
    const t = r.talentList?.[0];
    expect(t?.avatar?.isAuditedEdit).toBe(0);
    expect(t?.salary?.fullTime).toBe(126000);
    // 85000.9 is cut to 85000, and the text '126000' is parsed to a number. part_time was not
    // sent, so the encoded salary below shows it as null.
    expect(t?.salary?.halfTime).toBe(85000);
    expect(t?.talentLabel?.[0]).toBeInstanceOf(HotKsTalentTalentListTalentLabel);
    const encodedTalent = (encoded.talent_list as Record<string, unknown>[])[0];
    expect(encodedTalent.salary).toEqual({ full_time: 126000, half_time: 85000, part_time: null });
    expect(encodedTalent.talent_label).toEqual([{ label_name: '高并发' }]);
  });
});

describe('talent expectation', () => {
  it('nests pay tables and icons of the neighbouring groups, keeps the agreed level and job icon undecoded', () => {
    const icon = { url: 'http://127.0.0.1:8787/static/icon/java.png' };
    const { record: r, encoded } = roundTrip(TalentExpectEntity, {
      dict_job_info: { title: 'Java开发工程师', icon },
      dict_job_parent_info: { icon: { talent: icon } },
      expect_level_info: { level: '3', title: 5 },
      agreed_level_info: '高级',
      expect_salary_prepare: {},
      agreed_salary_prepare: { hourly_salary: 1.5e6, monthly_salary: { full_time: 250000000 } },
    });
    // The same icon object is used twice in the fixture. Under dict_job_info it is passed on by
    // identity; under dict_job_parent_info it is decoded into an ImageEntity.
    expect(r.dictJobInfo?.icon).toBe(icon);
    expect(r.dictJobParentInfo?.icon?.talent).toBeInstanceOf(ImageEntity);
    expect(r.dictJobParentInfo?.icon?.enterprise).toBeNull();
    expect([r.expectLevelInfo?.level, r.expectLevelInfo?.title]).toEqual([3, '5']);
    expect(r.agreedLevelInfo).toBe('高级');
    // An empty object and a missing key differ: {} builds a SalaryPair with null fields, while
    // salary_prepare, which was not sent, stays null. The empty pair encodes to its hourly_salary
    // alone, since the unset monthly table leaves no key.
    expect(r.expectSalaryPrepare).toBeInstanceOf(SalaryPair);
    expect(r.agreedSalaryPrepare?.monthlySalary?.fullTime).toBe(250000000);
    expect(r.salaryPrepare).toBeNull();
    expect(encoded.expect_salary_prepare).toEqual({ hourly_salary: null });
  });
});

describe('talent records', () => {
  it('keeps the places undecoded and the worked years as text; the avatar has no style', () => {
    const { record: r, encoded } = roundTrip(TalentEntity, {
      talent_id: '12a',
      country_info: { location_id: 1, name_cn: '中国' },
      province_info: '浙江省',
      worked_years: 2.5,
      avatar: {},
      tag_list: ['Java'],
    });
    // The whole text has to be a number. '12a' gives null, not the 12 that reading just the
    // leading digits would yield.
    expect(r.talentId).toBeNull();
    expect(r.countryInfo).toEqual({ location_id: 1, name_cn: '中国' });
    expect(r.provinceInfo).toBe('浙江省');
    expect(r.workedYears).toBe('2.5');
    expect(encoded.avatar).toEqual({ biz: null, hash: null, extension: null, key: null, url: null });
  });

  it('decodes a sample talent alone, as a list element and by name alike', () => {
    const json = {
      talent_info: { real_name: '王强', worked_years: 8 },
      talent_last_education: { school_name: '杭州电子科技大学' },
      talent_education_records: [],
      talent_employment_records: [{ title: '测试开发工程师', end_time: 0 }],
      talent_expect: { talent_id: 1003 },
    };
    const alone = roundTrip(TalentDetailEntity, json);
    // The fallback to an empty list turns a null result into a failed length check instead of an
    // error when indexing. Using json twice also requires that decoding leaves its input
    // unchanged.
    const listed = JsonConvert.fromJsonAsT([json, json], listOf(TalentDetailEntity)) ?? [];
    const direct = new TalentDetailEntity().fromJson(json);
    expect(listed).toHaveLength(2);
    // Whichever way a talent is decoded, by class, as a list element or through fromJson on a new
    // instance, the encoding must be the same. The second list element is taken to show that later
    // elements are treated like the first.
    for (const r of [alone.record, listed[1], direct]) {
      expect(r).toBeInstanceOf(TalentDetailEntity);
      expect(r.toJson()).toEqual(alone.encoded);
    }
    const r = alone.record;
    expect(r.talentInfo).toBeInstanceOf(TalentEntity);
    expect(r.talentInfo?.workedYears).toBe('8');
    expect(r.talentLastEducation).toBeInstanceOf(TalentEducationEntity);
    expect(r.talentEmploymentRecords?.[0]).toBeInstanceOf(TalentEmploymentEntity);
    // An end_time of 0 stays 0 and is not mistaken for a missing value, so code reading it must
    // compare with null and not test for truthiness.
    expect(r.talentEmploymentRecords?.[0].endTime).toBe(0);
    expect(r.talentExpect).toBeInstanceOf(TalentExpectEntity);
    expect(alone.encoded.talent_education_records).toEqual([]);
    expect(new TalentDetailEntity().toJson()).toEqual({});
  });

  it('reads a school level as text beside an integer score', () => {
    const { record: r, encoded } = roundTrip(TalentEducationEntity, {
      school: { level: 2, score: '85' },
      degree: { degree_cn: '本科' },
      start_time: 1472659200.0,
    });
    expect(r.school?.level).toBe('2');
    // Within one school object the conversions run in opposite directions: level goes from 2 to
    // '2', score from '85' to 85.
    expect(r.school?.score).toBe(85);
    expect(r.major).toBeNull();
    // Nested records are written at their own place between the scalars and not gathered at the
    // end. school and degree appear because they were sent; the remaining nine keys are written
    // even when unset.
    expect(Object.keys(encoded)).toEqual([
      'education_id',
      'talent_id',
      'school_id',
      'school_name',
      'school',
      'degree_id',
      'degree',
      'major',
      'start_time',
      'end_time',
      'full_time',
    ]);
  });

  it('gathers the full talent detail from its own and neighbouring classes', () => {
    const { record: r, encoded } = roundTrip(TalentDetailFullEntity, {
      talent_info: { talent_name: '张伟', avatar: { url: 'http://127.0.0.1:8787/static/avatar/1001.png' } },
      last_education: {},
      project_log_list: [{ picture_list: [{ url: 'http://127.0.0.1:8787/static/project/1.jpg' }] }],
      talent_label_list: [{ category: { category_id: '21' }, dict_label: { category: {}, keywords: ['go', 1, null] } }],
      service_score: { score: { star_five: '3' } },
      talent_ability_list: [{ dict_ability: { title: 'Java开发' } }],
    });
    expect(r.talentInfo).toBeInstanceOf(TalentInfoEntity);
    expect(r.talentInfo?.talentName).toBe('张伟');
    expect(r.projectLogList?.[0].pictureList?.[0]).toBeInstanceOf(ProjectPictureEntity);
    const label = r.talentLabelList?.[0];
    // The label's own category and the one inside dict_label use the same class, so a change to it
    // affects both places. Here one carries the id '21', read as 21, and the other is empty.
    expect(label?.category).toBeInstanceOf(TalentDictLabelCategory);
    expect(label?.dictLabel?.category).toBeInstanceOf(TalentDictLabelCategory);
    expect(label?.category?.categoryId).toBe(21);
    expect(label?.dictLabel?.keywords).toEqual(['go', '1', 'null']);
    expect(r.serviceScore?.score?.starFive).toBe(3);
    expect(r.serviceScore?.score?.starOne).toBeNull();
    const log = (encoded.project_log_list as Record<string, unknown>[])[0];
    expect(log.picture_list).toEqual([
      {
        key: null,
        biz: null,
        extension: null,
        url: 'http://127.0.0.1:8787/static/project/1.jpg',
        image_url_small: null,
        image_url_origin: null,
      },
    ]);
    expect(Object.keys(new TalentLabel().toJson())).toHaveLength(9);
  });
});

describe('ability configuration', () => {
  it('reads the configured talents with integer places and undecoded lists', () => {
    const { record: r, encoded } = roundTrip(TalentAndProjectEntity, {
      talent_cfg_data: [
        {
          service_rank: 45,
          talent_info: { sign_up_time: '1794272400', country_info: { location_id: '1.5' }, city_info: { location_id: 12.7 } },
          ability_list: [{ id: '501', title: 'Java开发' }],
        },
      ],
      project_cfg_data: [
        { picture: { url: 'http://127.0.0.1:8787/static/project/1.jpg' }, project_info: { picture_list: [{ url: 'a' }] } },
      ],
    });
    const cfg = r.talentCfgData?.[0];
    expect(cfg).toBeInstanceOf(TalentCfgData);
    expect(cfg?.serviceRank).toBe('45');
    // service_rank is stored as text, so getRate has to parse it before dividing by ten: '45'
    // gives 4.5.
    expect(cfg?.getRate()).toBe(4.5);
    expect(cfg?.talentInfo?.signUpTime).toBe(1794272400);
    // An integer field treats a fraction differently depending on its type: the text '1.5' gives
    // null, while the number 12.7 in city_info is cut to 12.
    expect(cfg?.talentInfo?.countryInfo?.locationId).toBeNull();
    expect(cfg?.talentInfo?.cityInfo?.locationId).toBe(12);
    expect(r.projectCfgData?.[0].picture).toBeInstanceOf(ProjectCfgDataPicture);
    expect(r.projectCfgData?.[0].projectInfo?.pictureList).toEqual([{ url: 'a' }]);
    const talent = (encoded.talent_cfg_data as Record<string, Record<string, unknown>>[])[0].talent_info;
    expect(Object.keys(talent)).toContain('province_id');
    // province_info was not sent and, as an unset nested value, leaves no key. The scalar
    // province_id was not sent either but is written.
    expect(talent).not.toHaveProperty('province_info');
    expect(Object.keys(new TalentAndProjectEntity().toJson())).toEqual([
      'dict_ability_id',
      'talent_cfg_ids',
      'project_cfg_ids',
      'talent_salary_half_time',
      'talent_salary_full_time',
      'talent_salary',
    ]);
  });

  it.each([
    ['45', 4.5],
    ['4.5', 0.45],
    ['0', 0],
    ['-5', -0.5],
    [' 75 ', 7.5],
    ['', null],
    ['四星', null],
    [null, null],
  ])('rates a service rank of %j as %j', (rank, rate) => {
    // The rank is set directly, without decoding, to test getRate alone. It divides by ten
    // whatever the range: '4.5' gives 0.45 and '-5' gives -0.5, with no lower limit. Spaces around
    // the number are accepted, '0' gives 0 and not null, and text without a number gives null, so
    // callers must tell null from zero.
    const cfg = new TalentCfgData();
    cfg.serviceRank = rank;
    expect(cfg.getRate()).toBe(rate);
  });

  it('fails on a null configured ability, with the earlier ones kept', () => {
    const cfg = new TalentCfgData();
    // A null element raises an error here, while in a text list it would become 'null'. The first
    // ability was already stored and remains in the record.
    expect(() => cfg.fromJson({ ability_list: [{ id: 1 }, null] })).toThrow(TypeError);
    expect(cfg.abilityList).toHaveLength(1);
  });
});

describe('project logs, work experience, project detail', () => {
  it('reads a project log entry as reals, with undecoded places and pictures and text fellow labels', () => {
    const { record: r, encoded } = roundTrip(ProjectLogListEntity, {
      project_log: {
        log_id: '15',
        picture_list: [{ image_url_small: 's.jpg' }],
        dict_ability_result: [{ dict_ability_id: '7', title: 'Java开发' }],
      },
      talent_info: {
        country_info: { location_id: 1 },
        province_info: '浙江省',
        fellow_label: ['Java', 3, null],
        tag_list: ['a', 3],
        avatar_data: { is_audited_edit: '1' },
        promise_level: '2',
      },
    });
    expect(r.projectLog?.logId).toBe(15);
    expect(r.projectLog?.pictureList).toEqual([{ image_url_small: 's.jpg' }]);
    // Here the abilities are decoded into records, so '7' becomes 7. The project logs of the work
    // experience use the same key but keep its entries as sent.
    expect(r.projectLog?.dictAbilityResult?.[0].dictAbilityId).toBe(7);
    expect(r.talentInfo?.countryInfo).toEqual({ location_id: 1 });
    expect(r.talentInfo?.provinceInfo).toBe('浙江省');
    // fellow_label is a text list and turns 3 into '3'; tag_list, checked below, keeps its 3 as a
    // number. Code using both must not assume the same element type.
    expect(r.talentInfo?.fellowLabel).toEqual(['Java', '3', 'null']);
    expect(r.talentInfo?.tagList).toEqual(['a', 3]);
    expect(r.talentInfo?.avatarData?.isAuditedEdit).toBe(1);
    expect(Object.keys(encoded.talent_info as object).at(-1)).toBe('promise_level');
    expect(new ProjectLogListEntity().toJson()).toEqual({});
  });

  it('reads work experience as reals with picture records', () => {
    const { record: r, encoded } = roundTrip(WorkExperienceEntity, {
      employment_id: '12',
      end_time: 0,
      is_working: 1,
      project_log_list: [{ picture_list: [{ url: 'p.jpg', image_url_small: 'p_s.jpg' }], dict_ability_result: [{ id: 1 }] }],
      label_list: [{ label_name: 'Spring Cloud', first_category_id: '10' }],
    });
    expect(r.employmentId).toBe(12);
    expect(r.endTime).toBe(0);
    const picture = r.projectLogList?.[0].pictureList?.[0];
    expect(picture).toBeInstanceOf(WorkExperienceProjectLogListPictureList);
    expect(r.projectLogList?.[0].dictAbilityResult).toEqual([{ id: 1 }]);
    expect(r.labelList?.[0].firstCategoryId).toBe(10);
    const pictureMap = (encoded.project_log_list as Record<string, unknown[]>[])[0].picture_list[0];
    // The work experience has its own picture class, but its encoding must match that of
    // ProjectPictureEntity. toEqual ignores key order, hence the separate check of the order
    // below.
    expect(pictureMap).toEqual(decode(ProjectPictureEntity, { url: 'p.jpg', image_url_small: 'p_s.jpg' }).toJson());
    expect(Object.keys(pictureMap as object)).toEqual(['key', 'biz', 'extension', 'url', 'image_url_small', 'image_url_origin']);
    // is_working is a number field: 1 is accepted in the fixture above, but true raises a
    // TypeError and is not converted to 1.
    expect(() => decode(WorkExperienceEntity, { is_working: true })).toThrow(TypeError);
  });

  it('reads a project detail as integers with the short talent record', () => {
    const { record: r, encoded } = roundTrip(ProjectDetailEntity, {
      log_id: 7.9,
      create_time: '1796460000',
      picture_list: [{ url: 'p.jpg' }],
      talent_info: { real_name: '张伟', avatar: { url: 'http://127.0.0.1:8787/static/avatar/1001.png' } },
    });
    expect(r.logId).toBe(7);
    expect(r.createTime).toBe(1796460000);
    expect(r.pictureList?.[0]).toBeInstanceOf(ProjectPictureEntity);
    expect(r.talentInfo?.avatar?.url).toBe('http://127.0.0.1:8787/static/avatar/1001.png');
    expect(Object.keys(encoded).at(-1)).toBe('talent_info');
    // A detail without a talent still decodes; the unset record leaves no talent_info key,
    // although it closes the encoding when present.
    expect(decode(ProjectDetailEntity, {}).toJson()).not.toHaveProperty('talent_info');
  });
});

describe('image references', () => {
  it('decode alike under their own classes', () => {
    const json = { key: 'icon/1.png', biz: 7, extension: 'png', url: 'http://127.0.0.1:8787/static/icon/1.png', style: 'x' };
    const a = decode(ProjectCfgDataPicture, json);
    const b = decode(OfferEvaluateEnterpriseLogoImage, json);
    expect(a).toBeInstanceOf(ProjectCfgDataPicture);
    expect(b).toBeInstanceOf(OfferEvaluateEnterpriseLogoImage);
    // Both classes turn the numeric biz into '7' and drop style, which is not among their keys.
    // Comparing the two encodings afterwards keeps the separate classes in step.
    expect(a.toJson()).toEqual({ key: 'icon/1.png', biz: '7', extension: 'png', url: 'http://127.0.0.1:8787/static/icon/1.png' });
    expect(b.toJson()).toEqual(a.toJson());
  });
});
