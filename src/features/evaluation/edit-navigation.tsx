import { lazy } from 'react';
import { type PageNavigator, topPageNavigator } from '@/core/navigation/page-navigator';
import { routeTo } from '@/core/navigation/routes';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';

// The page takes the contract record itself; its route name carries its id, so a page opened by its
// route string alone can load the same contract. The edit page's own files never import this one,
// so the lazy import closes no loop.
const CommentEditPage = lazy(() => import('./comment-edit-page'));

export const offerIdOf = (contract: ContractItemEntity): string | undefined => {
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

/** The edit page in place of the detail page (its "修改评价"). */
export function replaceWithCommentEdit(contract: ContractItemEntity, source: string, nav: PageNavigator): void {
  const p = editPage(contract, source);
  void nav.replaceWith(p.element, { name: p.name, transition: 'cupertino' });
}
