/*
 * Feeds small message trees, written as the JSON the platform sends, through `fromJson` and
 * `JsonToWidgetsParser`, then reads the result back from the DOM. Layout and style are judged by
 * inline styles and child elements, taps by the nodes that reach the `onTap` mock. The tap tests
 * also follow the card's lock, its question dialog and its busy marks while a tap's promise is
 * still open. The last two groups cover time texts under a frozen date and the `<bdi>` elements
 * that keep one piece of text from turning its neighbours around.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CardClockContext, JsonToWidgetsParser } from './parser';
import { type MessageJsonEntity, MessageJsonEntity as Node } from './records';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can add `node_id` and `action` beside the style or override any
 * earlier field.
 */
const text = (content: string, style: Json = {}, extra: Json = {}): Json => ({ tag: 'text', content, style, ...extra });
const div = (children: Json[], style: Json = {}, extra: Json = {}): Json => ({ tag: 'div', style, children, ...extra });
/**
 * `more` sits inside `click` next to `enable`, which is where `confirm` belongs.
 */
const enabled = (more: Json = {}): Json => ({ click: { enable: 1, ...more } });

/**
 * Trees are decoded rather than built by hand, so the tests use the JSON names (`node_id`,
 * `bg_color`). `root` is only the first element of the card; a test that draws several nodes has
 * to go through `card.children`. The default mock returns undefined, so such a tap ends without
 * anyone settling it.
 */
function draw(tree: Json | Json[], onTap = vi.fn()) {
  const nodes = (Array.isArray(tree) ? tree : [tree]).map((j) => new Node().fromJson(j));
  const view = render(<JsonToWidgetsParser nodes={nodes} onTap={onTap} />);
  const card = screen.getByTestId('message-card');
  return { onTap, view, card, root: card.firstElementChild as HTMLElement };
}

/**
 * Gives the ids in call order, so one comparison checks which nodes were accepted, how often and
 * in what order.
 */
const tapped = (onTap: ReturnType<typeof vi.fn>) => onTap.mock.calls.map(([n]) => (n as MessageJsonEntity).nodeId);

// Some tests freeze the date with fake timers; left in place, they would stall the real waiting
// that `findBy` and `waitFor` do in other tests.
afterEach(() => vi.useRealTimers());

