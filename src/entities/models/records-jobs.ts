import { recordClassesOf } from '../engine/record-classes';
import * as great_talent_list_entity from './great-talent-list-entity';
import * as order_detail_entity from './order-detail-entity';
import * as order_dict_entity from './order-dict-entity';
import * as order_list_entity from './order-list-entity';
import * as order_notice_list_entity from './order-notice-list-entity';
import * as order_template_entity from './order-template-entity';
import * as order2_entity from './order2-entity';
import * as project_log_detail_entity from './project-log-detail-entity';
import * as service_detail_entity from './service-detail-entity';
import * as service_manager_entity from './service-manager-entity';
import * as service_project_detail_entity from './service-project-detail-entity';
import * as service_tab_info_entity from './service-tab-info-entity';
import * as service_tab_project_entity from './service-tab-project-entity';
import * as talent_self_recommend_entity from './talent-self-recommend-entity';

/** Jobs, their dictionaries and templates, the talents matched to them, and the services and their projects: the record classes, in any order; the registry orders them. */
export const jobRecords = recordClassesOf(
  great_talent_list_entity,
  order_detail_entity,
  order_dict_entity,
  order_list_entity,
  order_notice_list_entity,
  order_template_entity,
  order2_entity,
  project_log_detail_entity,
  service_detail_entity,
  service_manager_entity,
  service_project_detail_entity,
  service_tab_info_entity,
  service_tab_project_entity,
  talent_self_recommend_entity,
);
