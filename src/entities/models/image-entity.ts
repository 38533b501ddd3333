// placeholder: owned by the subsystem-5 records
import { defineRecord, text } from '@/entities/engine';

export const ImageEntity = defineRecord('ImageEntity', {
  key: text('key'),
  biz: text('biz'),
  extension: text('extension'),
  url: text('url'),
});
export type ImageEntity = InstanceType<typeof ImageEntity>;
