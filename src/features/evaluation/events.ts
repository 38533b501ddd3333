/** Fired when an evaluation was submitted, modified or deleted: the contract list refreshes. */
export const REFRESH_CONTRACT = 'refreshContract';
/** Fired by an edit page opened from the result page after its submission: the pending list reloads. */
export const REFRESH_PENDING = 'refreshPending';
