import type { PageNavigator } from '@/core/navigation/page-navigator';
import { getEncryptTalentId } from './api';
import { DAILY_LIMIT_TEXT, LOAD_FAILED_TEXT } from './home-texts';

/** A granted view of a talent: the encrypted id the platform handed out, if it sent one. */
export interface TalentView {
  encryptTalentId: string | null;
}

/**
 * Asks for one more talent view of today's quota. A refusal is the daily limit; no reply is said
 * so too, rather than a tap that does nothing (on the asking page, while it is on top). Null when
 * the view was not granted.
 */
export async function requestTalentView(talentId: number | null | undefined, from: PageNavigator): Promise<TalentView | null> {
  if (talentId === null || talentId === undefined) return null;
  const r = await getEncryptTalentId(talentId);
  if (r.kind === 'ok') return { encryptTalentId: r.value };
  from.toast(r.kind === 'refused' ? DAILY_LIMIT_TEXT : LOAD_FAILED_TEXT);
  return null;
}
