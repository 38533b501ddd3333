/*
 * Tests the advisor's dialog and sheet through the controls a user sees, with the dialler replaced
 * by a spy so that nothing is really called. The dialog cases pass the options from
 * `advisorDialog` to `showDialog`, while the sheet cases render a small wrapper around the lazy
 * `AdvisorSheet`. Both draw on the same sample record, whose shown number differs from its dialled
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import * as dialer from '@/platform/dialer';
import { showDialog } from '@/ui/dialogs';
import { AdvisorSheet, advisorDialog } from './index';

/**
 * Takes the platform's field names, such as `real_name`, which `fromJson` turns into the entity's
 * `realName`.
 */
const advisor = (json: Record<string, string>) => new ExpertInfoEntity().fromJson(json);

/**
 * The number carries blanks and an extension: it is shown whole but dialled as 18857193007. WeChat
 * and e-mail are filled in so that their absence from the dialog proves something.
 */
const LIN = advisor({
  real_name: '林晓雯',
  mobile: '188 5719 3007 转 8',
  avatar: 'https://img.example.cn/e.png',
  wechat_number: 'qilan_lxw',
  email: 'lxw@example.cn',
});

// The empty async `act` lets pending promises and state updates settle while the spies are still
// in place; restoring them first could let late work reach the real dialler.
afterEach(async () => {
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

describe('the dialog that hands a contract to the advisor', () => {
  it.each([
    ['中止提示', '当前合约存在异常，无法进行自助中止操作，请联系专属 企业顾问 帮助你完成中止操作'],
    ['续约提示', '当前合约存在异常，无法进行续约操作，请联系专属 企业顾问 帮助你完成续约操作'],
  ])('"%s": its text and the advisor’s card, without WeChat or e-mail', async (title, text) => {
    act(() => {
      showDialog(advisorDialog(LIN, { title, text }));
    });
    const dialog = screen.getByRole('dialog', { name: title });
    expect(dialog.textContent).toContain(text);
    // `textContent` joins neighbouring spans without a gap, so the name runs straight into the
    // number.
    expect(dialog.textContent).toContain('林晓雯188 5719 3007 转 8');
    expect(dialog.textContent).not.toMatch(/qilan_lxw|lxw@example/);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['联系 企业顾问', '取消']);
    // `showDialog` opened this dialog, not `render`, so the case closes it itself.
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"联系 企业顾问" dials the dialable part and closes at once; a second tap calls no one', async () => {
    // A dialler that never answers: the dialog does not wait for it.
    const dial = vi.spyOn(dialer, 'dial').mockReturnValue(new Promise(() => {}));
    act(() => {
      showDialog(advisorDialog(LIN, { title: '中止提示', text: '…' }));
    });
    // The element is kept so that the second click reaches the same button even while the dialog
    // is closing.
    const call = screen.getByRole('button', { name: '联系 企业顾问' });
    fireEvent.click(call);
    fireEvent.click(call);
    // Comparing the whole call list checks the number and also that the second click added no
    // call.
    expect(dial.mock.calls).toEqual([['18857193007']]);
    await waitFor(() => expect(screen.queryByText('中止提示')).toBeNull());
  });

  it('an advisor without a picture shows the grey circle in its place', () => {
    act(() => {
      showDialog(advisorDialog(advisor({ real_name: '林晓雯', mobile: '1' }), { title: '续约提示', text: '…' }));
    });
    const dialog = screen.getByRole('dialog', { name: '续约提示' });
    expect(dialog.querySelector('img')).toBeNull();
    act(() => screen.getByRole('button', { name: '取消' }).click());
  });
});

/**
 * Nothing is drawn until the lazy chunk has loaded, so each case first awaits the dialog with
 * `findByRole`.
 */
function Sheet({ expert, onClose = () => {} }: { expert: ExpertInfoEntity | null; onClose?: () => void }) {
  return (
    <Suspense fallback={null}>
      <AdvisorSheet visible expert={expert} title="已约面试" hint="如需调整，可联系企业顾问" onClose={onClose} />
    </Suspense>
  );
}

describe('the advisor sheet', () => {
  it('names the advisor under its hint; "联系TA" dials and the sheet stays; the close icon closes it', async () => {
    const dial = vi.spyOn(dialer, 'dial').mockResolvedValue(true);
    const onClose = vi.fn();
    render(<Sheet expert={LIN} onClose={onClose} />);
    const sheet = await screen.findByRole('dialog', { name: '已约面试' });
    // Title, hint, name, role and button in drawing order. The match is exact, so a phone number
    // appearing in the sheet would fail it.
    expect(sheet.textContent).toBe('已约面试如需调整，可联系企业顾问林晓雯企业顾问联系TA');
    fireEvent.click(within(sheet).getByRole('button', { name: '联系TA' }));
    // Lets the dial promise settle first, so a close that followed the call would be caught as
    // well.
    await act(async () => {});
    expect(dial.mock.calls).toEqual([['18857193007']]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without the advisor’s record offers no "联系TA"', async () => {
    render(<Sheet expert={null} />);
    const sheet = await screen.findByRole('dialog', { name: '已约面试' });
    expect(within(sheet).queryByRole('button', { name: '联系TA' })).toBeNull();
  });

  it('a picture that fails to load leaves the grey circle', async () => {
    render(<Sheet expert={LIN} />);
    const sheet = await screen.findByRole('dialog', { name: '已约面试' });
    const img = sheet.querySelector('img[src="https://img.example.cn/e.png"]') as HTMLImageElement;
    // The test DOM loads no pictures, so the failure is fired by hand. `AdvisorAvatar` then
    // remembers this address as failed and draws the circle.
    fireEvent.error(img);
    expect(sheet.querySelector('img[src="https://img.example.cn/e.png"]')).toBeNull();
  });
});
