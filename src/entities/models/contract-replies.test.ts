import { BaseResponse } from '@/core/api/base-response';
import type { RecordCtor } from '@/entities/engine';
import { standinReplies } from '../../../standin/in-process.mjs';
import { CommentTagEntity } from './comment-tag-entity';
import { ContractFilterEntity } from './contract-filter-entity';
import { ContractInfoEntity } from './contract-info-entity';
import { ContractItemEntity } from './contract-item-entity';
import { ContractStatisticEntity } from './contract-statistic-entity';
import { EnterpriseAccountEntity } from './enterprise-account-entity';
import { EvaluateDetailEntity } from './evaluate-detail-entity';
import { FinanceDetailEntity } from './finance-detail-entity';
import { FreezeDetailEntity } from './freeze-detail-entity';
import { OfferBreakPreviewEntity } from './offer-break-preview-entity';
import { PendingCommentEntity } from './pending-comment-entity';
import { SalaryListsEntity } from './salary-list-entity';

/**
 * Both payload fields are optional, as a reply may carry either one; the tests say which they
 * expect.
 */
type Reply = { status: number; data?: Record<string, unknown>; lists?: Record<string, unknown>[] };

// What the stand-in's routes serve the demo company.
const { get } = await standinReplies();
/**
 * The cast tells the compiler the shape and checks nothing at run time, so a wrong path shows up
 * only when a test looks at the result.
 */
const reply = async (path: string, params: Record<string, unknown> = {}) => (await get(path, params)) as Reply;
/**
 * Awaited at the top level, because the `it.each` tables below read these constants when the tests
 * are being collected, before any test body runs.
 */
const generic = await reply('enterprise/employ/offer/generic', { match_id: 8001 });
const detail = await reply('enterprise/offer2.0/detail', { offer_id: 9101 });
const statistic = await reply('enterprise/offer2.0/statistic');
const evaluateDetail = await reply('enterprise/offer2.0/evaluate_detail', { offer_id: 9103 });
const financeInfo = await reply('enterprise/finance/info');
const salaryDetails = await reply('enterprise/employ/offer/get_salary_details', {
  talent_id: 6001,
  employment_mode: 1,
  working_type: 4,
  start_time: 1798992000,
  end_time: 1806767940,
});
const offerList = await reply('enterprise/offer2.0/offer_list', { offset: 0, limit: 20, talent_id: '' });
const search = await reply('enterprise/offer2.0/search');
const waitEvaluate = await reply('enterprise/offer2.0/wait_evaluate_list');
const starLabel = await reply('enterprise/offer2.0/evaluate_star_label');
const tradeFlow = await reply('enterprise/finance/trade_flow', { offset: 0, limit: 20 });
const freezeList = await reply('enterprise/finance/freeze_list');
const preview = (await reply('enterprise/employ/offer/break/preview', { talent_id: 1001 })) as Reply & {
  message: string;
  data: { refund_amount: number };
};
/**
 * A trip through JSON text turns records into plain objects and drops properties that are
 * undefined.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v));
/** An encoding without the fields the reply left out, which a record holds as null. */
function asSent(encoded: unknown, sent: unknown): unknown {
  // Elements are paired by index. The result has the length of the encoded list, so a missing or
  // surplus element still fails the comparison.
  if (Array.isArray(encoded) && Array.isArray(sent)) return encoded.map((v, i) => asSent(v, sent[i]));
  // Scalars, and pairs that are not both objects, are returned untouched so that a difference
  // reaches the assertion instead of being hidden.
  if (!encoded || typeof encoded !== 'object' || !sent || typeof sent !== 'object') return encoded;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(encoded)) {
    // Skips a null only if the reply has no such key. Encoded {a: 1, b: null, c: null} against
    // sent {a: 1, c: null} gives {a: 1, c: null}. A value other than null under a key that was
    // never sent is kept, and so makes the test fail.
    if (v === null && !Object.hasOwn(sent, k)) continue;
    out[k] = asSent(v, (sent as Record<string, unknown>)[k]);
  }
  return out;
}

