import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { LinkPrefix } from '@/core/navigation/route-utils';

/** Links of pushes and message cards into a message box. */
export const links: LinkPrefix[] = [
  {
    prefix: 'contract/message',
    open() {
      void NavigatorUtil.open('newsDetail', { title: '合约助手', boxType: '8' });
    },
  },
];
