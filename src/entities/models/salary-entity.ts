// placeholder: owned by the subsystem-8 records
import { defineRecord, int, rec } from '@/entities/engine';

export const SalaryEntity = defineRecord('SalaryEntity', {
  fullTime: int('full_time'),
  halfTime: int('half_time'),
  partTime: int('part_time'),
});
export type SalaryEntity = InstanceType<typeof SalaryEntity>;

export const SalaryPair = defineRecord('SalaryPair', {
  hourlySalary: int('hourly_salary'),
  monthlySalary: rec('monthly_salary', () => SalaryEntity),
  weeklySalary: rec('weekly_salary', () => SalaryEntity),
});
export type SalaryPair = InstanceType<typeof SalaryPair>;
