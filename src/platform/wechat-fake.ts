/*
 * Keeps every registration, authorisation request and accepted share in public arrays for tests to
 * inspect. `sendAuth` resolves without an answer; subscribers hear something only when the test
 * calls `respond` or `approve`.
 */
import type { WeChatAdapter, WeChatResponse, WeChatWebPage } from './wechat';

/** A WeChat app that records requests and answers when told to. */
export class FakeWeChat implements WeChatAdapter {
  installed = true;
  registered: { appId: string; universalLink: string }[] = [];
  authRequests: { scope: string; state: string }[] = [];
  shared: WeChatWebPage[] = [];
  private listeners = new Set<(resp: WeChatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(req: { scope: string; state: string }): Promise<void> {
    this.authRequests.push(req);
  }

  async shareWebPage(page: WeChatWebPage): Promise<void> {
    // Thrown before recording, so `shared` holds only the pages that were accepted.
    if (!this.installed) throw new Error('WeChat is not installed');
    this.shared.push(page);
  }

  onResponse(listener: (resp: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets a test check that subscribers have cleaned up after themselves.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  respond(resp: WeChatResponse): void {
    // Loops over a copy, so a listener may unsubscribe while being called without disturbing the
    // round.
    for (const l of [...this.listeners]) l(resp);
  }

  /** Approves the last authorisation request with a code, echoing its state unless told otherwise. */
  approve(code: string, state = this.authRequests[this.authRequests.length - 1]?.state ?? ''): void {
    this.respond({ type: 'auth', errCode: 0, code, state });
  }
}
