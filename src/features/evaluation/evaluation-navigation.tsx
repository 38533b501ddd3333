import { lazy } from 'react';
import { type PageNavigator, topPageNavigator } from '@/core/navigation/page-navigator';
import { routeTo } from '@/core/navigation/routes';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { offerIdOf } from './edit-navigation';

// The page takes the contract record itself; its route name carries its id, so a page opened by its
// route string alone can load the same contract. What the pages open next is in edit-navigation.tsx
// and result-navigation.ts, which import no page that leads back here.
const CommentDetailPage = lazy(() => import('./comment-detail-page'));

/** The detail page of the contract's evaluation, from `from` (by default the page on top now). */
export function openCommentDetail(contract: ContractItemEntity, from: PageNavigator = topPageNavigator()): Promise<unknown> {
  const offerId = offerIdOf(contract);
  return from.pushNamed(<CommentDetailPage contract={contract} offerId={offerId} />, {
    name: routeTo('commentDetail', { offerId }),
    transition: 'cupertino',
  });
}
