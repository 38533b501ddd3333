// Choices of an order form: start-time sections, working types and salary sections.
import { defineRecord, int, recList, text } from '@/entities/engine';

export const OrderDictEntity = defineRecord('OrderDictEntity', {
  predictStartTimeSection: recList('predict_start_time_section', () => OrderOption),
  workingType: recList('working_type', () => OrderOption),
  salarySection: recList('salary_section', () => OrderOption),
});
export type OrderDictEntity = InstanceType<typeof OrderDictEntity>;

/** One choice: an integer value with its label. */
export const OrderOption = defineRecord('OrderOption', {
  value: int('value'),
  label: text('label'),
});
export type OrderOption = InstanceType<typeof OrderOption>;
