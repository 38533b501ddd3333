/*
 * Checks how actThenCheck turns a reply and a second read of the record into one of four outcomes,
 * and whether that second read happens at all. The table feeds fixed replies through a stubbed
 * action and a counted recheck; a separate test covers the accept option. describe, it, expect and
 * vi come from the runner's globals.
 */
import { actThenCheck, heldDone, notDone, type Recheck } from './checked-action';
import type { ApiResult } from './request';

const ok: ApiResult<null> = { kind: 'ok', value: null, message: '', total: null, primary: 90001 };
const busy: ApiResult<null> = { kind: 'refused', status: 0, message: '服务繁忙，请稍后再试', error: null };
/**
 * Status 3 stands for any status other than 0, 1 or null: the action is taken as stopped, so no
 * second read follows.
 */
const rule: ApiResult<null> = { kind: 'refused', status: 3, message: '余额不足', error: null };
const lost: ApiResult<null> = { kind: 'none', message: '' };
const garbled: ApiResult<null> = { kind: 'none', message: '', answered: true };
const okWithoutId: ApiResult<null> = { ...ok, primary: null };

describe('actThenCheck: what the platform holds after the action', () => {
  // The text 'throws' marks a recheck that rejects; null could not serve, as it already means the
  // record could not be read.
  const cases: { name: string; reply: ApiResult<null>; recheck: Recheck<string> | 'throws'; kind: string; rechecked: boolean }[] =
    [
      { name: 'a good reply', reply: ok, recheck: notDone, kind: 'done', rechecked: false },
      {
        name: 'a status-0 refusal after the action was applied',
        reply: busy,
        recheck: heldDone('sent'),
        kind: 'applied',
        rechecked: true,
      },
      { name: 'no reply, the action applied', reply: lost, recheck: heldDone('sent'), kind: 'applied', rechecked: true },
      {
        name: 'a garbled reply, the action applied',
        reply: garbled,
        recheck: heldDone('sent'),
        kind: 'applied',
        rechecked: true,
      },
      { name: 'no reply, the action not applied', reply: lost, recheck: notDone, kind: 'failed', rechecked: true },
      { name: 'a status-0 refusal of a rule, nothing applied', reply: busy, recheck: notDone, kind: 'failed', rechecked: true },
      { name: 'no reply, and the record read fails too', reply: lost, recheck: null, kind: 'unknown', rechecked: true },
      { name: 'no reply, and the record read throws', reply: lost, recheck: 'throws', kind: 'unknown', rechecked: true },
      {
        name: 'a refusal of another status is no applied action',
        reply: rule,
        recheck: heldDone('sent'),
        kind: 'failed',
        rechecked: false,
      },
    ];
  // Rows that expect no second read carry a recheck that contradicts the expected kind. If the
  // read ran for the status-3 row, heldDone would turn 'failed' into 'applied' and the row would
  // fail.
  it.each(cases)('$name', async ({ reply, recheck, kind, rechecked }) => {
    const read = vi.fn(async () => {
      if (recheck === 'throws') throw new Error('read failed');
      return recheck;
    });
    const o = await actThenCheck(async () => reply, read);
    expect(o.kind).toBe(kind);
    expect(read).toHaveBeenCalledTimes(rechecked ? 1 : 0);
    if (o.kind === 'applied') expect(o.value).toBe('sent');
    // Identity, not equality: a failed reply must be handed on as the same object, with its status
    // and message.
    if (o.kind !== 'done') expect(o.reply).toBe(reply);
  });

  it('a good reply the flow cannot use counts as no reply, and the record read finds the new one', async () => {
    const read = vi.fn(async () => heldDone(7));
    // The reply is good but its primary is null, so accept returns false and a new 'none' reply
    // with answered set replaces it, which is why equality is tested here.
    const o = await actThenCheck(async () => okWithoutId, read, { accept: (r) => r.primary !== null });
    expect(o).toEqual({ kind: 'applied', reply: { kind: 'none', message: '', answered: true }, value: 7 });
    expect(read).toHaveBeenCalledTimes(1);
  });
});
