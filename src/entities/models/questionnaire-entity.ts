/*
 * Describes one questionnaire entry as a table pairing each property with its reply key and a real
 * or text kind; three of the keys start with an underscore.
 */
import { defineRecord, real, text } from '@/entities/engine';

export const QuestionnaireQuestionnaireEntity = defineRecord('QuestionnaireQuestionnaireEntity', {
  autoId: real('auto_id'),
  insertTime: text('_insert_time'),
  deleteTime: real('_delete_time'),
  modifyTime: text('_modify_time'),
  createTime: real('create_time'),
  type: real('type'),
  question: text('question'),
  answer: text('answer'),
  tags: text('tags'),
});
export type QuestionnaireQuestionnaireEntity = InstanceType<typeof QuestionnaireQuestionnaireEntity>;
