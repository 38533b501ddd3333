import { act, fireEvent, screen } from '@testing-library/react';
import Dialog from 'antd-mobile/es/components/dialog';
import { VersionDialog } from './version-dialog';

const ARGS = { title: '有新版本了', content: '修复已知问题', version: '2.9', actionScheme: '' };

afterEach(() => {
  act(() => Dialog.clear());
  vi.restoreAllMocks();
});

describe('the web update dialog', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1500000000', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
  ])('opens %j only when it is a store or https link', async (url, opens) => {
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
    expect(screen.getByText('有新版本了')).toBeInTheDocument();
  });
});
