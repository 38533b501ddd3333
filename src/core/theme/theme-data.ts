import { SystemStatusBar } from '@/platform/status-bar';
import { KsColor } from './ks-color';

export interface KsTextStyle {
  color?: string;
  fontSize: number;
  fontWeight?: number;
}

export interface KsTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  appBar: { background: string; elevation: number; iconColor: string };
  text: { headline3: KsTextStyle; headline4: KsTextStyle; bodyText1: KsTextStyle; bodyText2: KsTextStyle };
}

/** The application theme. */
export function defaultTheme(): KsTheme {
  return {
    brightness: 'light',
    primaryColor: '#4E4F5F',
    appBar: { background: KsColor.white, elevation: 0, iconColor: KsColor.black },
    text: {
      headline3: { color: KsColor.black, fontSize: 18, fontWeight: 500 },
      headline4: { color: KsColor.black, fontSize: 16, fontWeight: 500 },
      bodyText1: { color: KsColor.black, fontSize: 14 },
      // Inherits its colour.
      bodyText2: { fontSize: 12 },
    },
  };
}

/** The theme as CSS custom properties on an element (the app root). */
export function applyTheme(el: HTMLElement, theme: KsTheme = defaultTheme()): void {
  const set = (k: string, v: string) => el.style.setProperty(k, v);
  set('--ks-primary', theme.primaryColor);
  set('--ks-app-bar-bg', theme.appBar.background);
  set('--ks-app-bar-icon', theme.appBar.iconColor);
  for (const [name, s] of Object.entries(theme.text)) {
    set(`--ks-${name}-size`, `${s.fontSize}px`);
    if (s.fontWeight) set(`--ks-${name}-weight`, String(s.fontWeight));
    if (s.color) set(`--ks-${name}-color`, s.color);
  }
}

export interface SystemBarStyle {
  statusBarColor: string;
  /** Dark icons on a light status bar. */
  statusBarIconsDark: boolean;
  navigationBarColor: string;
  navigationBarIconsLight: boolean;
  navigationBarDividerColor: string;
}

/** Transparent status bar with dark icons; black navigation bar with light icons. */
export const dark: SystemBarStyle = {
  statusBarColor: KsColor.transparent,
  statusBarIconsDark: true,
  navigationBarColor: KsColor.black,
  navigationBarIconsLight: true,
  navigationBarDividerColor: KsColor.white,
};

/**
 * Applies the status-bar half of a style on phones. The navigation bar has no Capacitor plug-in,
 * so its colours stay the system's.
 */
export async function applySystemBarStyle(style: SystemBarStyle): Promise<void> {
  // cosmetic only: a failure changes nothing else
  await SystemStatusBar.setIconsDark(style.statusBarIconsDark);
  await SystemStatusBar.overlayWithColor(style.statusBarColor);
}
