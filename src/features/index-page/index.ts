export { BottomTabNum, unreadCount, useBottomTabNum } from '@/core/session/bottom-tab-num';
export { IndexPageState } from './index-page-state';
