import type { ReactNode } from 'react';
import { KsColor } from '@/core/theme/ks-color';

// The mine tab's row icons drawn in place: an SVG picture in an <img> keeps a document of its own,
// which every frame that paints the tab (also under a page sliding in over it) brings up to date.

const LINE = KsColor.black1;
const GREEN = KsColor.green;

function Icon({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <svg className={className} width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function ContractIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <path
        d="M6 2.75h8.4L19.25 7.6V20a1.25 1.25 0 0 1-1.25 1.25H6A1.25 1.25 0 0 1 4.75 20V4A1.25 1.25 0 0 1 6 2.75Z"
        stroke={LINE}
        strokeWidth="1.5"
      />
      <path d="M14 3v4.5h5" stroke={LINE} strokeWidth="1.5" />
      <path d="M8 12h8M8 16h5" stroke={GREEN} strokeWidth="1.6" strokeLinecap="round" />
    </Icon>
  );
}

export function RulesIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <circle cx="12" cy="12" r="9.25" stroke={LINE} strokeWidth="1.5" />
      <path
        d="M5.5 16.5 10 10l2.6 3.6L14.5 11l4 5.5"
        stroke={GREEN}
        strokeWidth="1.6"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Icon>
  );
}

export function SettingIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <path
        d="M10.3 2.75h3.4l.55 2.5 1.6.93 2.45-.78 1.7 2.94-1.9 1.73v1.86l1.9 1.73-1.7 2.94-2.45-.78-1.6.93-.55 2.5h-3.4l-.55-2.5-1.6-.93-2.45.78-1.7-2.94 1.9-1.73v-1.86L3.85 8.34l1.7-2.94 2.45.78 1.6-.93.7-2.5Z"
        stroke={LINE}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="2.75" stroke={GREEN} strokeWidth="1.6" />
    </Icon>
  );
}
