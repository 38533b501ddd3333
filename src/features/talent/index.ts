// The talent controls other screens share: the level badge, the bullets, the green button, the
// expandable text and the interview display states; and the match record, which tells whether an
// invitation went out.
export { getMatchDetail } from './api/get-match-detail';
export { ExpandableText, type ExpandableTextProps } from './expandable-text';
export { KsButton, type KsButtonProps } from './ks-button';
export { KsDot } from './ks-dot';
export { KsListText, type KsListTextProps } from './ks-list-text';
export {
  KsUserLevel,
  type KsUserLevelProps,
  KsUserLevelType,
  KsUserLevelTypeGet,
  userLevelNameInfo,
  userLevelTypeOf,
} from './ks-user-level';
export { ValueNotifier } from './value-notifier';
