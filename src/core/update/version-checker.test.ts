/*
 * Tests how VersionChecker.check turns a version reply into one dialog call or none. Each test
 * stubs Api.get, runs the check and reads what the spied dialog received, so no real dialog opens.
 * Most cases change one field of a shared reply that does prompt, which ties the outcome to that
 * field.
 */
import { Api } from '@/core/api/api';
import * as device from '@/platform/device';
import { VersionDialog } from '@/platform/version-dialog';
import { VersionChecker } from './version-checker';

const reply = (data: Record<string, unknown>, status = 1) => ({ status, message: '', data });
const NEW_VERSION = {
  show_prompt: 1,
  ios_content: '1. 新增合约续签\n2. 修复已知问题',
  ios_version: 2.9,
  ios_force_update: 0,
  ios_download_url: 'itms-apps://itunes.apple.com/app/id1500000000',
  ios_check_update: 'qilanenterprise://',
};

let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The default is off Android, because check sends no request there and the dialog cases would
  // have no call to read.
  vi.spyOn(device, 'isAndroid').mockReturnValue(false);
  show = vi.spyOn(VersionDialog, 'showVersionDialog').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('VersionChecker.check', () => {
  it('hands the prompt to the dialog with the reply values', async () => {
    const get = vi.spyOn(Api, 'get').mockResolvedValue(reply(NEW_VERSION));
    await VersionChecker.check();
    expect(get).toHaveBeenCalledWith('client/get_app_version');
    // Values are converted on the way: the number 2.9 arrives as the string '2.9', and a force
    // flag of 0 as false.
    expect(show).toHaveBeenCalledWith({
      title: '有新版本了',
      content: '1. 新增合约续签\n2. 修复已知问题',
      forceUpdate: false,
      url: 'itms-apps://itunes.apple.com/app/id1500000000',
      version: '2.9',
      actionScheme: 'qilanenterprise://',
    });
  });

  // Only 1 forces the update; 2 and a missing flag do not. The shared reply's link stays usable,
  // since a bad link would also give false.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('ios_force_update %s gives forceUpdate %s', async (force, out) => {
    vi.spyOn(Api, 'get').mockResolvedValue(reply({ ...NEW_VERSION, ios_force_update: force }));
    await VersionChecker.check();
    expect(show.mock.calls[0][0]).toMatchObject({ forceUpdate: out });
  });

  // The flag is 1 in every row, so a false comes from the link alone. The dialog still opens then,
  // with an empty url.
  it.each([
    ['https', 'https://apps.apple.com/cn/app/id1500000000', 'https://apps.apple.com/cn/app/id1500000000', true],
    ['plain http', 'http://dl.example.cn/app.ipa', '', false],
    ['script', 'javascript:alert(1)', '', false],
    ['not a link', 'app store', '', false],
    ['missing', undefined, '', false],
  ])('passes a forced update with a %s link as %j, forced only when it can be obtained', async (_name, url, out, forced) => {
    vi.spyOn(Api, 'get').mockResolvedValue(reply({ ...NEW_VERSION, ios_force_update: 1, ios_download_url: url }));
    await VersionChecker.check();
    expect(show.mock.calls[0][0]).toMatchObject({ url: out, forceUpdate: forced });
  });

  // Both status rows keep the full prompting data, so the status alone must stop the dialog.
  it.each([
    ['no reply', null],
    ['status 0', reply(NEW_VERSION, 0)],
    ['no prompt', reply({ ...NEW_VERSION, show_prompt: 0 })],
    ['no data', { status: 1, message: '' }],
    ['a malformed status', { status: 'ok', data: NEW_VERSION }],
  ])('shows nothing for %s', async (_name, map) => {
    vi.spyOn(Api, 'get').mockResolvedValue(map as never);
    await VersionChecker.check();
    expect(show).not.toHaveBeenCalled();
  });

  it('sends no request on Android', async () => {
    // Overrides the default set before each test, for this test only.
    vi.mocked(device.isAndroid).mockReturnValue(true);
    const get = vi.spyOn(Api, 'get');
    await VersionChecker.check();
    expect(get).not.toHaveBeenCalled();
  });
});