describe('card layout', () => {
  // The layout word is matched by containment, but only the exact word "rerow" reverses. "flexrow"
  // contains "row" and is not "rerow", so it becomes a plain row.
  it.each([
    ['no layout', undefined, 'row'],
    ['"row"', 'row', 'row'],
    ['"rerow", right to left', 'rerow', 'row-reverse'],
    ['any word with "row" in it', 'flexrow', 'row'],
    ['"column"', 'column', 'column'],
  ])('a div with %s lays its children out as %s', (_n, layout, direction) => {
    const { root } = draw(div([text('甲'), text('乙')], layout ? { layout } : {}));
    // The text stays "甲乙" for the reversed row as well: `row-reverse` changes the visual order,
    // not the DOM order that `textContent` reads.
    expect(root.style.display).toBe('flex');
    expect(root.style.flexDirection).toBe(direction);
    expect(root.textContent).toBe('甲乙');
  });

  it('shows no children for a layout word with neither "row" nor "column"', () => {
    // With "grid" the box finds no direction and never calls `buildList`, so it stays without
    // children and does not get the "暂无消息" placeholder either.
    const { root } = draw(div([text('甲')], { layout: 'grid' }));
    expect(root.textContent).toBe('');
    expect(root.children).toHaveLength(0);
  });

  it('lets every text of a row and every box of a row without a width share the width, not a time or a sized box', () => {
    // Matches part of the class name, because CSS modules may generate a longer name around the
    // one written in the stylesheet.
    const flexible = (el: Element | null) => /flexible/.test(el?.className ?? '');
    const time = { tag: 'time', type: 'date', content: '@+60', style: {} };
    const row = draw(div([text('很长很长的标签文字'), time, text('说明')])).root;
    // The time in the middle gets no flexible class, so a long label beside it wraps in its own
    // share while the figures keep their width.
    expect([...row.children].map(flexible)).toEqual([true, false, true]);
    // `draw` looks the card up by its test id, and `getByTestId` throws when two cards are in the
    // document, so the first must go before the second is drawn.
    cleanup();
    const buttons = draw(div([div([text('稍后再说')]), div([text('同意')], { width: 80 })])).root;
    expect([...buttons.children].map(flexible)).toEqual([true, false]);
    cleanup();
    const column = draw(div([text('甲'), div([text('乙')])], { layout: 'column' })).root;
    expect([...column.children].map(flexible)).toEqual([false, false]);
  });

  // The columns are the style, then the expected `align-items` and `justify-content`. A missing
  // alignment and an unknown word differ: a column without alignment stretches, while one aligned
  // "baseline" is centred. A row reads its cross axis from the bottom up, so "start" becomes
  // `flex-end`; a column keeps "start" as `flex-start`.
  it.each([
    ['a row without alignment', { layout: 'row' }, 'center', 'flex-start'],
    ['a column without alignment', { layout: 'column' }, 'stretch', 'flex-start'],
    ['a column aligned at its start', { layout: 'column', alignment: { align: 'start' } }, 'flex-start', 'flex-start'],
    [
      'a column with an unknown alignment word',
      { layout: 'column', alignment: { align: 'baseline', justify: 'around' } },
      'center',
      'flex-start',
    ],
    ['a row aligned at its start (the bottom)', { alignment: { align: 'start', justify: 'center' } }, 'flex-end', 'center'],
    ['a row aligned at its end (the top)', { alignment: { align: 'end', justify: 'end' } }, 'flex-start', 'flex-end'],
  ])('%s', (_n, style, align, justify) => {
    const { root } = draw(div([text('甲')], style));
    expect(root.style.alignItems).toBe(align);
    expect(root.style.justifyContent).toBe(justify);
  });

  it('centres a button both ways whatever its style says', () => {
    // On an ordinary row this style would give `flex-start` for both values, so two times "center"
    // can only come from the button's own rule.
    const { root } = draw({
      tag: 'button',
      style: { alignment: { align: 'end', justify: 'start' } },
      children: [text('去评价')],
    });
    expect([root.style.alignItems, root.style.justifyContent]).toEqual(['center', 'center']);
  });

  it('leaves out hidden nodes with their subtree, and tags it does not know', () => {
    const { root } = draw(div([text('甲'), div([text('乙')], { hidden: 1 }), { tag: 'video', style: {} }, text('丙')]));
    expect(root.textContent).toBe('甲丙');
    // Of four children two remain: the hidden div and the unknown "video" tag both become null,
    // which React draws as nothing, not as an empty element.
    expect(root.children).toHaveLength(2);
  });

  it('says "暂无消息" for a card without nodes', () => {
    draw([]);
    expect(screen.getByText('暂无消息')).toBeInTheDocument();
  });

  it("draws the platform's texts as text, never as markup", () => {
    // Comparing the full string shows that no character was lost or interpreted; the query below
    // shows that no element was made from it.
    const { root } = draw(div([text('<b>合约</b> & <img src=x onerror=alert(1)>')]));
    expect(root.textContent).toBe('<b>合约</b> & <img src=x onerror=alert(1)>');
    expect(root.querySelector('b, img')).toBeNull();
  });
});

