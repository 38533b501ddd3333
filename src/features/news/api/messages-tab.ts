import type { JsonMap } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { get, Read, type Reader } from '@/core/api/request';
import { EnterpriseMessageListList } from '@/entities/models/enterprise-message-list-entity';
import { InterviewNoticeEntity } from '@/entities/models/interview-notice-entity';

/** The video interviews a talent may join now or soon. */
export const getInterviewNotice = (enterpriseId: string) =>
  get(Apipath.interviewNotice, { type: 2, enterprise_id: enterpriseId }, Read.lists(InterviewNoticeEntity));

const boxes = Read.lists(EnterpriseMessageListList);
/** A page counts only with its rows: a reply without "lists" would empty the tab. */
const boxPage: Reader<EnterpriseMessageListList[]> = (map: JsonMap) => (Array.isArray(map.lists) ? boxes(map) : undefined);

/** One page of the enterprise's message boxes. */
export const getDialogueList = (enterpriseId: string, offset: number, limit: number) =>
  get(Apipath.enterpriseMsgList, { offset, limit, enterprise_id: enterpriseId, type: 2 }, boxPage);
