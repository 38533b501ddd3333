/*
 * Checks how the order detail records decode a reply and write it back. One fixture, with several
 * values deliberately in another JSON type than their field, is decoded once and shared by the
 * tests. They cover conversion of numbers and texts, the classes chosen for nested records, values
 * left unconverted, and the output for an empty record.
 */
import {
  OrderDetailEntity,
  OrderDetailMatchListInterviewInfo,
  OrderDetailMatchListInterviewInfoTencentMeeting,
  OrderDetailMatchListTalentInfoAvatarData,
} from './order-detail-entity';
import {
  TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
  TalentSelfRecommendRecommendMatchListInterviewInfo,
  TalentSelfRecommendRecommendMatchListTalentExpect,
} from './talent-self-recommend-entity';

const meeting = { meeting_id: 109001, interview_url: 'http://127.0.0.1:8787/h5/meeting/9001', joiners: [] };
/**
 * The enterprise slot mixes a numeric start with a text end. The same object serves the reply and
 * the direct decode of this module's own interview record.
 */
const interview = {
  interview_id: 9001,
  status: 5,
  enterprise_time_list: [{ start_time: 1797300000, end_time: '1797303600' }],
  talent_time_list: [{ start_time: 1797300000, end_time: 1797303600 }],
  tencent_meeting: meeting,
};
/**
 * Mixed types exercise the conversions: "job_id" is a text for an integer field, "job_num" a
 * number for a text field, and the label lists mix texts with numbers.
 */
const reply = {
  job_id: '2001',
  job_num: 20261208001,
  title: 'Java开发工程师',
  level_info: { level: 4, title: '高级' },
  job_label_list: ['Spring Boot', 3],
  match_list: [
    {
      match_id: 8001,
      recommend_data: { source: 'system', score: 92 },
      talent_info: {
        talent_id: '1001',
        real_name: '张伟',
        avatar_data: { is_audited_edit: '0', key: 'avatar/1.png', style: 'ignored' },
        tag_list: ['资深', 1],
        fellow_label: [1],
        match_label_list: ['Java', 2],
        full_time: 1,
      },
      interview_info: interview,
      talent_expect: { full_time: 200000000, half_time: '120000000' },
      encrypt_talent_id: 1001,
    },
  ],
};

describe('order detail records', () => {
  // Decoded once while the suite is being set up, so the tests must only read "job" and "match"; a
  // change made in one would show up in the next.
  const job = new OrderDetailEntity().fromJson(reply);
  const match = job.matchList?.[0];

  it('reads the job number and labels as texts and keeps "level_info" as the reply has it', () => {
    expect(job.jobId).toBe(2001);
    expect(job.jobNum).toBe('20261208001');
    expect(job.jobLabelList).toEqual(['Spring Boot', '3']);
    expect(job.levelInfo).toStrictEqual({ level: 4, title: '高级' });
  });

  it("holds a match's interview and expectation as the self-recommendation records", () => {
    expect(match?.interviewInfo).toBeInstanceOf(TalentSelfRecommendRecommendMatchListInterviewInfo);
    // The slots inside the imported interview are records too, even though its meeting stays a
    // plain object.
    expect(match?.interviewInfo?.enterpriseTimeList?.[0]).toBeInstanceOf(
      TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
    );
    // The self-recommendation interview keeps its meeting unconverted; this file's own interview
    // record converts it.
    expect(match?.interviewInfo?.tencentMeeting).toStrictEqual(meeting);
    const own = new OrderDetailMatchListInterviewInfo().fromJson(interview);
    expect(own.tencentMeeting).toBeInstanceOf(OrderDetailMatchListInterviewInfoTencentMeeting);
    expect(own.tencentMeeting?.interviewUrl).toBe(meeting.interview_url);
    expect(match?.talentExpect).toBeInstanceOf(TalentSelfRecommendRecommendMatchListTalentExpect);
    expect(match?.talentExpect?.halfTime).toBe(120000000);
  });

  it("reads the talent's label lists by their own kinds", () => {
    const talent = match?.talentInfo;
    expect(talent?.talentId).toBe(1001);
    expect(talent?.matchLabelList).toEqual(['Java', '2']);
    expect(talent?.fellowLabel).toEqual(['1']);
    // Unlike the two lists above, "tag_list" has no element kind: the number 1 stays a number,
    // where "fellow_label" turns its 1 into "1".
    expect(talent?.tagList).toEqual(['资深', 1]);
    expect(talent?.avatarData).toBeInstanceOf(OrderDetailMatchListTalentInfoAvatarData);
    // Only declared keys are written: "style" is dropped, the missing "hash", "biz" and
    // "extension" come out as null, and the text "0" has become the number 0.
    expect(talent?.avatarData?.toJson()).toStrictEqual({
      is_audited_edit: 0,
      key: 'avatar/1.png',
      hash: null,
      biz: null,
      extension: null,
    });
  });

  it('writes back what it read, unconverted values and untyped lists with their elements', () => {
    const out = job.toJson() as { match_list: Record<string, Record<string, unknown>>[] };
    const m = out.match_list[0];
    expect(m.recommend_data).toStrictEqual({ source: 'system', score: 92 });
    // Written in the converted form: the reply's number 1001 leaves as a text.
    expect(m.encrypt_talent_id).toBe('1001');
    expect(m.talent_info.tag_list).toEqual(['资深', 1]);
    expect(m.interview_info.tencent_meeting).toStrictEqual(meeting);
    expect(m.interview_info.talent_time_list).toStrictEqual(interview.talent_time_list);
    // Output follows the order of declaration, not that of the reply, and "offer_id" appears
    // although the reply has none.
    expect(Object.keys(m).slice(-5)).toEqual(['talent_info', 'interview_info', 'offer_id', 'talent_expect', 'encrypt_talent_id']);
    // A second pass must change nothing: once converted, the output decodes and encodes to itself.
    expect(new OrderDetailEntity().fromJson(out).toJson()).toStrictEqual(out);
  });

  it('writes an empty detail as nulls, without the description record and the matches', () => {
    const out = new OrderDetailEntity().toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // An unset nested record or record list is left out altogether, whereas an unset number or
    // text is written as null.
    expect(out).not.toHaveProperty('working_type_desc');
    expect(out).not.toHaveProperty('match_list');
  });
});
