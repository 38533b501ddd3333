/*
 * Defines a flat label record of integers and texts whose constructor can preset the label and
 * assigns no other field itself.
 */
import { defineRecord, int, text } from '@/entities/engine';

export class SkillLabelEntity extends defineRecord('SkillLabelEntity', {
  dictLabelId: int('dict_label_id'),
  createTime: int('create_time'),
  categoryId: int('category_id'),
  label: text('label'),
  description: text('description'),
}) {
  constructor(opts: { label?: string } = {}) {
    super();
    if (opts.label !== undefined) this.label = opts.label;
  }
}
