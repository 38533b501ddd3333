import type { QdArgs, QdCallHandler, QdMethodChannel } from './quick-dial';

export interface QdCall {
  method: string;
  args: QdArgs | null;
}

/**
 * A channel that plays the native side: it records every outgoing call, answers from a table
 * (or a held promise), and sends incoming events to the facade's handler.
 */
export class FakeQuickDialChannel implements QdMethodChannel {
  readonly calls: QdCall[] = [];
  answers: Record<string, unknown> = {
    checkEnvAvailable: { result: true },
    accelerateLoginPage: { result: true, operator: 'CMCC' },
    initAuthSDK: null,
    getLoginToken: null,
  };
  private handler: QdCallHandler | null = null;
  private held = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }[]>();

  /** Calls of this method stay unanswered until `answer` or `fail`. */
  hold(method: string): void {
    this.held.set(method, []);
  }

  answer(method: string, value: unknown): void {
    this.held.get(method)?.shift()?.resolve(value);
  }

  fail(method: string, error: unknown): void {
    this.held.get(method)?.shift()?.reject(error);
  }

  invokeMethod(method: string, args?: QdArgs | null): Promise<unknown> {
    this.calls.push({ method, args: args ?? null });
    const waiting = this.held.get(method);
    if (waiting) return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    return Promise.resolve(this.answers[method] ?? null);
  }

  setMethodCallHandler(handler: QdCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  /** A native-to-client call; resolves with the client's answer or rejects with its error. */
  emit(method: string, args: QdArgs): Promise<unknown> {
    if (!this.handler) return Promise.reject(new Error('no handler installed'));
    return this.handler(method, args);
  }

  loginAuth(code: number, message = ''): Promise<unknown> {
    return this.emit('onReceiveLoginAuthCallBackEvent', { code, message, operator: 'CMCC' });
  }

  authPage(code: number, message = ''): Promise<unknown> {
    return this.emit('onReceiveAuthPageEvent', { code, message });
  }

  sdkSetup(code: number, message = ''): Promise<unknown> {
    return this.emit('onReceiveSDKInitCallBackEvent', { code, message });
  }
}
