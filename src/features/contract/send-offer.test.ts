/*
 * Checks what is still told once the page that started a send is gone. The service reply is held
 * back, the page leaves the stack, and only then is the reply released, so the reporting runs with
 * the page away. A refusal for short balance must record no jump, while a success still shows its
 * toast.
 */
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { sendOfferFromDetail, sendOfferFromList } from './send-offer';

const SEND = 'POST enterprise/employ/offer/send';
const DETAIL = 'GET enterprise/offer2.0/detail';
const short = { status: 0, message: '余额不足', type: 'Logic', error: { biz: 'iLeftUseableBalance' } };

afterEach(() => vi.restoreAllMocks());

describe('a send whose page has left before the reply', () => {
  it.each([
    ['from the list', (nav: Parameters<typeof sendOfferFromList>[1]) => sendOfferFromList(9102, nav)],
    ['from the detail', (nav: Parameters<typeof sendOfferFromList>[1]) => sendOfferFromDetail(9102, '1234', nav)],
  ])('%s: a short balance opens no recharge guide over the page the user went to', async (_, send) => {
    const reply = deferred();
    // The detail is answered as well, because a refused send reads the contract again before it
    // reports.
    const rec = await recordServices({ [SEND]: () => reply.promise, [DETAIL]: { status: 1, data: {} } });
    const page = pageOnStack();
    const done = send(page.nav);
    // Lets the send reach the held reply, so the leave falls between request and answer.
    await settle();
    page.leave();
    reply.release(short);
    await done;
    expect(rec.jumps).toEqual([]);
  });

  it('still says a send went out', async () => {
    const reply = deferred();
    const rec = await recordServices({ [SEND]: () => reply.promise, [DETAIL]: { status: 1, data: {} } });
    const page = pageOnStack();
    const done = sendOfferFromList(9102, page.nav);
    await settle();
    page.leave();
    reply.release({ status: 1 });
    await done;
    expect(rec.toasts).toEqual(['发送成功']);
  });
});
