/** Said where the user is when a job they left in flight was posted; the job list shows it too. */
export const POSTED_AFTER_LEAVING = '岗位已发布，可在招聘中查看';
