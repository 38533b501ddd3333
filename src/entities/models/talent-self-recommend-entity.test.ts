/*
 * Decodes one hand-written self-recommendation reply and checks the converted members, the encoded
 * map and a second decode of that map. The decoded data and its first match are made once, when
 * the describe block is collected, and its tests share them, so a test must not change them. The
 * table at the end runs this match record and the system-recommended one through the same homepage
 * reader.
 */
import { recordClassNamed } from '@/entities/engine/registry';
import { OrderDetailMatchList } from './order-detail-entity';
import {
  TalentSelfRecommandRecommandMatchList,
  TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
  TalentSelfRecommandTalentAvatarList,
  TalentSelfRecommendEntity,
  TalentSelfRecommendRecommendMatchListRecommendData,
} from './talent-self-recommend-entity';

/**
 * Some ints arrive as text or with a fraction, and the phone number arrives as a number, so the
 * assertions below show conversions and not a plain copy.
 */
const reply = {
  is_recommend: '1',
  recommend_num: 12,
  talent_avatar_list: [{ biz: 'avatar', url: 'http://127.0.0.1:8787/static/avatar/3.png' }],
  recommend_match_list: [
    {
      match_id: 12.9,
      contact_mobile: 15100007742,
      recommend_data: { content: '您好，我有6年Java后端开发经验。' },
      interview_info: {
        interview_id: 9004,
        status: 1,
        enterprise_time_list: [{ start_time: '1797300000', end_time: 1797303600 }],
      },
      talent_info: {
        talent_id: 1004,
        real_name: '刘洋',
        avatar: { is_audited_edit: '1', url: 'http://127.0.0.1:8787/static/avatar/4.png' },
        city_info: {
          auto_id: 320100,
          parent_id: 320000,
          path: '1,320000,320100',
          level: 3,
          name_cn: '南京市',
          name_pinyin: 'nanjing',
        },
        fellow_label: [7],
        match_label_list: ['支付系统', 7],
      },
      talent_expect: { full_time: 180000000 },
      encrypt_talent_id: 'Tk1004dW6u',
    },
  ],
};

describe('self-recommended talent records', () => {
  const data = new TalentSelfRecommendEntity().fromJson(reply);
  const match = data.recommendMatchList?.[0];

  it('decodes the message as a record, where the system match keeps it unconverted', () => {
    expect(data.isRecommend).toBe(1);
    // 12.9 is cut to 12, not rounded to 13.
    expect(match?.matchId).toBe(12);
    expect(match?.contactMobile).toBe('15100007742');
    expect(match?.recommendData).toBeInstanceOf(TalentSelfRecommendRecommendMatchListRecommendData);
    expect(match?.recommendData?.content).toBe('您好，我有6年Java后端开发经验。');
    expect(match?.interviewInfo?.enterpriseTimeList?.[0]).toBeInstanceOf(
      TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
    );
    expect(match?.interviewInfo?.enterpriseTimeList?.[0].startTime).toBe(1797300000);
  });

  it('gives the talent region nodes and an audited avatar, and keeps "match_label_list" untyped', () => {
    const talent = match?.talentInfo;
    // The strict comparison needs each key present: name_en and code were not in the reply and
    // must be written as null, not left out.
    expect(talent?.cityInfo?.toJson()).toStrictEqual({
      auto_id: 320100,
      parent_id: 320000,
      path: '1,320000,320100',
      level: 3,
      name_cn: '南京市',
      name_en: null,
      name_pinyin: 'nanjing',
      code: null,
    });
    expect(talent?.avatar?.isAuditedEdit).toBe(1);
    // The elements of fellow_label are text, so 7 becomes '7'; the untyped list checked next keeps
    // 7 as a number.
    expect(talent?.fellowLabel).toEqual(['7']);
    expect(talent?.matchLabelList).toEqual(['支付系统', 7]);
  });

  it('encodes and decodes again to the same map, lists written with their elements', () => {
    const out = data.toJson() as { recommend_match_list: Record<string, Record<string, unknown>>[]; talent_avatar_list: unknown };
    const m = out.recommend_match_list[0];
    expect(m.recommend_data).toStrictEqual({ content: '您好，我有6年Java后端开发经验。' });
    expect(m.talent_info.match_label_list).toEqual(['支付系统', 7]);
    // Unconverted values are scalars on the way out: an absent one is written as null.
    expect(m.interview_info.tencent_meeting).toBeNull();
    expect(m.interview_info.talent_time_list).toBeNull();
    // The reply gave biz and url; the other four keys of this avatar type come out as null.
    expect(out.talent_avatar_list).toEqual([
      { biz: 'avatar', hash: null, extension: null, key: null, style: null, url: 'http://127.0.0.1:8787/static/avatar/3.png' },
    ]);
    // Encoding must be stable: decoding the written map and writing it again gives the same keys
    // and values, nulls included.
    expect(new TalentSelfRecommendEntity().fromJson(out).toJson()).toStrictEqual(out);
  });

  it.each([
    ['TalentSelfRecommandTalentAvatarList', TalentSelfRecommandTalentAvatarList],
    ['TalentSelfRecommandRecommandMatchList', TalentSelfRecommandRecommandMatchList],
    [
      'TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList',
      TalentSelfRecommandRecommandMatchListInterviewInfoEnterpriseTimeList,
    ],
  ])('registers the misspelt %s under that name', (name, cls) => {
    // The name is held on the class and in the registry, and both must agree, or a lookup by name
    // would miss the class.
    expect(cls.typeName).toBe(name);
    expect(recordClassNamed(name)).toBe(cls);
  });
});

// The job detail opens a talent's homepage from either list through one routine that reads these
// members by name.
interface HomepageTarget {
  /**
   * The members are nullable because a decoded record holds null for a scalar the reply left out.
   */
  matchId: number | null;
  encryptTalentId: string | null;
  talentInfo: { talentId: number | null } | null;
}
const homepageOf = (m: HomepageTarget) => [m.matchId, m.encryptTalentId, m.talentInfo?.talentId];

// Both classes go through the same decode and the same reader; a member renamed in either would
// turn up as undefined and fail.
it.each([
  ['self-recommended', new TalentSelfRecommandRecommandMatchList()],
  ['system-recommended', new OrderDetailMatchList()],
])('a %s match offers the members the homepage routine reads', (_, record) => {
  const m = record.fromJson({ match_id: 8004, encrypt_talent_id: 'Tk1004dW6u', talent_info: { talent_id: 1004 } });
  expect(homepageOf(m)).toEqual([8004, 'Tk1004dW6u', 1004]);
});
