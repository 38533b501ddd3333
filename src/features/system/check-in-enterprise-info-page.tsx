/*
 * Renders a form whose data lives in a view model, which gets the enterprise name from the route
 * and the page's navigator. Typing, answers, logo picks and presses go to the model's methods, and
 * each render reads its fields and getters back. The page itself holds only whether the industry
 * sheet is open. Logo picks pass through a dialog and industry choices through the sheet; both end
 * in a call on the model.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { showDialog } from '@/ui/dialogs';
import { PageFrame } from '@/ui/layout';
import { BusyRing } from '@/ui/overlay';
import more from './assets/icon_more.svg';
import upload from './assets/upload_logo.svg';
import styles from './check-in.module.css';
import { CheckInEnterpriseInfoViewModel } from './check-in-enterprise-info-view-model';
import { IndustrySheet } from './industry-sheet';

/** Check-in step 2: logo, short name, industry and the check-in questionnaire. */
export default function CheckInEnterpriseInfoPage({ enterpriseName }: RouteProps<'checkInEnterpriseInfoPage'>) {
  const nav = usePageNavigator();
  // The two undefined arguments select the constructor's defaults, uploadLogo and the system
  // clock. The navigator has to be passed, since submit() and back() leave the page through it.
  const m = useViewModel(() => new CheckInEnterpriseInfoViewModel(enterpriseName, undefined, undefined, nav));
  const [sheet, setSheet] = useState(false);
  const abbrNameFocus = useRef<HTMLInputElement>(null);
  // Prefix for the element ids below, so labels and aria references stay unique in the document.
  const ids = useId();

  // The empty dependency list makes the cleanup run on unmount, taking focus off the short-name
  // input.
  useEffect(() => {
    // The element is captured at mount because React has already cleared the ref when this cleanup
    // runs.
    const field = abbrNameFocus.current;
    return () => field?.blur();
  }, []);

  const showUploadLogoModal = () => {
    // Called in two stages: the first call fixes the source, and the function it returns receives
    // the dialog's close callback. getImage() takes 1 as the gallery and any other value as the
    // camera, so pick(2) opens the camera.
    const pick = (source: 1 | 2) => (close: () => void) => {
      close();
      // Not awaited: the outcome comes back through m.avatarFile or a toast.
      void m.getImage(source);
    };
    showDialog({
      look: 'sheet',
      title: '上传企业logo',
      cancelText: '取消',
      actions: [
        { text: '拍照', onTap: pick(2) },
        { text: '从相册选取', onTap: pick(1) },
      ],
    });
  };

  // Read once so that the button's highlight and aria-disabled agree within a render. With two
  // questions and one answer this is false, even when the name and industry are set.
  const complete = m.hasCompleteForm;
  // Missing values get a display form here: a null short name becomes '' so the input stays
  // controlled, a null avatarFile shows the upload icon, and an empty industry name shows the
  // hint.
  return (
    <PageFrame
      mainClassName={styles.checkin}
      bottom={
        <div className={styles.checkinBar}>
          <button type="button" className={styles.checkinPrev} onClick={() => m.back()}>
            上一步
          </button>
          <button
            type="button"
            className={`${styles.checkinNext}${complete ? ` ${styles.checkinNextOn}` : ''}`}
            // It always takes the press (an incomplete form does nothing), so it is marked, not disabled.
            aria-disabled={!complete || m.submitting}
            aria-busy={m.submitting}
            onClick={() => void m.submit()}
          >
            {m.submitting ? <BusyRing size={18} color="white" /> : null}
            下一步(2/2)
          </button>
        </div>
      }
    >
      <h1 className={styles.checkinTitle}>创建你的公司</h1>
      <div className={styles.checkinSubtitle}>请确保您输入的信息真实有效</div>
      <div className={styles.checkinLogoRow}>
        <span className={styles.checkinLabel}>企业 logo</span>
        <button type="button" className={styles.checkinLogo} aria-label="上传企业logo" onClick={showUploadLogoModal}>
          <img src={m.avatarFile ?? upload} alt="" />
        </button>
      </div>
      <div className={styles.checkinLabel}>公司全称</div>
      <div className={styles.checkinValue}>{m.enterpriseName}</div>
      <div className={styles.checkinDivider} />
      <label className={styles.checkinLabel} htmlFor={`${ids}-abbr`}>
        公司简称
      </label>
      <input
        id={`${ids}-abbr`}
        ref={abbrNameFocus}
        className={styles.checkinInput}
        placeholder="请填写公司简称或主要产品名"
        enterKeyHint="next"
        aria-required="true"
        value={m.enterpriseAbbrName ?? ''}
        onChange={(e) => m.setEnterpriseAbbrName(e.target.value)}
      />
      <div className={styles.checkinDivider} />
      <div className={styles.checkinExample}>
        <span className={styles.checkinExampleLight}>示例: </span>
        <span>云栖数智</span>
        <span className={styles.checkinExampleLight}>是 </span>
        <span>杭州云栖数智科技有限公司</span>
        <span className={styles.checkinExampleLight}>的简称 </span>
      </div>
      <div className={styles.checkinLabel} id={`${ids}-industry`}>
        所属行业
      </div>
      <button
        type="button"
        className={styles.checkinPick}
        aria-labelledby={`${ids}-industry ${ids}-industry-value`}
        aria-haspopup="dialog"
        onClick={() => setSheet(true)}
      >
        <span id={`${ids}-industry-value`} className={m.industryChildName ? '' : styles.checkinHint}>
          {m.industryChildName || '请选择'}
        </span>
        <img src={more} alt="" width={16} height={16} />
      </button>
      <div className={styles.checkinDivider} />
      {m.questionState === 'failed' ? (
        <div className={styles.checkinQuestionsFailed} role="alert">
          <span>问卷加载失败</span>
          <button type="button" className={styles.checkinRetry} onClick={() => void m.getQuestionnaire()}>
            重试
          </button>
        </div>
      ) : null}
      {m.questionList.map((question, i) => {
        // Links the radio group to its question text through aria-labelledby.
        const questionId = `${ids}-q${i}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: questions are addressed by position
          <div key={i} className={styles.checkinQuestion} role="radiogroup" aria-labelledby={questionId}>
            <div className={styles.checkinQuestionText} id={questionId}>
              {m.questionText(i)}
            </div>
            {question.map((option, j) => {
              // selectedOptions maps a question's position to an option's position. An unanswered
              // question gives undefined, which equals no j, not even 0.
              const chosen = m.selectedOptions.get(i) === j;
              return (
                <button
                  type="button"
                  // biome-ignore lint/suspicious/noArrayIndexKey: options are addressed by position
                  key={j}
                  role="radio"
                  aria-checked={chosen}
                  className={styles.checkinOption}
                  onClick={() => m.answer(i, j)}
                >
                  <span className={`${styles.checkinRadio}${chosen ? ` ${styles.checkinRadioOn}` : ''}`} />
                  {m.answerText(option)}
                </button>
              );
            })}
            <div className={styles.checkinDivider} />
          </div>
        );
      })}
      <IndustrySheet
        visible={sheet}
        title="所属行业"
        onClose={() => setSheet(false)}
        onPicked={(model) => {
          // takeIndustry() changes nothing when the sheet's model has no finished answer; the
          // sheet closes either way.
          m.takeIndustry(model);
          setSheet(false);
        }}
      />
    </PageFrame>
  );
}
