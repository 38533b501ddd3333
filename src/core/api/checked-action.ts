import type { ApiNoReply, ApiOk, ApiRefused, ApiResult } from './request';

/**
 * What a read of the record after a failed reply says: the platform holds the action done (with
 * what the read found, for the screen to show), holds it not done, or could not be read (null).
 */
export type Recheck<V> = { held: true; value: V } | { held: false } | null;

export const heldDone = <V>(value: V): Recheck<V> => ({ held: true, value });
export const notDone: Recheck<never> = { held: false };

/** A reply that did not say the action went through. */
export type FailedReply = ApiRefused | ApiNoReply;

/**
 * How an action ended, as the platform holds it:
 *   done     the reply said so
 *   applied  the reply failed or never came, but the record read again shows the action done
 *   failed   the platform did not do it (a refusal, or a record read again without it)
 *   unknown  the reply failed and the record could not be read either
 */
export type ActionOutcome<T, V> =
  | { kind: 'done'; reply: ApiOk<T> }
  | { kind: 'applied'; reply: FailedReply; value: V }
  | { kind: 'failed'; reply: FailedReply }
  | { kind: 'unknown'; reply: FailedReply };

/**
 * A refusal that may come after the platform applied the action: status 0 (the busy text is one),
 * or none at all. Any other status is a rule that stopped the action before it was done.
 */
const mayHaveApplied = (r: FailedReply): boolean => r.kind === 'none' || r.status === 0 || r.status === null;

/**
 * Runs an action that creates or changes a record. When its reply fails or never comes (the
 * platform may have acted all the same), `recheck` reads the record again and says whether the
 * action took effect, so the screen shows what the platform holds and never offers the action a
 * second time. `accept` tells a good reply the flow can use (one without the new record's id is
 * treated as no reply).
 */
export async function actThenCheck<T, V>(
  act: () => Promise<ApiResult<T>>,
  recheck: (reply: FailedReply) => Promise<Recheck<V>>,
  { accept }: { accept?: (reply: ApiOk<T>) => boolean } = {},
): Promise<ActionOutcome<T, V>> {
  const r = await act();
  if (r.kind === 'ok' && (accept?.(r) ?? true)) return { kind: 'done', reply: r };
  const failed: FailedReply = r.kind === 'ok' ? { kind: 'none', message: r.message, answered: true } : r;
  if (!mayHaveApplied(failed)) return { kind: 'failed', reply: failed };
  let found: Recheck<V>;
  try {
    found = await recheck(failed);
  } catch {
    found = null;
  }
  if (found === null) return { kind: 'unknown', reply: failed };
  return found.held ? { kind: 'applied', reply: failed, value: found.value } : { kind: 'failed', reply: failed };
}

/** The action took effect: from its reply, or from the record read again. */
export const tookEffect = <T, V>(o: ActionOutcome<T, V>): o is Extract<ActionOutcome<T, V>, { kind: 'done' | 'applied' }> =>
  o.kind === 'done' || o.kind === 'applied';
