import { ActionSheet } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import { showImperatively } from '@/ui/imperative';
import more from './assets/icon_more.svg';
import upload from './assets/upload_logo.svg';
import { CheckInEnterpriseInfoViewModel } from './check-in-enterprise-info-view-model';
import { IndustrySheet } from './industry-sheet';
import { AppBar } from './widgets';
import './system.css';

const ABBR_CUT = 8;

/** Check-in step 2: logo, short name, industry and the check-in questionnaire. */
export default function CheckInEnterpriseInfoPage({ enterpriseName: enterprise_name }: { enterpriseName: string }) {
  const [checkInModel] = useState(() => {
    const vm = new CheckInEnterpriseInfoViewModel(enterprise_name);
    vm.enterpriseAbbrName = [...enterprise_name].slice(0, ABBR_CUT).join('');
    return vm;
  });
  const m = useNotifier(checkInModel);
  const [sheet, setSheet] = useState(false);
  const abbrNameFocus = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void checkInModel.getQuestionnaire();
    return () => {
      abbrNameFocus.current?.blur();
      checkInModel.dispose();
    };
  }, [checkInModel]);

  const showUploadLogoModal = () => {
    showImperatively(({ visible, close, afterClose }) => (
      <ActionSheet
        visible={visible}
        extra="上传企业logo"
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从相册选取' },
        ]}
        onAction={(action) => {
          close();
          void checkInModel.getImage(action.key === 'gallery' ? 1 : 2);
        }}
        onClose={close}
        afterClose={afterClose}
      />
    ));
  };

  return (
    <div className="sys-page">
      <AppBar />
      <div className="sys-scroll checkin">
        <div className="checkin__title">创建你的公司</div>
        <div className="checkin__subtitle">请确保您输入的信息真实有效</div>
        <div className="checkin__logo-row">
          <span className="checkin__label">企业 logo</span>
          <button type="button" className="checkin__logo" aria-label="上传企业logo" onClick={showUploadLogoModal}>
            <img src={m.avatarFile ?? upload} alt="" />
          </button>
        </div>
        <div className="checkin__label">公司全称</div>
        <div className="checkin__value">{m.enterpriseName}</div>
        <div className="checkin__divider" />
        <div className="checkin__label">公司简称</div>
        <input
          ref={abbrNameFocus}
          className="checkin__input"
          aria-label="公司简称"
          placeholder="请填写公司简称或主要产品名"
          enterKeyHint="next"
          value={m.enterpriseAbbrName ?? ''}
          onChange={(e) => checkInModel.setEnterpriseAbbrName(e.target.value)}
        />
        <div className="checkin__divider" />
        <div className="checkin__example">
          <span className="checkin__example-light">示例: </span>
          <span>云栖数智</span>
          <span className="checkin__example-light">是 </span>
          <span>杭州云栖数智科技有限公司</span>
          <span className="checkin__example-light">的简称 </span>
        </div>
        <div className="checkin__label">所属行业</div>
        <button type="button" className="checkin__pick" onClick={() => setSheet(true)}>
          <span className={m.industryChildName ? '' : 'checkin__hint'}>{m.industryChildName || '请选择'}</span>
          <img src={more} alt="" width={16} height={16} />
        </button>
        <div className="checkin__divider" />
        {m.questionList.map((question, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: questions are addressed by position
          <div key={i} className="checkin__question">
            <div className="checkin__question-text">{m.questionText(i)}</div>
            {question.map((option, j) => {
              const chosen = m.selectedOptions.get(i) === j;
              return (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: options are addressed by position
                  key={j}
                  role="radio"
                  aria-checked={chosen}
                  className="checkin__option"
                  onClick={() => checkInModel.answer(i, j)}
                >
                  <span className={`checkin__radio${chosen ? ' checkin__radio--on' : ''}`} />
                  {m.answerText(option)}
                </button>
              );
            })}
            <div className="checkin__divider" />
          </div>
        ))}
      </div>
      <div className="checkin__bar">
        <button type="button" className="checkin__prev" onClick={() => checkInModel.back()}>
          上一步
        </button>
        <button
          type="button"
          className={`checkin__next${m.hasCompleteForm ? ' checkin__next--on' : ''}`}
          onClick={() => void checkInModel.submit()}
        >
          下一步(2/2)
        </button>
      </div>
      <IndustrySheet
        visible={sheet}
        title="所属行业"
        onClose={() => setSheet(false)}
        onPicked={(model) => {
          checkInModel.pushdataout(model);
          setSheet(false);
        }}
      />
    </div>
  );
}
