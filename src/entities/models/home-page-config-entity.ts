/*
 * Declares a flat page configuration: an integer font colour and a list of background image texts.
 */
import { defineRecord, int, textList } from '@/entities/engine';

export const HomePageConfigEntity = defineRecord('HomePageConfigEntity', {
  fontColor: int('font_color'),
  backgroundImage: textList('background_image'),
});
export type HomePageConfigEntity = InstanceType<typeof HomePageConfigEntity>;
