/*
 * Renders the one-page company form. RegisterState holds the field values, and the page itself
 * keeps only which bottom sheet is open. Text inputs write every change to the model, while
 * industry and team size are picked in sheets that hand over the choice and then close. The button
 * follows the model's canSubmit and submitting, and the registration itself runs in the model's
 * submit.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { Sheet, SheetHead } from '@/ui/sheet';
import more from './assets/icon_more.svg';
import companyStyles from './company.module.css';
import { IndustrySheet } from './industry-sheet';
import { RegisterState, TEAM_SIZES } from './register-state';
import { FormPage, SendButton } from './widgets';

/** Creates the company of a signed-in user the platform does not know, in one page. */
export default function Register({ userId }: RouteProps<'register'>) {
  const s = useViewModel(() => new RegisterState(userId));
  // 0 is no sheet, 1 the industry sheet and 2 the team sizes; with one value for both, two sheets
  // can't be open together.
  const [sheet, setSheet] = useState<0 | 1 | 2>(0);
  // The industry sheet looks after itself.
  const nameInput = useRef<HTMLInputElement>(null);
  // The name field gets the focus 300 ms after mounting. The empty dependency list keeps this to
  // once per mount, so a later rebuild doesn't pull the focus out of another field, and the
  // cleanup cancels the timer if the page leaves earlier.
  useEffect(() => {
    const t = setTimeout(() => nameInput.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);

  const open = (which: 1 | 2) => {
    // A text field may still hold the focus when a picker row is tapped, so it is released before
    // the sheet shows.
    NavigatorUtil.unfocus();
    setSheet(which);
  };

  return (
    <FormPage
      title="企业信息"
      subtitle="没有找到你所属的企业，补充更多信息全新创建"
      sheets={
        <>
          <IndustrySheet
            visible={sheet === 1}
            title="行业类型"
            onClose={() => setSheet(0)}
            onPicked={(m) => {
              // The sheet passes its picker model, from which RegisterState takes both levels: the
              // child's title is shown in the row, and both ids go into the binding request.
              s.takeIndustry(m);
              setSheet(0);
            }}
          />
          <Sheet
            open={sheet === 2}
            onClose={() => setSheet(0)}
            label="企业规模"
            bodyClassName={companyStyles.sheet}
            bodyStyle={{ height: '60vh' }}
          >
            <div className={companyStyles.sheetDialog}>
              <SheetHead title="企业规模" onClose={() => setSheet(0)} className={companyStyles.sheetHead} centered />
              <div className={companyStyles.industryList} role="listbox" aria-label="企业规模">
                {TEAM_SIZES.map((t) => (
                  <button
                    type="button"
                    role="option"
                    aria-selected={s.teamNum === t}
                    key={t}
                    className={companyStyles.industryRow}
                    onClick={() => {
                      // One tap picks and confirms. The stored size also marks its row as selected
                      // when the sheet is opened again.
                      s.setTeamNum(t);
                      setSheet(0);
                    }}
                  >
                    {t}
                  </button>
                ))}
              </div>
            </div>
          </Sheet>
        </>
      }
    >
      <div className={companyStyles.registerRows}>
        <input
          ref={nameInput}
          className={`${companyStyles.registerRow} ${companyStyles.registerInput}`}
          placeholder="企业名称"
          aria-label="企业名称"
          aria-required="true"
          value={s.enterpriseName}
          onChange={(e) => s.setEnterpriseName(e.target.value)}
        />
        <button type="button" className={companyStyles.registerRow} aria-haspopup="dialog" onClick={() => open(1)}>
          <span className={s.industryPicked ? '' : companyStyles.registerHint}>
            {s.industryPicked ? s.industryName : '行业类型'}
          </span>
          <img src={more} alt="" width={16} height={16} />
        </button>
        <button type="button" className={companyStyles.registerRow} aria-haspopup="dialog" onClick={() => open(2)}>
          <span className={s.teamNum === '' ? companyStyles.registerHint : ''}>{s.teamNum === '' ? '企业规模' : s.teamNum}</span>
          <img src={more} alt="" width={16} height={16} />
        </button>
        <input
          className={`${companyStyles.registerRow} ${companyStyles.registerInput}`}
          placeholder="管理员姓名"
          aria-label="管理员姓名"
          value={s.contactUser}
          onChange={(e) => s.setContactUser(e.target.value)}
        />
        <input
          className={`${companyStyles.registerRow} ${companyStyles.registerInput}`}
          placeholder="工作邮箱"
          aria-label="工作邮箱"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={s.contactMail}
          onChange={(e) => s.setContactMail(e.target.value)}
        />
      </div>
      <SendButton text="完成" enabled={s.canSubmit} busy={s.submitting} onPressed={() => void s.submit()} />
    </FormPage>
  );
}
