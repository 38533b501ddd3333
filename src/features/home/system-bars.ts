import { applySystemBarStyle, dark, type SystemBarStyle } from '@/core/theme/theme-data';

/** Light status-bar icons, for pages whose top is a dark picture. */
export const light: SystemBarStyle = { ...dark, statusBarIconsDark: false };

export { applySystemBarStyle, dark };
