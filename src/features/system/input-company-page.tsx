import { useEffect, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { useNotifier } from '@/core/state/change-notifier';
import { KsColor } from '@/core/theme/ks-color';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import licence from './assets/yingyezhizhao.svg';
import { InputCompanyState } from './company-name';
import { SuggestionRow } from './company-name-views';
import { AppBar } from './widgets';
import './system.css';

/** The company's full legal name, helped by the company dictionary; the opener gets the name. */
export default function InputCompanyWidget({ text }: { text?: string | null }) {
  const [state] = useState(() => new InputCompanyState(text ?? null));
  const s = useNotifier(state);
  useEffect(() => () => state.dispose(), [state]);
  const count = s.text.length;

  return (
    <div className="sys-page company" onClick={(e) => e.target === e.currentTarget && NavigatorUtil.unfocus()}>
      <AppBar />
      <div className="sys-body">
        <div className="login__title">公司全称</div>
        <div className="login__subtitle">当前就职的公司</div>
        <div className="company__field">
          <input
            className="company__input"
            aria-label="公司全称"
            placeholder="请输入所属公司营业执照上的公司名称"
            value={s.text}
            onChange={(e) => state.onChanged(e.target.value)}
          />
          <span className="company__count">
            <span style={{ color: count > s.maxLength ? KsColor.auxiliaryRed : '#009845' }}>{count}</span>/{s.maxLength}
          </span>
        </div>
        <div className="company__notes">
          <div className="company__notes-title">注意事项</div>
          <div className="company__notes-text">
            {
              '1. 请输入您所属公司营业执照上的公司名称\n2. 请注意区分总公司和分公司\n3. 公司名称将用于后续的企业认证使用，请确保准确性'
            }
          </div>
          <img className="company__licence" src={licence} alt="营业执照示例" />
        </div>
        {s.suggestions.length > 0 ? (
          <div className="company__overlay">
            {s.suggestions.map((x, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <SuggestionRow key={i} typed={s.text} suggestion={x} onPick={() => state.pick(x)} />
            ))}
          </div>
        ) : null}
      </div>
      <div className="company__bottom">
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          text="完成"
          enabled={s._isSubmitable}
          onPressed={() => state.submit()}
        />
      </div>
    </div>
  );
}
