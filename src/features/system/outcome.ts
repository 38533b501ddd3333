import type { ApiNoReply, ApiRefused } from '@/core/api/request';

/** Said when a tapped action got no reply at all, so a dead network is not mistaken for a slow one. */
export const NETWORK_TOAST = '请检查您的网络连接';

/** Nothing usable came back: no connection, a time-out, an HTTP failure, a body that is no JSON. */
export const noReply = (r: ApiRefused | ApiNoReply): boolean => r.kind === 'none' && r.answered !== true;

/** The toast of a failed tapped action: the network text without a reply, else the screen's own text. */
export const actionFailureText = (r: ApiRefused | ApiNoReply, text: string): string => (noReply(r) ? NETWORK_TOAST : text);