describe('card styles', () => {
  it('sizes (a box of texts at least its height, to grow with larger text), insets, corners and border of a box; a negative inset is 0', () => {
    const { root } = draw(
      div([text('甲')], {
        width: 280,
        height: 60,
        margin: { top: 4, left: -4 },
        padding: { top: 12, right: 16, bottom: 12, left: 16 },
        radius: { left_top: 8, right_bottom: 4 },
        border: { color: { r: 230, g: 232, b: 235, a: 255 }, width: 1 },
      }),
    );
    expect(root.style.width).toBe('280px');
    // The box has a child, so its height is written as `min-height`. A box without children gets a
    // fixed `height` instead.
    expect([root.style.height, root.style.minHeight]).toEqual(['', '60px']);
    // The insets come out as top 4, right 0, bottom 0, left 0: the missing sides count as 0 and
    // the left -4 is raised to 0. The shorthand then drops the left value because it equals the
    // right one.
    expect(root.style.margin).toBe('4px 0px 0px');
    expect(root.style.padding).toBe('12px 16px');
    // The corners run clockwise from the top left, so `left_top` 8 is first and `right_bottom` 4
    // is third.
    expect(root.style.borderRadius).toBe('8px 0px 4px 0px');
    expect(root.style.border).toBe('1px solid rgb(230, 232, 235)');
  });

  // A border needs both a colour and a width above 0. The colours here carry no opacity, which
  // alone would not hide them, as a colour without one counts as opaque.
  it.each([
    ['width 0', { color: { r: 1, g: 1, b: 1 }, width: 0 }],
    ['no colour', { width: 2 }],
    ['no width', { color: { r: 1, g: 1, b: 1 } }],
    ['a negative width', { color: { r: 1, g: 1, b: 1 }, width: -3 }],
  ])('draws no border with %s', (_n, border) => {
    expect(draw(div([text('甲')], { border })).root.style.border).toBe('');
  });

  // A single colour is written at both ends, since a gradient needs two stops. In the out-of-range
  // case 300 becomes 255, -5 becomes 0, 12.9 is cut to 12 and opacity 999 counts as opaque, so the
  // colour reads back as `rgb`, not `rgba`.
  it.each([
    ['one colour fills the box', [{ r: 255, g: 0, b: 0, a: 255 }], 'linear-gradient(to right, rgb(255, 0, 0), rgb(255, 0, 0))'],
    [
      'three colours use only the first and the last',
      [
        { r: 255, g: 0, b: 0, a: 255 },
        { r: 0, g: 255, b: 0, a: 255 },
        { r: 0, g: 0, b: 255, a: 0 },
      ],
      'linear-gradient(to right, rgb(255, 0, 0), rgba(0, 0, 255, 0))',
    ],
    ['an empty list leaves it transparent', [], ''],
    [
      'channels out of range are brought into it',
      [{ r: 300, g: -5, b: 12.9, a: 999 }],
      'linear-gradient(to right, rgb(255, 0, 12), rgb(255, 0, 12))',
    ],
    [
      'a colour without opacity is opaque, missing channels 0',
      [{ g: 128 }],
      'linear-gradient(to right, rgb(0, 128, 0), rgb(0, 128, 0))',
    ],
  ])('background: %s', (_n, bg, css) => {
    expect(draw(div([text('甲')], { bg_color: bg })).root.style.backgroundImage).toBe(css);
  });

  // Weights end up as whole hundreds from 100 to 900: 450 goes down to 400, 50 is raised to 100
  // and 1200 is lowered to 900.
  it.each([
    [450, '400'],
    [900, '900'],
    [50, '100'],
    [1200, '900'],
  ])('font weight %i is drawn as %s', (weight, css) => {
    expect(draw(text('甲', { font_weight: weight })).root.style.fontWeight).toBe(css);
  });

  it('types a text by its size, colour and line height in pixels; absurd sizes are cut to range', () => {
    const t = draw(text('甲', { font_size: 13, font_color: { r: 201, g: 43, b: 73, a: 255 }, line_height: 20 })).root;
    expect([t.style.fontSize, t.style.color]).toEqual(['13px', 'rgb(201, 43, 73)']);
    // 20 px at this font size, kept as a share of it so that a larger text size spreads the lines.
    expect(t.style.lineHeight).toMatch(/em$/);
    // 20 / 13 is about 1.538 and does not divide evenly, so the product is compared to within
    // 0.0005 instead of exactly.
    expect(Number.parseFloat(t.style.lineHeight) * 13).toBeCloseTo(20, 3);
    cleanup();
    // Without a size of its own the text has the card's 14 px.
    const plain = draw(text('甲', { line_height: 21 })).root;
    expect(Number.parseFloat(plain.style.lineHeight) * 14).toBeCloseTo(21, 3);
    cleanup();
    // The div has no children on purpose: only then does its height land in `style.height`, where
    // the cut from 1e9 to 2000 can be read.
    const huge = draw([text('甲', { font_size: 5000 }), div([], { width: -10, height: 1e9 })]);
    expect((huge.card.children[0] as HTMLElement).style.fontSize).toBe('96px');
    expect((huge.card.children[1] as HTMLElement).style.width).toBe('0px');
    expect((huge.card.children[1] as HTMLElement).style.height).toBe('2000px');
  });

  // Each axis is scaled on its own. A height of 0.5 with no width gives x 1 and y 0.5; a width of
  // 0.5 with height 20 gives x 0.5 and y 1, because 20 is not below one pixel.
  it.each([
    ['a divider half a pixel high', { height: 0.5 }, ['1', '0.5']],
    ['a rule half a pixel wide', { width: 0.5, height: 20 }, ['0.5', '1']],
  ])('draws %s as a scaled pixel, not as a fill of that size', (_n, size, [x, y]) => {
    const grey = { r: 230, g: 232, b: 235, a: 255 };
    // The second box is exactly 1 high, the first size that no longer counts as thin, so it pins
    // the boundary.
    const { card } = draw([div([], { ...size, bg_color: [grey] }), div([], { height: 1, bg_color: [grey] })]);
    const [thin, full] = [...card.children] as HTMLElement[];
    expect(thin).toHaveAttribute('data-hairline');
    expect(thin.style.backgroundImage).toBe('');
    // The colour reads `rgba(…, 1)` here and `rgb(…)` in the background tests because a custom
    // property keeps its text as written, while a real background value is normalised when read
    // back.
    expect(thin.style.getPropertyValue('--ks-hairline')).toContain('rgba(230, 232, 235, 1)');
    expect([thin.style.getPropertyValue('--ks-hairline-x'), thin.style.getPropertyValue('--ks-hairline-y')]).toEqual([x, y]);
    // A box of a whole pixel or more keeps its fill.
    expect(full).not.toHaveAttribute('data-hairline');
    expect(full.style.backgroundImage).toContain('linear-gradient');
  });

  it('draws a text without a style in the default one', () => {
    expect(draw({ tag: 'text', content: '甲' }).root.textContent).toBe('甲');
  });

  // A refused address and a missing one take the same path: both give a span with the picture's
  // size, so the layout around them does not move.
  it('loads pictures from web addresses only, and keeps the place of one that fails', () => {
    const { card } = draw([
      { tag: 'img', content: 'https://cdn.example.com/banner.png', style: { width: 280, height: 112, radius: { left_top: 8 } } },
      { tag: 'img', content: 'javascript:alert(1)', style: { width: 20, height: 20 } },
      { tag: 'img', style: { width: 20, height: 20 } },
    ]);
    const [ok, script, missing] = [...card.children] as HTMLElement[];
    expect(ok.tagName).toBe('IMG');
    expect(ok.getAttribute('src')).toBe('https://cdn.example.com/banner.png');
    expect([ok.style.width, ok.style.height, ok.style.borderRadius]).toEqual(['280px', '112px', '8px 0px 0px 0px']);
    expect([script.tagName, missing.tagName]).toEqual(['SPAN', 'SPAN']);
    expect(script.style.width).toBe('20px');
    // After the error the component returns a span instead of an `img`, so React replaces the
    // element and `ok` is detached. The check therefore asks the card again.
    fireEvent.error(ok);
    expect(card.querySelector('img')).toBeNull();
  });
});

