/*
 * Checks what `dialExpert` and `copyExpertWechat` hand to the platform's dialler and clipboard,
 * and which toast the user reads. Spies stand in for all three, so each table row pairs an input
 * with the exact calls expected.
 */
import * as clipboard from '@/platform/clipboard';
import * as dialer from '@/platform/dialer';
import { Toast } from '@/ui/toast';
import { copyExpertWechat, dialExpert } from './index';

afterEach(() => vi.restoreAllMocks());

describe('calling the advisor', () => {
  // "0571-8888 8888 转 8" loses its hyphen and blank and ends at "转", so the extension's 8 is not
  // dialled. A leading "+" is kept, and ";" ends the number too.
  it.each([
    ['13912345678', '13912345678'],
    ['0571-8888 8888 转 8', '057188888888'],
    ['+86 (139) 1234-5678', '+8613912345678'],
    ['13912345678;javascript:alert(1)', '13912345678'],
  ])('"%s" dials %s', async (mobile, dialled) => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    await dialExpert({ mobile, wechatNumber: null });
    expect(dial.mock.calls).toEqual([[dialled]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // "转 8" holds a digit but only after the extension mark, so it counts as having no number.
  it.each([
    ['no advisor', null],
    ['no number', { mobile: null, wechatNumber: 'wx' }],
    ['nothing dialable', { mobile: '转 8', wechatNumber: 'wx' }],
  ])('%s: "拨号失败" and nothing opens', async (_, expert) => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    await dialExpert(expert);
    expect(dial).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['拨号失败']]);
  });
});

describe("copying the advisor's WeChat number", () => {
  // Columns: label, stored number, expected clipboard calls, toast. An empty string is treated
  // like null and never reaches the clipboard.
  it.each([
    ['a number', 'lin_xw', [['lin_xw']], '已复制'],
    ['none', null, [], '复制失败'],
    ['an empty one', '', [], '复制失败'],
  ])('%s', async (_, wechatNumber, copied, said) => {
    const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue();
    await copyExpertWechat({ mobile: '13912345678', wechatNumber });
    expect(copy.mock.calls).toEqual(copied);
    expect(toast.mock.calls).toEqual([[said]]);
  });
});
