import { act, fireEvent, render, screen } from '@testing-library/react';
import { ExpandableText } from './expandable-text';

/** A stand-in for the browser's observer: the test says when layout has happened. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  /** The browser has laid the page out: every observed box is reported. */
  static layout() {
    for (const o of FakeResizeObserver.all) {
      const entries = [...o.targets].map((target) => ({ target }) as ResizeObserverEntry);
      if (entries.length) o.callback(entries, o as unknown as ResizeObserver);
    }
  }
}

/** Boxes whose content is taller than the box: those whose text starts with "long". */
let sizeReads = 0;
beforeEach(() => {
  sizeReads = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    sizeReads++;
    return this.textContent?.includes('long') ? 200 : 60;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const texts = (...t: string[]) =>
  render(
    <div>
      {t.map((x) => (
        <ExpandableText key={x} text={x} maxLines={3} linkColor="#009845" />
      ))}
    </div>,
  );

describe('an expandable text', () => {
  it('reads no size while it is drawn; once laid out, only a text longer than its lines gets "展开"', () => {
    texts('long self-description', 'short');
    // Drawing alone asks the layout nothing: a page of such texts forces no layout per text.
    expect(sizeReads).toBe(0);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    act(() => FakeResizeObserver.layout());
    expect(screen.getAllByRole('button', { name: '展开' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '展开' }).parentElement).toHaveTextContent('long self-description');
  });

  it('"展开" shows the whole text with "收起", which cuts it again', () => {
    texts('long comment');
    act(() => FakeResizeObserver.layout());
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    act(() => FakeResizeObserver.layout());
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('the text is set apart for direction from its "展开" and "收起"', () => {
    texts('long \u202etext');
    act(() => FakeResizeObserver.layout());
    const isolated = () => [...document.querySelectorAll('bdi')].map((b) => b.textContent);
    expect(isolated()).toEqual(['long \u202etext']);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' }).previousElementSibling?.tagName).toBe('BDI');
    expect(isolated()).toEqual(['long \u202etext']);
  });

  it('a new text is measured again, and a text that left is no longer watched', () => {
    const view = render(<ExpandableText text="short" maxLines={3} linkColor="#009845" />);
    act(() => FakeResizeObserver.layout());
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    view.rerender(<ExpandableText text="long now" maxLines={3} linkColor="#009845" />);
    act(() => FakeResizeObserver.layout());
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
    view.unmount();
    expect(FakeResizeObserver.all.every((o) => o.targets.size === 0)).toBe(true);
  });

  it('without an observer the text is measured in the next frame', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    texts('long but unobserved');
    expect(screen.getByText('long but unobserved')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '展开' })).toBeInTheDocument();
  });
});
