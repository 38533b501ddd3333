export const DEMO_ENTERPRISE_ID: number;
export const REPLY_NOW: number;
export function standinReplies(options?: { now?: number }): Promise<{
  standin: unknown;
  get: (path: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>;
  post: (path: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>;
  /**
   * Hands back the handler's own result, not parsed reply text.
   */
  control: (name: string, json: Record<string, unknown>) => unknown;
}>;
