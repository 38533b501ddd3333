import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { CustomButton, CustomButtonSize } from '@/ui/controls/custom-button';
import { showPopupSelect } from '@/ui/popup-select/popup-select';
import { CompleteInfoState } from './complete-info-state';
import { AppBar } from './widgets';
import './system.css';

function FormRow({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div className="form-row">
      <div className="form-row__label">
        {label}
        {required ? <span className="form-row__star">*</span> : null}
      </div>
      {children}
    </div>
  );
}

/** Check-in step 1: registers the company with its industry and contact person. */
export default function CompleteInfoWidget() {
  const [state] = useState(() => new CompleteInfoState());
  const s = useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const input = (field: 'enterpriseName' | 'contact' | 'position' | 'mail', hint: string, max: number, editable = true) => (
    <input
      className={`form-row__input${editable ? '' : ' form-row__input--locked'}`}
      aria-label={hint}
      placeholder={hint}
      maxLength={max}
      readOnly={!editable}
      value={s[field]}
      onChange={(e) => state.set(field, e.target.value)}
    />
  );

  return (
    <div className="sys-page">
      <AppBar title="企业入驻" />
      <div className="sys-scroll complete__form">
        <FormRow label="企业名称" required>
          {input('enterpriseName', '请输入企业全称', 50, s.nameEditable)}
        </FormRow>
        <FormRow label="所属行业" required>
          <input
            className="form-row__input form-row__input--tap"
            aria-label="所属行业"
            placeholder="请选择"
            readOnly
            value={s.industry}
            onClick={() =>
              void state.industryChoices().then((options) => {
                if (state.disposed) return;
                showPopupSelect(
                  '所属行业',
                  (values, labels) => state.onIndustryPicked(values, labels),
                  options,
                  state.industryValues,
                );
              })
            }
          />
        </FormRow>
        <FormRow label="姓名" required>
          {input('contact', '请填写联系人姓名', 20)}
        </FormRow>
        <FormRow label="职位">{input('position', '请输入个人职位', 100)}</FormRow>
        <FormRow label="邮箱">{input('mail', '请输入工作邮箱', 100)}</FormRow>
      </div>
      <div className="complete__bottom">
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          text="立即入驻"
          color="#00BF57"
          onPressed={() => void state._submit()}
        />
      </div>
    </div>
  );
}
