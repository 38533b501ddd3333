import type { RecordCtor } from '../engine/kinds';
import {
  AppPerfmMonitEntity,
  AppPerfmMonitInfo,
  AppPerfmMonitInfoApp,
  AppPerfmMonitInfoDevice,
  AppPerfmMonitInfoSdk,
} from './app-perfm-monit-entity';
import {
  EnterpriseBoxMessgaeListEntity,
  EnterpriseBoxMessgaeListList,
  EnterpriseBoxMessgaeListListsEnterpriseInfo,
  EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType,
  EnterpriseBoxMessgaeListListsInterviewInfo,
  EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList,
  EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting,
  EnterpriseBoxMessgaeListListsJobInfo,
  EnterpriseBoxMessgaeListListsJobInfoDictJobInfo,
  EnterpriseBoxMessgaeListListsJobInfoLevelInfo,
  EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc,
  EnterpriseBoxMessgaeListListsJobLabelInfo,
  EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo,
  EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo,
  EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory,
  EnterpriseBoxMessgaeListListsLeftAvatar,
  EnterpriseBoxMessgaeListListsTalentInfo,
  EnterpriseBoxMessgaeListListsTalentInfoAvatar,
  EnterpriseBoxMessgaeListListsTalentInfoCityInfo,
  EnterpriseBoxMessgaeListListsTalentInfoCountryInfo,
  EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo,
} from './enterprise-box-messgae-list-entity';
import { EnterpriseIndustryListchild, EnterpriseIndustryListEntity } from './enterprise-industry-list-entity';
import { EnterpriseInfoEntity } from './enterprise-info-entity';
import { EnterpriseMessageListEntity, EnterpriseMessageListList } from './enterprise-message-list-entity';
import { ExpertInfoEntity } from './expert-info-entity';
import { GetPriceEntity, GetPriceFullTime, GetPriceHalfTime } from './get-price-entity';
import { HireStyleAbilityLevel, HireStyleEntity, HireStyleHireTime, HireStyleWorkType } from './hire-style-entity';
import { HomePageConfigEntity } from './home-page-config-entity';
import {
  HotAbilityEntryAbilityList,
  HotAbilityEntryAbilityListAbilityLabel,
  HotAbilityEntryEntity,
} from './hot-ability-entry-entity';
import { HotLabelsEntity, HotLabelsIcon, HotLabelsIconEnterprise } from './hot-labels-entity';
import { ImageEntity } from './image-entity';
import { JobLevelDictJobInfo, JobLevelEntity } from './job-level-entity';
import { LatestDealEntity, LatestDealIcon, LatestDealIconEnterprise } from './latest-deal-entity';
import { MessagePopupEntity } from './message-popup-entity';
import {
  NewsDetailItemEnterpriseInfo,
  NewsDetailItemEntity,
  NewsDetailItemExtend,
  NewsDetailItemJobInfo,
  NewsDetailItemMatchInfo,
  NewsDetailItemOfferInfo,
} from './news-detail-item-entity';
import { NewsItemEntity } from './news-item-entity';
import { QuestionnaireQuestionnaireEntity } from './questionnaire-entity';
import { RelatedAbilityEntity } from './related-ability-entity';
import { SecondCategoryTagsEntity, SecondCategoryTagsList, SecondCategoryTagsListsLabel } from './second-category-tags-entity';
import { ServiceAbilityEntity, ServiceAbilityRelationAbility } from './service-ability-entity';
import { ServiceAbilityIcon, ServiceAbilityIconEnterprise } from './service-ability-icon';
import { ServiceAbilityListAbilityList, ServiceAbilityListEntity } from './service-ability-list-entity';
import { ServiceAbilityTagData, ServiceAbilityTagEntity } from './service-ability-tag-entity';
import {
  ServiceHomePageAbilityShipData,
  ServiceHomePageAbilityShipDataIcon,
  ServiceHomePageChoicenessKestrano,
  ServiceHomePageChoicenessKestranoAvatar,
  ServiceHomePageChoicenessKestranoDictLevelData,
  ServiceHomePageChoicenessKestranoSalary,
  ServiceHomePageChoicenessKestranoTalentLabel,
  ServiceHomePageEntity,
  ServiceHomePageHireTalentData,
} from './service-home-page-entity';
import { SkillLabelEntity } from './skill-label-entity';
import { VersionEntity } from './version-entity';
import { WorkingTypeOptionEntity } from './working-type-option-entity';

