/*
 * Declares a flat record of three texts, title, image and contents, with nothing nested.
 */
import { defineRecord, text } from '@/entities/engine';

export const MessagePopupEntity = defineRecord('MessagePopupEntity', {
  title: text('title'),
  image: text('image'),
  contents: text('contents'),
});
export type MessagePopupEntity = InstanceType<typeof MessagePopupEntity>;
