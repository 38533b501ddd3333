/*
 * Replays presses at chosen points and times to check that the second half of a double tap does
 * nothing, whether it lands on a layer that has just opened or on a row redrawn under the finger,
 * and that layers stack in the order they open. A fake clock sets the gap between presses, and the
 * coordinates are given because there is no layout. The number of open overlays or the calls of a
 * mock tell whether a press got through. Press records, the overlay list and the stack outlive a
 * single test, so the hooks clear up around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { appOverlays } from '@/core/navigation/overlays';
import { showDialog } from '@/ui/dialogs';
import { showImperatively } from '@/ui/imperative';
import { LEAVE_MS, OverlayLayer } from './overlay-layer';
import { forgetPresses, guardSecondTaps, OPENING_MS, pressRules } from './tap-guard';

/** A finger's tap on `el` at a point of the screen (jsdom has no layout, so the point is given). */
function tap(el: Element, x: number, y: number) {
  // The order is a browser's: down, up, then click. The click's `detail` is 1 for every finger tap
  // here, even the second of a pair, so a finger's double tap has to be told by its place and
  // time.
  fireEvent.pointerDown(el, { clientX: x, clientY: y, pointerType: 'touch' });
  fireEvent.pointerUp(el, { clientX: x, clientY: y, pointerType: 'touch' });
  fireEvent.click(el, { clientX: x, clientY: y, detail: 1 });
}

/** A mouse click on `el`; `count` is the browser's click count (2: the second of a double click). */
function click(el: Element, x: number, y: number, count = 1) {
  fireEvent.pointerDown(el, { clientX: x, clientY: y, pointerType: 'mouse' });
  fireEvent.pointerUp(el, { clientX: x, clientY: y, pointerType: 'mouse' });
  // The count travels on the click alone. At the same spot and within the same moment, a count of
  // 2 is refused and a count of 1 goes through.
  fireEvent.click(el, { clientX: x, clientY: y, detail: count });
}

const wait = (ms: number) =>
  act(async () => {
    // Runs the timers due within `ms` and the promise callbacks between them, inside `act` so that
    // React applies the updates. `wait(0)` still does work: it fires zero-delay timers such as the
    // one the focus trap waits on.
    await vi.advanceTimersByTimeAsync(ms);
  });

const mask = () => {
  const el = document.querySelector('.adm-mask');
  // Fails with a clear message when no mask is up, instead of passing null on to the events.
  if (!el) throw new Error('no mask');
  return el;
};

beforeEach(() => {
  pressRules.synthetic = true;
  // Several tests tap the same point, so a press remembered from one could pass for the first half
  // of a double tap in the next.
  forgetPresses();
  // `Date` and `performance` are faked with the timers, so time measured by either one moves with
  // `wait`. Microtasks are not in the list and stay real, which `Closing` relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] });
});

afterEach(async () => {
  await act(async () => {
    // `closeTop` gives a true value as long as it had something to close, so the empty loop closes
    // whatever the test left open.
    while (appOverlays.closeTop()) {}
  });
  // Has to come before the real timers return: 2000 ms outlasts the 500 ms for which a closed
  // layer stays shown, and fake timers still pending after the switch would not fire.
  await wait(2000);
  vi.useRealTimers();
  // `pressRules` is one object shared by the module, so the switch is put back after each test.
  pressRules.synthetic = false;
});

function SignOutRow() {
  return (
    <button
      type="button"
      onClick={() => showDialog({ look: 'confirm', title: '确认退出登录？', actions: [{ text: '确认', onTap: () => {} }] })}
    >
      退出登录
    </button>
  );
}

