/*
 * Checks how request and the Read readers sort a raw reply map into ok, refused or none, and what
 * each result carries. ApiAbstract.request is replaced by a spy that resolves to a chosen map, so
 * the real decoding runs on the reply without any network. The spy is restored after each test.
 */
import { Order2Entity } from '@/entities/models/order2-entity';
import { ApiAbstract, type JsonMap } from './api-abstract';
import { get, Read, request } from './request';

/**
 * May be called several times in one test: spying on a method that is already spied returns the
 * same spy, and the newest reply replaces the former one.
 */
function replyWith(map: JsonMap | null) {
  return vi.spyOn(ApiAbstract, 'request').mockResolvedValue(map);
}

afterEach(() => vi.restoreAllMocks());

describe('request: the three outcomes', () => {
  // Makes jobId a requirement, so a status-1 reply holding only job_num "A1" decodes well and
  // still ends as 'none'.
  const needsJob = Read.data(Order2Entity, (o) => o.jobId !== null);
  const cases: { name: string; reply: JsonMap | null; kind: 'ok' | 'refused' | 'none'; message?: string }[] = [
    { name: 'a good record', reply: { status: 1, message: '', data: { job_id: 7 } }, kind: 'ok' },
    { name: 'no reply at all', reply: null, kind: 'none' },
    {
      name: 'a refusal with its message',
      reply: { status: 0, message: '订单已关闭', error: 'closed' },
      kind: 'refused',
      message: '订单已关闭',
    },
    { name: 'another status is a refusal too', reply: { status: 2, message: '余额不足' }, kind: 'refused', message: '余额不足' },
    { name: 'status as a text is malformed', reply: { status: '1', data: { job_id: 7 } }, kind: 'none' },
    { name: 'status 1 without data', reply: { status: 1, message: '' }, kind: 'none' },
    { name: 'status 1 missing what the flow needs', reply: { status: 1, data: { job_num: 'A1' } }, kind: 'none' },
    { name: 'data of the wrong kind', reply: { status: 1, data: 'oops' }, kind: 'none' },
    { name: 'a wrong-kind total is malformed', reply: { status: 1, data: { job_id: 7 }, total: 'x' }, kind: 'none' },
  ];
  it.each(cases)('$name', async ({ reply, kind, message }) => {
    replyWith(reply);
    const r = await get('enterprise/wanted/job/detail', { job_id: 7 }, needsJob);
    expect(r.kind).toBe(kind);
    // The kind test also narrows the type; a row without a message leaves the text unchecked.
    if (message !== undefined && r.kind !== 'ok') expect(r.message).toBe(message);
  });

  it('hands the refusal its status and the reply\'s "error"', async () => {
    replyWith({ status: 0, message: '参数错误', error: { field: 'title' } });
    const r = await request('POST', 'x', {}, Read.status);
    // The result also has a data key set to undefined, which toEqual ignores; toStrictEqual would
    // fail here.
    expect(r).toEqual({ kind: 'refused', status: 0, message: '参数错误', error: { field: 'title' } });
  });

  it('tells a reply of the wrong shape from no reply, and keeps the "data" of a refusal', async () => {
    const outcomes = [];
    // Only null means that nothing came back. The text "1" fails the status test, "oops" gives no
    // record, and the message 7 makes the envelope throw inside the reader, so these three give
    // answered true.
    for (const reply of [null, { status: '1' }, { status: 1, data: 'oops' }, { status: 1, message: 7 }]) {
      replyWith(reply);
      const r = await get('x', null, needsJob);
      // The answered key is absent when nothing came, hence the fallback to false; any other kind
      // would put its name in the list and break the comparison.
      outcomes.push(r.kind === 'none' ? (r.answered ?? false) : r.kind);
    }
    expect(outcomes).toEqual([false, true, true, true]);
    replyWith({ status: 0, data: { expire_time: 20 } });
    expect(await request('POST', 'x', {}, Read.status)).toMatchObject({ kind: 'refused', data: { expire_time: 20 } });
  });

  it('decodes a record with its total and primary', async () => {
    replyWith({ status: 1, message: '发布成功', data: { job_id: 12, job_num: 'J-12' }, total: 3, primary: 99 });
    const r = await get('x', null, needsJob);
    expect(r.kind).toBe('ok');
    // Needed for the compiler, which does not narrow r from the expect above.
    if (r.kind !== 'ok') return;
    expect(r.value).toBeInstanceOf(Order2Entity);
    expect([r.value.jobId, r.value.jobNum, r.total, r.primary, r.message]).toEqual([12, 'J-12', 3, 99, '发布成功']);
  });

  it('reads lists, an absent list as empty, and a list of the wrong kind as unusable', async () => {
    replyWith({ status: 1, lists: [{ job_id: 1 }, { job_id: 2 }], total: 2 });
    const r = await get('x', null, Read.lists(Order2Entity));
    // For a result that is not ok the expression is false, which does not equal the list, so the
    // test fails without a cast.
    expect(r.kind === 'ok' && r.value.map((o) => o.jobId)).toEqual([1, 2]);
    replyWith({ status: 1 });
    expect(await get('x', null, Read.lists(Order2Entity))).toMatchObject({ kind: 'ok', value: [] });
    // Present but not a list differs from absent: an empty result here would hide a malformed
    // reply.
    replyWith({ status: 1, lists: { a: 1 } });
    expect((await get('x', null, Read.lists(Order2Entity))).kind).toBe('none');
    replyWith({ status: 1, data: [{ job_id: 5 }] });
    const d = await get('x', null, Read.dataList(Order2Entity));
    expect(d.kind === 'ok' && d.value.map((o) => o.jobId)).toEqual([5]);
  });

  it('a transport that throws is no reply, never an exception', async () => {
    vi.spyOn(ApiAbstract, 'request').mockRejectedValue(new TypeError('boom'));
    expect((await get('x', null, Read.status)).kind).toBe('none');
    // Replaces the rejection on the same spy, so the request now succeeds and the envelope is
    // valid; the throw comes from the decoder alone and is caught around the reader.
    replyWith({ status: 1, data: { user_id: 5 } });
    const thrower = Read.custom(() => {
      throw new TypeError('bad');
    });
    expect((await get('x', null, thrower)).kind).toBe('none');
  });
});
