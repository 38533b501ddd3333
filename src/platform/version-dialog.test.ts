/*
 * Shows the update prompt through `VersionDialog.showVersionDialog` and checks what the user can
 * do with it: open the link, postpone, dismiss or go back. The cases vary the link and
 * `forceUpdate`, and `window.open` is replaced where a button might call it. Dialogs live in one
 * shared page, so each must be gone before the next case looks for the same texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import { NO_UPDATE_LINK, VersionDialog } from './version-dialog';

const ARGS = { title: '有新版本了', content: '修复已知问题', version: '2.9', actionScheme: '' };

afterEach(async () => {
  act(() => Dialog.clear());
  // The dialog may leave the page a little after `clear`, so the title is awaited out; otherwise
  // the next case could find this one's.
  await waitFor(() => expect(screen.queryByText('有新版本了')).toBeNull());
  vi.restoreAllMocks();
});

describe('the web update dialog', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1500000000', 1],
    ['itms-apps://itunes.apple.com/app/id1500000000', 1],
  ])('offers "稍后再说" and opens %j', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await act(async () => VersionDialog.showVersionDialog({ ...ARGS, url, forceUpdate: false }));
    expect(await screen.findByText('有新版本了')).toBeInTheDocument();
    expect(screen.getByText('稍后再说')).toBeInTheDocument();
    fireEvent.click(screen.getByText('立即更新'));
    expect(open).toHaveBeenCalledTimes(opens);
  });

  it('offers no way out of a forced update', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    await act(async () => VersionDialog.showVersionDialog({ ...ARGS, url: 'https://apps.apple.com/x', forceUpdate: true }));
    fireEvent.click(await screen.findByText('立即更新'));
    expect(screen.queryByText('稍后再说')).toBeNull();
    // Pressing the update button must not close a forced prompt either.
    expect(screen.getByText('有新版本了')).toBeInTheDocument();
  });

  it.each([
    ['a forced', true],
    ['an optional', false],
  ])('%s update without a usable link says so and can be closed', async (_name, forceUpdate) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // This address parses as a URL, but its protocol is neither "https:" nor "itms-apps:", so
    // `isUpdateLink` refuses it.
    await act(async () => VersionDialog.showVersionDialog({ ...ARGS, url: 'javascript:alert(1)', forceUpdate }));
    expect(await screen.findByText(new RegExp(NO_UPDATE_LINK))).toBeInTheDocument();
    expect(screen.queryByText('立即更新')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    await waitFor(() => expect(screen.queryByText('有新版本了')).toBeNull());
    expect(open).not.toHaveBeenCalled();
  });

  it('lets back close an optional prompt, not a forced one', async () => {
    const closers: (() => void)[] = [];
    // Collects the close functions the dialog registers, so the test can play the back action by
    // calling one.
    vi.spyOn(VersionDialog, 'trackClosable').mockImplementation((close) => {
      closers.push(close);
      return () => {};
    });
    await act(async () => VersionDialog.showVersionDialog({ ...ARGS, url: 'https://apps.apple.com/x', forceUpdate: true }));
    await screen.findByText('有新版本了');
    expect(closers).toHaveLength(0);
    // A forced prompt registered no closer, so it has to be cleared by hand before the optional
    // one is shown.
    act(() => Dialog.clear());
    await waitFor(() => expect(screen.queryByText('有新版本了')).toBeNull());

    await act(async () => VersionDialog.showVersionDialog({ ...ARGS, url: 'https://apps.apple.com/x', forceUpdate: false }));
    await screen.findByText('稍后再说');
    expect(closers).toHaveLength(1);
    await act(async () => closers[0]());
    await waitFor(() => expect(screen.queryByText('稍后再说')).toBeNull());
  });
});
