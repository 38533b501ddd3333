import { recordClassesOf } from '../engine/record-classes';
import * as app_perfm_monit_entity from './app-perfm-monit-entity';
import * as enterprise_box_messgae_list_entity from './enterprise-box-messgae-list-entity';
import * as enterprise_industry_list_entity from './enterprise-industry-list-entity';
import * as enterprise_info_entity from './enterprise-info-entity';
import * as enterprise_message_list_entity from './enterprise-message-list-entity';
import * as expert_info_entity from './expert-info-entity';
import * as get_price_entity from './get-price-entity';
import * as hire_style_entity from './hire-style-entity';
import * as home_page_config_entity from './home-page-config-entity';
import * as hot_ability_entry_entity from './hot-ability-entry-entity';
import * as hot_labels_entity from './hot-labels-entity';
import * as image_entity from './image-entity';
import * as job_level_entity from './job-level-entity';
import * as latest_deal_entity from './latest-deal-entity';
import * as message_popup_entity from './message-popup-entity';
import * as news_detail_item_entity from './news-detail-item-entity';
import * as news_item_entity from './news-item-entity';
import * as questionnaire_entity from './questionnaire-entity';
import * as related_ability_entity from './related-ability-entity';
import * as second_category_tags_entity from './second-category-tags-entity';
import * as service_ability_entity from './service-ability-entity';
import * as service_ability_icon from './service-ability-icon';
import * as service_ability_list_entity from './service-ability-list-entity';
import * as service_ability_tag_entity from './service-ability-tag-entity';
import * as service_home_page_entity from './service-home-page-entity';
import * as skill_label_entity from './skill-label-entity';
import * as version_entity from './version-entity';
import * as working_type_option_entity from './working-type-option-entity';

/** The company, its messages, the home tab, the abilities and their prices, the news and the app's own settings: the record classes, in any order; the registry orders them. */
export const homeRecords = recordClassesOf(
  app_perfm_monit_entity,
  enterprise_box_messgae_list_entity,
  enterprise_industry_list_entity,
  enterprise_info_entity,
  enterprise_message_list_entity,
  expert_info_entity,
  get_price_entity,
  hire_style_entity,
  home_page_config_entity,
  hot_ability_entry_entity,
  hot_labels_entity,
  image_entity,
  job_level_entity,
  latest_deal_entity,
  message_popup_entity,
  news_detail_item_entity,
  news_item_entity,
  questionnaire_entity,
  related_ability_entity,
  second_category_tags_entity,
  service_ability_entity,
  service_ability_icon,
  service_ability_list_entity,
  service_ability_tag_entity,
  service_home_page_entity,
  skill_label_entity,
  version_entity,
  working_type_option_entity,
);
