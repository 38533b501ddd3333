import { useId } from 'react';
import { KsColor } from '@/core/theme/ks-color';

/** A badge's shield colours, top to bottom, and the mark drawn on it. */
const BADGES: Readonly<Record<string, { top: string; bottom: string; mark: 'star' | 'crown' | 'crownBar' }>> = {
  badge_standard: { top: '#7FA8FF', bottom: '#3C6CF2', mark: 'star' },
  badge_pro: { top: '#B28CFF', bottom: '#7046E8', mark: 'crown' },
  badge_elite: { top: '#F4D58A', bottom: '#C9962E', mark: 'crownBar' },
};

/**
 * A level badge drawn in place: as a picture, each badge's first showing costs a document of its
 * own to set up, inside the frame that shows the page. Nothing for a name without a badge.
 */
export function LevelBadge({ name, size, className }: { name: string; size: number; className?: string }) {
  // One gradient per badge on the page: a shared id would point into a page that is not drawn.
  const gradient = `ks-badge-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const badge = BADGES[name];
  if (!badge) return null;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 32 32"
      aria-hidden="true"
      focusable="false"
      data-badge={name}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={badge.top} />
          <stop offset="1" stopColor={badge.bottom} />
        </linearGradient>
      </defs>
      <path d="M16 2l11 4v9c0 7-4.8 12.4-11 15C9.8 27.4 5 22 5 15V6z" fill={`url(#${gradient})`} />
      {badge.mark === 'star' ? (
        <path d="M16 9.5l2 4.1 4.5.6-3.3 3.1.8 4.5-4-2.1-4 2.1.8-4.5-3.3-3.1 4.5-.6z" fill={KsColor.white} />
      ) : badge.mark === 'crown' ? (
        <path d="M10 12l3 3 3-5 3 5 3-3-1.5 9h-9z" fill={KsColor.white} />
      ) : (
        <>
          <path d="M9.5 12.5l3.5 3 3-5.5 3 5.5 3.5-3-1.7 8.5H11.2z" fill={KsColor.white} />
          <rect x="11.2" y="22" width="9.6" height="1.8" rx=".9" fill={KsColor.white} />
        </>
      )}
    </svg>
  );
}
