import { Prefs } from '@/core/prefs/prefs';

export const USER_ID = 'user_id';
export const ENTERPRISE_ID = 'enterprise_id';
export const ENTERPRISE_INFO = 'enterprise_info';

/**
 * Signed in: a user and the enterprise record are both stored. Read from the preferences alone, so
 * the route layer can ask it without the record engine the session brings.
 */
export function storedSignedIn(): boolean {
  return storedUserId() !== '' && (Prefs.getString(ENTERPRISE_INFO) ?? '') !== '';
}

/** The signed-in user's id as stored, '' when none. */
export function storedUserId(): string {
  return Prefs.getString(USER_ID) ?? '';
}
