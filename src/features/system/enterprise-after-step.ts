import { heldDone, notDone, type Recheck } from '@/core/api/checked-action';
import { type EnterpriseDetail, getEnterpriseDetail } from './api/enterprise-detail';
import { getUserDetail } from './api/user-detail';

/**
 * After a registration step whose reply failed: the user's enterprise as the platform holds it now
 * (the one named, or the one the platform gives the user), held done when `done` says the step is
 * in it; null when it cannot be read.
 */
export async function enterpriseAfterStep(
  done: (d: EnterpriseDetail) => boolean,
  enterpriseId?: number | string | null,
): Promise<Recheck<EnterpriseDetail>> {
  let id = enterpriseId;
  if (id === undefined || id === null) {
    const user = await getUserDetail();
    if (user.kind !== 'ok') return null;
    if (user.value.enterpriseId === null || user.value.enterpriseId <= 0) return notDone;
    id = user.value.enterpriseId;
  }
  const d = await getEnterpriseDetail(id);
  if (d.kind !== 'ok') return null;
  return done(d.value) ? heldDone(d.value) : notDone;
}
