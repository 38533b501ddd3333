/*
 * Drives sheets, dialogs, toasts and bare overlay layers through a simulated DOM and checks what a
 * user would notice: one tap gives one action, focus goes in and comes back, and toasts stay
 * announced. Requests are promises that a test settles by hand, so it can tap again while one is
 * in flight and once more after it has ended. Lock tests fire bare clicks back to back, while
 * focus tests use simulated user input, which moves focus as a browser does. Trap activation and
 * closing take a timer or more, so those results are waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { appOverlays, useBackClose } from '@/core/navigation/overlays';
import { showDialog } from '@/ui/dialogs';
import { Sheet, showSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { ActionLock } from './action-lock';
import { IN_LAYER, OverlayLayer } from './overlay-layer';

/** A request the test settles by hand. */
function pending() {
  // A no-op stands in until the promise below is built, because the type checker can't tell that
  // its executor runs at once.
  let settle: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // By now `settle` is the promise's own resolve: the executor ran inside the constructor, so the
  // value copied into this object is the working one.
  return { promise, settle };
}

/**
 * Polls with a query that returns null instead of throwing. The limit is above `waitFor`'s default
 * of one second, to leave room for a closing animation.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

/** A page that renders its own sheet, whose action closes it. */
function StopPage({ submit }: { submit: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} label="中止合约" destroyOnClose>
        {({ run }) => (
          <button
            type="button"
            onClick={() =>
              run(() => {
                // The action's body returns nothing, so there is no promise to hold a lock. A
                // second tap has to be refused because the sheet has closed.
                setOpen(false);
                submit();
              })
            }
          >
            确认中止
          </button>
        )}
      </Sheet>
    </>
  );
}

/** A page with a menu sheet of three buttons. */
function Opener() {
  const [open, setOpen] = useState(false);
  // Escape inside a layer calls `appOverlays.closeTop()` and leaves the trap active, so the owner
  // has to register its own way of closing. Without this line Escape would not clear `open`.
  useBackClose(open, () => setOpen(false));
  return (
    <main>
      <button type="button">页面上的按钮</button>
      <button type="button" onClick={() => setOpen(true)}>
        更多
      </button>
      <OverlayLayer open={open} label="更多">
        {open ? (
          <div>
            <button type="button">分享</button>
            <button type="button">举报</button>
            <button type="button" onClick={() => setOpen(false)}>
              取消
            </button>
          </div>
        ) : null}
      </OverlayLayer>
    </main>
  );
}

