/*
 * Mounts `NavigatorHost` over a home page and checks that going back, by the Android button or the
 * browser's history, closes an open dialog or sheet before the page below it pops. The `openers`
 * table runs both routes over the same set of overlays; the later tests cover closing by an
 * action, by the owning page leaving, and a sheet rendered inside a page. Navigation state is
 * shared through `appNavigator` and `appOverlays`, so each test ends by returning to home and
 * giving the history time to follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { appOverlays } from '@/core/navigation/overlays';
import { NavigatorHost } from '@/ui/navigator-host';
import { Sheet, showSheet } from '@/ui/sheet';
import { showDialog } from './dialog';

// The Android back button, pressed by the test.
const androidBack = vi.hoisted(() => ({ press: null as (() => void) | null }));
// `vi.mock` is moved above the imports, so `androidBack` comes from `vi.hoisted` to exist by then.
// The mock keeps the registered handler for the tests to call and drops it on unsubscribe.
vi.mock('@/platform/back-button', () => ({
  onBackButton: (handler: () => void) => {
    androidBack.press = handler;
    return () => {
      androidBack.press = null;
    };
  },
}));
vi.mock('@/platform/process', () => ({ exitApp: vi.fn() }));

function Page({ label }: { label: string }) {
  return <h1>{label}</h1>;
}

/** A page that renders its own sheet, the way the check-in pages do. */
function SheetPage() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <h1>sheet page</h1>
      <p>{open ? '规模表已打开' : '规模表已收起'}</p>
      <button type="button" onClick={() => setOpen(true)}>
        选规模
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} label="企业规模">
        <div>企业规模</div>
      </Sheet>
    </div>
  );
}

/**
 * The name for the test title, the call that opens the overlay, and a text that is on the page
 * only while it is open.
 */
type Opener = [string, () => void, string];
const openers: Opener[] = [
  ['a notice', () => void showDialog({ look: 'notice', title: '合约已终止', actions: [{ text: '我知道了' }] }), '合约已终止'],
  [
    'a confirmation sheet',
    () => void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认' }] }),
    '确认退出登录？',
  ],
  [
    'an alert',
    () => void showDialog({ title: '确认删除评价吗?', actions: [{ text: '取消' }, { text: '确认' }] }),
    '确认删除评价吗?',
  ],
  ['a titled sheet', () => void showSheet(() => <p>面试时间表</p>, { label: '面试时间', title: '面试时间' }), '面试时间表'],
  [
    'an untitled sheet of choices',
    () =>
      void showSheet(
        ({ choose }) => (
          <button type="button" onClick={() => choose(() => {})}>
            互联网
          </button>
        ),
        { label: '所属行业' },
      ),
    '互联网',
  ],
];

// Closing animations run late when the machine is busy.
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

async function pushPage(label: string) {
  await act(async () => {
    void NavigatorUtil.push(<Page label={label} />);
  });
}

async function browserBack() {
  await act(async () => {
    // `history.back()` returns before the browser has moved, so the wait stays inside `act` to
    // catch the updates that follow the history event.
    window.history.back();
    await new Promise((r) => setTimeout(r, 30));
  });
}

beforeEach(() => {
  render(<NavigatorHost home={<Page label="home" />} />);
});

// Back home before the next test; the browser's history catches up a moment later.
afterEach(async () => {
  act(() => appNavigator.resetToHome());
  await new Promise((r) => setTimeout(r, 30));
});

describe('back over dialogs and sheets', () => {
  it.each(openers)('the Android back button closes %s before the page below pops', async (_name, open, text) => {
    await pushPage('job');
    act(open);
    expect(screen.getByText(text)).toBeInTheDocument();

    act(() => androidBack.press?.());
    await gone(text);
    // Home and 'job' make a depth of 2, so the first press was spent on the overlay alone.
    expect(appNavigator.depth).toBe(2);

    act(() => androidBack.press?.());
    expect(appNavigator.depth).toBe(1);
  });

  it.each(openers)("the browser's back closes %s first, then the page", async (_name, open, text) => {
    await pushPage('job');
    act(open);
    // The open overlay has a history entry of its own, one above the page's index 1. Going back
    // before that entry exists would step off the page's entry instead.
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(2));

    await browserBack();
    await gone(text);
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByRole('heading', { name: 'job' })).toBeInTheDocument();

    await browserBack();
    await waitFor(() => expect(appNavigator.depth).toBe(1));
  });

  it('a dialog closed by its own action steps the history back with it', async () => {
    await pushPage('job');
    act(() => void showDialog({ look: 'notice', title: '合约已终止', actions: [{ text: '我知道了' }] }));
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Closing by the action must also give up the overlay's entry. If it stayed, the next browser
    // back would be used up on it and the depth would remain 2.
    await waitFor(() => expect(window.history.state?.qilanNavIndex).toBe(1));
    await browserBack();
    await waitFor(() => expect(appNavigator.depth).toBe(1));
  });

  it('a page that leaves closes the dialogs it opened, and only those', async () => {
    await pushPage('job');
    const onConfirm = vi.fn();
    act(() => void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: onConfirm }] }));
    await pushPage('talent');
    act(() => void showDialog({ look: 'notice', title: '合约已终止', actions: [{ text: '我知道了', onTap: () => {} }] }));

    // This pops 'talent' itself although its notice is still open, and the notice goes with it.
    // The confirmation was opened while 'job' was on top, so it stays until 'job' leaves.
    act(() => NavigatorUtil.goBack());
    await gone('合约已终止');
    expect(screen.getByText('确认退出登录？')).toBeInTheDocument();

    act(() => NavigatorUtil.goBack());
    await gone('确认退出登录？');
    // Closing because the page left is not a choice: the action's `onTap` must not run.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(appOverlays.size).toBe(0);
  });

  it('a sheet the page renders itself closes on back, and the page stays', async () => {
    await act(async () => {
      void NavigatorUtil.push(<SheetPage />);
    });
    fireEvent.click(screen.getByRole('button', { name: '选规模' }));
    expect(await screen.findByText('规模表已打开')).toBeInTheDocument();

    // Back reaches this sheet through its `onClose`, which sets the page's own `open` to false.
    // The paragraph mirrors that state, so the check does not depend on the closing animation.
    act(() => androidBack.press?.());
    expect(await screen.findByText('规模表已收起')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'sheet page' })).toBeInTheDocument();
    expect(appOverlays.size).toBe(0);
  });
});
