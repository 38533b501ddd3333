// The requests of a message box. Their replies decode through the card package's own envelope. A
// page's messages decode one by one: a malformed message is left out and reported, and the others
// show; an envelope that does not decode counts as no reply.
import { Apipath } from '@/core/api/apipath';
import { get, post, Read } from '@/core/api/request';
import { IssueTracker } from '@/core/issue-tracker/issue-tracker';
import { BaseResponse } from '../cards/base-response';
import { isMap, JsonConvert, type JsonMap, type MessageJsonBoxEntity, type VoidEntity } from '../cards/records';

/** How many boxes deep a card may nest; a deeper card is malformed (and would exhaust the renderer). */
export const MAX_CARD_DEPTH = 32;

/**
 * A page of a box's messages, in the order received; a malformed message holds its place as null,
 * so the paging still counts what the platform sent.
 */
export interface MessagePage {
  messages: (MessageJsonBoxEntity | null)[];
  total: number | null;
}

/** True when the card's node tree nests deeper than the limit; walked without recursion. */
function tooDeep(message: unknown): boolean {
  const stack: [unknown, number][] = [[message, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (!isMap(node)) continue;
    if (depth > MAX_CARD_DEPTH) return true;
    const children = node.children;
    if (Array.isArray(children)) for (const child of children) stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * One message on its own: the decoded message, or null when it does not decode or nests too deep.
 * The failure goes to the crash reporter with the message's id, never its content.
 */
export function decodeMessage(json: unknown, where: string): MessageJsonBoxEntity | null {
  try {
    if (isMap(json) && tooDeep(json.message)) throw new TypeError(`"message": nested deeper than ${MAX_CARD_DEPTH}`);
    const message = JsonConvert.fromJsonAsT<MessageJsonBoxEntity>('MessageJsonBoxEntity', json);
    if (!message) throw new TypeError('MessageJsonBoxEntity: not decoded');
    return message;
  } catch (e) {
    const id = isMap(json) && typeof json.auto_id === 'number' ? String(json.auto_id) : 'unknown';
    const reason = e instanceof Error ? e.message : String(e);
    const report = new Error(`Malformed message ${id} left out of ${where}: ${reason}`);
    IssueTracker.uploadIssue(report, e instanceof Error ? (e.stack ?? '') : '');
    return null;
  }
}

/** The envelope without its payload: status, message, total and primary of the right kinds. */
function envelope(map: JsonMap): BaseResponse<MessageJsonBoxEntity> {
  const { data: _data, lists: _lists, ...rest } = map;
  return BaseResponse.fromJson<MessageJsonBoxEntity>('MessageJsonBoxEntity', rest);
}

const pageOf = (boxType: string) =>
  Read.custom<MessagePage>((_data, map) => {
    const r = envelope(map);
    const lists = map.lists;
    if (lists !== undefined && lists !== null && !Array.isArray(lists)) return undefined;
    const messages = (lists ?? []).map((m: unknown) => decodeMessage(m, `box ${boxType}`));
    return { messages, total: r.total };
  });

/** One page of the box's messages, newest first. */
export const getMessageContentList = (boxType: string, offset: number, limit: number) =>
  get(Apipath.enterpriseBoxMsgList, { offset, limit, box_type: boxType }, pageOf(boxType));

/** A message as it is now; a reply without it, or with it malformed, is no reply. */
export const getMessageDetail = (messageId: number) =>
  get(
    Apipath.messageDetail,
    { message_id: messageId },
    Read.custom((data, map) => {
      envelope(map);
      if (data === undefined || data === null) return undefined;
      return decodeMessage(data, `message ${messageId}`) ?? undefined;
    }),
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