describe('one tap, one action', () => {
  type Case = [string, (action: () => unknown) => void, string];
  // Each case is a title, a function that opens the dialog with the given action, and the text of
  // the button to tap. `onTap` hands back what `a()` returns; dropping that promise would leave
  // nothing for the lock to wait on.
  const cases: Case[] = [
    [
      'a confirmation sheet',
      (a) => void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: () => a() }] }),
      '确认',
    ],
    [
      'an action sheet',
      (a) => void showDialog({ look: 'sheet', title: '上传企业logo', actions: [{ text: '拍照', onTap: () => a() }] }),
      '拍照',
    ],
    [
      'a notice',
      (a) => void showDialog({ look: 'notice', title: '中止提示', actions: [{ text: '我知道了', onTap: () => a() }] }),
      '我知道了',
    ],
    ['an alert', (a) => void showDialog({ title: '提交评价', actions: [{ text: '提交', onTap: () => a() }] }), '提交'],
  ];

  it.each(cases)(
    '%s: a second tap while the request is in flight does nothing; after it the sheet acts again',
    async (_, open, text) => {
      const request = pending();
      const action = vi.fn(() => request.promise);
      act(() => open(action));
      const button = await screen.findByRole('button', { name: text });
      fireEvent.click(button);
      // Nothing is awaited between the two clicks, so the request is still pending when the second
      // one lands.
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(1);
      // The async `act` lets the promise's callbacks run before the next click. Settling without
      // it would leave the lock still held at that moment.
      await act(async () => request.settle());
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('an action that closes the sheet locks it for good, and holds every other action', async () => {
    // The action closes the dialog through the function it is given and returns no promise, so the
    // count staying at 1 rests on the closing alone.
    const confirm = vi.fn((close: () => void) => close());
    act(() => void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: confirm }] }));
    const button = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(confirm).toHaveBeenCalledTimes(1);

    // The second half uses two buttons with one pending request: the lock belongs to the dialog,
    // not to the button, so the first action holds off the second.
    const first = pending();
    const a = vi.fn(() => first.promise);
    const b = vi.fn();
    act(() => {
      showDialog({
        title: '两个动作',
        actions: [
          { text: '甲', onTap: a },
          { text: '乙', onTap: b },
        ],
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: '甲' }));
    fireEvent.click(screen.getByRole('button', { name: '乙' }));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    // Ends the request inside `act`, so the update that frees the lock happens within this test.
    await act(async () => first.settle());
  });

  it('the confirmation shows it is working until its request ends', async () => {
    const request = pending();
    act(
      () =>
        void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: () => request.promise }] }),
    );
    const button = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(button);
    // Can be checked without waiting, since `fireEvent` flushes React's updates before it returns.
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => request.settle());
    // The attribute has to be gone altogether; a value of "false" would fail here.
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('a double tap on a choice of a sheet opened and forgotten reports it once', async () => {
    const onChange = vi.fn();
    // The value returned by `showSheet` is ignored, so the choice is reported through the callback
    // passed to `choose`.
    act(() => {
      showSheet(
        ({ choose }) => (
          <button type="button" role="option" aria-selected={false} onClick={() => choose(onChange)}>
            互联网
          </button>
        ),
        { label: '所属行业', title: '所属行业' },
      );
    });
    const option = await screen.findByRole('option', { name: '互联网' });
    fireEvent.click(option);
    fireEvent.click(option);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("a page's own sheet: the lock frees on reopening, and a closed sheet runs nothing", async () => {
    const submit = vi.fn();
    render(<StopPage submit={submit} />);
    // The page stays mounted for both rounds. Round 1 expects 1 call after two taps, round 2
    // expects 2: a lock that stayed closed would stop at 1, and a double tap let through would
    // already give 2 in round 1.
    for (let round = 1; round <= 2; round++) {
      fireEvent.click(screen.getByRole('button', { name: '打开' }));
      const confirm = await screen.findByRole('button', { name: '确认中止' });
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      expect(submit).toHaveBeenCalledTimes(round);
    }
  });
});