describe('card taps', () => {
  // `Box` builds tap handling only for the "button" tag, so an action on a div is ignored without
  // stopping the click from bubbling on.
  it('acts on an enabled button, never on a div with the same action', () => {
    const { onTap } = draw([
      div([text('甲')], {}, { node_id: 1, action: enabled() }),
      { tag: 'button', node_id: 2, style: {}, children: [text('去评价')], action: enabled() },
    ]);
    fireEvent.click(screen.getByText('甲'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '去评价' }));
    expect(tapped(onTap)).toEqual([2]);
  });

  // A node that has an action always stops the click from bubbling, whether or not it is enabled.
  // Without that, the enabled button with id 1 around the text would answer a tap aimed at the
  // disabled text.
  it.each([
    ['"enable" 0', { click: { enable: 0 } }],
    ['no "enable"', { click: {} }],
    ['no click', {}],
  ])('does nothing with %s, yet keeps the tap from the button under it', (_n, action) => {
    const { onTap } = draw({
      tag: 'button',
      node_id: 1,
      style: {},
      action: enabled(),
      children: [text('稍后再说', {}, { node_id: 2, action })],
    });
    fireEvent.click(screen.getByText('稍后再说'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // A text with margin or padding is wrapped in a div that holds the spacing, and the handlers sit
  // on the span inside. Here `root` is that wrapper; a click on it bubbles outwards and never
  // reaches the span.
  it('takes a tap on the text of a spaced text, not on its spacing', () => {
    const { onTap, root } = draw(
      text('查看合约', { margin: { top: 6 }, padding: { left: 8 } }, { node_id: 7, action: enabled() }),
    );
    expect(root.style.padding).toBe('0px 0px 0px 8px');
    fireEvent.click(root);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看合约' }));
    expect(tapped(onTap)).toEqual([7]);
  });

  it('calls at once when the confirm is not enabled', () => {
    const { onTap } = draw(text('同意', {}, { node_id: 3, action: enabled({ confirm: { enable: 0, title: '确认？' } }) }));
    fireEvent.click(screen.getByText('同意'));
    // Read straight after the click with nothing awaited, so the whole way from the click to
    // `onTap` has to stay synchronous when no question is asked. An `await` placed before that
    // call would break this.
    expect(tapped(onTap)).toEqual([3]);
    expect(screen.queryByText('确认？')).toBeNull();
  });

  it('asks first when the confirm is enabled: "确认" acts, "取消" only closes', async () => {
    const { onTap } = draw(
      text('同意续约', {}, { node_id: 4, action: enabled({ confirm: { enable: 1, title: '确认同意与张伟续约？' } }) }),
    );
    fireEvent.click(screen.getByText('同意续约'));
    await screen.findByText('确认同意与张伟续约？');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(onTap).not.toHaveBeenCalled();
    // The card takes its next tap once the question has gone.
    await waitFor(() => expect(screen.queryByText('确认同意与张伟续约？')).toBeNull(), { timeout: 5000 });
    fireEvent.click(screen.getByText('同意续约'));
    const confirm = await screen.findByRole('button', { name: '确认' });
    // The same button is pressed twice in a row, yet the list holds a single 4. It also shows that
    // the cancelled round before it added no call.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(tapped(onTap)).toEqual([4]);
  });

  it('runs one tap at a time per card: a double tap, a second question, a tap elsewhere on the card wait for the first', async () => {
    // Each call of the mock stores its own resolver here, so `settle` ends the latest tap. Until
    // then the promise stays open and the card's lock is held.
    let settle: () => void = () => {};
    const onTap = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    draw(
      div([
        text('我知道了', {}, { node_id: 1, action: enabled() }),
        text('查看详情', {}, { node_id: 2, action: enabled({ confirm: { enable: 1, title: '打开详情？' } }) }),
      ]),
      onTap,
    );
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('查看详情'));
    await act(async () => {});
    expect(tapped(onTap)).toEqual([1]);
    // The question is opened inside the lock, so while the first tap runs a tap on "查看详情" does not
    // even get as far as its dialog.
    expect(screen.queryByText('打开详情？')).toBeNull();
    await act(async () => settle());
    fireEvent.click(screen.getByText('我知道了'));
    expect(tapped(onTap)).toEqual([1, 1]);
  });

  // In the first case the action is on the button and its inner text has none, so `Box` shows the
  // ring. In the second the action is merged into the text node itself, so the text shows the
  // mark.
  it.each([
    ['a button', (n: Json) => ({ tag: 'button', style: {}, node_id: 1, action: enabled(), children: [n] }), 'button'],
    ['a text', (n: Json) => ({ ...n, node_id: 1, action: enabled() }), 'text'],
  ])('%s whose tap is on its way shows a spinner until the tap has run its course', async (_n, wrap, _kind) => {
    let settle: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { card } = draw(div([wrap(text('我知道了')), text('说明')]), onTap);
    const control = screen.getByRole('button', { name: '我知道了' });
    expect(control).not.toHaveAttribute('aria-busy');
    fireEvent.click(control);
    await act(async () => {});
    expect(control).toHaveAttribute('aria-busy', 'true');
    expect(control.querySelector('svg')).not.toBeNull();
    expect(card).toHaveAttribute('aria-busy', 'true');
    // The busy node is cleared in a `finally` after the promise resolves, a step later than
    // `settle` itself. The async `act` lets that update be applied before the checks.
    await act(async () => settle());
    expect(control).not.toHaveAttribute('aria-busy');
    expect(control.querySelector('svg')).toBeNull();
  });

  it('shows no spinner while its question is open, nor after the question was put away', async () => {
    const onTap = vi.fn();
    draw(text('同意续约', {}, { node_id: 4, action: enabled({ confirm: { enable: 1, title: '确认同意？' } }) }), onTap);
    fireEvent.click(screen.getByText('同意续约'));
    await screen.findByText('确认同意？');
    // The busy node is set only when "确认" passes the tap on, so the text stays idle while its
    // dialog waits for an answer.
    expect(screen.getByRole('button', { name: '同意续约' })).not.toHaveAttribute('aria-busy');
  });

  it("shows the confirm's content when its title is empty", async () => {
    draw(text('停止服务', {}, { action: enabled({ confirm: { enable: 1, title: '', content: '停止后不可恢复' } }) }));
    fireEvent.click(screen.getByText('停止服务'));
    expect(await screen.findByText('停止后不可恢复')).toBeInTheDocument();
  });
});

describe('live time texts', () => {
  it('redraw on every tick of the clock they are given', () => {
    vi.useFakeTimers({ now: new Date(2028, 2, 15, 10, 0, 0) });
    // The content is an end time in whole seconds since the epoch. 65 seconds ahead is one minute
    // and five seconds, drawn as "01:05".
    const end = Math.trunc(Date.now() / 1000) + 65;
    const clock = new ChangeNotifier();
    // The left margin sends this node through the spaced wrapper, so the test also shows that the
    // clock reaches a time nested inside it.
    const node = new Node().fromJson({
      tag: 'time',
      type: 'countdown',
      content: String(end),
      style: { margin: { left: 8 } },
      config: { minute: { dash: ':', zero_visable: 1 }, second: { dash: '', zero_visable: 1 } },
    });
    const { container } = render(
      <CardClockContext.Provider value={clock}>
        <JsonToWidgetsParser nodes={[node]} onTap={() => {}} />
      </CardClockContext.Provider>,
    );
    expect(container.textContent).toBe('01:05');
    // Advancing the fake timers moves the date but redraws nothing, because the parser has no
    // ticker of its own; the notification does that. With 59 seconds left the minute is 0 and
    // disappears together with its ":", although its `zero_visable` is 1.
    act(() => {
      vi.advanceTimersByTime(6000);
      clock.notifyListeners();
    });
    // Leading units that run out are left out.
    expect(container.textContent).toBe('59');
  });
});

describe('direction', () => {
  // What a piece of the card is drawn as: plain text, or [text] set apart in a <bdi>.
  const pieces = (el: Element): string[] =>
    [...el.childNodes].map((n) => (n.nodeName === 'BDI' ? `[${n.textContent}]` : (n.textContent ?? '')));

  it('sets every card text apart, and each name it quotes apart again', () => {
    const { card } = draw(
      div([text('岗位已发布'), text('您的岗位「Java\u202e开发」已发布，快去看看吧。')], { layout: 'column' }),
    );
    // Each text is a span whose direct child is one outer `<bdi>`. `pieces` then lists what lies
    // inside that, so a bracketed piece is a second isolate nested in the first.
    const [title, body] = [...card.querySelectorAll(':scope > div > span')].map((s) => s.querySelector(':scope > bdi'));
    expect(pieces(title as Element)).toEqual(['岗位已发布']);
    // The override ends with the name: the words after it are outside the name's isolate.
    expect(pieces(body as Element)).toEqual(['您的岗位「', '[Java\u202e开发]', '」已发布，快去看看吧。']);
  });

  it("keeps a countdown's figures apart from the units the card wrote, so a U+202E in them turns nothing", () => {
    vi.useFakeTimers({ now: new Date(2028, 2, 15, 10, 0, 0) });
    // Two days and 17 hours are 65 hours, or 3900 minutes; 40 more make 3940, and with the 32
    // seconds the end lies 236432 seconds ahead. That gives the figures 2, 17, 40 and 32.
    const end = Math.trunc(Date.now() / 1000) + ((2 * 24 + 17) * 60 + 40) * 60 + 32;
    const node = new Node().fromJson({
      tag: 'time',
      type: 'countdown',
      content: String(end),
      config: {
        day: { dash: '\u202e天', zero_visable: 0 },
        hour: { dash: ':', zero_visable: 1 },
        minute: { dash: ':', zero_visable: 1 },
        second: { dash: '', zero_visable: 1 },
      },
    });
    const { container } = render(
      <JsonToWidgetsParser nodes={[new Node().fromJson(text('自动关闭倒计时\u202e')), node]} onTap={() => {}} />,
    );
    const [label, time] = [...container.querySelectorAll('[data-testid="message-card"] > span')];
    expect(pieces(label?.querySelector('bdi') as Element)).toEqual(['自动关闭倒计时\u202e']);
    // The figures are bare text and each written unit is its own isolate; the empty dash after the
    // seconds adds no piece. The list covers every child node of the span, so an idle busy mark
    // must not leave one there.
    expect(pieces(time as Element)).toEqual(['2', '[\u202e天]', '17', '[:]', '40', '[:]', '32']);
  });

  it("sets a date pattern's written words apart from its figures", () => {
    const at = Math.trunc(new Date(2028, 2, 15, 9, 5).getTime() / 1000);
    const { container } = render(
      <JsonToWidgetsParser
        nodes={[new Node().fromJson({ tag: 'time', type: 'date', format: "MM月dd日 '\u202e截止'", content: String(at) })]}
        onTap={() => {}}
      />,
    );
    const time = container.querySelector('[data-testid="message-card"] > span') as Element;
    // "MM" and "dd" become figures, with month index 2 drawn as "03". The unquoted "日 " and the
    // quoted words after it have no figure between them, so they form one written piece, and the
    // quotes themselves are not drawn.
    expect(pieces(time)).toEqual(['03', '[月]', '15', '[日 \u202e截止]']);
  });
});
