// The requests of a message box. Their replies decode through the card package's own envelope:
// a reply whose envelope or cards do not decode counts as no reply.
import { Apipath } from '@/core/api/apipath';
import { get, post, Read } from '@/core/api/request';
import { BaseResponse } from '../cards/base-response';
import type { MessageJsonBoxEntity, VoidEntity } from '../cards/records';

export const MESSAGE_PAGE_SIZE = 20;

/** A page of a box's messages, with the size of the whole list when the reply gives it. */
export interface MessagePage {
  messages: MessageJsonBoxEntity[];
  total: number | null;
}

const page = Read.custom<MessagePage>((_data, map) => {
  const r = BaseResponse.fromJson<MessageJsonBoxEntity>('MessageJsonBoxEntity', map);
  return { messages: r.lists ?? [], total: r.total };
});

/** One page of the box's messages, newest first. */
export const getMessageContentList = (boxType: string, offset: number) =>
  get(Apipath.enterpriseBoxMsgList, { offset, limit: MESSAGE_PAGE_SIZE, box_type: boxType }, page);

/** A message as it is now; a reply without it is no reply. */
export const getMessageDetail = (messageId: number) =>
  get(
    Apipath.messageDetail,
    { message_id: messageId },
    Read.custom((_data, map) => BaseResponse.fromJson<MessageJsonBoxEntity>('MessageJsonBoxEntity', map).data ?? undefined),
  );

/** Tells the platform a card node was tapped. */
export const clickMessage = (messageId: number | null, nodeId: number | null) =>
  post(
    Apipath.clickMessageNode,
    { message_id: messageId, node_id: nodeId },
    Read.custom((_data, map) => {
      BaseResponse.fromJson<VoidEntity>('VoidEntity', map);
      return null;
    }),
  );
