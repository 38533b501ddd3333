/*
 * Drives the web update prompt through VersionDialog.showVersionDialog, with two platform hooks
 * replaced: one opens the real dialog, the other records closable prompts in tracked. The outcome
 * depends on whether the link is usable and whether the update is forced; a forced update with a
 * usable link is the one combination left untracked. The show helper returns queries limited to
 * the dialog it has just opened.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import { NO_UPDATE_LINK, VersionDialog } from '@/platform/version-dialog';
import { showUpdateDialog } from './update-dialog';

const ARGS = { title: '有新版本了', content: '修复已知问题', version: '2.9', actionScheme: '' };

/** What the app's back handling is told: each closable dialog, and whether it has closed. */
let tracked: { close: () => void; closed: ReturnType<typeof vi.fn> }[];
beforeEach(() => {
  tracked = [];
  // As the start-up wires it: the platform's web side shows the kit's dialog.
  vi.spyOn(VersionDialog, 'showOnWeb').mockImplementation(showUpdateDialog);
  // The returned mock takes the place of the untrack function, which showUpdateDialog calls from
  // onClose, so a call to it shows that the dialog reported its closing.
  vi.spyOn(VersionDialog, 'trackClosable').mockImplementation((close) => {
    const closed = vi.fn();
    tracked.push({ close, closed });
    return closed;
  });
});

afterEach(() => {
  // The library mounts these dialogs outside anything the test rendered, so they have to be
  // cleared explicitly.
  act(() => Dialog.clear());
  vi.restoreAllMocks();
});

/** Shows the prompt and returns the new dialog; earlier ones may still be animating out. */
async function show(
  args: Omit<Parameters<typeof VersionDialog.showVersionDialog>[0], 'title' | 'content' | 'version' | 'actionScheme'>,
) {
  // Compared by element, not by count: earlier dialogs may leave the page while this one opens.
  const before = new Set(document.querySelectorAll('.adm-dialog'));
  await act(async () => VersionDialog.showVersionDialog({ ...ARGS, ...args }));
  let shown: HTMLElement | undefined;
  // The dialog component is imported on demand, so its element may appear only after the call
  // above has finished.
  await waitFor(() => {
    shown = [...document.querySelectorAll<HTMLElement>('.adm-dialog')].find((d) => !before.has(d));
    expect(shown).toBeDefined();
  });
  return within(shown as HTMLElement);
}

describe('the web update dialog', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1500000000', 1],
    ['itms-apps://itunes.apple.com/app/id1500000000', 1],
  ])('offers "稍后再说" and opens %j', async (url, opens) => {
    // Stubbed so that the tap is counted without opening a window.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const dialog = await show({ url, forceUpdate: false });
    expect(dialog.getByText('有新版本了')).toBeInTheDocument();
    expect(dialog.getByText('稍后再说')).toBeInTheDocument();
    fireEvent.click(dialog.getByText('立即更新'));
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('offers no way out of a forced update, not even back', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const dialog = await show({ url: 'https://apps.apple.com/x', forceUpdate: true });
    fireEvent.click(dialog.getByText('立即更新'));
    expect(dialog.queryByText('稍后再说')).toBeNull();
    expect(dialog.getByText('有新版本了')).toBeInTheDocument();
    // With no close function registered, back has nothing to call.
    expect(tracked).toHaveLength(0);
  });

  it.each([
    ['a forced', true],
    ['an optional', false],
  ])('%s update without a usable link says so and can be closed', async (_name, forceUpdate) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // This scheme does not count as an update link, so forced works out as false even when
    // forceUpdate is true. Both rows therefore get the same closable prompt.
    const dialog = await show({ url: 'javascript:alert(1)', forceUpdate });
    expect(dialog.getByText(new RegExp(NO_UPDATE_LINK))).toBeInTheDocument();
    expect(dialog.queryByText('立即更新')).toBeNull();
    expect(tracked).toHaveLength(1);
    fireEvent.click(dialog.getByText('知道了'));
    await waitFor(() => expect(tracked[0].closed).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
  });

  it('lets back close an optional prompt', async () => {
    await show({ url: 'https://apps.apple.com/x', forceUpdate: false });
    expect(tracked).toHaveLength(1);
    // Calls the recorded function just as back handling would, without touching a button.
    await act(async () => tracked[0].close());
    await waitFor(() => expect(tracked[0].closed).toHaveBeenCalled());
  });
});