/** The record classes of this group, in any order; the registry orders them. */
export const records5: readonly RecordCtor[] = [
  EnterpriseBoxMessgaeListEntity,
  EnterpriseBoxMessgaeListList,
  EnterpriseBoxMessgaeListListsTalentInfo,
  EnterpriseBoxMessgaeListListsTalentInfoAvatar,
  EnterpriseBoxMessgaeListListsTalentInfoCountryInfo,
  EnterpriseBoxMessgaeListListsTalentInfoProvinceInfo,
  EnterpriseBoxMessgaeListListsTalentInfoCityInfo,
  EnterpriseBoxMessgaeListListsInterviewInfo,
  EnterpriseBoxMessgaeListListsInterviewInfoEnterpriseTimeList,
  EnterpriseBoxMessgaeListListsInterviewInfoTencentMeeting,
  EnterpriseBoxMessgaeListListsJobInfo,
  EnterpriseBoxMessgaeListListsJobInfoDictJobInfo,
  EnterpriseBoxMessgaeListListsJobInfoLevelInfo,
  EnterpriseBoxMessgaeListListsJobInfoWorkingTypeDesc,
  EnterpriseBoxMessgaeListListsJobLabelInfo,
  EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfo,
  EnterpriseBoxMessgaeListListsJobLabelInfoDictLabelInfoCategory,
  EnterpriseBoxMessgaeListListsJobLabelInfoCategoryInfo,
  EnterpriseBoxMessgaeListListsEnterpriseInfo,
  EnterpriseBoxMessgaeListListsEnterpriseInfoIndustryType,
  EnterpriseBoxMessgaeListListsLeftAvatar,
  SkillLabelEntity,
  AppPerfmMonitEntity,
  AppPerfmMonitInfo,
  AppPerfmMonitInfoDevice,
  AppPerfmMonitInfoApp,
  AppPerfmMonitInfoSdk,
  ServiceAbilityListEntity,
  ServiceAbilityListAbilityList,
  ServiceHomePageEntity,
  ServiceHomePageHireTalentData,
  ServiceHomePageChoicenessKestrano,
  ServiceHomePageChoicenessKestranoAvatar,
  ServiceHomePageChoicenessKestranoDictLevelData,
  ServiceHomePageChoicenessKestranoSalary,
  ServiceHomePageChoicenessKestranoTalentLabel,
  ServiceHomePageAbilityShipData,
  ServiceHomePageAbilityShipDataIcon,
  ServiceAbilityEntity,
  ServiceAbilityRelationAbility,
  HotAbilityEntryEntity,
  HotAbilityEntryAbilityList,
  HotAbilityEntryAbilityListAbilityLabel,
  HireStyleEntity,
  HireStyleHireTime,
  HireStyleAbilityLevel,
  HireStyleWorkType,
  NewsItemEntity,
  QuestionnaireQuestionnaireEntity,
  VersionEntity,
  ExpertInfoEntity,
  WorkingTypeOptionEntity,
  NewsDetailItemEntity,
  NewsDetailItemEnterpriseInfo,
  NewsDetailItemOfferInfo,
  NewsDetailItemJobInfo,
  NewsDetailItemMatchInfo,
  NewsDetailItemExtend,
  RelatedAbilityEntity,
  ImageEntity,
  MessagePopupEntity,
  JobLevelEntity,
  JobLevelDictJobInfo,
  HotLabelsEntity,
  HotLabelsIcon,
  HotLabelsIconEnterprise,
  EnterpriseMessageListEntity,
  EnterpriseMessageListList,
  ServiceAbilityIcon,
  ServiceAbilityIconEnterprise,
  ServiceAbilityTagEntity,
  ServiceAbilityTagData,
  EnterpriseIndustryListEntity,
  EnterpriseIndustryListchild,
  HomePageConfigEntity,
  SecondCategoryTagsEntity,
  SecondCategoryTagsList,
  SecondCategoryTagsListsLabel,
  EnterpriseInfoEntity,
  LatestDealEntity,
  LatestDealIcon,
  LatestDealIconEnterprise,
  GetPriceEntity,
  GetPriceFullTime,
  GetPriceHalfTime,
];
