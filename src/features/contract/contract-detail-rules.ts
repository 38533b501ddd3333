import { Utils } from '@/core/utils/utils';
import type { ContractItemEntity, ContractItemOfferInfo } from '@/entities/models/contract-item-entity';

const hasStopDay = (offer: ContractItemOfferInfo): boolean => (offer.willBreakTime ?? 0) >= 1;

/** Statuses 1 and 2 wait to be sent: the countdown and the send button show. */
export const isToSend = (offer: ContractItemOfferInfo | null | undefined): boolean => offer?.status === 1 || offer?.status === 2;

/** A stopped contract, or a running one with its stop day set: the status reads in red. */
export const isStopping = (offer: ContractItemOfferInfo | null | undefined): boolean =>
  offer != null && (offer.status === 10 || (offer.status === 5 && hasStopDay(offer)));

/** When and why a contract was stopped, paused or closed; null for any other. */
export interface ExceptionInfo {
  label: '中止' | '暂停' | '关闭';
  time: number;
  reason: string;
}

export function exceptionInfo(offer: ContractItemOfferInfo | null | undefined): ExceptionInfo | null {
  if (!offer) return null;
  if (offer.status === 10 || hasStopDay(offer))
    return { label: '中止', time: offer.willBreakTime ?? 0, reason: offer.breakReason ?? '' };
  if (offer.status === 9) return { label: '暂停', time: offer.exceptionTime ?? 0, reason: offer.exceptionReason ?? '' };
  if (offer.status === 11 || offer.status === 12)
    return { label: '关闭', time: offer.exceptionTime ?? 0, reason: offer.exceptionReason ?? '' };
  return null;
}

/** What the bottom bar offers: renewal, the day renewal opens, a new contract, or nothing. */
export type BottomButton = { kind: 'renew' } | { kind: 'renewFrom'; text: string } | { kind: 'again' } | null;

export function bottomButton(contract: ContractItemEntity | null): BottomButton {
  if (!contract) return null;
  if (contract.allowRenew === 1) return { kind: 'renew' };
  // A renewal day of 0 is no day (it would read "至今"): the platform sends 0 for "not set".
  const from = contract.renewOriginalTime ?? 0;
  if (from > 0) return { kind: 'renewFrom', text: `${Utils.hexDate(from, 'YYYY-MM-DD')}起可续约` };
  const status = contract.offerInfo?.status;
  if (status === 6 || status === 11) return { kind: 'again' };
  return null;
}

/** The job under the talent's name: the ability, else the job category, else nothing. */
export const jobTitleOf = (contract: ContractItemEntity): string =>
  contract.jobInfo?.dictAbilityInfo?.title ?? contract.jobInfo?.dictJobInfo?.title ?? '';
