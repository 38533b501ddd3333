import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useBackClose } from '@/core/navigation/overlays';
import { useNotifier } from '@/core/state/change-notifier';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import more from './assets/icon_more.svg';
import { IndustrySheet, SheetHead } from './industry-sheet';
import { RegisterState, TEAM_SIZES } from './register-state';
import { AppBar } from './widgets';
import './system.css';

/** Creates the company of a signed-in user the platform does not know, in one page. */
export default function Register({ userId }: { userId: string }) {
  const [state] = useState(() => new RegisterState(userId));
  const s = useNotifier(state);
  const [sheet, setSheet] = useState<0 | 1 | 2>(0);
  // The industry sheet looks after itself.
  useBackClose(sheet === 2, () => setSheet(0));
  const nameInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const t = setTimeout(() => nameInput.current?.focus(), 300);
    return () => {
      clearTimeout(t);
      state.dispose();
    };
  }, [state]);

  const open = (which: 1 | 2) => {
    NavigatorUtil.unfocus();
    setSheet(which);
  };

  return (
    <div className="sys-page" onClick={(e) => e.target === e.currentTarget && NavigatorUtil.unfocus()}>
      <AppBar />
      <div className="sys-body sys-scroll">
        <div className="login__title">企业信息</div>
        <div className="login__subtitle">没有找到你所属的企业，补充更多信息全新创建</div>
        <div className="register__rows">
          <input
            ref={nameInput}
            className="register__row register__input"
            placeholder="企业名称"
            aria-label="企业名称"
            value={s.enterpriseName}
            onChange={(e) => state.setEnterpriseName(e.target.value)}
          />
          <button type="button" className="register__row register__pick" onClick={() => open(1)}>
            <span className={s.industryChildIndex === null ? 'register__hint' : ''}>
              {s.industryChildIndex === null ? '行业类型' : s.industryName}
            </span>
            <img src={more} alt="" width={16} height={16} />
          </button>
          <button type="button" className="register__row register__pick" onClick={() => open(2)}>
            <span className={s.teamNum === '' ? 'register__hint' : ''}>{s.teamNum === '' ? '企业规模' : s.teamNum}</span>
            <img src={more} alt="" width={16} height={16} />
          </button>
          <input
            className="register__row register__input"
            placeholder="管理员姓名"
            aria-label="管理员姓名"
            value={s.contactUser}
            onChange={(e) => state.setContactUser(e.target.value)}
          />
          <input
            className="register__row register__input"
            placeholder="工作邮箱"
            aria-label="工作邮箱"
            value={s.contactMail}
            onChange={(e) => state.setContactMail(e.target.value)}
          />
        </div>
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          text="完成"
          enabled={s.canSubmit}
          onPressed={() => void state.submit()}
        />
      </div>
      <IndustrySheet
        visible={sheet === 1}
        title="行业类型"
        onClose={() => setSheet(0)}
        onPicked={(m) => {
          state.pushdataout(m);
          setSheet(0);
        }}
      />
      <Popup visible={sheet === 2} onMaskClick={() => setSheet(0)} bodyClassName="sys-sheet" bodyStyle={{ height: '60vh' }}>
        <SheetHead title="企业规模" onClose={() => setSheet(0)} />
        <div className="industry__list">
          {TEAM_SIZES.map((t) => (
            <button
              type="button"
              key={t}
              className="industry__row"
              onClick={() => {
                state.setTeamNum(t);
                setSheet(0);
              }}
            >
              {t}
            </button>
          ))}
        </div>
      </Popup>
    </div>
  );
}
