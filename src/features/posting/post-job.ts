import { type ActionOutcome, actThenCheck, heldDone, notDone } from '@/core/api/checked-action';
import type { ApiResult } from '@/core/api/request';
import type { OrderListList } from '@/entities/models/order-list-entity';
import { getOrderList } from './api/get-order-list';

/** The newest jobs read around a post: the job just made is among them. */
const NEWEST_JOBS = 10;

/** The ids of the newest posted jobs as the platform lists them now; null when they cannot be had. */
async function newestJobIds(): Promise<Set<number> | null> {
  const r = await getOrderList(0, NEWEST_JOBS);
  if (r.kind !== 'ok') return null;
  return new Set(r.value.flatMap((j) => (j.autoId === null ? [] : [j.autoId])));
}

/**
 * Posts a new job; the outcome's value (or the reply's "primary") is the new job's id. The platform
 * may make the job though its reply is lost, and a second post would make a second one: the newest
 * jobs are read before the post, and after a failed reply a job among the newest that was not there
 * before and is `alike` the one posted is the job the platform made.
 */
export async function postJob(
  post: () => Promise<ApiResult<null>>,
  alike: (job: OrderListList) => boolean,
): Promise<ActionOutcome<null, number>> {
  const before = await newestJobIds();
  return actThenCheck(
    post,
    async () => {
      if (before === null) return null;
      const after = await getOrderList(0, NEWEST_JOBS);
      if (after.kind !== 'ok') return null;
      const made = after.value.find((j) => j.autoId !== null && !before.has(j.autoId) && alike(j));
      return made?.autoId != null ? heldDone(made.autoId) : notDone;
    },
    { accept: (r) => r.primary !== null },
  );
}

/** The new job's id of an outcome that took effect; null for one that did not. */
export function postedJobId(o: ActionOutcome<null, number>): number | null {
  if (o.kind === 'done') return o.reply.primary;
  return o.kind === 'applied' ? o.value : null;
}