describe('the opening moment of an overlay', () => {
  // [case, the second tap's point, ms after the first, whether the sheet is still open]
  const cases: [string, [number, number], number, boolean][] = [
    ["a double tap's second half on the new mask", [200, 700], 80, true],
    ['a finger a little off the first spot', [220, 690], 120, true],
    ['a tap on the mask once the moment has passed', [200, 700], OPENING_MS + 50, false],
    ['a tap far from the opening tap (no second half)', [200, 200], 80, false],
  ];

  // The opening tap is at (200, 700). A second at (220, 690), 20 px across and 10 px up, 120 ms
  // later still counts as its other half and leaves the sheet open; one at (200, 200), 500 px
  // away, closes it after only 80 ms.
  it.each(cases)('%s', async (_, [x, y], ms, open) => {
    render(<SignOutRow />);
    await act(async () => tap(screen.getByRole('button', { name: '退出登录' }), 200, 700));
    await wait(0);
    // `getByRole` throws when nothing matches, so this line is a check in itself that the sheet is
    // up before the second tap.
    screen.getByRole('dialog', { name: '确认退出登录？' });
    await wait(ms);
    await act(async () => tap(mask(), x, y));
    expect(appOverlays.size).toBe(open ? 1 : 0);
  });

  it("a mouse's double click is refused like a finger's; a single click on the spot is a choice of its own", async () => {
    render(<SignOutRow />);
    await act(async () => click(screen.getByRole('button', { name: '退出登录' }), 200, 700));
    await wait(80);
    await act(async () => click(mask(), 200, 700, 2));
    expect(appOverlays.size).toBe(1);
    // Same point and no time passed since the refused click; only the click count differs, and
    // this one closes the sheet.
    await act(async () => click(mask(), 200, 700));
    expect(appOverlays.size).toBe(0);
  });

  it('a sheet opened by the keyboard takes a tap at once', async () => {
    render(<SignOutRow />);
    // A key's click comes without a press.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出登录' })));
    await wait(0);
    screen.getByRole('dialog', { name: '确认退出登录？' });
    await wait(50);
    // After an opening tap, a press on this point would still be refused at 80 ms. Here it comes
    // at 50 ms and closes the sheet, because the opening click left no press to pair with.
    await act(async () => tap(mask(), 200, 700));
    expect(appOverlays.size).toBe(0);
  });

  it('an option that appears under the finger is not chosen by its second half; afterwards it is', async () => {
    const confirm = vi.fn();
    render(
      <button
        type="button"
        onClick={() =>
          showDialog({ look: 'confirm', title: '确认同意与周杰续约？', actions: [{ text: '确认', onTap: confirm }] })
        }
      >
        同意续约
      </button>,
    );
    await act(async () => tap(screen.getByRole('button', { name: '同意续约' }), 300, 760));
    await wait(0);
    const yes = screen.getByRole('button', { name: '确认' });
    await wait(60);
    await act(async () => tap(yes, 300, 760));
    expect(confirm).not.toHaveBeenCalled();
    // Waits a full `OPENING_MS` from the refused tap as well as from the opening one, so the next
    // tap can't count as the second half of either.
    await wait(OPENING_MS);
    await act(async () => tap(yes, 300, 760));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

/** The stop sheet's shape: a sheet whose own picker layer is part of its content, closed at first. */
function SheetWithPicker() {
  // The picker's layer is mounted together with the sheet, so its box has its place on the body
  // before it opens. Its z-index, taken on opening, is what puts it above the sheet.
  const [picker, setPicker] = useState(false);
  return (
    <div>
      <button type="button" onClick={() => setPicker(true)}>
        请选择
      </button>
      <OverlayLayer open={picker} label="选择结束时间">
        {picker ? (
          <button type="button" onClick={() => setPicker(false)}>
            保存
          </button>
        ) : null}
      </OverlayLayer>
    </div>
  );
}

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
/**
 * Reads the inline style that the layer sets on opening; a layer that has not opened yet has none
 * and gives 0.
 */
const z = (el: HTMLElement) => Number(el.style.zIndex);
/** The layers on the body that are shown (a closed one is hidden, its popup kept for its slides). */
const shownLayers = () =>
  [...document.body.querySelectorAll<HTMLElement>(':scope > [tabindex="-1"]')].filter((el) => !el.hidden).length;

describe('the stacking of layers', () => {
  it('a layer opened from a sheet stacks above it, whatever their order in the page, and is shown only while open', async () => {
    act(() => {
      showImperatively(({ visible, afterClose }) => (visible ? <SheetWithPicker /> : <Closing done={afterClose} />), {
        label: '中止合约',
      });
    });
    await wait(0);
    // The picker's layer is not shown before it opens.
    expect(dialogs().map((d) => d.getAttribute('aria-label'))).toEqual(['中止合约']);
    // The picker's box is on the body already, but hidden, so only the sheet counts.
    expect(shownLayers()).toBe(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '请选择' })));
    const [sheet, picker] = [
      screen.getByRole('dialog', { name: '中止合约' }),
      screen.getByRole('dialog', { name: '选择结束时间' }),
    ];
    // With nothing else open the sheet takes 1000 + 1 = 1001 and the picker 1002.
    expect(z(picker)).toBeGreaterThan(z(sheet));
    expect(shownLayers()).toBe(2);
    // The trap starts after a zero-delay timer, so `inert` is not set until the clock moves.
    await wait(10);
    // The page behind the picker, the sheet included, takes nothing.
    expect(sheet.closest('[inert]')).not.toBeNull();
    expect(picker.closest('[inert]')).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(screen.queryByRole('dialog', { name: '选择结束时间' })).toBeNull();
    // The dialog role goes as soon as the picker closes, but its box stays shown for `LEAVE_MS` so
    // that the closing slide can be seen.
    await wait(LEAVE_MS);
    expect(shownLayers()).toBe(1);
    expect(sheet.closest('[inert]')).toBeNull();

    // Opened again, it again stacks above the sheet.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '请选择' })));
    // The sheet is still open, so the counter was not reset: the picker now takes 1003, above the
    // sheet's 1001.
    expect(z(screen.getByRole('dialog', { name: '选择结束时间' }))).toBeGreaterThan(z(sheet));
  });

  it('layers stack in the order they open, and the order starts afresh once none is open', async () => {
    // Opens a layer whose name and text are both `label`. Awaiting the returned `act` lets React
    // finish before the next step.
    const open = (label: string) =>
      act(() => {
        showImperatively(({ visible, afterClose }) => (visible ? <p>{label}</p> : <Closing done={afterClose} />), {
          label,
        });
      });
    await open('甲');
    await open('乙');
    const [a, b] = [screen.getByRole('dialog', { name: '甲' }), screen.getByRole('dialog', { name: '乙' })];
    expect(z(b)).toBeGreaterThan(z(a));
    await act(async () => appOverlays.closeTop());
    await wait(0);
    await open('丙');
    const c = screen.getByRole('dialog', { name: '丙' });
    // Closing the second layer does not give its number back while the first is open: the numbers
    // run 1001, 1002, then 1003 for this one.
    expect(z(c)).toBeGreaterThan(z(a));

    await act(async () => {
      while (appOverlays.closeTop()) {}
    });
    await wait(0);
    await open('丁');
    // With no layer open the counter went back to 0, so this one gets 1001 again. The first
    // layer's element is still held in `a` and keeps the number in its style.
    expect(z(screen.getByRole('dialog', { name: '丁' }))).toBe(z(a));
  });
});

/** A popup's end of its closing slide, at once. */
function Closing({ done }: { done: () => void }) {
  // The state initializer runs once on mount, so `done` is reported once. The microtask moves the
  // call out of rendering, where it could update another component.
  useState(() => queueMicrotask(done));
  return null;
}

/** The contract row's shape: a row that opens the detail, with a send button drawn only while unsent. */
function ContractRow({ onSend, onOpen }: { onSend: () => void; onOpen: () => void }) {
  const [sent, setSent] = useState(false);
  return (
    <div role="button" tabIndex={0} onClick={onOpen} onKeyDown={() => {}}>
      李娜 待发送
      {sent ? null : (
        <button
          type="button"
          onClick={(e) => {
            // The row must not open too: the button keeps its click from it.
            e.stopPropagation();
            onSend();
            // Removes the button within the same tap, so a second tap at that point lands on the
            // row, whose own click opens the detail.
            setSent(true);
          }}
        >
          发送合约
        </button>
      )}
    </div>
  );
}

describe('the second half of a double tap, wherever the first one acted', () => {
  let unguard: () => void = () => {};
  beforeEach(() => {
    // Installed before each test and taken off after it, so that two guards don't run at once.
    unguard = guardSecondTaps();
  });
  afterEach(() => unguard());

  const sendAndOpen = () => {
    const send = vi.fn();
    const open = vi.fn();
    render(<ContractRow onSend={send} onOpen={open} />);
    return { send, open };
  };

  // [case, the second press, ms after the first, whether the row opens]
  it.each<[string, (el: Element) => void, number, boolean]>([
    ["a finger's second tap on the row redrawn under it", (el) => tap(el, 300, 500), 80, false],
    ['a finger a little off the first spot', (el) => tap(el, 320, 520), 120, false],
    ["a mouse's double click", (el) => click(el, 300, 500, 2), 80, false],
    ['a single mouse click of its own', (el) => click(el, 300, 500), 80, true],
    ['a tap once the moment has passed', (el) => tap(el, 300, 500), OPENING_MS + 20, true],
    ['a tap far from the first', (el) => tap(el, 100, 200), 80, true],
    ["a key's press", (el) => fireEvent.click(el), 40, true],
  ])('%s: the row opens %s', async (_n, second, ms, opens) => {
    const { send, open } = sendAndOpen();
    await act(async () => tap(screen.getByRole('button', { name: '发送合约' }), 300, 500));
    // The first half has to get through untouched; only what follows it may be refused.
    expect(send).toHaveBeenCalledTimes(1);
    await wait(ms);
    // The row's name changes once the button is gone, so it is looked up by a part that stays the
    // same.
    await act(async () => second(screen.getByRole('button', { name: /李娜/ })));
    // From the first tap at (300, 500), one at (320, 520) after 120 ms is refused while one at
    // (100, 200) after 80 ms opens the row. A key's click at 40 ms opens it too, since no press
    // comes with it.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a tap on no control, or on a disabled one, leaves the next tap on its spot alone', async () => {
    const open = vi.fn();
    render(
      <div>
        <p>说明</p>
        <button type="button" disabled>
          已发送
        </button>
        <button type="button" onClick={open}>
          查看
        </button>
      </div>,
    );
    await act(async () => tap(screen.getByText('说明'), 300, 500));
    await wait(60);
    await act(async () => tap(screen.getByRole('button', { name: '查看' }), 300, 500));
    // Uses a second point far from the first, so the tap just made on the working button can't
    // affect this pair.
    await act(async () => tap(screen.getByRole('button', { name: '已发送' }), 100, 100));
    await wait(60);
    await act(async () => tap(screen.getByRole('button', { name: '查看' }), 100, 100));
    // Both taps on the button count, each 60 ms after a tap on the same point that had acted on
    // nothing.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
