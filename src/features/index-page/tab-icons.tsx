import type { ReactNode } from 'react';
import { KsColor } from '@/core/theme/ks-color';
import styles from './index-page.module.css';

// The tab bar's icons are drawn in place: each picture of an `<img>` or a CSS mask set up an SVG
// document of its own, and the shell's first frame set up eight of them before it could paint.

const GREY = KsColor.black2;
const GREEN = KsColor.majorGreen;

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg className={styles.tabIcon} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const line = { fill: 'none', stroke: GREY, strokeWidth: 3.5 } as const;

/** Each tab's icon: grey when the tab is not shown, in the brand green when it is. */
export const tabIcons: readonly { off: ReactNode; on: ReactNode }[] = [
  {
    off: (
      <Icon>
        <circle cx="24" cy="24" r="18" {...line} />
        <path d="M31 17 L27 27 L17 31 L21 21 Z" {...line} strokeWidth={3} strokeLinejoin="round" />
      </Icon>
    ),
    on: (
      <Icon>
        <path
          fillRule="evenodd"
          d="M24 4 A20 20 0 1 1 23.99 4 Z M32 16 L21 20.5 L16 32 L27 27.5 Z M24 22 A2 2 0 1 0 24.01 22 Z"
          fill={GREEN}
        />
      </Icon>
    ),
  },
  {
    off: (
      <Icon>
        <path
          d="M8 10 H40 A3 3 0 0 1 43 13 V33 A3 3 0 0 1 40 36 H20 L12 42 V36 H8 A3 3 0 0 1 5 33 V13 A3 3 0 0 1 8 10 Z"
          {...line}
          strokeLinejoin="round"
        />
        <path d="M15 23 H33" stroke={GREY} strokeWidth={3.5} strokeLinecap="round" />
      </Icon>
    ),
    on: (
      <Icon>
        <path
          fillRule="evenodd"
          d="M8 8 H40 A4 4 0 0 1 44 12 V34 A4 4 0 0 1 40 38 H21 L11 44 V38 H8 A4 4 0 0 1 4 34 V12 A4 4 0 0 1 8 8 Z M15 21 A2 2 0 0 0 15 25 H33 A2 2 0 0 0 33 21 Z"
          fill={GREEN}
        />
      </Icon>
    ),
  },
  {
    off: (
      <Icon>
        <rect x="5" y="14" width="38" height="27" rx="4" {...line} />
        <path d="M17 14 V10 A3 3 0 0 1 20 7 H28 A3 3 0 0 1 31 10 V14 M5 25 H43" {...line} />
      </Icon>
    ),
    on: (
      <Icon>
        <path d="M17 13 V10 A4 4 0 0 1 21 6 H27 A4 4 0 0 1 31 10 V13" fill="none" stroke={GREEN} strokeWidth={3.5} />
        <rect x="4" y="13" width="40" height="29" rx="4" fill={GREEN} />
        <path d="M4 25 H44" stroke={KsColor.white} strokeWidth={3} />
      </Icon>
    ),
  },
  {
    off: (
      <Icon>
        <circle cx="24" cy="16" r="9" {...line} />
        <path d="M7 42 C8 32 15 27 24 27 C33 27 40 32 41 42 Z" {...line} strokeLinejoin="round" />
      </Icon>
    ),
    on: (
      <Icon>
        <circle cx="24" cy="15" r="10" fill={GREEN} />
        <path d="M5 43 C6 32 14 26 24 26 C34 26 42 32 43 43 Z" fill={GREEN} />
      </Icon>
    ),
  },
];
