import { recordClassesOf } from '../engine/record-classes';
import * as choice_time_data_entity from './choice-time-data-entity';
import * as enterprise_interview_time_entity from './enterprise-interview-time-entity';
import * as enterprise_talent_info_entity from './enterprise-talent-info-entity';
import * as h5_share_info_entity from './h5-share-info-entity';
import * as hot_ks_talent_entity from './hot-ks-talent-entity';
import * as interview_config_info_entity from './interview-config-info-entity';
import * as interview_detail_info_entity from './interview-detail-info-entity';
import * as interview_info_entity from './interview-info-entity';
import * as interview_notice_entity from './interview-notice-entity';
import * as match_detail_entity from './match-detail-entity';
import * as offer_evaluate_entity from './offer-evaluate-entity';
import * as project_detail_entity from './project-detail-entity';
import * as project_log_list_entity from './project-log-list-entity';
import * as project_picture_entity from './project-picture-entity';
import * as talent_and_project_entity from './talent-and-project-entity';
import * as talent_detail_entity from './talent-detail-entity';
import * as talent_detail_full_entity from './talent-detail-full-entity';
import * as talent_education_entity from './talent-education-entity';
import * as talent_employment_entity from './talent-employment-entity';
import * as talent_entity from './talent-entity';
import * as talent_expect_entity from './talent-expect-entity';
import * as work_experience_entity from './work-experience-entity';

/** The talents (profiles, experience, project logs, comments) and the interviews: the record classes, in any order; the registry orders them. */
export const talentRecords = recordClassesOf(
  choice_time_data_entity,
  enterprise_interview_time_entity,
  enterprise_talent_info_entity,
  h5_share_info_entity,
  hot_ks_talent_entity,
  interview_config_info_entity,
  interview_detail_info_entity,
  interview_info_entity,
  interview_notice_entity,
  match_detail_entity,
  offer_evaluate_entity,
  project_detail_entity,
  project_log_list_entity,
  project_picture_entity,
  talent_and_project_entity,
  talent_detail_entity,
  talent_detail_full_entity,
  talent_education_entity,
  talent_employment_entity,
  talent_entity,
  talent_expect_entity,
  work_experience_entity,
);
