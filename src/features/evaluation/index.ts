export { openCommentEdit } from './edit-navigation';
export { openCommentDetail } from './evaluation-navigation';
export { REFRESH_CONTRACT } from './events';
