import { defineRecord } from '../engine/json-convert';
import { int } from '../engine/kinds';

// "monthly_salary" and "weekly_salary" are plain amounts here, not pay records.
export const ComputeSalaryEntity = defineRecord('ComputeSalaryEntity', {
  twoWeekSalary: int('two_week_salary'),
  firstMonthSalary: int('first_month_salary'),
  monthlySalary: int('monthly_salary'),
  totalSalary: int('total_salary'),
  weeklySalary: int('weekly_salary'),
});
export type ComputeSalaryEntity = InstanceType<typeof ComputeSalaryEntity>;
