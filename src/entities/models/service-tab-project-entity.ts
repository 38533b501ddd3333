// A service project as a flat record: the service item's keys with "service_work_hours" (a text)
// after the title, without the detail's flags and nested records.
import { defineRecord, text } from '@/entities/engine';
import { serviceItemHeadKeys, serviceItemTailKeys } from './shared-keys-6';

export const ServiceTabProjectEntity = defineRecord('ServiceTabProjectEntity', {
  ...serviceItemHeadKeys,
  serviceWorkHours: text('service_work_hours'),
  ...serviceItemTailKeys,
});
export type ServiceTabProjectEntity = InstanceType<typeof ServiceTabProjectEntity>;
