/*
 * Checks how evaluation records decode, encode and convert. The first group covers the detail
 * record alone, the second its conversion into a contract record using the reply for contract
 * 9103, and the last two the comment tags and the pending evaluation. That reply is awaited at
 * module level, so it is ready when the second group's body decodes and converts it once for all
 * its tests. The bare registry import is there only for its side effects.
 */
import { JsonConvert } from '@/entities/engine';
import '@/entities/engine/registry';
import { standinReplies } from '../../../standin/in-process.mjs';
import { CommantTagChildList, CommentTagEntity, CommentTagInfo } from './comment-tag-entity';
import { ContractItemJobInfo, ContractItemOfferInfo } from './contract-item-entity';
import { ConvertItem } from './convert-item';
import { EvaluateDetailEntity, EvaluateDetailEvaluate } from './evaluate-detail-entity';
import { PendingCommentEntity } from './pending-comment-entity';
import { TalentInfoAvatar, TalentInfoEntity } from './talent-info-entity';

// What the stand-in serves for the evaluated contract 9103.
const evaluateDetailReply = await (await standinReplies()).get('enterprise/offer2.0/evaluate_detail', { offer_id: 9103 });

/**
 * The cast narrows the result for the tests; it checks nothing at run time.
 */
const detailOf = (json: unknown) => JsonConvert.fromJsonAsT(json, EvaluateDetailEntity) as EvaluateDetailEntity;

describe('evaluation detail', () => {
  it('decodes texts and numbers by their own kinds and encodes back', () => {
    // Numbers and strings are sent crosswise on purpose: each field must end in its declared kind,
    // whatever form the reply used.
    const d = detailOf({
      evaluate_status: '5',
      evaluate: { _insert_time: 16, _delete_time: '16', score: '60', label_list: [] },
      offer: { auto_id: 7, month_number: 12 },
    });
    expect(d.evaluateStatus).toBe(5);
    expect(d.evaluate?.insertTime).toBe('16');
    expect(d.evaluate?.deleteTime).toBe(16);
    expect(d.evaluate?.score).toBe(60);
    expect(d.offer?.monthNumber).toBe('12');
    const json = d.toJson();
    expect((json.evaluate as Record<string, unknown>).label_list).toEqual([]);
    // Values are already in their own kinds after one pass, so a second decode and encode must
    // change nothing.
    expect(detailOf(json).toJson()).toEqual(json);
    // toEqual treats an undefined property like an absent one, so this proves that unset parts are
    // not written as null, not that their keys are missing.
    expect(detailOf({ evaluate_status: 2 }).toJson()).toEqual({ evaluate_status: 2 });
  });

  it('fails on a label that is no object, keeping the labels before it', () => {
    // Decoding into an instance made beforehand leaves something to inspect after the throw; a
    // static decode would return nothing.
    const e = new EvaluateDetailEvaluate();
    expect(() => e.fromJson({ label_list: [{ auto_id: 41 }, null] })).toThrow(TypeError);
    expect(e.labelList?.map((l) => l.autoId)).toEqual([41]);
  });
});