describe("a view model's once-only action", () => {
  it("hands back the action's result; a call while it runs gets nothing and starts nothing", async () => {
    const lock = new ActionLock();
    const request = pending();
    const action = vi.fn(async () => {
      await request.promise;
      return 'sent';
    });
    // Not awaited: `hold` runs the action at once up to its first `await`, and the lock is taken
    // as soon as the action's promise comes back, so `busy` is true on the next line.
    const first = lock.hold(action);
    expect(lock.busy).toBe(true);
    // `run` returns early here, so `hold` gives back the promise of undefined it started with,
    // without waiting for the first action.
    await expect(lock.hold(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    request.settle();
    await expect(first).resolves.toBe('sent');
    // The lock attached its callback to this same promise before the caller did, so it is already
    // free when the caller's `await` goes on.
    expect(lock.busy).toBe(false);
    // A failed action frees the lock too.
    await expect(lock.hold(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(lock.busy).toBe(false);
    // The request was settled above, so this run ends without another `settle`, which shows that
    // the lock can be taken again after a failure.
    await expect(lock.hold(action)).resolves.toBe('sent');
  });
});

/** A sheet with a row that opens a second sheet over it (the stop sheet and its day picker). */
function Nested() {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  // Each layer registers its own way back, so closing one leaves the other's state alone.
  useBackClose(outer, () => setOuter(false));
  useBackClose(inner, () => setInner(false));
  return (
    <>
      <button type="button" onClick={() => setOuter(true)}>
        中止合约
      </button>
      <OverlayLayer open={outer} label="中止合约">
        {outer ? (
          <div>
            <button type="button" onClick={() => setOuter(false)}>
              关闭
            </button>
            <button type="button" onClick={() => setInner(true)}>
              请选择
            </button>
          </div>
        ) : null}
      </OverlayLayer>
      <OverlayLayer open={inner} label="选择结束时间">
        {inner ? (
          <button type="button" onClick={() => setInner(false)}>
            保存
          </button>
        ) : null}
      </OverlayLayer>
    </>
  );
}

describe('the overlay layer and the keyboard', () => {
  it('moves focus in, keeps Tab inside, leaves the page inert, closes on Escape by the back road and gives focus back', async () => {
    // The simulated user moves focus to the button it clicks, as a browser does. The layer reads
    // the focused element when it opens to learn its opener, which a bare `fireEvent.click` would
    // not set.
    const user = userEvent.setup();
    render(<Opener />);
    const opener = screen.getByRole('button', { name: '更多' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog', { name: '更多' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The trap puts off its activation by a zero-delay timer so that the popup can mount its
    // content; focus is therefore not inside yet when the dialog first appears.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    // `inert` is set on an ancestor beside the layer on the body, not on the button itself, hence
    // the search upwards.
    expect(opener.closest('[inert]')).not.toBeNull();

    // The menu has three buttons, so five Tabs have to pass the last one and show that focus wraps
    // round inside.
    for (let i = 0; i < 5; i++) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    await user.tab({ shift: true });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);

    // The spy still calls the real `closeTop`, so the layer does close and the checks below see
    // its effect.
    const back = vi.spyOn(appOverlays, 'closeTop');
    await user.keyboard('{Escape}');
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appOverlays.size).toBe(0);
    await waitFor(() => expect(opener).toHaveFocus());
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('a kit sheet is a named modal dialog that takes the focus and returns it', async () => {
    const user = userEvent.setup();
    render(
      <button type="button" onClick={() => showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认' }] })}>
        退出登录
      </button>,
    );
    const opener = screen.getByRole('button', { name: '退出登录' });
    await user.click(opener);
    const dialog = await screen.findByRole('dialog', { name: '确认退出登录？' });
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard('{Escape}');
    await gone('确认退出登录？');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a sheet opened from a sheet gives focus back to its opener there, not to the first control of the sheet beneath', async () => {
    const user = userEvent.setup();
    render(<Nested />);
    await user.click(screen.getByRole('button', { name: '中止合约' }));
    const row = await screen.findByRole('button', { name: '请选择' });
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: '中止合约' })).toContainElement(document.activeElement as HTMLElement),
    );
    // Focus is put on the row by hand because it is the sheet's second control. If focus came back
    // to the first one by default, the check after closing would tell the two apart.
    row.focus();
    await user.keyboard('{Enter}');
    const save = await screen.findByRole('button', { name: '保存' });
    await waitFor(() => expect(save).toHaveFocus());
    await user.keyboard('{Enter}');
    await waitFor(() => expect(row).toHaveFocus());
    // And it stays there once the sheet beneath has taken up its trap again.
    await new Promise((r) => setTimeout(r, 100));
    expect(row).toHaveFocus();
  });

  it('a popup inside the layer renders in the layer, not in a portal of its own', async () => {
    const { Popup } = await import('antd-mobile');
    const { unmount } = render(
      <OverlayLayer open label="选择">
        <Popup {...IN_LAYER} visible>
          <button type="button">选项</button>
        </Popup>
      </OverlayLayer>,
    );
    // Without `IN_LAYER` the popup would mount outside the layer's box, among the elements the
    // trap makes inert.
    expect(screen.getByRole('dialog', { name: '选择' })).toContainElement(await screen.findByRole('button', { name: '选项' }));
    // `open` is fixed here, so unmounting is what releases the trap and takes the layer off the
    // stack.
    unmount();
  });
});

describe('toasts are announced', () => {
  it("writes each toast's text into the polite live region, the same text again too", async () => {
    Toast.text('复制成功');
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    await waitFor(() => expect(region).toHaveTextContent('复制成功'));
    Toast.text('复制成功');
    // The region is emptied first and filled a moment later. Writing the same text over itself
    // would change nothing for a screen reader to announce.
    expect(region).toHaveTextContent('');
    await waitFor(() => expect(region).toHaveTextContent('复制成功'));
    expect(region.closest('[aria-hidden="true"]')).toBeNull();
  });

  it('stays heard while a dialog makes the rest of the page inert', async () => {
    // This toast makes sure the live region is on the page before the dialog's trap makes the
    // dialog's surroundings inert.
    Toast.text('预热');
    act(() => void showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: () => {} }] }));
    const dialog = await screen.findByRole('dialog', { name: '确认退出登录？' });
    // Focus inside means that the trap is active. Checked sooner, the region would pass simply
    // because nothing was inert yet.
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    expect(screen.getByRole('status').closest('[inert]')).toBeNull();
  });
});
