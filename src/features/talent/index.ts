// The talent controls other screens share: the level badge and the expandable text; and the match
// record, which tells whether an invitation went out.
export { getMatchDetail } from './api/get-match-detail';
export { ExpandableText, type ExpandableTextProps } from './expandable-text';
export {
  KsUserLevel,
  type KsUserLevelProps,
  KsUserLevelType,
  KsUserLevelTypeGet,
  userLevelNameInfo,
  userLevelTypeOf,
} from './ks-user-level';
