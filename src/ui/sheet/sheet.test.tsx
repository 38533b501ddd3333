/*
 * Exercises both ways of putting up a sheet: Sheet, whose open flag a page holds, and showSheet,
 * called outside any component. Small pages keep that flag and pass an onClose that clears it, so
 * a test opens by a button and closes through appOverlays or the mask. appOverlays is shared
 * between the tests, so those closing through it also check that its size is back to 0.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { appOverlays } from '@/core/navigation/overlays';
import { Sheet, showSheet } from './sheet';

/**
 * The text stays through the closing slide, so its removal gets up to 5 seconds instead of
 * waitFor's default of 1.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 5000 });

/**
 * The paragraph mirrors the open flag, so a test can tell that a close reached the page's own
 * state and not just the drawing.
 */
function TeamSizePage({ popup }: { popup?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        选规模
      </button>
      <p>{open ? '已打开' : '已收起'}</p>
      <Sheet open={open} onClose={() => setOpen(false)} label="企业规模" popup={popup} destroyOnClose>
        <div>0-20人</div>
      </Sheet>
    </>
  );
}

function LazyPage({ afterClose }: { afterClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        选规模
      </button>
      <Sheet open={open} onClose={() => setOpen(false)} label="企业规模" builtOnOpen afterClose={afterClose}>
        <div>0-20人</div>
      </Sheet>
    </>
  );
}

/**
 * With popup false and a mask, Sheet draws the content itself and keeps only the mask for the
 * fade, whose end reports afterClose.
 */
function SamplesPage({ afterClose }: { afterClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        查看人才示例
      </button>
      <Sheet
        open={open}
        onClose={() => setOpen(false)}
        label="人才示例"
        popup={false}
        mask={{ opacity: 0.7, className: 'blurred' }}
        builtOnOpen
        afterClose={afterClose}
      >
        <button type="button" onClick={() => setOpen(false)}>
          关闭
        </button>
      </Sheet>
    </>
  );
}

describe('a page’s own sheet', () => {
  it.each([
    ['in its popup', true],
    ['drawing its own box', false],
  ])('%s: a named modal dialog while open, which back closes', async (_, popup) => {
    render(<TeamSizePage popup={popup} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '选规模' }));
    const dialog = await screen.findByRole('dialog', { name: '企业规模' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('0-20人');
    expect(appOverlays.size).toBe(1);
    // The page's state changes inside closeTop, hence act; void drops the result, so act is given
    // a synchronous callback.
    act(() => void appOverlays.closeTop());
    expect(await screen.findByText('已收起')).toBeInTheDocument();
    expect(appOverlays.size).toBe(0);
  });

  it('built on its first opening: nothing is in the page before, and its closing slide reports its end', async () => {
    const afterClose = vi.fn();
    render(<LazyPage afterClose={afterClose} />);
    // With builtOnOpen, Sheet returns null until its first opening, so neither the popup nor its
    // content may be found.
    expect(document.querySelector('.adm-popup')).toBeNull();
    expect(screen.queryByText('0-20人')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '选规模' }));
    expect(await screen.findByRole('dialog', { name: '企业规模' })).toHaveTextContent('0-20人');
    act(() => void appOverlays.closeTop());
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(appOverlays.size).toBe(0);
  });

  it('drawing its own box over a mask: the content leaves at once, the mask fades, the focus returns', async () => {
    const afterClose = vi.fn();
    render(<SamplesPage afterClose={afterClose} />);
    expect(document.querySelector('.adm-mask')).toBeNull();
    const opener = screen.getByRole('button', { name: '查看人才示例' });
    // fireEvent.click does not move the focus as a real click would, so the opener is focused by
    // hand for the return to be checked at the end.
    opener.focus();
    fireEvent.click(opener);
    const dialog = await screen.findByRole('dialog', { name: '人才示例' });
    // The mask comes a moment after the layer.
    await waitFor(() => expect(dialog.querySelector('.adm-mask.blurred')).not.toBeNull());
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    act(() => void appOverlays.closeTop());
    // Queried without waiting: the content is drawn only while the sheet is shown, so it goes in
    // the same render that starts the mask's fade.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await waitFor(() => expect(afterClose).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(document.activeElement).toBe(opener);
    expect(appOverlays.size).toBe(0);
  });

  it('its mask asks the page to close it', async () => {
    // An undefined popup falls back to Sheet's default of true, so this is the popup's own mask.
    render(<TeamSizePage />);
    fireEvent.click(screen.getByRole('button', { name: '选规模' }));
    await screen.findByRole('dialog', { name: '企业规模' });
    // The mask is drawn once its fade has started, a frame after the dialog is there.
    const mask = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.adm-mask');
      // Throwing makes waitFor try again, and leaves a non-null element to return.
      if (!el) throw new Error('no mask drawn');
      return el;
    });
    fireEvent.click(mask);
    expect(await screen.findByText('已收起')).toBeInTheDocument();
  });
});

describe('showSheet', () => {
  it('with a title: the head names it and its close icon closes it', async () => {
    // The assignment happens inside act's callback, which the compiler cannot follow, hence the
    // definite assignment mark.
    let closed!: Promise<void>;
    act(() => {
      closed = showSheet(() => <p>面试时间表</p>, { label: '面试时间', title: '面试时间' }).closed;
    });
    const dialog = screen.getByRole('dialog', { name: '面试时间' });
    expect(dialog).toHaveTextContent('面试时间');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => {
      await closed;
    });
    await gone('面试时间表');
  });

  it('a choice runs once however fast the second tap comes, and closes the sheet', async () => {
    const picked = vi.fn();
    act(() => {
      showSheet(
        ({ choose }) => (
          <button type="button" onClick={() => choose(picked)}>
            全职
          </button>
        ),
        { label: '选择雇佣类型', title: '选择雇佣类型' },
      );
    });
    const option = screen.getByRole('button', { name: '全职' });
    fireEvent.click(option);
    // The second tap comes before the closing slide has removed the button; choose passes the
    // action and the close through act together, so picked must still count 1.
    fireEvent.click(option);
    expect(picked).toHaveBeenCalledTimes(1);
    await gone('全职');
  });
});
