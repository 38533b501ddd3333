/*
 * Adds a salary and a selection flag to the shared work type option keys; init sets the flag to
 * false, so an option starts unselected.
 */
import { bool, defineRecord, int } from '@/entities/engine';
import { workTypeOptionKeys } from './shared-keys';

export const WorkingTypeOptionEntity = defineRecord(
  'WorkingTypeOptionEntity',
  {
    ...workTypeOptionKeys,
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
