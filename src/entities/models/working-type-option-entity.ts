import { bool, defineRecord, int, text } from '@/entities/engine';

export const WorkingTypeOptionEntity = defineRecord(
  'WorkingTypeOptionEntity',
  {
    workingType: int('working_type'),
    type: text('type'),
    show: int('show'),
    title: text('title'),
    description: text('description'),
    detail: text('detail'),
    salary: int('salary'),
    bSelected: bool('bSelected'),
  },
  {
    init: (r) => {
      r.bSelected = false;
    },
  },
);
export type WorkingTypeOptionEntity = InstanceType<typeof WorkingTypeOptionEntity>;
