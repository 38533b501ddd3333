import { Apipath } from '@/core/api/apipath';
import { type ApiResult, get, Read } from '@/core/api/request';
import { JsonConvert } from '@/entities/engine/json-convert';
import { QuestionnaireQuestionnaireEntity } from '@/entities/models/questionnaire-entity';

/** One question: its options in display order; the wording is taken from the first option. */
export type Question = QuestionnaireQuestionnaireEntity[];

function option(raw: unknown): QuestionnaireQuestionnaireEntity {
  const o = JsonConvert.fromJsonAsT(raw, QuestionnaireQuestionnaireEntity) as QuestionnaireQuestionnaireEntity | null;
  // An option without a whole-number id can never be sent as an answer.
  if (!o || o.autoId === null || !Number.isInteger(o.autoId)) throw new TypeError('questionnaire: option without an id');
  return o;
}

/** "lists": a list of questions, each a non-empty list of options. */
const read = Read.custom<Question[]>((_data, map) => {
  const lists = map.lists;
  if (lists === undefined || lists === null) return [];
  if (!Array.isArray(lists)) return undefined;
  return lists.map((q) => {
    if (!Array.isArray(q) || q.length === 0) throw new TypeError('questionnaire: a question without options');
    return q.map(option);
  });
});

/** The check-in questionnaire. */
export function getQuestionnaire(): Promise<ApiResult<Question[]>> {
  return get(Apipath.questionnaire, null, read);
}
