/*
 * Renders the result page against canned service replies and checks its text, requests, toasts and
 * navigation. `recordServices` must run before `render`, since a submitted page asks for its list
 * as soon as it starts; settling inside `act` then lets the reply reach the screen. Later reloads
 * are driven through the shared event bus.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, RefreshEvent } from '@/core/events/event-bus';
import { appNavigator } from '@/core/navigation/navigator';
import { recordServices, settle } from '@/test/services';
import CommentResultPage from './comment-result-page';

const PENDING = 'GET enterprise/offer2.0/wait_evaluate_list';
const pending = (autoId: number, name: string, workingType: number, salary: number) => ({
  job_info: { title: '测试工程师' },
  talent_info: { talent_name: name, avatar: { url: '' } },
  offer_info: { auto_id: autoId, working_type: workingType, deal_monthly_salary: salary },
});
/**
 * The amounts are divided by 10000: 120000000 shows as 12,000 and 67500000 as 6,750. Working type
 * 4 reads "全职", and 2, like any type but 4, reads "半职".
 */
const two = { status: 1, lists: [pending(1, '王强', 4, 120000000), pending(2, '李娜', 2, 67500000)] };
/**
 * `textContent` joins name, job, salary and the button's label with nothing between them, so each
 * expected string ends in "写评价". With no rows this gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('pending-row').map((r) => r.textContent);
const fireAndWait = (name: string) =>
  act(async () => {
    eventBus.fire(new RefreshEvent(name));
    await new Promise((r) => setTimeout(r, 5));
    await settle();
  });

// Unmounting comes first, and the short wait lets leftover work end before the mocks are restored.
// The navigator is shared by the tests, so a pushed edit page would otherwise stay on top for the
// next one.
afterEach(async () => {
  cleanup();
  await act(() => new Promise((r) => setTimeout(r, 5)));
  vi.restoreAllMocks();
  act(() => appNavigator.resetToHome());
});

describe('the result page', () => {
  it('after a submission thanks and lists the evaluations still to write', async () => {
    await recordServices({ [PENDING]: two });
    render(<CommentResultPage resultType="1" />);
    await act(settle);
    expect(screen.getByRole('heading', { name: '评价成功' })).toBeInTheDocument();
    expect(screen.getByText('提交成功，感谢你的评价')).toBeInTheDocument();
    expect(screen.getByText('其它待评价服务')).toBeInTheDocument();
    expect(rows()).toEqual(['王强测试工程师全职  ¥12,000/月写评价', '李娜测试工程师半职  ¥6,750/月写评价']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // An array of replies is used up in order: the empty list answers the first load, the refused
  // one the reload that the event causes.
  it('shows no heading for an empty list, and says a refused one failed', async () => {
    const r = await recordServices({
      [PENDING]: [
        { status: 1, lists: [] },
        { status: 0, message: '' },
      ],
    });
    render(<CommentResultPage resultType="1" />);
    await act(settle);
    expect(screen.queryByText('其它待评价服务')).toBeNull();
    await fireAndWait('refreshPending');
    expect(r.toasts).toEqual(['加载失败，请稍后重试']);
  });

  it('reloads on "refreshPending" only, and the row gone from the platform goes', async () => {
    const r = await recordServices({ [PENDING]: [two, { status: 1, lists: [two.lists[1]] }] });
    render(<CommentResultPage resultType="1" />);
    await act(settle);
    // Had this event reloaded the list, the second reply would already have removed the first row,
    // and the request count at the end would be 3.
    await fireAndWait('refreshContract');
    expect(rows()).toHaveLength(2);
    await fireAndWait('refreshPending');
    expect(rows()).toEqual(['李娜测试工程师半职  ¥6,750/月写评价']);
    expect(r.requests).toHaveLength(2);
  });

  it('"写评价" opens the edit page for that contract, from here', async () => {
    await recordServices({ [PENDING]: two });
    render(<CommentResultPage resultType="1" />);
    await act(settle);
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '写评价' })[1]));
    // Index 1 is the second row, whose `auto_id` of 2 becomes `offer_id`; the slash in the source
    // route is percent-encoded.
    expect(appNavigator.top.name).toBe('/commentEdit?offer_id=2&source=%2FcommentResult');
  });

  it.each([
    ['0', '服务评价已删除'],
    [undefined, null],
  ])('of type %s reads "评价删除", asks nothing and shows %s', async (type, text) => {
    const r = await recordServices({ [PENDING]: two });
    render(<CommentResultPage resultType={type} />);
    await act(settle);
    expect(screen.getByRole('heading', { name: '评价删除' })).toBeInTheDocument();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByRole('img')).toBeNull();
    expect(r.requests).toEqual([]);
    // The page listens whatever its type, so the event causes one request even here, where none
    // was made on opening.
    await fireAndWait('refreshPending');
    expect(r.requests).toHaveLength(1);
  });

  it('"完成" leaves the page', async () => {
    const r = await recordServices({ [PENDING]: two });
    render(<CommentResultPage resultType="0" />);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // One entry means one step back, and undefined means that no result was handed to the page
    // below.
    expect(r.backs).toEqual([undefined]);
  });
});