// Each stand-in reply decodes into its records and encodes back to what the platform sent; the
// only differences are the values the record holds as texts.
describe('stand-in replies', () => {
  it.each<[string, Reply, RecordCtor, (sent: Reply) => void]>([
    [
      'enterprise/employ/offer/generic',
      generic,
      ContractInfoEntity,
      (r) => {
        // The reply sends these ids as numbers and the record holds strings, so the expected copy
        // is adjusted in place before the comparison.
        const ability = (r.data!.job_info as { dict_ability_info: Record<string, unknown> }).dict_ability_info;
        ability.first_category_id = String(ability.first_category_id);
        ability.second_category_id = String(ability.second_category_id);
      },
    ],
    ['enterprise/offer2.0/detail', detail, ContractItemEntity, () => {}],
    ['/enterprise/offer2.0/statistic', statistic, ContractStatisticEntity, () => {}],
    [
      'enterprise/offer2.0/evaluate_detail',
      evaluateDetail,
      EvaluateDetailEntity,
      (r) => {
        const offer = r.data!.offer as Record<string, unknown>;
        offer.month_number = String(offer.month_number);
      },
    ],
    ['/enterprise/finance/info', financeInfo, EnterpriseAccountEntity, () => {}],
  ])('%s: "data" decodes and encodes back', (_path, reply, type, asHeld) => {
    const env = BaseResponse.fromJson(reply, type);
    expect(env.status).toBe(1);
    expect(env.data).toBeInstanceOf(type);
    // The adjustment writes into its argument, so it gets a deep copy. Editing the reply itself
    // would change an object that the whole module shares.
    const expected = structuredClone(reply);
    asHeld(expected);
    // The unadjusted reply is enough for the filter, which only asks which keys exist; the values
    // are compared with the adjusted copy.
    expect(asSent(plain(env.data), reply.data)).toEqual(expected.data);
  });

  it.each<[string, Reply, RecordCtor]>([
    ['enterprise/employ/offer/get_salary_details', salaryDetails, SalaryListsEntity],
    ['/enterprise/offer2.0/offer_list', offerList, ContractItemEntity],
    ['/enterprise/offer2.0/search', search, ContractFilterEntity],
    ['enterprise/offer2.0/wait_evaluate_list', waitEvaluate, PendingCommentEntity],
    ['enterprise/offer2.0/evaluate_star_label', starLabel, CommentTagEntity],
    ['enterprise/finance/trade_flow', tradeFlow, FinanceDetailEntity],
    ['enterprise/finance/freeze_list', freezeList, FreezeDetailEntity],
  ])('%s: "lists" decode and encode back', (_path, reply, type) => {
    const env = BaseResponse.fromJson(reply, type);
    expect(env.status).toBe(1);
    // Needed because the loop below would pass without checking anything if the list were empty or
    // missing.
    expect(env.lists?.length).toBeGreaterThan(0);
    for (const r of env.lists ?? []) expect(r).toBeInstanceOf(type);
    expect(asSent(plain(env.lists), reply.lists)).toEqual(reply.lists);
  });

  it('the stop preview is the whole reply, decoded without the envelope', () => {
    const r = new OfferBreakPreviewEntity().fromJson(preview);
    expect(r.status).toBe(1);
    expect(r.data?.serviceStatus).toBe(3);
    expect(r.data?.refundAmount).toBe(preview.data.refund_amount);
    // The record has no field for the message, so it cannot come back from `toJson` and has to
    // leave the expected value too.
    const { message: _notARecordKey, ...sent } = preview;
    expect(asSent(r.toJson(), sent)).toEqual(sent);
  });

  it('the hire check is read by its status alone: its data is no contract record', async () => {
    // (The pre-creation record has its own test, with a snapshot of its outline.)
    expect(await reply('enterprise/employ/offer/judgment_create', { talent_id: 1004 })).toMatchObject({ status: 1 });
    // The same route answers 1 for one talent and 0 for another, so the status has to be read and
    // not just the arrival of a reply.
    expect(await reply('enterprise/employ/offer/judgment_create', { talent_id: 1001 })).toMatchObject({ status: 0 });
  });

  it('the star levels come in star order, five of them', () => {
    const levels = BaseResponse.fromJson(starLabel, CommentTagEntity).lists ?? [];
    // Nothing sorts the list here, so this pins the order in which the reply delivers the levels,
    // and their number as well.
    expect(levels.map((l) => l.info?.level)).toEqual([1, 2, 3, 4, 5]);
  });
});
