import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Session } from '@/core/session/session';
import { storedSignedIn, storedUserId } from '@/core/session/stored-login';
import { notice } from '@/core/utils/notice';
import type { JsonMap } from './api-abstract';

/** The word the launch page opens with when the platform has ended the sign-in. */
export const SIGN_IN_LAPSED = '登录已失效，请重新登录';

/**
 * A sign-in the platform ended while the app runs. A refused request while signed in may mean it;
 * the start-up login check decides, by its own rule: a reply whose status is not 1 means the login
 * is gone, no reply keeps it. One check at a time, so many requests refused together end the session
 * once; once it has ended nothing is signed in and later refusals ask nothing.
 */
export class SessionLapse {
  private checking: Promise<void> | null = null;

  constructor(
    /** The login check's reply map, or null without a reply. */
    private readonly check: () => Promise<JsonMap | null>,
    /** Ends the session and shows the user where they are. */
    private readonly end: () => void,
  ) {}

  /** A request was refused: while signed in, ask the login check (unless it is being asked). */
  refused(): void {
    if (this.checking !== null || !storedSignedIn()) return;
    this.checking = this.confirm().finally(() => {
      this.checking = null;
    });
  }

  /** The check under way, for tests and callers that want to wait for it. */
  get pending(): Promise<void> | null {
    return this.checking;
  }

  private async confirm(): Promise<void> {
    const user = storedUserId();
    let reply: JsonMap | null;
    try {
      reply = await this.check();
    } catch {
      reply = null;
    }
    if (reply === null || reply.status === 1) return;
    // Signed out, or in again with another number, meanwhile: the check spoke of a session that is gone.
    if (!storedSignedIn() || storedUserId() !== user) return;
    this.end();
  }
}

/** The session's end when the platform has ended it: the login and all that hangs on it, then the launch page. */
export function endLapsedSession(): void {
  void Session.clear();
  NavigatorUtil.goToLaunchPage();
  notice(SIGN_IN_LAPSED);
}
