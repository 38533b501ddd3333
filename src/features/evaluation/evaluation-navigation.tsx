import { lazy } from 'react';
import { type PageNavigator, topPageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute, routeTo } from '@/core/navigation/routes';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';

// The pages take the contract record itself; their route names carry its id, so a page opened by
// its route string alone can load the same contract.
const CommentEditPage = lazy(() => import('./comment-edit-page'));
const CommentDetailPage = lazy(() => import('./comment-detail-page'));

/** What a submission or a deletion ends with: 1 submitted, 0 deleted. */
export type ResultType = '0' | '1';

const offerIdOf = (contract: ContractItemEntity): string | undefined => {
  const id = contract.offerInfo?.autoId;
  return id === null || id === undefined ? undefined : String(id);
};

const editPage = (contract: ContractItemEntity, source: string) => {
  const offerId = offerIdOf(contract);
  return {
    element: <CommentEditPage contract={contract} offerId={offerId} source={source} />,
    name: routeTo('commentEdit', { offerId, source }),
  };
};

/**
 * The edit page for the contract's evaluation; `source` is the route of the page that opens it.
 * `from` is the navigator of that page (by default the page on top now).
 */
export function openCommentEdit(
  contract: ContractItemEntity,
  source: string,
  from: PageNavigator = topPageNavigator(),
): Promise<unknown> {
  const p = editPage(contract, source);
  return from.pushNamed(p.element, { name: p.name, transition: 'cupertino' });
}

/** The detail page of the contract's evaluation, from `from` (by default the page on top now). */
export function openCommentDetail(contract: ContractItemEntity, from: PageNavigator = topPageNavigator()): Promise<unknown> {
  const offerId = offerIdOf(contract);
  return from.pushNamed(<CommentDetailPage contract={contract} offerId={offerId} />, {
    name: routeTo('commentDetail', { offerId }),
    transition: 'cupertino',
  });
}

/** The edit page in place of the detail page (its "修改评价"). */
export function replaceWithCommentEdit(contract: ContractItemEntity, source: string, nav: PageNavigator): void {
  const p = editPage(contract, source);
  void nav.replaceWith(p.element, { name: p.name, transition: 'cupertino' });
}

/** The result page in place of the edit page (a first submission). */
export function replaceWithResult(resultType: ResultType, nav: PageNavigator): void {
  void nav.openReplace('commentResult', { resultType });
}

/**
 * The result page right above the contract list, every page between them closed. Without a contract
 * list on the stack (a page opened from a message) it goes right above the first page, the tab shell.
 */
export function resultOverContractList(resultType: ResultType, nav: PageNavigator): void {
  void nav.pushAndRemoveUntil(pathOfRoute('myContract'), routeTo('commentResult', { resultType }), { keepFirst: true });
}
