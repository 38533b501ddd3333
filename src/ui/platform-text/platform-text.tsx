import { Fragment, type ReactNode } from 'react';

/**
 * Text the platform sends, set apart for direction where it meets the app's own words and figures:
 * a right-to-left override inside it (a U+202E in a job name) reorders nothing outside it.
 */
export function PlatformText({ children, className }: { children: ReactNode; className?: string }) {
  return <bdi className={className}>{children}</bdi>;
}

/** Several platform texts joined by the app's own separator, each set apart from it. */
export function PlatformTexts({ texts, between }: { texts: readonly string[]; between: string }) {
  return texts.map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the platform's order, and texts may repeat
    <Fragment key={i}>
      {i > 0 ? between : null}
      <PlatformText>{t}</PlatformText>
    </Fragment>
  ));
}
