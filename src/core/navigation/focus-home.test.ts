/*
 * Runs the focus keeper against a small page in the real document: a test focuses a control, takes
 * it or its surroundings away, and waits to see where focus lands. The keeper notes the ancestors
 * of a control when it gains focus and walks them once it is gone, so focusing must come before
 * removing.
 */
import { waitFor } from '@testing-library/react';
import { keepFocusHome, noteOpener } from './focus-home';

/** A stack of one page: its bar's heading and back, a list of two rows, a footer with one button. */
function stack() {
  document.body.innerHTML = `
    <div data-stack-key="1" data-stack-place="top">
      <div data-page>
        <header><button aria-label="返回">‹</button><h1>工作合约</h1></header>
        <main>
          <ul>
            <li id="a"><button id="a-row">李娜 待发送</button><span id="a-actions"><button id="a-send">发送合约</button></span></li>
            <li id="b"><button id="b-row">张伟 履约中</button></li>
          </ul>
        </main>
        <footer id="lone"><button id="only">知道了</button></footer>
      </div>
    </div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return $;
}

let stop: () => void = () => {};
beforeEach(() => {
  stop = keepFocusHome();
});
afterEach(() => {
  // Stopped before the body is emptied, or the keeper would take the clean-up for a lost focus and
  // go looking for a home.
  stop();
  document.body.innerHTML = '';
});

/**
 * The headings have no id, so they show up by tag name, as 'H1'.
 */
const active = () => document.activeElement?.id || document.activeElement?.tagName;

describe('the focus keeper', () => {
  it.each([
    // [what, the focused control, what is removed, where focus lands]
    ['a row button replaced by the row state: the row', 'a-send', 'a-actions', 'a-row'],
    ['a bar with no other control: up to the page, its heading', 'only', 'lone', 'H1'],
    ['a whole row gone: the list', 'b-row', 'b', 'a-row'],
  ])('%s', async (_, focused, removed, lands) => {
    const $ = stack();
    $(focused).focus();
    // For 'a-send' the walk skips the button and its span, both detached, and stops at row 'a',
    // whose first control is 'a-row'. For 'only' it climbs to the page, which holds a heading, and
    // that wins over the back button before it.
    $(removed).remove();
    await waitFor(() => expect(active()).toBe(lands));
  });

  it('takes the heading of the page on top when the page that held focus stepped back', async () => {
    const $ = stack();
    $('a-send').focus();
    const page = document.querySelector('[data-stack-key]') as HTMLElement;
    const next = document.createElement('div');
    next.dataset.stackKey = '2';
    next.dataset.stackPlace = 'top';
    next.innerHTML = '<div data-page><h1>合约详情</h1></div>';
    page.dataset.stackPlace = 'covered';
    page.setAttribute('aria-hidden', 'true');
    document.body.append(next);
    $('a-send').blur();
    await waitFor(() => expect(document.activeElement?.textContent).toBe('合约详情'));
  });

  it('sends focus near the opener of a dialog that closed when the opener left meanwhile', async () => {
    const $ = stack();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.innerHTML = '<button id="ok">知道了</button>';
    document.body.append(dialog);
    // Noted while the opener is still attached: after the removal below, its ancestors would end
    // at the detached span and never reach the row.
    noteOpener(dialog, $('a-send'));
    $('ok').focus();
    $('a-actions').remove();
    dialog.remove();
    await waitFor(() => expect(active()).toBe('a-row'));
  });

  it('leaves focus on the body where the user put it, the control still shown', async () => {
    const $ = stack();
    $('a-send').focus();
    $('a-send').blur();
    // An unrelated change makes the keeper check again; it finds 'a-send' still usable and drops
    // its notes.
    $('b').remove();
    await new Promise((r) => setTimeout(r, 400));
    expect(document.activeElement).toBe(document.body);
  });
});
