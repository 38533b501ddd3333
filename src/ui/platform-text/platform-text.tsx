import type { ReactNode } from 'react';

/**
 * Text the platform sends, set apart for direction where it meets the app's own words and figures:
 * a right-to-left override inside it (a U+202E in a job name) reorders nothing outside it.
 */
export function PlatformText({ children, className }: { children: ReactNode; className?: string }) {
  return <bdi className={className}>{children}</bdi>;
}
