/*
 * Checks how a contract record converts and re-encodes its values, and which texts the contract
 * screens get for its numbers. The record tests decode hand-written JSON, or start from an empty
 * instance, and look at classes, values and written keys. The text tests are tables of input and
 * expected wording, including null and numbers without a name. The engine's registry is imported
 * for its effect alone, as no name is taken from it.
 */
import { JsonConvert } from '@/entities/engine';
import '@/entities/engine/registry';
import {
  ContractItemEntity,
  ContractItemOfferInfo,
  ContractItemOfferInfoWorkingTypeDesc,
  contractStatusText,
  evaluateStatusText,
  workingTypeDescText,
  workingTypeText,
} from './contract-item-entity';
import { ServiceAbilityEntity } from './service-ability-entity';
import { TalentExpectEntity } from './talent-expect-entity';

describe('contract record', () => {
  it('holds the records of other families and the texts of numbers', () => {
    const item = JsonConvert.fromJsonAsT(
      {
        job_info: {
          title: 'Java开发工程师',
          dict_job_info: { title: 'Java开发', icon: { url: 'a' } },
          dict_ability_info: { title: 'Java开发', synonym: ['Java', 1], first_category_id: 10 },
          working_type_desc: { working_type: 4, description: '全职' },
        },
        offer_info: { auto_id: '9101', month_number: 6, contract_number: 202612, status: 5.8, working_type_desc: {} },
        talent_expect: { expect_salary_prepare: { hourly_salary: 1500000, monthly_salary: { full_time: 250000000 } } },
        total_freeze_value: 250000000,
      },
      ContractItemEntity,
    );
    expect(item?.jobInfo?.dictAbilityInfo).toBeInstanceOf(ServiceAbilityEntity);
    expect(item?.jobInfo?.dictAbilityInfo?.synonym).toEqual(['Java', '1']);
    expect(item?.jobInfo?.dictJobInfo?.icon).toEqual({ url: 'a' });
    // The job's description is an instance of the offer's class, because the contract tables point
    // both at the same record.
    expect(item?.jobInfo?.workingTypeDesc).toBeInstanceOf(ContractItemOfferInfoWorkingTypeDesc);
    // The input mixes types on purpose: the string "9101" becomes a number, the numbers 6 and
    // 202612 become strings, and 5.8 is cut to 5.
    expect(item?.offerInfo?.autoId).toBe(9101);
    expect(item?.offerInfo?.monthNumber).toBe('6');
    expect(item?.offerInfo?.contractNumber).toBe('202612');
    expect(item?.offerInfo?.status).toBe(5);
    expect(item?.talentExpect).toBeInstanceOf(TalentExpectEntity);
    expect(item?.talentExpect?.expectSalaryPrepare?.monthlySalary?.fullTime).toBe(250000000);

    const json = item?.toJson() ?? {};
    const offer = json.offer_info as Record<string, unknown>;
    // The empty object in the input still produced a record, and its unset fields are written as
    // null instead of being left out.
    expect(offer.working_type_desc).toEqual({ working_type: null, working_string: null, description: null });
    // Once converted, the values are stable: decoding the written JSON and writing it again
    // changes nothing.
    expect(JsonConvert.fromJsonAsT(json, ContractItemEntity)?.toJson()).toEqual(json);
  });

  // Derived from the key table, so a key the platform adds later needs no edit here.
  it('writes every scalar of an empty record as null, in table order, and none of its parts', () => {
    // Nested records are filtered out because an unset one is omitted from the output, whereas an
    // unset scalar appears as null.
    const scalars = ContractItemEntity.table.filter((e) => e.kind !== 'rec').map((e) => e.key);
    expect(scalars).toEqual(expect.arrayContaining(['total_freeze_value', 'first_period_desc', 'renew_original_time']));
    const json = new ContractItemEntity().toJson();
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual(scalars);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Every screen names the working type by one table; a value outside it has no name.
  it.each([
    [1, '兼职'],
    [2, '半职'],
    [4, '全职'],
    [3, ''],
    [0, ''],
    [null, ''],
  ])('working type %s is named "%s"', (wt, name) => {
    expect(workingTypeText(wt)).toBe(name);
  });

  it.each([
    [1, '兼职', '兼职（2小时/天）'],
    [2, '半职', '半职（4小时/天）'],
    [4, '全职', '全职（8小时/天）'],
    [3, '其他', '其他'],
    [null, null, ''],
  ])('working type %s with "%s" reads "%s"', (wt, description, line) => {
    // Assigning to a fresh instance sets the fields directly, so null reaches the function without
    // passing through the decoder.
    const desc = Object.assign(new ContractItemOfferInfoWorkingTypeDesc(), { workingType: wt, description });
    expect(workingTypeDescText(desc)).toBe(line);
  });

  it.each([
    [1, 0, '待发送'],
    [2, 0, '待发送'],
    [3, 0, '待确认'],
    [4, 0, '待履约'],
    [5, 0, '履约中'],
    [5, 1798992000, '待中止'],
    [6, 0, '已完成'],
    [9, 0, '暂停'],
    [10, 0, '已中止'],
    [11, 0, '已关闭'],
    [12, 0, '已关闭'],
    [7, 0, '未知(7)'],
    [8, 0, '未知(8)'],
    [13, 0, '未知(13)'],
    [0, 0, '未知(0)'],
    [null, 0, '未知(0)'],
    [5, null, '履约中'],
  ])('status %s with a stop at %s reads %s', (status, willBreakTime, name) => {
    // The stop time matters in the rows with status 5: 0 and null read as running, 1798992000 as
    // waiting to stop.
    const offer = Object.assign(new ContractItemOfferInfo(), { status, willBreakTime });
    expect(contractStatusText(offer)).toBe(name);
  });

  it('counts a contract without its offer as status 0', () => {
    expect(contractStatusText(null)).toBe('未知(0)');
  });

  it.each([
    [[1, 8], '评价未开启'],
    [[2, 3], '评价已关闭'],
    [[4], '写评价'],
    [[5, 6, 7], '查看评价'],
    [[0, 9, null], ''],
  ])('evaluation states %j read "%s"', (values, name) => {
    // One row covers several states that must share a text.
    for (const v of values) expect(evaluateStatusText(v)).toBe(name);
  });
});
