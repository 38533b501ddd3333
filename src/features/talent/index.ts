// What other screens take from the talent: the level badge, and the match record, which tells
// whether an invitation went out.
export { getMatchDetail } from './api/get-match-detail';
export {
  KsUserLevel,
  type KsUserLevelProps,
  KsUserLevelType,
  KsUserLevelTypeGet,
  userLevelNameInfo,
  userLevelTypeOf,
} from './ks-user-level';
