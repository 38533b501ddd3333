export { openCommentDetail, openCommentEdit } from './evaluation-navigation';
export { REFRESH_CONTRACT } from './events';
