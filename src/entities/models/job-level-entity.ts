/*
 * Declares the record for one job level, its salary bounds and the job category nested under
 * "dict_job_info". The nested class is handed over as a function because its const is declared
 * further down and cannot be read yet.
 */
import { anyList, defineRecord, int, rec, text } from '@/entities/engine';
import { jobCategoryKeys } from './shared-keys';

export const JobLevelEntity = defineRecord('JobLevelEntity', {
  level: int('level'),
  title: text('title'),
  description: text('description'),
  selectAble: int('select_able'),
  suggestMonthlySalary: int('suggest_monthly_salary'),
  dictJobInfo: rec('dict_job_info', () => JobLevelDictJobInfo),
  exampleTalentIds: anyList('example_talent_ids'),
  minMonthlySalary: int('min_monthly_salary'),
  maxMonthlySalary: int('max_monthly_salary'),
});
export type JobLevelEntity = InstanceType<typeof JobLevelEntity>;

export const JobLevelDictJobInfo = defineRecord('JobLevelDictJobInfo', { ...jobCategoryKeys });
export type JobLevelDictJobInfo = InstanceType<typeof JobLevelDictJobInfo>;
