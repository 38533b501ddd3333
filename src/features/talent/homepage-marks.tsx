import { KsColor } from '@/core/theme/ks-color';
// The homepage's small decorations drawn in place: an SVG picture in an <img> costs a document of its
// own to set up and to paint, which the content's first frame would pay for each one.

/** The faint platform logo behind a platform talent's header. */
export function MarkLogo({ className }: { className?: string }) {
  return (
    <svg className={className} width="164" height="164" viewBox="0 0 164 164" aria-hidden="true" focusable="false">
      <g fill={KsColor.gold} fillOpacity=".08">
        <path d="M82 6a76 76 0 1 0 0 152A76 76 0 0 0 82 6zm0 12a64 64 0 1 1 0 128 64 64 0 0 1 0-128z" />
        <path d="M30 118l30-42 16 22 22-34 36 54z" />
        <circle cx="112" cy="56" r="9" />
      </g>
    </svg>
  );
}

/** The tick before each of a platform talent's labels. */
export function MarkIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <circle cx="6" cy="6" r="6" fill="#E4C688" />
      <path
        d="M3.3 6.2l1.8 1.7 3.6-3.6"
        stroke="#3B3326"
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The green video tag over "邀约面试". */
export function VideoBadge({ className }: { className?: string }) {
  return (
    <svg className={className} width="34" height="16" viewBox="0 0 34 16" aria-hidden="true" focusable="false">
      <rect width="34" height="16" rx="8" fill={KsColor.greenPressed} />
      <rect x="8" y="4.5" width="12" height="7" rx="1.6" fill={KsColor.white} />
      <path d="M21 7.2l4.5-2.4v6.4L21 8.8z" fill={KsColor.white} />
    </svg>
  );
}
