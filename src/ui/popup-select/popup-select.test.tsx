/*
 * Opens the select through `showPopupSelect`, as a caller would, and drives it by roles: a pick
 * either lists the next level or reports the path and closes the sheet. `open` returns readers and
 * a picker bound to that one dialog. Tests end by awaiting `closed`, because a dialog of the same
 * name still on screen would make the next `getByRole` ambiguous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PopupSelectOption, showPopupSelect } from './popup-select';

const tree = [
  new PopupSelectOption('互联网', '1', [new PopupSelectOption('软件开发', '11'), new PopupSelectOption('电子商务', '12')]),
  new PopupSelectOption('制造业', '2', [new PopupSelectOption('汽车', '21'), new PopupSelectOption('电子设备', '22')]),
  new PopupSelectOption('教育培训', '3'),
];

function open(selectedValues?: string[]) {
  const onChange = vi.fn();
  act(() => showPopupSelect('所属行业', onChange, tree, selectedValues));
  const sheet = screen.getByRole('dialog', { name: '所属行业' });
  // `tabs` and `options` read the DOM anew on each call, so they show the state after the latest
  // pick; a trailing `*` marks the selected entry.
  const tabs = () =>
    within(sheet)
      .queryAllByRole('tab')
      .map((t) => `${t.textContent}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
  const options = () =>
    within(sheet)
      .queryAllByRole('option')
      .map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
  // A fired click has a `detail` of 0, as a key's does, so the guard armed by a level change lets
  // quick picks through.
  const pick = (label: string) => fireEvent.click(within(sheet).getByRole('option', { name: label }));
  return { onChange, sheet, tabs, options, pick };
}

const closed = () => waitFor(() => expect(screen.queryByRole('dialog', { name: '所属行业' })).toBeNull());

describe('showPopupSelect', () => {
  it('goes one level down on a choice with children and reports the path at a leaf, then closes', async () => {
    const { onChange, tabs, options, pick } = open();
    expect(tabs()).toEqual(['请选择*']);
    expect(options()).toEqual(['互联网', '制造业', '教育培训']);

    pick('互联网');
    expect(tabs()).toEqual(['互联网', '请选择*']);
    expect(options()).toEqual(['软件开发', '电子商务']);
    expect(onChange).not.toHaveBeenCalled();

    pick('电子商务');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(['1', '12'], ['互联网', '电子商务']);
    await closed();
  });

  it('reopens on the last level of an earlier path, and a new first choice drops the old second one', async () => {
    const { onChange, sheet, tabs, options, pick } = open(['1', '12']);
    // Two values open on level 2 - 1 = 1, with '12' marked there.
    expect(tabs()).toEqual(['互联网', '电子商务*']);
    expect(options()).toEqual(['软件开发', '电子商务*']);

    fireEvent.click(within(sheet).getByRole('tab', { name: '互联网' }));
    expect(tabs()).toEqual(['互联网*', '电子商务']);
    expect(options()).toEqual(['互联网*', '制造业', '教育培训']);

    // At level 0 the kept part is `values.slice(0, 0)`, so the path becomes ['2'] and '12' is gone
    // before level 1 opens.
    pick('制造业');
    expect(tabs()).toEqual(['制造业', '请选择*']);
    expect(options()).toEqual(['汽车', '电子设备']);
    pick('汽车');
    expect(onChange).toHaveBeenCalledWith(['2', '21'], ['制造业', '汽车']);
    await closed();
  });

  it('ends at once on a first-level option without children', async () => {
    const { onChange, pick } = open();
    pick('教育培训');
    expect(onChange).toHaveBeenCalledWith(['3'], ['教育培训']);
    await closed();
  });

  it('reports one path however fast a second leaf is tapped', async () => {
    const { onChange, pick } = open(['1', '12']);
    pick('软件开发');
    // Nothing is awaited between the picks, so the second leaf is still there to click; the
    // sheet's `choose` must run only the first callback.
    pick('电子商务');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(['1', '11'], ['互联网', '软件开发']);
    await closed();
  });

  it('does nothing on "请选择" and reports nothing when closed with the icon', async () => {
    const { onChange, sheet, tabs, options, pick } = open();
    pick('互联网');
    // This tab has a `null` level, on which its handler returns early.
    fireEvent.click(within(sheet).getByRole('tab', { name: '请选择' }));
    expect(tabs()).toEqual(['互联网', '请选择*']);
    expect(options()).toEqual(['软件开发', '电子商务']);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await closed();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Both paths start at level 1. With ['1', '99'] the first value matches, so its children are
  // listed with none marked; with ['99', '12'] the walk stops at once, leaving no tabs and no
  // options.
  it.each([
    [
      ['1', '99'],
      ['互联网', '请选择*'],
      ['软件开发', '电子商务'],
    ],
    [['99', '12'], [], []],
  ])('shows only what still matches of the stale path %j', async (path, expectedTabs, expectedOptions) => {
    const { sheet, tabs, options } = open(path);
    expect(tabs()).toEqual(expectedTabs);
    expect(options()).toEqual(expectedOptions);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await closed();
  });
});
