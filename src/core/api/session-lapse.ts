import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { Session } from '@/core/session/session';
import { storedSignedIn, storedUserId } from '@/core/session/stored-login';
import { notice } from '@/core/utils/notice';
import type { JsonMap } from './api-abstract';

/** The word the launch page opens with when the platform has ended the sign-in. */
export const SIGN_IN_LAPSED = '登录已失效，请重新登录';

/** How long after a refused login check it is asked once more: a busy platform refuses a moment, a lapse for good. */
export const SECOND_CHECK_MS = 1500;

/** A reply the platform decoded and refused: a whole-number status other than 1 ("1" as a text is garbled, not a no). */
export function isRefusal(map: JsonMap | null): boolean {
  const status = map?.status;
  return typeof status === 'number' && Number.isInteger(status) && status !== 1;
}

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A sign-in the platform ended while the app runs. A refused request while signed in may mean it,
 * or only that the platform is busy. The login check decides: the session ends only when the check
 * is refused, and again a moment later; a garbled reply or none keeps it. One check at a time, so
 * many requests refused together end the session once; once it has ended nothing is signed in and
 * later refusals ask nothing.
 */
export class SessionLapse {
  private checking: Promise<void> | null = null;

  constructor(
    /** The login check's reply map, or null without a reply. */
    private readonly check: () => Promise<JsonMap | null>,
    /** Ends the session and shows the user where they are. */
    private readonly end: () => void,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {}

  /** A request was answered: a refusal while signed in asks the login check (unless it is being asked). */
  answered(map: JsonMap | null): void {
    if (!isRefusal(map) || this.checking !== null || !storedSignedIn()) return;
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
    if (!(await this.refusedFor(user))) return;
    await this.wait(SECOND_CHECK_MS);
    if (!(await this.refusedFor(user))) return;
    this.end();
  }

  /** Whether the login check refuses the session of `user`, still the one signed in. */
  private async refusedFor(user: string): Promise<boolean> {
    // Signed out, or in again with another number, meanwhile: the check would speak of a session that is gone.
    if (!storedSignedIn() || storedUserId() !== user) return false;
    let reply: JsonMap | null;
    try {
      reply = await this.check();
    } catch {
      reply = null;
    }
    return isRefusal(reply) && storedSignedIn() && storedUserId() === user;
  }
}

/** The session's end when the platform has ended it: the login and all that hangs on it, then the launch page. */
export function endLapsedSession(): void {
  void Session.clear();
  NavigatorUtil.goToLaunchPage();
  notice(SIGN_IN_LAPSED);
}
