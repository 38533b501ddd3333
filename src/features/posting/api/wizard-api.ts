import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, post, Read } from '@/core/api/request';
import { GetPriceEntity } from '@/entities/models/get-price-entity';
import { HireStyleEntity } from '@/entities/models/hire-style-entity';
import { SecondCategoryTagsEntity, type SecondCategoryTagsList } from '@/entities/models/second-category-tags-entity';
import { ServiceAbilityListEntity } from '@/entities/models/service-ability-list-entity';
import { ServiceAbilityTagEntity } from '@/entities/models/service-ability-tag-entity';

/** The services with their abilities. */
export const getServiceInfo = () => get(Apipath.getAbilityList, {}, Read.lists(ServiceAbilityListEntity));

/** Hire times, worker levels and working forms. */
export const getHireStyle = () => get(Apipath.getHireStyle, {}, Read.data(HireStyleEntity));

/** The label groups of an ability. */
export const getTagQuestion = (categoryId: number, abilityId: number) =>
  get(Apipath.serviceLabelConfig, { category_id: categoryId, ability_id: abilityId }, Read.data(ServiceAbilityTagEntity));

/** The labels of one group: the first element's "lists"; a reply without one gives no labels. */
export const getTagUnderQuestion = (secondCategoryId: number): Promise<ApiResult<SecondCategoryTagsList[]>> =>
  get(Apipath.secondaryServiceLabelConfig, { category_id: secondCategoryId }, (map) => {
    const lists = Read.lists(SecondCategoryTagsEntity)(map);
    return lists === undefined ? undefined : (lists[0]?.lists ?? []);
  });

/** The budget ranges of an ability at a worker level. */
export const getPrice = (abilityId: number, abilityType: number) =>
  get(Apipath.getAbilityPrice, { ability_id: abilityId, ability_type: abilityType }, Read.data(GetPriceEntity));

/** Posts the job; the new job's id comes back as the envelope's "primary". */
export const sendOrder = (body: Record<string, unknown>) => post(Apipath.sendOrder, body, Read.status);
