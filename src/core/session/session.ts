import { Prefs } from '@/core/prefs/prefs';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { EnterpriseInfo } from '@/entities/models/enterprise-info';
import { endSession } from './session-end';
import { ENTERPRISE_ID, ENTERPRISE_INFO, storedSignedIn, USER_ID } from './stored-login';

/**
 * The one owner of the stored login: "user_id", "enterprise_id" and "enterprise_info". Nothing
 * else writes these keys; every change is announced to the listeners.
 */
export class SessionStore extends ChangeNotifier {
  get userId(): string {
    return Prefs.getString(USER_ID) ?? '';
  }

  get enterpriseId(): string {
    return Prefs.getString(ENTERPRISE_ID) ?? '';
  }

  /** The enterprise record as it was stored (JSON text), or "". */
  get enterpriseInfoText(): string {
    return Prefs.getString(ENTERPRISE_INFO) ?? '';
  }

  /** The stored enterprise record, or null when none is stored or it no longer decodes. */
  get enterpriseInfo(): EnterpriseInfo | null {
    const text = this.enterpriseInfoText;
    if (text === '') return null;
    try {
      const map: unknown = JSON.parse(text);
      if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
      return EnterpriseInfo.fromJson(map as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** The enterprise id of the stored record, else the id kept during check-in. */
  get currentEnterpriseId(): string {
    const id = this.enterpriseInfo?.enterpriseId;
    return id !== null && id !== undefined && String(id) !== '' ? String(id) : this.enterpriseId;
  }

  /** Signed in: a user and the enterprise record are both stored. */
  get signedIn(): boolean {
    return storedSignedIn();
  }

  async setUserId(userId: string): Promise<void> {
    await Prefs.setString(USER_ID, userId);
    this.notifyListeners();
  }

  /** The enterprise being checked in; an empty id removes the key. */
  async setEnterpriseId(enterpriseId: string): Promise<void> {
    if (enterpriseId === '') await Prefs.remove(ENTERPRISE_ID);
    else await Prefs.setString(ENTERPRISE_ID, enterpriseId);
    this.notifyListeners();
  }

  /** Stores the enterprise record map as it came; false (nothing stored) when it is no enterprise record. */
  async setEnterpriseInfo(map: unknown): Promise<boolean> {
    if (!map || typeof map !== 'object' || Array.isArray(map)) return false;
    try {
      EnterpriseInfo.fromJson(map as Record<string, unknown>);
    } catch {
      return false;
    }
    await Prefs.setString(ENTERPRISE_INFO, JSON.stringify(map));
    this.notifyListeners();
    return true;
  }

  /**
   * Empties the three keys and ends everything that belongs to the session (see `onSessionEnd`);
   * the in-memory values are gone at once, before the writes settle.
   */
  async clear(): Promise<void> {
    const writes = Promise.all([
      Prefs.setString(ENTERPRISE_INFO, ''),
      Prefs.setString(USER_ID, ''),
      Prefs.setString(ENTERPRISE_ID, ''),
    ]);
    endSession();
    this.notifyListeners();
    await writes;
  }

  /** Never disposed: the session lives as long as the app. */
  override dispose(): void {}
}

export const Session = new SessionStore();
