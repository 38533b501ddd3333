export { REFRESH_CONTRACT } from './events';
export { openCommentDetail, openCommentEdit } from './open-evaluation';
