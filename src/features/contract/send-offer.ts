import { PageNavigator } from '@/core/navigation/page-navigator';
import { Toast } from '@/ui/toast';
import { getContractDetail } from './api/get-contract-detail';
import { sendContract } from './api/send-contract';
import { type SendOutcome, sendRefusal, yuanDue } from './contract-texts';

export const SEND_NO_REPLY = '发送失败，请稍后重试';

/** The send's outcome: a toast wherever the user is, the recharge guide only from the page that sent. */
function report(outcome: SendOutcome, amount: string | undefined, nav: PageNavigator): void {
  if (outcome.kind === 'toast') Toast.text(outcome.text);
  else void nav.open('rechargeGuide', amount === undefined ? {} : { source: amount });
}

/**
 * Sends a contract from the list, by the row's "auto_id". The list holds no amounts, so it asks
 * for the contract after the send for the sum the recharge guide should name; the result is told
 * from the send reply itself, also when that second request fails. True when the send went through.
 */
export async function sendOfferFromList(autoId: number, nav = new PageNavigator(null)): Promise<boolean> {
  const r = await sendContract(autoId);
  if (r.kind === 'none') {
    Toast.text(SEND_NO_REPLY);
    return false;
  }
  const detail = await getContractDetail(autoId);
  const first = detail.kind === 'ok' ? detail.value.firstPeriodValue : null;
  const amount = first === null ? undefined : yuanDue(first);
  report(r.kind === 'ok' ? { kind: 'toast', text: '发送成功' } : sendRefusal(r, 'list'), amount, nav);
  return r.kind === 'ok';
}

/**
 * Sends the contract of the detail page, by its "offer_id"; the page knows the amount already.
 * True when the send went through.
 */
export async function sendOfferFromDetail(offerId: number, amount: string, nav = new PageNavigator(null)): Promise<boolean> {
  const r = await sendContract(offerId);
  if (r.kind === 'none') {
    Toast.text(SEND_NO_REPLY);
    return false;
  }
  report(r.kind === 'ok' ? { kind: 'toast', text: '发送成功' } : sendRefusal(r, 'detail'), amount, nav);
  return r.kind === 'ok';
}
