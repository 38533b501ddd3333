import { recordClassesOf } from '../engine/record-classes';
import * as comment_tag_entity from './comment-tag-entity';
import * as compute_salary_entity from './compute-salary-entity';
import * as contract_filter_entity from './contract-filter-entity';
import * as contract_info_entity from './contract-info-entity';
import * as contract_item_entity from './contract-item-entity';
import * as contract_statistic_entity from './contract-statistic-entity';
import * as create_contract_before_entity from './create-contract-before-entity';
import * as end_contract_submit_entity from './end-contract-submit-entity';
import * as enterprise_account_entity from './enterprise-account-entity';
import * as evaluate_detail_entity from './evaluate-detail-entity';
import * as finance_detail_entity from './finance-detail-entity';
import * as freeze_detail_entity from './freeze-detail-entity';
import * as offer_break_preview_entity from './offer-break-preview-entity';
import * as pending_comment_entity from './pending-comment-entity';
import * as salary_entity from './salary-entity';
import * as salary_list_entity from './salary-list-entity';
import * as talent_info_entity from './talent-info-entity';
import * as time_scope_entity from './time-scope-entity';

/** Contracts (creation, prices, stopping), their evaluations, and the account's money: the record classes, in any order; the registry orders them. */
export const contractRecords = recordClassesOf(
  comment_tag_entity,
  compute_salary_entity,
  contract_filter_entity,
  contract_info_entity,
  contract_item_entity,
  contract_statistic_entity,
  create_contract_before_entity,
  end_contract_submit_entity,
  enterprise_account_entity,
  evaluate_detail_entity,
  finance_detail_entity,
  freeze_detail_entity,
  offer_break_preview_entity,
  pending_comment_entity,
  salary_entity,
  salary_list_entity,
  talent_info_entity,
  time_scope_entity,
);
