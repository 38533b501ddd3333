import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { PageNavigator } from '@/core/navigation/page-navigator';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { Toast } from '@/ui/toast';
import { getContractDetail } from './api/get-contract-detail';
import { sendContract } from './api/send-contract';
import { type SendOutcome, sendRefusal, yuanDue } from './contract-texts';

export const SEND_NO_REPLY = '发送失败，请稍后重试';
export const SENT = '发送成功';

/** The send's outcome: a toast wherever the user is, the recharge guide only from the page that sent. */
function report(outcome: SendOutcome, amount: string | undefined, nav: PageNavigator): void {
  if (outcome.kind === 'toast') Toast.text(outcome.text);
  else void nav.open('rechargeGuide', amount === undefined ? {} : { source: amount });
}

/** A sent contract waits for the talent or has gone further; one still to send, or closed, was not sent. */
const wasSent = (c: ContractItemEntity): boolean => {
  const status = c.offerInfo?.status ?? 0;
  return status >= 3 && status <= 10;
};

/**
 * Sends the contract `offerId` (read as `readId`). The platform may have sent it (and frozen its money) though the
 * reply was lost or refused: the contract is then read again, and one it holds sent counts as sent.
 * `read` is told the contract whenever it was read.
 */
function send(offerId: number, readId: number | string, read: (c: ContractItemEntity) => void) {
  return actThenCheck(
    () => sendContract(offerId),
    async (): Promise<Recheck<null>> => {
      const r = await getContractDetail(readId);
      if (r.kind !== 'ok') return null;
      read(r.value);
      return wasSent(r.value) ? heldDone(null) : notDone;
    },
  );
}

/**
 * Sends a contract from the list, by the row's "auto_id". The list holds no amounts, so a refusal
 * asks for the contract (once) for the sum the recharge guide should name; the result is told from
 * the send itself, also when that read fails. True when the platform holds the contract sent.
 */
export async function sendOfferFromList(autoId: number, nav = new PageNavigator(null)): Promise<boolean> {
  let contract: ContractItemEntity | null = null;
  const o = await send(autoId, autoId, (c) => {
    contract = c;
  });
  if (tookEffect(o)) {
    Toast.text(SENT);
    return true;
  }
  const r = o.reply;
  if (r.kind === 'none') {
    Toast.text(SEND_NO_REPLY);
    return false;
  }
  if (contract === null) {
    const detail = await getContractDetail(autoId);
    if (detail.kind === 'ok') contract = detail.value;
  }
  const first = (contract as ContractItemEntity | null)?.firstPeriodValue ?? null;
  report(sendRefusal(r, 'list'), first === null ? undefined : yuanDue(first), nav);
  return false;
}

/**
 * Sends the contract of the detail page, by its "offer_id"; the page knows the amount already, and
 * reads the contract by its own id (`readId`). True when the platform holds the contract sent.
 */
export async function sendOfferFromDetail(
  offerId: number,
  amount: string,
  nav = new PageNavigator(null),
  readId: number | string = offerId,
): Promise<boolean> {
  const o = await send(offerId, readId, () => {});
  if (tookEffect(o)) {
    Toast.text(SENT);
    return true;
  }
  if (o.reply.kind === 'none') Toast.text(SEND_NO_REPLY);
  else report(sendRefusal(o.reply, 'detail'), amount, nav);
  return false;
}
