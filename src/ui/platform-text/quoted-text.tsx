import type { ReactNode } from 'react';
import { PlatformText } from './platform-text';

/** A name the platform quotes inside its text: 「Java开发」, 『…』. */
const QUOTED = /([「『])([^「」『』]*)([」』])/g;

/**
 * A text the platform sent, set apart for direction from what sits beside it; each name it quotes
 * is set apart again, so a direction mark inside a job name reorders none of the words around it.
 */
export function platformText(text: string): ReactNode {
  const runs: ReactNode[] = [];
  // The words since the last name, its closing bracket first.
  let words = '';
  let at = 0;
  for (const m of text.matchAll(QUOTED)) {
    const start = m.index ?? 0;
    words += text.slice(at, start) + m[1];
    runs.push(words, <PlatformText key={start}>{m[2]}</PlatformText>);
    words = m[3] ?? '';
    at = start + m[0].length;
  }
  runs.push(words + text.slice(at));
  return <PlatformText>{runs.filter((r) => r !== '')}</PlatformText>;
}
