export { BottomTabNum, useBottomTabNum } from './bottom-tab-num';
export { IndexPageState } from './index-page-state';
