import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { screenRoute } from '@/core/navigation/routes';

export const routes = [
  screenRoute('myContract', () => import('./contract-list-page'), {
    model: () => import('./contract-list-view-model').then((m) => (props) => new m.ContractListViewModel(props)),
  }),
  screenRoute('contractDetail', () => import('./contract-detail-page')),
];

/** Links of pushes and message cards into the contracts. */
export const links: LinkPrefix[] = [
  { prefix: 'contract/list', open: () => void NavigatorUtil.open('myContract') },
  // "contract/message" opens the contract assistant's message box: the news feature owns it.
];