// Both objects are built while the group is collected and shared by its tests, so a test must not
// change them.
describe('evaluation detail as a contract record', () => {
  const detail = detailOf(evaluateDetailReply.data);
  const item = ConvertItem.convertEvaluateDetailToContractItem(detail);

  // Wire keys that must survive the conversion, by part. A key added to both record types should
  // be listed here too, or its loss would go unnoticed.
  const carried = {
    job: ['job_id', 'job_num', 'enterprise_name', 'working_type', 'title'],
    offer: [
      'match_id',
      'create_time',
      'enterprise_id',
      'talent_id',
      'job_id',
      'deal_monthly_salary',
      'start_time',
      'end_time',
      'working_type',
      'remark',
      'offer_total_value',
      'month_number',
      'auto_id',
      'status',
      'contract_number',
      'exception_time',
      'exception_reason',
      'probation_end_time',
      'will_break_time',
      'break_reason',
    ],
    talent: ['talent_id', 'talent_name', 'gender'],
  };

  it('builds the parts as the contract record types', () => {
    expect(item.jobInfo).toBeInstanceOf(ContractItemJobInfo);
    expect(item.offerInfo).toBeInstanceOf(ContractItemOfferInfo);
    expect(item.talentInfo).toBeInstanceOf(TalentInfoEntity);
    expect(item.talentInfo?.avatar).toBeInstanceOf(TalentInfoAvatar);
  });

  // The parts are given as functions and so are read when the test runs, not when the table is
  // built.
  it.each([
    ['job', () => detail.jobInfo, () => item.jobInfo, carried.job],
    ['offer', () => detail.offer, () => item.offerInfo, carried.offer],
    ['talent', () => detail.talentInfo, () => item.talentInfo, carried.talent],
  ] as const)('keeps every value the %s part shares with the contract record', (_part, from, to, keys) => {
    const source = from()?.toJson() ?? {};
    const target = to()?.toJson() ?? {};
    for (const key of keys) {
      // Without this check a null in the detail would match a null in the contract record and pass
      // with nothing carried over.
      expect(source[key], key).not.toBeNull();
      expect(target[key], key).toEqual(source[key]);
    }
  });

  it('keeps the photo but for its audit flag and style', () => {
    // Rest destructuring removes the two keys the contract record's photo lacks; everything left
    // must match exactly.
    const { is_audited_edit: _flag, style: _style, ...photo } = detail.talentInfo?.avatar?.toJson() ?? {};
    expect(item.talentInfo?.avatar?.toJson()).toEqual(photo);
  });

  // The contract's number 9103 arrives as autoId, and offerId is not filled from it; code needing
  // the number from a converted record must read autoId.
  it('leaves what the detail does not name unset, the evaluation included', () => {
    expect(item.offerInfo?.autoId).toBe(9103);
    expect(item.offerInfo?.offerId).toBeNull();
    expect(item.offerInfo?.workingTypeDesc).toBeNull();
    expect(item.jobInfo?.enterpriseId).toBeNull();
    expect(item.talentInfo?.realName).toBeNull();
    expect(item.talentExpect).toBeNull();
    expect(item.totalFreezeValue).toBeNull();
  });

  // An absent part becomes null, not an empty record, so callers can test for its presence.
  it('turns a detail without parts into a record without parts', () => {
    const empty = ConvertItem.convertEvaluateDetailToContractItem(detailOf({ evaluate_status: 1 }));
    expect([empty.jobInfo, empty.offerInfo, empty.talentInfo]).toEqual([null, null, null]);
  });
});

describe('comment tags', () => {
  it('hold every number as a real and the descriptions as texts', () => {
    // Mixes numbers, numeric strings and a null inside a text list to show each conversion in one
    // record.
    const level = new CommentTagEntity().fromJson({
      alias: '满意',
      second_category_id: '1001',
      info: { level: 4, alias: [5, '服务良好', null] },
      child_list: [{ label_id: 12 }, { label_id: '12.5', label: { title: '沟通顺畅' } }],
    });
    expect(level.secondCategoryId).toBe(1001);
    expect(level.info).toBeInstanceOf(CommentTagInfo);
    // A null inside a text list becomes the four-letter text "null", not a gap, so the list keeps
    // its length.
    expect(level.info?.alias).toEqual(['5', '服务良好', 'null']);
    // 12.5 keeps its fraction because label ids are reals here, unlike the integer ids of the
    // evaluation detail.
    expect(level.childList?.map((c) => c.labelId)).toEqual([12, 12.5]);
    expect(level.childList?.[1].label?.title).toBe('沟通顺畅');
    const json = level.toJson();
    expect(new CommentTagEntity().fromJson(json).toJson()).toEqual(json);
    // Plain fields of an empty record are written as null, while info and child_list do not show
    // up as null.
    expect(new CommentTagEntity().toJson()).toEqual({ alias: null, radio: null, fill_in: null, second_category_id: null });
  });

  // Three wrong shapes: an object where a list belongs, a list with a null element, and a string
  // where a record belongs. Each must throw, not decode to null.
  it.each([
    ['child_list', { label_id: 1 }],
    ['child_list', [null]],
    ['info', 'x'],
  ])('fail on "%s": %j', (key, value) => {
    expect(() => new CommentTagEntity().fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('encoding a label list with a hole fails', () => {
    // Object.assign puts the null in directly, a state that decoding refuses, so the failure comes
    // from encoding alone.
    const level = Object.assign(new CommentTagEntity(), { childList: [new CommantTagChildList(), null] });
    expect(() => level.toJson()).toThrow(TypeError);
  });
});

describe('pending evaluation', () => {
  it('holds the contract record types and writes only the parts it has', () => {
    const p = new PendingCommentEntity().fromJson({ offer_info: { auto_id: 9098, evaluate_status: 4 } });
    expect(p.offerInfo).toBeInstanceOf(ContractItemOfferInfo);
    // Object.keys is stricter than toEqual here: a part left as an undefined property would still
    // count as a key and fail the test.
    expect(Object.keys(p.toJson())).toEqual(['offer_info']);
  });
});
