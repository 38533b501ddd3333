/*
 * Checks that fixture replies for contracts, offers and finance survive a decode and an encode.
 * The first table covers replies whose payload is one record under data, the second those with
 * rows under lists; both go through BaseResponse.fromJson with the expected record class and then
 * compare the plain JSON of the result with the reply. The stop preview is decoded by its own
 * record instead, and the star labels are also checked for their order.
 */
import { BaseResponse } from '@/core/api/base-response';
import type { RecordCtor } from '@/entities/engine';
import preview from '../../../standin/fixtures/replies/enterprise.employ.offer.break.preview.json';
import generic from '../../../standin/fixtures/replies/enterprise.employ.offer.generic.json';
import salaryDetails from '../../../standin/fixtures/replies/enterprise.employ.offer.get_salary_details.json';
import judgmentCreate from '../../../standin/fixtures/replies/enterprise.employ.offer.judgment_create.json';
import freezeList from '../../../standin/fixtures/replies/enterprise.finance.freeze_list.json';
import financeInfo from '../../../standin/fixtures/replies/enterprise.finance.info.json';
import tradeFlow from '../../../standin/fixtures/replies/enterprise.finance.trade_flow.json';
import detail from '../../../standin/fixtures/replies/enterprise.offer2.0.detail.json';
import evaluateDetail from '../../../standin/fixtures/replies/enterprise.offer2.0.evaluate_detail.json';
import starLabel from '../../../standin/fixtures/replies/enterprise.offer2.0.evaluate_star_label.json';
import offerList from '../../../standin/fixtures/replies/enterprise.offer2.0.offer_list.json';
import search from '../../../standin/fixtures/replies/enterprise.offer2.0.search.json';
import statistic from '../../../standin/fixtures/replies/enterprise.offer2.0.statistic.json';
import waitEvaluate from '../../../standin/fixtures/replies/enterprise.offer2.0.wait_evaluate_list.json';
import { CommentTagEntity } from './comment-tag-entity';
import { ContractFilterEntity } from './contract-filter-entity';
import { ContractInfoEntity } from './contract-info-entity';
import { ContractItemEntity } from './contract-item-entity';
import { ContractStatisticEntity } from './contract-statistic-entity';
import { CreateContractBeforeEntity } from './create-contract-before-entity';
import { EnterpriseAccountEntity } from './enterprise-account-entity';
import { EvaluateDetailEntity } from './evaluate-detail-entity';
import { FinanceDetailEntity } from './finance-detail-entity';
import { FreezeDetailEntity } from './freeze-detail-entity';
import { OfferBreakPreviewEntity } from './offer-break-preview-entity';
import { PendingCommentEntity } from './pending-comment-entity';
import { SalaryListsEntity } from './salary-list-entity';

type Reply = { status: number; data?: Record<string, unknown>; lists?: Record<string, unknown>[] };
/**
 * A pass through JSON text leaves only plain objects, arrays and scalars, with undefined members
 * dropped, so the comparisons below see bare data instead of class instances.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v));

// Each stand-in reply decodes into its records and encodes back to what the platform sent; the
// only differences are the values the record holds as texts.
describe('stand-in replies', () => {
  // The fourth column edits a copy of the reply in place until it has the values the record is
  // expected to hold; an empty function means the reply needs no change.
  it.each<[string, Reply, RecordCtor, (sent: Reply) => void]>([
    [
      'enterprise/employ/offer/generic',
      generic,
      ContractInfoEntity,
      (r) => {
        // Both category ids are held as texts: a 12 in the reply would come back as '12'. The edit
        // reaches the copy because ability refers into it.
        const ability = (r.data!.job_info as { dict_ability_info: Record<string, unknown> }).dict_ability_info;
        ability.first_category_id = String(ability.first_category_id);
        ability.second_category_id = String(ability.second_category_id);
      },
    ],
    ['enterprise/employ/offer/judgment_create', judgmentCreate, CreateContractBeforeEntity, () => {}],
    ['enterprise/offer2.0/detail', detail, ContractItemEntity, () => {}],
    ['/enterprise/offer2.0/statistic', statistic, ContractStatisticEntity, () => {}],
    [
      'enterprise/offer2.0/evaluate_detail',
      evaluateDetail,
      EvaluateDetailEntity,
      (r) => {
        // The month number is held as a text too, and toMatchObject does not treat 3 and '3' as
        // equal.
        const offer = r.data!.offer as Record<string, unknown>;
        offer.month_number = String(offer.month_number);
      },
    ],
    ['/enterprise/finance/info', financeInfo, EnterpriseAccountEntity, () => {}],
  ])('%s: "data" decodes and encodes back', (_path, reply, type, asHeld) => {
    const env = BaseResponse.fromJson(reply, type);
    expect(env.status).toBe(1);
    expect(env.data).toBeInstanceOf(type);
    // asHeld writes into its argument, so it gets a clone and the imported fixture stays as it
    // was.
    const expected = structuredClone(reply);
    asHeld(expected);
    // Every value the record writes is the one sent; keys the record does not hold may come too.
    expect(expected.data).toMatchObject(plain(env.data));
  });

  // No edit step here: the rows must match the reply as sent. toMatchObject compares arrays by
  // length and order, so a dropped or reordered row fails as well.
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
    // An empty list would pass the loop and the comparison without a single row being checked; a
    // missing list fails here too.
    expect(env.lists?.length).toBeGreaterThan(0);
    // The fallback only satisfies the type checker, since a missing list has already failed above.
    for (const r of env.lists ?? []) expect(r).toBeInstanceOf(type);
    expect(reply.lists).toMatchObject(plain(env.lists));
  });

  it('the stop preview is the whole reply, decoded without the envelope', () => {
    // OfferBreakPreviewEntity holds status and data itself, so it takes the whole body.
    const r = new OfferBreakPreviewEntity().fromJson(preview);
    expect(r.status).toBe(1);
    expect(r.data?.serviceStatus).toBe(3);
    expect(r.data?.refundAmount).toBe(preview.data.refund_amount);
    // The record does not write message, and toEqual, unlike toMatchObject, fails on an extra key,
    // so it is taken out first.
    const { message: _notARecordKey, ...sent } = preview;
    expect(r.toJson()).toEqual(sent);
  });

  it('the star levels come in star order, five of them', () => {
    const levels = BaseResponse.fromJson(starLabel, CommentTagEntity).lists ?? [];
    // The whole array is compared, so a missing, extra or misplaced level fails; a row without
    // info would show up as undefined.
    expect(levels.map((l) => l.info?.level)).toEqual([1, 2, 3, 4, 5]);
  });
});
