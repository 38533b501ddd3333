import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { LinkPrefix } from '@/core/navigation/route-utils';
import { screenRoute } from '@/core/navigation/routes';

export const routes = [
  screenRoute('myContract', () => import('./contract-list-page')),
  screenRoute('contractDetail', () => import('./contract-detail-page')),
];

/** Links of pushes and message cards into the contracts. */
export const links: LinkPrefix[] = [
  { prefix: 'contract/list', open: () => void NavigatorUtil.open('myContract') },
  // The contract assistant's message box.
  { prefix: 'contract/message', open: () => void NavigatorUtil.open('newsDetail', { title: '合约助手', boxType: '8' }) },
];
